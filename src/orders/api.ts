// Requests of the order desk. "全部订单" is a menu entry, not a status: it goes as "" (all statuses).
import { post, postChange, type Sent } from '@/common/request'
import { listOf, type StatusReply } from '@/common/reply'
import type { Order, OrderListAnswer, OrderListQuery, OrderSearchItem, OrderStatusAmount } from './types'

export { getBranchStoreList, getUserList } from '@/store/api'

/** The condition as it is sent. */
export function orderListBody(query: OrderListQuery): OrderListQuery {
  // Works on a copy because the order list passes its live filter state here: writing '' into that
  // object would change the status the page itself holds. '全部订单' goes out as '', while '待派单' or
  // '水票订单' goes out as it is.
  return { ...query, status: query.status === '全部订单' ? '' : query.status }
}

export function getOrdersList(query: OrderListQuery): Promise<OrderListAnswer | undefined> {
  return post('private/orders/get_list', orderListBody(query))
}

/**
 * Sends the same body as the list request, status and offset included, so both answer for one
 * condition. The result may also be a status reply or undefined, so a caller must rule those out
 * before reading a figure.
 */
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

/**
 * Both ids are plain numbers, so swapping them, or passing an order's id as `id`, still compiles.
 */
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

export function saveSelectedWaterFeeder(body: DispatchRequest): Promise<Sent<StatusReply>> {
  return postChange('private/orders/save_selected_water_feeder', { ...body })
}

/**
 * Takes the wanted state and is no toggle, so repeating a call with the same value asks for the
 * same thing. It goes through post, so the caller gets the reply or undefined, not the Sent result
 * of postChange.
 */
export function changeUrgentDelivery(id: number, urgent: boolean): Promise<StatusReply | undefined> {
  return post('private/orders/change_urgent_delivery', { id, urgent_delivery: urgent })
}

export function bindWaterFeeder(body: BindRequest): Promise<StatusReply | undefined> {
  return post('private/customer/bind_water_feeder', { ...body })
}

export function backPreStep(id: number): Promise<Sent<StatusReply>> {
  return postChange('private/orders/back_pre_step', { id })
}

export function confirmRefundOrder(id: number): Promise<Sent<StatusReply>> {
  return postChange('private/orders/confirm_refund_order', { id })
}

export function refundRefundFailedOrder(
  id: number,
  paymentMeans: '余额支付' | '线下支付',
): Promise<Sent<StatusReply>> {
  return postChange('private/orders/refund_refund_failed_order', { id, payment_means: paymentMeans })
}

export function closeOrder(body: CloseOrderRequest): Promise<Sent<StatusReply>> {
  return postChange('private/orders/close_order', { ...body })
}

/**
 * The body is handed on as received, without the copy that closeOrder makes, and its open type
 * means the compiler checks none of the field names.
 */
export function completeOrder(body: Record<string, unknown>): Promise<Sent<StatusReply>> {
  return postChange('private/orders/complete_order', body)
}

export { getCustomerInfo, saveCustomer } from '@/customers/api'

// Order modification

/** One cart line of the modification; lines taken from the order keep their other fields. */
export interface ChangeOrderGoodsLine {
  id: number
  name?: string
  picture?: string
  price?: number | string
  category_name?: string
  quantity: number
  /**
   * Lets a line carry fields not named above. The price is weaker checking: a misspelt optional
   * field such as `pictur` still compiles as an unknown one.
   */
  [field: string]: unknown
}

/**
 * Shared by the address change and the goods change. Every field is required, so an address change
 * must also supply the goods lines, and a goods change the address id.
 */
export interface ChangeOrderRequest {
  id: number
  address_id: number
  customer_id: number
  goods_list: ChangeOrderGoodsLine[]
  note: string
  distribution_mode: string
  tempOrder: Order
}

export function changeOrderAddress(body: ChangeOrderRequest): Promise<Sent<StatusReply>> {
  return postChange('private/orders/change_order_address', { ...body })
}

export function changeOfflineOrderGoods(body: ChangeOrderRequest): Promise<Sent<StatusReply>> {
  return postChange('private/orders/change_offline_order_goods', { ...body })
}

// Receipt verification

export interface OrderConfirmQuery {
  item_name: OrderSearchItem
  item_value: string
  /**
   * The type fixes this to true. It sets the query apart from the order list and the top-up list,
   * which post to the same path.
   */
  confirm_order_switch: true
  order_confirmed: boolean
  branch_store_id: number
  offset: number
  [field: string]: unknown
}

/**
 * Skips orderListBody because this condition has no status to translate. The spread takes the
 * values at the moment of the call, so later edits of the live filter don't reach a body already
 * built.
 */
export function getConfirmOrdersList(query: OrderConfirmQuery): Promise<OrderListAnswer | undefined> {
  return post('private/orders/get_list', { ...query })
}

/**
 * An empty list is not refused here; useOrderConfirm stops that case before calling.
 */
export function confirmOrder(ids: number[]): Promise<Sent<StatusReply>> {
  return postChange('private/orders/confirm_order', { ids: [...ids] })
}

// Water-ticket top-up orders

export interface WaterTicketOrderQuery {
  item_name: '订单号查询' | '客户昵称查询'
  item_value: string
  only_water_ticket: true
  branch_store_id: number
  offset: number
  start_date: string
  end_date: string
  [field: string]: unknown
}

export function getWaterTicketOrdersList(query: WaterTicketOrderQuery): Promise<OrderListAnswer | undefined> {
  return post('private/orders/get_list', { ...query })
}

// Cloud printers and receipt options

export interface FeiEYunPrinterAsset {
  id?: number
  sn: string
  /** The printer's secret key: sent, never shown. */
  key: string
  note: string
  iot_phone_number: string
  branch_store_id: number
  [field: string]: unknown
}

export type PrinterAction = 'add' | 'delete'

export interface FeiEYunPrinterConfig {
  open: boolean
  fei_e_yun_printer_detail_config: Record<string, unknown>
  branch_store_id: number
  [field: string]: unknown
}

/**
 * Keeps "no answer" apart from a list: undefined is handed on, and any other reply is read through
 * listOf.
 */
export async function getFeiEYunPrinterAssetList(
  branchStoreId: number,
): Promise<FeiEYunPrinterAsset[] | undefined> {
  const reply = await post('private/feieyun/get_assets_list', { branch_store_id: branchStoreId })
  return reply === undefined ? undefined : listOf<FeiEYunPrinterAsset>(reply)
}

export function changeFeiEYunPrinterAsset(
  action: PrinterAction,
  printer: FeiEYunPrinterAsset,
): Promise<StatusReply | undefined> {
  // `action` comes after the spread, so it wins over a field of that name on the printer, which
  // the open record type would allow.
  return post('private/feieyun/change_assets', { ...printer, action })
}

export function getFeiEYunPrinterConfig(
  branchStoreId: number,
): Promise<FeiEYunPrinterConfig | StatusReply | undefined> {
  return post('private/feieyun/get_printer_config', { branch_store_id: branchStoreId })
}

/**
 * There is no separate store argument: the branch_store_id inside the config is what goes out, so
 * it must match the store being edited.
 */
export function saveFeiEYunPrinterConfig(config: FeiEYunPrinterConfig): Promise<StatusReply | undefined> {
  return post('private/feieyun/save_printer_config', { ...config })
}
