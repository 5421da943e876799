// Records of the order desk as the service sends them. Amounts are yuan, times are time texts;
// records travel back whole, so fields the client does not know ride along in the index signature.
import type { StatusReply } from '@/common/reply'

export type OrderType = '购买' | '退桶'

export type OrderStatus =
  | '待派单'
  | '配送中'
  | '退桶中'
  | '待取消'
  | '待退款'
  | '退款失败'
  | '已完成'
  | '已退款'
  | '已取消'
  | '未支付'
  | '待支付'

/** One goods or gift line of an order. */
export interface OrderGoodsLine {
  id?: number
  name?: string
  price?: number | string
  distribution_fee?: number | string
  quantity?: number | string
  category_name?: string
  picture?: string
  /** Above 0: tickets paid for the line; below 0: the line credited tickets to the customer. */
  use_ticket_num?: number
  use_ticket_origin?: string
  use_ticket_left_num?: number
  [field: string]: unknown
}

/** One bucket line of an order. */
export interface OrderBucketLine {
  id?: number
  name?: string
  out_quantity?: number
  should_return_num?: number
  in_quantity?: number
  [field: string]: unknown
}

export interface OrderStaffRef {
  nickname?: string
  [field: string]: unknown
}

export interface DeliveryLog {
  status?: string
  created?: string
  log_detail?: string
  [field: string]: unknown
}

export interface Order {
  id: number
  number?: string
  type?: OrderType | string
  status?: OrderStatus | string
  branch_store_id?: number
  branch_store_name?: string
  created?: string
  updated?: string
  payment_time?: string
  scheduled_date?: string
  // the buyer, copied into the order
  customer_id?: number
  nickname?: string
  origin?: string
  account_balance?: number | string
  mortgaged_bucket_num?: number
  delinquent_bucket_num?: number
  unused_water_ticket_num?: number
  water_feeder_commission?: number | string
  promoter_id?: number
  promoter_type?: string
  promoter_nick_name?: string
  bound_water_feeder_id?: number
  // the delivery address, copied into the order
  customer_address_id?: number
  customer_address?: string
  customer_address_contact_name?: string
  customer_address_contact_phone_number?: string
  goods_list?: OrderGoodsLine[] | null
  is_giving_goods_order?: boolean
  giving_goods_list?: OrderGoodsLine[] | null
  origin_order_number?: string
  /** A list, missing, the text "null" or a JSON text holding the list. */
  bucket_list?: OrderBucketLine[] | string | null
  origin_total_price?: number | string
  total_price?: number | string
  upstairs_fee?: number | string
  distribution_fee?: number | string
  coupon_name?: string
  payment_means?: string
  paid?: boolean
  offline_collection_amount?: number | string
  offline_owe_collection_amount?: number | string
  offline_paper_ticket_num?: number
  offline_owe_paper_ticket_num?: number
  distribution_mode?: string
  urgent_delivery?: boolean
  water_feeder_id?: number
  water_feeder_name?: string
  dispatch_user?: OrderStaffRef | null
  complete_user?: OrderStaffRef | null
  delivery_logs?: DeliveryLog[] | null
  customer_note?: string
  note?: string
  [field: string]: unknown
}

/** The menu entries of the order list; the last three are filters, not statuses. */
export type OrderMenuStatus = '全部订单' | OrderStatus | '水票订单' | '押桶订单'

export type OrderSearchItem =
  '订单号查询' | '配送员查询' | '收货地址查询' | '收货人查询' | '收货联系电话查询' | '客户昵称查询'

/** The list condition, sent with every list and count request. */
export interface OrderListQuery {
  item_name: OrderSearchItem
  item_value: string
  status: OrderMenuStatus | ''
  branch_store_id: number
  offset: number
  start_date: string
  end_date: string
  [field: string]: unknown
}

export interface OrderListReply {
  order_list?: Order[]
  total_item_num?: number
  pending_confirm_refund_count?: number
  [field: string]: unknown
}

export interface OrderStatusAmount {
  waiting_list_count?: number
  distribution_count?: number
  pending_cancel_count?: number
  pending_confirm_refund_count?: number
  refund_failed_count?: number
  [field: string]: unknown
}

export type OrderListAnswer = OrderListReply | StatusReply
