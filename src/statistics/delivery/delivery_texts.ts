// The cells and banners of the delivery statistics and of a staff member's own delivered orders,
// as pure functions of a row and the store's switches.
import { toFen } from '@/common/money'
import { formatTime, timeDifference } from '@/common/time'
import { orderGoodsLines, shown } from '@/orders/order_texts'
import type { MainStoreFunctionConfig } from '@/common/records'
import type {
  DeliveredOrder,
  GoodsDetailReply,
  OrderDetailReply,
  WaterDeliveryReply,
  WaterDeliveryRow,
} from './api'

type Config = Partial<MainStoreFunctionConfig>

/**
 * Compares in fen, so 0 and "0.00" both count as no fee.
 */
const nonZero = (value: unknown): boolean => toFen(value) !== 0
/**
 * The fallback hangs on the shown text being empty, so a null user and an empty nickname both read
 * "无".
 */
const orNone = (value: unknown): string => shown(value) || '无'

/**
 * Takes no config, unlike the other two banners with a commission: here it is shown whatever the
 * switch. Without a reply the labels stay and the figures are empty.
 */
export function reportBanner(reply: WaterDeliveryReply | undefined): string {
  return [
    `合计: 配送订单数量:${shown(reply?.total_order_num)}`,
    `配送员提成:￥${shown(reply?.total_water_feeder_commission)}`,
    `配送桶数:${shown(reply?.total_bucket_out_quantity)}`,
  ].join(' ')
}

export function staffCell(row: WaterDeliveryRow): string {
  return [
    shown(row.user_nickname),
    `联系电话:${shown(row.user_phone_number)}`,
    `店铺:${shown(row.branch_store_name)}`,
  ].join('\n')
}

/** "总计": the fees line only for a fee that counts; the delivery fee only with its switch on. */
export function totalCell(row: WaterDeliveryRow, config: Config = {}): string {
  const lines = [`配送订单数:${shown(row.order_num)}`, `配送订单金额:${shown(row.order_price)}元`]
  // With the default empty config the switch counts as off, so a caller that forgets the config
  // hides the delivery fee.
  const deliveryFee = Boolean(config.distribution_fee_switch) && nonZero(row.distribution_fee)
  const upstairsFee = nonZero(row.upstairs_fee)
  if (deliveryFee || upstairsFee) {
    lines.push('其中:')
    if (deliveryFee) lines.push(`配送费:${shown(row.distribution_fee)}元`)
    // Extends the last line instead of adding one. For fees 5 and 3 the result is "配送费:5元 上楼费:3元";
    // with the delivery fee left out it is "其中: 上楼费:3元". No line may be pushed between these two
    // steps.
    if (upstairsFee) lines[lines.length - 1] += ` 上楼费:${shown(row.upstairs_fee)}元`
  }
  return lines.join('\n')
}

export function deliveryCell(row: WaterDeliveryRow): string {
  return [
    `线下收款:${shown(row.offline_collection_amount)}元`,
    `押金:押桶:${shown(row.statistics_only_mortgaged_bucket_num)} 退桶:${shown(row.statistics_only_refund_bucket_num)}`,
    `空桶:出桶:${shown(row.bucket_out_quantity)} 回桶:${shown(row.bucket_in_quantity)}`,
  ].join('\n')
}

export function performanceCell(row: WaterDeliveryRow, config: Config = {}): string {
  const lines = [`配送桶数:${shown(row.bucket_out_quantity)}`]
  // The commission goes in between the bucket count and the average time, so with the switch off
  // the line is missing altogether, not left blank.
  if (config.water_feeder_commission_switch)
    lines.push(`配送员提成:${shown(row.water_feeder_total_commission)}元`)
  lines.push(`平均时长:${shown(row.average_time)}小时`)
  return lines.join('\n')
}

// The order detail

export function orderDetailBanner(reply: OrderDetailReply | undefined, config: Config = {}): string {
  let text = `合计: 配送订单数量:${shown(reply?.total_order_num)}`
  // Both branches end in a space, which keeps the bucket count apart from what precedes it: "数量:2
  // 配送员提成:6.5元 配送桶数:3" or "数量:2 配送桶数:3".
  if (config.water_feeder_commission_switch) {
    text += ` 配送员提成:${shown(reply?.total_water_feeder_commission)}元 `
  } else {
    text += ' '
  }
  return `${text}配送桶数:${shown(reply?.total_bucket_out_quantity)}`
}

export interface RatingBadge {
  text: '待评价' | '差评' | '中评' | '好评'
  color: string
}

/** Only the delivery rating decides. */
export function ratingBadge(order: DeliveredOrder): RatingBadge {
  // Must be tested first: an unrated order has no usable rate, which would become 0 below and read
  // as "差评".
  if (!order.evaluated) return { text: '待评价', color: '#515a6e' }
  // An evaluated order whose delivery rate is missing or not a number counts as 0 and so gets
  // "差评".
  const rate = Number(order.order_rate?.delivery_man_rate) || 0
  if (rate <= 2) return { text: '差评', color: '#f5222d' }
  // The limits leave no gap for half stars: 2 falls in the branch above, 2.5 to 3.5 here, and 4
  // goes on to "好评".
  if (rate < 4) return { text: '中评', color: '#fa8c16' }
  return { text: '好评', color: '#52c41a' }
}

