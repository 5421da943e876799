// Cell texts, export lines and the file name of the customer detail's orders panel. The goods
// text and the row colours are the ones every order table shares.
import type { CsvCell } from '@/common/csv'
import { clock, countdownTime, formatTime, timeDifference } from '@/common/time'
import { isPurchase, orderGoodsExportText, paymentText, shown } from '@/orders/order_texts'
import { statisticsExportAmount, statisticsPaymentText } from '@/statistics/order_cells'
import type { Order } from '@/orders/types'
import type { MainStoreFunctionConfig } from '@/common/records'

const orNone = (value: unknown): string => shown(value) || '无'
const UNDER_WAY = ['待派单', '配送中']
const MANAGERS = ['main_store_manager', 'branch_store_manager']

/** The dispatched courier is the one bound to the customer. */
function boundFeeder(order: Order): boolean {
  const feeder = Number(order.water_feeder_id) || 0
  return feeder !== 0 && feeder === (Number(order.bound_water_feeder_id) || 0)
}

const rated = (order: Order): boolean => shown(order.water_feeder_rate) !== ''

/** The countdown of an order under way, or "" for any other status. */
function countdownOf(order: Order, config: MainStoreFunctionConfig, now: number): string {
  if (!UNDER_WAY.includes(shown(order.status))) return ''
  return countdownTime(order.payment_time, Number(config.delivery_timeout) || 0, now)
}

const elapsedOf = (order: Order): string => timeDifference(order.payment_time, order.updated)

const modeAndUrgency = (order: Order): string =>
  (order.distribution_mode ? ` ${order.distribution_mode}` : '') + (order.urgent_delivery ? ' 加急配送' : '')

export function panelDeliveryText(
  order: Order,
  config: MainStoreFunctionConfig = {},
  now = clock.now(),
): string {
  const lines = [
    `${shown(order.customer_address_contact_name)} ${shown(order.customer_address_contact_phone_number)}`,
    shown(order.customer_address),
    `买家留言:${orNone(order.customer_note)}卖家留言:${orNone(order.note)}${modeAndUrgency(order)}`,
    `${boundFeeder(order) ? '已绑定' : ''}配送员:${orNone(order.water_feeder_name)}`,
  ]
  if (rated(order)) lines.push(`配送员评分(5分满分):${shown(order.water_feeder_rate)}`)
  const countdown = countdownOf(order, config, now)
  if (countdown) lines.push(countdown)
  if (order.status === '已完成') lines.push(`用时${elapsedOf(order)}`)
  return lines.join('\n')
}

/** The price cell: fees and coupon for the two manager roles only; labels without a colon. */
export function panelPriceText(order: Order, access = ''): string {
  if (!isPurchase(order)) return `总价:${shown(order.total_price)}`
  const lines = [`总价${shown(order.origin_total_price)}`]
  if (MANAGERS.includes(access)) {
    lines.push(`上楼费${shown(order.upstairs_fee)}`, `配送费${shown(order.distribution_fee)}`)
    lines.push(`优惠券${orNone(order.coupon_name)}`)
  }
  return lines.join('\n')
}

/** The payment cell: a purchase as the order list shows it under an empty line, a return as a refund. */
export function panelPaymentText(order: Order): string {
  return isPurchase(order) ? `\n${paymentText(order)}` : statisticsPaymentText(order)
}

export interface PanelRow {
  order: Order
  created: string
  goods: string
  delivery: string
  price: string
  payment: string
  rowClass: string
}

export const exportHeader = ['下单时间', '状态', '订单号', '商品', '总价', '应付', '支付方式', '地址', '分店']

/** The address of the file, on one line. */
export function exportAddressText(
  order: Order,
  config: MainStoreFunctionConfig = {},
  now = clock.now(),
): string {
  let text = shown(order.customer_address_contact_name)
  text += ` ${shown(order.customer_address_contact_phone_number)} ${shown(order.customer_address)}`
  text += ` 留言:${orNone(order.customer_note)}${modeAndUrgency(order)}`
  if (order.water_feeder_name)
    text += `${boundFeeder(order) ? '已绑定' : ''}配送员:${order.water_feeder_name}`
  if (rated(order)) text += ` 配送员评分(5分满分):${shown(order.water_feeder_rate)}`
  text += countdownOf(order, config, now)
  if (order.status === '已完成') text += ` 用时${elapsedOf(order)}`
  return text
}

export function exportRow(order: Order, config: MainStoreFunctionConfig = {}, now = clock.now()): CsvCell[] {
  return [
    formatTime(order.created),
    shown(order.status),
    shown(order.number),
    orderGoodsExportText(order),
    // the amounts as the service sent them, as the order statistics export writes them
    statisticsExportAmount(order, order.origin_total_price),
    statisticsExportAmount(order, order.total_price),
    shown(order.payment_means),
    exportAddressText(order, config, now),
    shown(order.branch_store_name),
  ]
}

/** The file's name before it is made safe: nickname, range and "订单". */
export function exportFileName(nickname: unknown, startDate: string, endDate: string): string {
  return `${shown(nickname)}${startDate}至${endDate}订单`
}
