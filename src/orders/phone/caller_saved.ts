// Callers whose first call record the service has answered. The incoming-call dialog listens, so
// the row of the caller just announced is in its table when the clerk looks.
type Listener = (number: string) => void

const listeners = new Set<Listener>()

/** Listens until the returned function is called. */
export function onCallerSaved(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function announceCallerSaved(number: string): void {
  for (const listener of [...listeners]) listener(number)
}
