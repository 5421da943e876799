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
