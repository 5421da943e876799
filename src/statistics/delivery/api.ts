// Requests and replies of the delivery statistics and of a staff member's own delivered orders.
import { post } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { Order } from '@/orders/types'

/**
 * A caller gets the wanted reply, a status reply or undefined, and must tell them apart before
 * reading T's fields.
 */
type Answer<T> = Promise<T | StatusReply | undefined>

/**
 * An id of 0 stands for no filter: useWaterDelivery starts with 0 in both ids and goes back to it
 * when the conditions are cleaned.
 */
export interface WaterDeliveryQuery {
  user_id: number
  branch_store_id: number
  offset: number
  start_date: string
  end_date: string
}

/**
 * Amounts may be numbers or texts. A text such as "0.00" is truthy, so convert it before testing
 * for zero, as totalCell does through toFen.
 */
export interface WaterDeliveryRow {
  user_id: number
  user_nickname?: string
  user_phone_number?: string
  branch_store_name?: string
  order_num?: number
  order_price?: number | string
  distribution_fee?: number | string
  upstairs_fee?: number | string
  offline_collection_amount?: number | string
  statistics_only_mortgaged_bucket_num?: number
  statistics_only_refund_bucket_num?: number
  bucket_out_quantity?: number
  bucket_in_quantity?: number
  water_feeder_total_commission?: number | string
  average_time?: number | string
  [field: string]: unknown
}

export interface WaterDeliveryReply {
  water_delivery_statistics_list?: WaterDeliveryRow[]
  total_item_num?: number
  total_order_num?: number
  total_water_feeder_commission?: number | string
  total_bucket_out_quantity?: number
}

/**
 * Read evaluated before order_rate: the rating texts treat an order without the flag as unrated,
 * whatever rates it carries.
 */
export interface DeliveredOrder extends Order {
  evaluated?: boolean
  order_rate?: {
    delivery_man_rate?: number
    customer_service_rate?: number
    delivery_man_content?: string
    customer_service_content?: string
  }
  water_feeder_total_commission?: number | string
  statistics_only_refund_bucket_num?: number
}

export interface OrderDetailReply {
  order_list?: DeliveredOrder[]
  total_item_num?: number
  total_order_num?: number
  total_water_feeder_commission?: number | string
  total_bucket_out_quantity?: number
}

export interface DeliveredGoods {
  name?: string
  category_name?: string
  price?: number | string
  quantity?: number
}

export interface GoodsDetailReply {
  goods_list?: DeliveredGoods[]
  total_item_num?: number
  total_category_num?: number
  total_goods_num?: number
}

/**
 * There is no branch_store_id here: a detail is narrowed by staff member and dates alone.
 */
export interface DetailQuery {
  user_id: number
  offset: number
  start_date: string
  end_date: string
}

export function getWaterDelivery(query: WaterDeliveryQuery): Answer<WaterDeliveryReply> {
  return post('private/statistics/water_delivery', { ...query })
}

/**
 * The four fields are picked by name, so an extra property on the object passed in, such as a
 * store id, is not sent. Spreading the query as getWaterDelivery does would lose that.
 */
export function getWaterDeliveryOrderDetail(query: DetailQuery): Answer<OrderDetailReply> {
  return post('private/statistics/water_delivery_order_detail', {
    user_id: query.user_id,
    offset: query.offset,
    start_date: query.start_date,
    end_date: query.end_date,
  })
}

export function getWaterDeliveryGoodsDetail(query: DetailQuery): Answer<GoodsDetailReply> {
  return post('private/statistics/water_delivery_goods_detail', {
    user_id: query.user_id,
    offset: query.offset,
    start_date: query.start_date,
    end_date: query.end_date,
  })
}
