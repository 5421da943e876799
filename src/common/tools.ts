// Small shared tools.

export function listen(
  target: EventTarget | undefined,
  event: string,
  handler: EventListener | undefined,
): void {
  if (target && event && handler) target.addEventListener(event, handler)
}

export function unlisten(
  target: EventTarget | undefined,
  event: string,
  handler: EventListener | undefined,
): void {
  if (target && event && handler) target.removeEventListener(event, handler)
}

/** The union of two lists without repeats, in first-seen order. */
export function unionOf<T>(a: readonly T[], b: readonly T[]): T[] {
  return Array.from(new Set([...a, ...b]))
}

/** Strict membership in a list. */
export function isOneOf<T>(value: T, list: readonly T[]): boolean {
  return list.includes(value)
}