/** The lines under the badge; none for an unrated order. */
export function ratingLines(order: DeliveredOrder): string {
  if (!order.evaluated) return ''
  // An evaluated order may lack the rating object; the empty one keeps the four labels without
  // values.
  const rate = order.order_rate ?? {}
  return [
    `配送员评星:${shown(rate.delivery_man_rate)}星`,
    `配送员评价:${shown(rate.delivery_man_content)}`,
    `客服评星:${shown(rate.customer_service_rate)}星`,
    `客服评价:${shown(rate.customer_service_content)}`,
  ].join('\n')
}

export function orderPerformanceCell(order: DeliveredOrder, config: Config = {}): string {
  const lines = [`桶数:${shown(order.bucket_out_quantity)}`]
  if (config.water_feeder_commission_switch)
    lines.push(`配送员提成:${shown(order.water_feeder_total_commission)}元`)
  // The duration runs from payment to the last update, so payment at 10:00 and an update at 11:25
  // give "0天1时25分".
  lines.push(
    `押金:押桶:${shown(order.statistics_only_mortgaged_bucket_num)} 欠桶:${shown(order.statistics_only_delinquent_bucket_num)}`,
    `空桶:出桶:${shown(order.bucket_out_quantity)} 回桶:${shown(order.bucket_in_quantity)}`,
    `时长:${timeDifference(order.payment_time, order.updated)}`,
  )
  return lines.join('\n')
}

export function orderAddressCell(order: DeliveredOrder): string {
  return [
    `${shown(order.customer_address_contact_name)} ${shown(order.customer_address_contact_phone_number)}`,
    shown(order.customer_address),
    `留言:${shown(order.customer_note)}`,
  ].join('\n')
}

/**
 * The statuses for which orderInfoCell prints the update time as "完成时间"; refunded and cancelled
 * orders are among them.
 */
const FINISHED = ['已完成', '已退款', '已取消']

export function orderInfoCell(order: DeliveredOrder): string {
  // Each label and its time are separate entries, so the time stands on its own line below the
  // label.
  const lines = [`订单号:${shown(order.number)}`, '下单时间:', formatTime(order.created)]
  if (FINISHED.includes(shown(order.status))) lines.push('完成时间:', formatTime(order.updated))
  lines.push(
    `派单人:${orNone(order.dispatch_user?.nickname)} 完成人:${orNone(order.complete_user?.nickname)}`,
    `分店:${orNone(order.branch_store_name)}`,
  )
  return lines.join('\n')
}

// The goods detail

export function goodsDetailBanner(reply: GoodsDetailReply | undefined): string {
  return `合计: 配送商品种类数:${shown(reply?.total_category_num)} 配送商品总数:${shown(reply?.total_goods_num)}`
}

// A staff member's own delivered orders

export function myDeliveryBanner(reply: OrderDetailReply | undefined, config: Config = {}): string {
  // The colon after "合计" is full-width here but half-width in the other banners, and the
  // commission has "￥" in front instead of "元" behind. The tests compare these texts exactly.
  const parts = [`合计： 配送订单数量:${shown(reply?.total_order_num)}`]
  if (config.water_feeder_commission_switch)
    parts.push(`配送员提成:￥${shown(reply?.total_water_feeder_commission)}`)
  parts.push(`配送桶数:${shown(reply?.total_bucket_out_quantity)}`)
  return parts.join(' ')
}

/** The goods text with the gifts listed whenever there are some, after an empty line. */
export function myGoodsCell(order: DeliveredOrder): string {
  // The flag is turned off on a copy, so the shared goods text treats a gift order like any other
  // and the gifts are added once, below. The caller's order is not changed.
  const lines = orderGoodsLines({ ...order, is_giving_goods_order: false })
  const gifts = Array.isArray(order.giving_goods_list) ? order.giving_goods_list : []
  const giftLine = (line: (typeof gifts)[number]) => `${shown(line.name)} X${shown(line.quantity)}`
  // The empty entry makes the blank line, and only the first gift carries the label: 杯 1 and 袋 3
  // give "赠品:杯 X1" and then "袋 X3".
  if (gifts.length) lines.push('', `赠品:${giftLine(gifts[0])}`, ...gifts.slice(1).map(giftLine))
  return lines.join('\n')
}

export function myAddressCell(order: DeliveredOrder): string {
  return [
    shown(order.customer_address_contact_name),
    shown(order.customer_address_contact_phone_number),
    shown(order.customer_address),
    formatTime(order.created),
  ].join('\n')
}

/**
 * Uses full-width colons and no "元" after the commission, so it cannot share lines with
 * orderPerformanceCell.
 */
export function myPerformanceCell(order: DeliveredOrder, config: Config = {}): string {
  const lines = [`桶数：${shown(order.bucket_out_quantity)}`]
  if (config.water_feeder_commission_switch)
    lines.push(`配送员提成：${shown(order.water_feeder_total_commission)}`)
  lines.push(`时长：${timeDifference(order.payment_time, order.updated)}`)
  return lines.join('\n')
}
