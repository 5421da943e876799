// Where short messages sit and how long they stay; kept apart from the UI kit so start-up stays small.
export const messagePlacement = { offset: 120, duration: 10000 }

export function configureMessages(offset: number, duration: number): void {
  messagePlacement.offset = offset
  messagePlacement.duration = duration
}
