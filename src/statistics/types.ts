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

/** Any condition the order statistics take: a range and a page, with the filters of its caller. */
export interface OrderStatisticsBody {
  offset: number
  start_date: string
  end_date: string
  [field: string]: unknown
}

/** The order statistics condition: the body of every list load and of the export. */
export interface OrderStatisticsQuery extends OrderStatisticsBody {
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

/** The overview's figures, shown as sent. */
export interface MainStoreStatistics {
  this_month_received_amount?: number | string
  today_received_amount?: number | string
  this_month_order_num?: number | string
  today_order_num?: number | string
  this_month_water_ticket_order_num?: number | string
  today_water_ticket_order_num?: number | string
  month_received_amount_list?: MonthAmount[] | null
  [field: string]: unknown
}

export interface MonthAmount {
  month?: unknown
  total?: number | string
  [field: string]: unknown
}

export interface GoodsSalesRow {
  name?: string
  category_name?: string
  sales_volume?: number | string
  [field: string]: unknown
}

export interface GoodsSalesReply {
  goods_list?: GoodsSalesRow[] | null
  total_item_num?: number
  [field: string]: unknown
}

export interface GoodsSalesQuery {
  start_date: string
  end_date: string
  /** 0: every store. */
  branch_store_id: number
  offset: number
  [field: string]: unknown
}
