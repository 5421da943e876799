// A select bound to a record's id shows its placeholder, not the bare id, while the id names none
// of its options (0, or a coupon or goods no longer offered); the record keeps the id.

/** The value to show in the select: the id when an option carries it, else undefined. */
export function offeredId(id: unknown, options: readonly { id?: unknown }[]): number | undefined {
  if (id === 0 || id === null || id === undefined || id === '') return undefined
  return options.some((option) => option.id === id) ? Number(id) : undefined
}
