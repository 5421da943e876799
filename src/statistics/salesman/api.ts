// Requests and replies of the staff salesman statistics and of a staff member's own promoted orders.
import { post } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { Order } from '@/orders/types'

/**
 * A caller has three outcomes to tell apart: the data, a status reply such as a refusal, or
 * undefined, which the report fetch treats as no answer.
 */
type Answer<T> = Promise<T | StatusReply | undefined>

/**
 * The figures shared by a report row, the report's totals and one person's totals. Each is
 * optional, and the two amounts may come as text, so they need converting before any arithmetic.
 */
export interface PromoterTotals {
  total_promoted_customer_num?: number
  total_promoted_has_order_customer_num?: number
  total_promoted_orders_num?: number
  total_promoted_goods_num?: number
  total_promoter_commission?: number | string
  promoted_account_balance?: number | string
}

export interface PromoterQuery {
  user_nickname: string
  branch_store_id: number
  offset: number
  start_date: string
  end_date: string
}

export interface PromoterRow extends PromoterTotals {
  user_id: number
  user_nickname?: string
  user_group_name?: string
}

export interface PromoterReply extends PromoterTotals {
  user_promoter_statistics_list?: PromoterRow[]
  total_item_num?: number
}

export interface PromotedOrder extends Order {
  goods_total_num?: number
  promoter_total_commission?: number | string
}

export interface PromotedOrdersReply extends PromoterTotals {
  order_list?: PromotedOrder[]
  total_item_num?: number
}

/**
 * The index signature lets a dialog's wider condition pass as it is; body decides what is sent.
 */
export interface PromotedQuery {
  user_id: number
  offset: number
  start_date: string
  end_date: string
  [field: string]: unknown
}

/**
 * Picks the four fields by name, so anything else the condition holds stays out of the request.
 */
const body = (q: PromotedQuery) => ({
  user_id: q.user_id,
  offset: q.offset,
  start_date: q.start_date,
  end_date: q.end_date,
})

export function getUserPromoterStatistics(query: PromoterQuery): Answer<PromoterReply> {
  // The condition goes whole, as a shallow copy, so later edits to it do not reach the object
  // handed to post.
  return post('private/statistics/user_promoter', { ...query })
}

/** One staff member's totals and, for the report's dialog, his promoted orders. */
export function getUserPromoterDetailStatistics(query: PromotedQuery): Answer<PromotedOrdersReply> {
  return post('private/statistics/user_promoter_detail_statistics', body(query))
}

/** One staff member's promoted orders. */
export function getUserPromoterDetail(query: PromotedQuery): Answer<PromotedOrdersReply> {
  // Takes the same body and reply type as getUserPromoterDetailStatistics; the path is what
  // differs.
  return post('private/statistics/user_promoter_detail', body(query))
}
