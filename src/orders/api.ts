// Requests of the order desk. "全部订单" is a menu entry, not a status: it goes as "" (all statuses).
import { post } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { OrderListAnswer, OrderListQuery, OrderStatusAmount } from './types'

export { getBranchStoreList, getUserList } from '@/store/api'

/** The condition as it is sent. */
export function orderListBody(query: OrderListQuery): OrderListQuery {
  return { ...query, status: query.status === '全部订单' ? '' : query.status }
}

export function getOrdersList(query: OrderListQuery): Promise<OrderListAnswer | undefined> {
  return post('private/orders/get_list', orderListBody(query))
}

export function getOrderStatusAmount(
  query: OrderListQuery,
): Promise<OrderStatusAmount | StatusReply | undefined> {
  return post('private/orders/get_order_status_amount', orderListBody(query))
}

// Order actions: each answers with a status reply.

export interface DispatchRequest {
  id: number
  water_feeder_id: number
  note: string
}

export interface BindRequest {
  /** The customer's id. */
  id: number
  /** 0 unbinds. */
  user_id: number
}

export interface CloseOrderRequest {
  id: number
  action: '取消' | '拒绝取消'
  reason: string
}

export function saveSelectedWaterFeeder(body: DispatchRequest): Promise<StatusReply | undefined> {
  return post('private/orders/save_selected_water_feeder', { ...body })
}

export function changeUrgentDelivery(id: number, urgent: boolean): Promise<StatusReply | undefined> {
  return post('private/orders/change_urgent_delivery', { id, urgent_delivery: urgent })
}

export function bindWaterFeeder(body: BindRequest): Promise<StatusReply | undefined> {
  return post('private/customer/bind_water_feeder', { ...body })
}

export function backPreStep(id: number): Promise<StatusReply | undefined> {
  return post('private/orders/back_pre_step', { id })
}

export function confirmRefundOrder(id: number): Promise<StatusReply | undefined> {
  return post('private/orders/confirm_refund_order', { id })
}

export function refundRefundFailedOrder(
  id: number,
  paymentMeans: '余额支付' | '线下支付',
): Promise<StatusReply | undefined> {
  return post('private/orders/refund_refund_failed_order', { id, payment_means: paymentMeans })
}

export function closeOrder(body: CloseOrderRequest): Promise<StatusReply | undefined> {
  return post('private/orders/close_order', { ...body })
}

export function completeOrder(body: Record<string, unknown>): Promise<StatusReply | undefined> {
  return post('private/orders/complete_order', body)
}

export { getCustomerInfo, saveCustomer } from '@/customers/api'
