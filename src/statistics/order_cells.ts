// The statistics tables' cells and the order CSV's texts, as pure functions over one order.
import { fenToYuan, toFen } from '@/common/money'
import { clock, countdownTime, formatTime, timeDifference } from '@/common/time'
import type { MainStoreFunctionConfig, MainStoreRecord } from '@/common/records'
import {
  count,
  FINISHED,
  isBucketReturn,
  isPurchase,
  orNone,
  shown,
  UNDER_WAY,
  yuanDifference,
} from '@/orders/order_texts'
import type { Order } from '@/orders/types'

// The statistics pages' variants

const MANAGERS = ['main_store_manager', 'branch_store_manager']

/** The price cell of the statistics tables: fees and coupon for the two manager roles only. */
export function statisticsPriceText(order: Order, access = ''): string {
  if (!isPurchase(order)) return `总价:${shown(order.total_price)}`
  const lines = [`总价：${shown(order.origin_total_price)}`]
  if (MANAGERS.includes(access)) {
    lines.push(`上楼费：${shown(order.upstairs_fee)}`, `配送费：${shown(order.distribution_fee)}`)
    lines.push(`优惠券：${orNone(order.coupon_name)}`)
  }
  return lines.join('\n')
}

/** The payment cell of the statistics tables. */
export function statisticsPaymentText(order: Order): string {
  const purchase = isPurchase(order)
  const lines = purchase ? [] : ['退款订单']
  lines.push(`应付:${shown(order.total_price)}`)
  if (toFen(order.total_price) !== 0) {
    lines.push(`线上应付:${yuanDifference(order.total_price, order.offline_collection_amount)}`)
    lines.push(`线下应付:${shown(order.offline_collection_amount)}`)
  }
  if (order.payment_means) lines.push('支付方式:', order.payment_means)
  if (purchase && order.status === '已完成') lines.push('已支付')
  return lines.join('\n')
}

// The order statistics' variants

const shownRate = (order: Order): string =>
  count(order.water_feeder_rate) !== 0 ? shown(order.water_feeder_rate) : ''

const boundCourier = (order: Order): string => {
  const feeder = count(order.water_feeder_id)
  return feeder > 0 && feeder === count(order.bound_water_feeder_id) ? '已绑定' : ''
}

/** The order statistics' first cell: status, the order's bucket figures and the order time. */
export function statisticsOrderTimeText(order: Order): string {
  return [
    `状态:${shown(order.status)}`,
    `押金:押桶:${shown(order.statistics_only_mortgaged_bucket_num)} 欠桶:${shown(order.statistics_only_delinquent_bucket_num)}`,
    `空桶:出桶:${shown(order.bucket_out_quantity)} 回桶:${shown(order.bucket_in_quantity)}`,
    formatTime(order.created),
  ].join('\n')
}

/** The countdown of an order under way, or the time a completed one took; "" otherwise. */
function deliveryTiming(order: Order, config: MainStoreFunctionConfig, now: number): string {
  if (UNDER_WAY.includes(shown(order.status))) {
    return countdownTime(order.payment_time, Number(config.delivery_timeout) || 0, now)
  }
  if (order.status === '已完成') {
    const took = timeDifference(order.payment_time, order.updated)
    return took ? `用时：${took}` : ''
  }
  return ''
}

/** The order statistics' delivery cell. */
export function statisticsDeliveryText(
  order: Order,
  config: MainStoreFunctionConfig = {},
  now = clock.now(),
): string {
  let note = `留言:${orNone(order.customer_note)}`
  if (order.distribution_mode) note += ` ${order.distribution_mode}`
  if (order.urgent_delivery) note += ' 加急配送'
  const lines = [
    `${shown(order.customer_address_contact_name)} ${shown(order.customer_address_contact_phone_number)}`,
    shown(order.customer_address),
    note,
    `${boundCourier(order)}配送员:${orNone(order.water_feeder_name)}`,
  ]
  const rate = shownRate(order)
  if (rate) lines.push(`配送员评分(5分满分):${rate}`)
  const timing = deliveryTiming(order, config, now)
  if (timing) lines.push(timing)
  return lines.join('\n')
}

/** The order statistics' order information cell. */
export function statisticsOrderInfoText(order: Order): string {
  const lines = [`订单号:${shown(order.number)}`]
  if (FINISHED.includes(shown(order.status))) lines.push('完成时间:', formatTime(order.updated))
  lines.push(
    `派单人:${orNone(order.dispatch_user?.nickname)} 完成人:${orNone(order.complete_user?.nickname)}`,
    `推广人:${shown(order.promoter_nick_name)}`,
    `分店:${orNone(order.branch_store_name)}`,
  )
  return lines.join('\n')
}

/** The order statistics' customer figures: no bucket or ticket lines for a store that sells no bottled water. */
export function statisticsCustomerText(order: Order, mainStore: MainStoreRecord = {}): string {
  const lines = [shown(order.nickname), shown(order.origin), `余额:${shown(order.account_balance)}`]
  if (!mainStore.non_bottled_water_industry_switch) {
    lines.push(`押桶:${shown(order.mortgaged_bucket_num)} 欠桶:${shown(order.delinquent_bucket_num)}`)
    lines.push(`未使用水票:${shown(order.unused_water_ticket_num)}`)
  }
  if (mainStore.main_store_function_config?.water_feeder_commission_switch) {
    lines.push(`配送员单桶提成:${shown(order.water_feeder_commission)}`)
  }
  return lines.join('\n')
}

/** The address text of the order CSV, on one line. */
export function statisticsAddressExportText(
  order: Order,
  config: MainStoreFunctionConfig = {},
  now = clock.now(),
): string {
  let text = `${shown(order.customer_address_contact_name)} ${shown(order.customer_address_contact_phone_number)}`
  text += ` ${shown(order.customer_address)} 留言:${orNone(order.customer_note)}`
  if (order.distribution_mode) text += ` ${order.distribution_mode}`
  if (order.urgent_delivery) text += ' 加急配送'
  if (order.water_feeder_name) text += ` ${boundCourier(order)}配送员:${order.water_feeder_name}`
  const rate = shownRate(order)
  if (rate) text += ` 配送员评分(5分满分):${rate}`
  const timing = deliveryTiming(order, config, now)
  if (timing) text += ` ${timing}`
  return text
}

/** An amount as the order CSV writes it: a bucket return's amounts are refunds, so negative (in fen). */
export function statisticsExportAmount(order: Order, amount: unknown): number | string {
  if (isBucketReturn(order)) return fenToYuan(-toFen(order.total_price))
  return amount === undefined || amount === null ? '' : (amount as number | string)
}
