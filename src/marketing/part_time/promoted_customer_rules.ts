// Which salesman a showing of the promoted-customer page is for.

/** The route's `customerId` as a salesman's id: only a whole number counts. */
export function customerIdOf(value: unknown): number | undefined {
  const text = Array.isArray(value) ? value[0] : value
  if (typeof text !== 'string' && typeof text !== 'number') return undefined
  const trimmed = String(text).trim()
  if (!/^\d+$/.test(trimmed)) return undefined
  const id = Number(trimmed)
  return Number.isSafeInteger(id) ? id : undefined
}

export const NO_CUSTOMER = '未选择客户'
