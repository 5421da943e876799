// The error log the client posts to; it starts empty.
export function createLogData() {
  return { errorLogs: [] }
}
