// Requests of the bucket, new customer and remaining water ticket reports. Each takes the page's
// condition as it stands; the token is added on send.
import { post } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { DateRange } from '@/common/time'
import type { Customer } from '@/customers/types'

type Answer<T> = Promise<T | StatusReply | undefined>

export interface BucketRow {
  id?: number
  nickname?: string
  name?: string
  statistics_only_mortgaged_bucket_num?: number | string
  statistics_only_mortgaged_bucket_money?: number | string
  statistics_only_refund_bucket_num?: number | string
  statistics_only_refund_bucket_money?: number | string
  statistics_only_delinquent_bucket_num?: number | string
  [field: string]: unknown
}

export interface BucketQuery extends DateRange {
  /** Absent until the pager is first used. */
  offset?: number
  [field: string]: unknown
}

/** One page of a bucket report; the rows come under the kind's own key. */
export function getBucketStatistics(path: string, query: BucketQuery): Answer<Record<string, unknown>> {
  return post(path, { ...query })
}

export interface NewCustomerReply {
  total_customer_count?: number | string
  newly_added_customer_count?: number | string
  customers?: Customer[] | null
  [field: string]: unknown
}

export function getCustomerStatistics(query: DateRange): Answer<NewCustomerReply> {
  return post('private/statistics/customer', { ...query })
}

export interface WaterTicketRow {
  customer_id?: number
  customer_nickname?: string
  goods_name?: string
  branch_store_name?: string
  unused_num?: number | string
  used_num?: number | string
  unactivated_num?: number | string
  expired_num?: number | string
  [field: string]: unknown
}

export interface WaterTicketReply {
  water_ticket_statistics_item_list?: WaterTicketRow[] | null
  total_item_num?: number
  unused_num?: number | string
  used_num?: number | string
  unactivated_num?: number | string
  expired_num?: number | string
  sold_num?: number | string
  issued_num?: number | string
  [field: string]: unknown
}

export interface WaterTicketQuery {
  customer_nickname: string
  /** 0: every store. */
  branch_store_id: number
  offset: number
  [field: string]: unknown
}

export function getWaterTicketStatistics(query: WaterTicketQuery): Answer<WaterTicketReply> {
  return post('private/statistics/water_ticket', { ...query })
}
