// The texts of the staff salesman statistics and of the promoted orders, as pure functions.
import { formatTime } from '@/common/time'
import { readBucketList, shown } from '@/orders/order_texts'
import type { OrderGoodsLine } from '@/orders/types'
import type { MainStoreFunctionConfig } from '@/common/records'
import type { PromotedOrder, PromoterRow, PromoterTotals } from './api'

/**
 * Partial, so a switch that is absent counts as off.
 */
type Config = Partial<MainStoreFunctionConfig>

/**
 * The roles that see the fee and coupon lines; other roles get the price line alone.
 */
const MANAGERS = ['main_store_manager', 'branch_store_manager']
const orNone = (value: unknown): string => shown(value) || '无'
/**
 * Anything but an array becomes an empty list, so an order without goods or gifts can still be
 * mapped.
 */
const lines = (list: unknown): OrderGoodsLine[] => (Array.isArray(list) ? (list as OrderGoodsLine[]) : [])
/**
 * The closing line break belongs to each item, so items are joined with an empty string.
 */
const goodsLine = (line: OrderGoodsLine) => `${shown(line.name)} X${shown(line.quantity)}\n`

/**
 * The reply may be undefined, before the first load or after a refusal; the labels are built all
 * the same. The parts are joined by single spaces into one line.
 */
export function totalsBanner(reply: PromoterTotals | undefined): string {
  return [
    '合计：',
    `推广用户数:${shown(reply?.total_promoted_customer_num)}`,
    `有订单用户数:${shown(reply?.total_promoted_has_order_customer_num)}`,
    `推广订单数:${shown(reply?.total_promoted_orders_num)}`,
    `推广商品数:${shown(reply?.total_promoted_goods_num)}`,
    `推广提成:￥${shown(reply?.total_promoter_commission)}元`,
  ].join(' ')
}

/**
 * The prefix is for a banner where the balance is a sum over several people.
 */
export function balanceBanner(reply: PromoterTotals | undefined, withTotal = false): string {
  return `${withTotal ? '合计：' : ''}当前推广账户余额:￥${shown(reply?.promoted_account_balance)}元`
}

export function staffCell(row: PromoterRow): string {
  return [
    `员工：${shown(row.user_nickname)}`,
    `角色：${shown(row.user_group_name)}`,
    `推广账户余额：${shown(row.promoted_account_balance)}`,
  ].join('\n')
}

/**
 * Goods come before orders here, the reverse of totalsBanner.
 */
export function promotionCell(row: PromoterRow): string {
  return [
    `推广用户数：${shown(row.total_promoted_customer_num)}`,
    `有订单用户数：${shown(row.total_promoted_has_order_customer_num)}`,
    `推广商品数：${shown(row.total_promoted_goods_num)}`,
    `推广订单数：${shown(row.total_promoted_orders_num)}`,
  ].join('\n')
}

/** The goods text: returned buckets read tolerantly (an unreadable list is no lines), or goods and gifts. */
export function promotedGoodsText(order: PromotedOrder): string {
  if (order.type === '退桶') {
    // Each line brings its own leading break: 空桶 with in_quantity 2 gives "\n空桶退桶数量:2".
    return readBucketList(order.bucket_list)
      .map((line) => `\n${shown(line.name)}退桶数量:${shown(line.in_quantity)}`)
      .join('')
  }
  // Types other than a bucket return or a purchase have no goods text, even if the order carries a
  // goods list.
  if (order.type !== '购买') return ''
  let text = lines(order.goods_list).map(goodsLine).join('')
  const gifts = lines(order.giving_goods_list)
  // The label stands once, before the first gift. 水 X3 with gifts 杯 X1 and 袋 X2 gives "水
  // X3\n\n赠品:杯 X1\n袋 X2\n", so a blank line parts goods from gifts.
  if (gifts.length) text += `\n赠品:${gifts.map(goodsLine).join('')}`
  return text
}

/** The report dialog's "总价": the status, and the upstairs line by its switch. */
export function dialogPriceText(order: PromotedOrder, access: string, config: Config = {}): string {
  const out = [`总价：${shown(order.total_price)}(${shown(order.status)})`]
  if (MANAGERS.includes(access)) {
    if (config.upstairs_fee_switch) out.push(`上楼费：${shown(order.upstairs_fee)}`)
    if (config.distribution_fee_switch) out.push(`配送费：${shown(order.distribution_fee)}`)
    // Depends on the role but on no switch, so a manager also sees "优惠券：无" for an order without a
    // coupon.
    out.push(`优惠券：${orNone(order.coupon_name)}`)
  }
  return out.join('\n')
}

/** My promotion's "总价": no status, the upstairs line whatever the switch. */
export function myPriceText(order: PromotedOrder, access: string, config: Config = {}): string {
  const out = [`总价：${shown(order.total_price)}`]
  // With the default empty config a manager gets the price, upstairs and coupon lines, but no
  // delivery line.
  if (MANAGERS.includes(access)) {
    out.push(`上楼费：${shown(order.upstairs_fee)}`)
    if (config.distribution_fee_switch) out.push(`配送费：${shown(order.distribution_fee)}`)
    out.push(`优惠券：${orNone(order.coupon_name)}`)
  }
  return out.join('\n')
}

/**
 * Ends with the customer's note, where myAddressText ends with the order's creation time.
 */
export function dialogAddressText(order: PromotedOrder): string {
  return [
    `${shown(order.customer_address_contact_name)} ${shown(order.customer_address_contact_phone_number)}`,
    shown(order.customer_address),
    `留言:${shown(order.customer_note)}`,
  ].join('\n')
}

export function myAddressText(order: PromotedOrder): string {
  return [
    `${shown(order.customer_address_contact_name)} ${shown(order.customer_address_contact_phone_number)}`,
    shown(order.customer_address),
    formatTime(order.created),
  ].join('\n')
}

export function performanceText(order: PromotedOrder, withCreated = false): string {
  const out = [
    `商品数：${shown(order.goods_total_num)}`,
    `推广提成：${shown(order.promoter_total_commission)}`,
  ]
  // The time is opt-in; without the flag the text has two lines.
  if (withCreated) out.push(formatTime(order.created))
  return out.join('\n')
}
