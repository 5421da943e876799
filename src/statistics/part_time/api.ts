// Requests of the part-time salesman statistics; the token is added on send.
import { post } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { DateRange } from '@/common/time'

/**
 * Figures may arrive as numbers or as text, and any may be absent, so they are meant for display
 * and need converting before arithmetic.
 */
export interface CustomerPromoterRow {
  customer_nickname?: string
  promoted_customer_num?: number | string
  promoted_has_order_customer_num?: number | string
  promoted_orders_num?: number | string
  promoted_orders_total_price?: number | string
  [field: string]: unknown
}

/**
 * The list holds one page of rows, while total_item_num counts them all: 35 items make four pages
 * of 10.
 */
export interface CustomerPromoterReply {
  customer_promoter_statistics_list?: CustomerPromoterRow[] | null
  total_item_num?: number
  total_promoted_customer_num?: number | string
  total_promoted_has_order_customer_num?: number | string
  total_promoted_orders_num?: number | string
  total_promoted_orders_total_price?: number | string
  [field: string]: unknown
}

export interface CustomerPromoterQuery extends DateRange {
  customer_nickname: string
  /** 0: every store. */
  branch_store_id: number
  /**
   * Counted in rows, not pages: page 3 is sent as 20.
   */
  offset: number
  [field: string]: unknown
}

/**
 * Callers have to tell three outcomes apart: the report, a status reply, or undefined.
 */
export function getCustomerPromoterStatistics(
  query: CustomerPromoterQuery,
): Promise<CustomerPromoterReply | StatusReply | undefined> {
  return post('private/statistics/customer_promoter', { ...query })
}
