// Records of the statistics replies. Figures come computed from the service and are shown as sent.
import type { Order } from '@/orders/types'

/** One row of the order statistics: an order with its customer's figures and its bucket figures. */
export interface OrderStatisticsRow extends Order {
  statistics_only_mortgaged_bucket_num?: number | string
  statistics_only_delinquent_bucket_num?: number | string
  bucket_out_quantity?: number | string
  bucket_in_quantity?: number | string
  water_feeder_rate?: number | string
}

export interface OrderStatisticsReply {
  order_list?: OrderStatisticsRow[] | null
  total_item_num?: number
  [field: string]: unknown
}

/** The order statistics condition: the body of every list load and of the export. */
export interface OrderStatisticsQuery {
  item_name: string
  item_value: string
  status: string
  /** 0: every store. */
  branch_store_id: number
  offset: number
  start_date: string
  end_date: string
  /** The page never fills it. */
  payment_means: string
  [field: string]: unknown
}
