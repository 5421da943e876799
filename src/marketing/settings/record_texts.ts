// Texts of the referral records: the water tickets each side received.

export interface TicketHolding {
  goods_name?: string
  goods_total_num?: number
  status?: string
  [field: string]: unknown
}

/** A line a holding: name, "x", count and its state in brackets; "无" without a list. */
export function holdingsText(list: unknown): string {
  if (!Array.isArray(list)) return '无'
  return (list as TicketHolding[])
    .map((h) => `${h.goods_name ?? ''}x${h.goods_total_num ?? ''}(${h.status ?? ''})`)
    .join('\n')
}
