// Texts, tags and row colours that every order table shares, with the variants of the order list
// and the customer detail's orders panel. Pure functions over one order.
import { fenToYuan, toFen } from '@/common/money'
import { clock, countdownTime, formatTime, toDate } from '@/common/time'
import type { MainStoreFunctionConfig, MainStoreRecord } from '@/common/records'
import type { Order, OrderBucketLine, OrderGoodsLine } from './types'

/** A value as the service sent it; a missing one shows nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A value, or "无" when it is empty. */
export function orNone(value: unknown): string {
  const text = shown(value)
  return text === '' ? '无' : text
}

export const count = (value: unknown): number => Number(value) || 0

/** The gap between two yuan amounts, worked out in fen so that no floating-point noise shows. */
export function yuanDifference(minuend: unknown, subtrahend: unknown): number {
  return fenToYuan(toFen(minuend) - toFen(subtrahend))
}

/**
 * The order's bucket lines, whatever shape they came in: a list, missing, the text "null" or a
 * JSON text that holds the list. Anything unreadable is no lines.
 */
export function readBucketList(value: unknown): OrderBucketLine[] {
  if (Array.isArray(value)) return value as OrderBucketLine[]
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? (parsed as OrderBucketLine[]) : []
  } catch {
    return []
  }
}

function goodsLines(list: unknown): OrderGoodsLine[] {
  return Array.isArray(list) ? (list as OrderGoodsLine[]) : []
}

export const isBucketReturn = (order: Order): boolean => order.type === '退桶'
export const isPurchase = (order: Order): boolean => order.type === '购买'
export const isGiftOrder = (order: Order): boolean => Boolean(order.is_giving_goods_order)

export const UNDER_WAY = ['待派单', '配送中']

/**
 * Overdue: waiting for or out on delivery for more minutes since payment than the store's
 * `delivery_timeout`. A payment time that cannot be read, or no timeout, is never overdue.
 */
export function isOverdue(order: Order, config: MainStoreFunctionConfig = {}, now = clock.now()): boolean {
  if (!UNDER_WAY.includes(shown(order.status))) return false
  const paid = toDate(order.payment_time)
  const limit = Number(config.delivery_timeout)
  if (!paid || config.delivery_timeout === undefined || !Number.isFinite(limit)) return false
  return (now - paid.getTime()) / 60000 > limit
}

export type OrderRule = 'gift' | 'bucket_return' | 'overdue' | 'refund_failed'

/** The first of the shared rules that holds for an order, in their fixed order. */
export function orderRule(
  order: Order,
  config: MainStoreFunctionConfig = {},
  now = clock.now(),
): OrderRule | undefined {
  if (isGiftOrder(order)) return 'gift'
  if (isBucketReturn(order) && order.status !== '退款失败') return 'bucket_return'
  if (isOverdue(order, config, now)) return 'overdue'
  if (order.status === '退款失败') return 'refund_failed'
  return undefined
}

const TAGS: Record<OrderRule, string> = {
  gift: '赠品',
  bucket_return: '退桶',
  overdue: '超时',
  refund_failed: '退款失败',
}

/** The order tag of the card header; "" when no rule holds. */
export function orderTag(order: Order, config: MainStoreFunctionConfig = {}, now = clock.now()): string {
  const rule = orderRule(order, config, now)
  return rule ? TAGS[rule] : ''
}

const ROW_CLASSES: Record<OrderRule, string> = {
  gift: 'table-blue-row',
  bucket_return: 'table-orange-row',
  overdue: 'table-grey-row',
  refund_failed: 'table-red-row',
}

/** The row class of an order table. */
export function rowClassName(order: Order, config: MainStoreFunctionConfig = {}, now = clock.now()): string {
  const rule = orderRule(order, config, now)
  return rule ? ROW_CLASSES[rule] : 'table-light-blue-row'
}

/** The customer detail's variant: overdue rows yellow, rows of no rule keep the table's colours. */
export function customerRowClassName(
  order: Order,
  config: MainStoreFunctionConfig = {},
  now = clock.now(),
): string {
  const rule = orderRule(order, config, now)
  if (!rule) return ''
  return rule === 'overdue' ? 'table-yellow-row' : ROW_CLASSES[rule]
}

const lineOf = (line: OrderGoodsLine): string => `${shown(line.name)} X${shown(line.quantity)}`

/** The deposit lines of a bucket return, and whether their count differs from the buckets brought back. */
function depositLines(order: Order): { lines: OrderGoodsLine[]; differs: boolean } {
  const lines = goodsLines(order.goods_list).filter((line) => line.category_name === '水桶押金')
  const deposits = lines.reduce((sum, line) => sum + count(line.quantity), 0)
  const returned = readBucketList(order.bucket_list).reduce((sum, line) => sum + count(line.in_quantity), 0)
  return { lines, differs: deposits !== returned }
}

function giftLines(order: Order): OrderGoodsLine[] {
  return isGiftOrder(order) ? goodsLines(order.giving_goods_list) : []
}

/**
 * The order goods text as lines: a bucket return's deposit lines (headed by "押桶单:" when the
 * deposits and the returned buckets differ), a purchase's goods lines with their ticket use, then
 * a gift order's gifts after "赠品:". Other types list nothing.
 */
export function orderGoodsLines(order: Order): string[] {
  if (isBucketReturn(order)) {
    const { lines, differs } = depositLines(order)
    return [...(differs ? ['押桶单:'] : []), ...lines.map(lineOf)]
  }
  if (!isPurchase(order)) return []
  const lines: string[] = []
  for (const line of goodsLines(order.goods_list)) {
    lines.push(lineOf(line))
    if (count(line.use_ticket_num) > 0) {
      lines.push(
        `用(${shown(line.use_ticket_origin)})${shown(line.use_ticket_num)}张,余${shown(line.use_ticket_left_num)}张`,
      )
    }
  }
  const gifts = giftLines(order)
  if (gifts.length) lines.push(`赠品:${lineOf(gifts[0])}`, ...gifts.slice(1).map(lineOf))
  return lines
}

export interface GoodsTextOptions {
  /** A line of the page's own before the goods: the order list's "加急", a table's status. */
  firstLine?: string
}

/** The order goods text, one line per line; `firstLine` comes first when it is not empty. */
export function orderGoodsText(order: Order, options: GoodsTextOptions = {}): string {
  const lines = orderGoodsLines(order)
  if (options.firstLine) lines.unshift(options.firstLine)
  return lines.join('\n')
}

/** The goods text on one line, as the customer detail's CSV export writes it. */
export function orderGoodsExportText(order: Order): string {
  if (isBucketReturn(order)) {
    const { lines, differs } = depositLines(order)
    return (differs ? '押桶单: ' : '') + lines.map((line) => `${lineOf(line)} `).join('')
  }
  if (!isPurchase(order)) return ''
  let text = ''
  for (const line of goodsLines(order.goods_list)) {
    text += `${lineOf(line)} `
    if (count(line.use_ticket_num) > 0) {
      text += `用(${shown(line.use_ticket_origin)})${shown(line.use_ticket_num)}张，余${shown(line.use_ticket_left_num)}张 `
    }
  }
  const gifts = giftLines(order)
  if (gifts.length) text += ` 赠品:${gifts.map((line) => `${lineOf(line)} `).join('')}`
  return text
}

// The order list's card

/** The card's first badge: how the order is paid. */
export function paymentBadge(order: Order): '线下' | '线上' {
  return shown(order.payment_means).includes('线下') ? '线下' : '线上'
}

export function customerText(order: Order, mainStore: MainStoreRecord = {}): string {
  const config = mainStore.main_store_function_config ?? {}
  const lines = [shown(order.origin), `余额:${shown(order.account_balance)}`]
  if (!mainStore.non_bottled_water_industry_switch) {
    lines.push(`押桶:${shown(order.mortgaged_bucket_num)} 欠桶:${shown(order.delinquent_bucket_num)}`)
    lines.push(`未使用水票:${shown(order.unused_water_ticket_num)}`)
  }
  if (config.water_feeder_commission_switch)
    lines.push(`配送员单桶提成:${shown(order.water_feeder_commission)}`)
  if (count(order.promoter_id) > 0) {
    lines.push(`推广人:(${shown(order.promoter_type)})${shown(order.promoter_nick_name)}`)
  }
  return lines.join('\n')
}

export function cardGoodsText(order: Order): string {
  return orderGoodsText(order, { firstLine: order.urgent_delivery ? '加急' : '' })
}

export function priceText(order: Order, config: MainStoreFunctionConfig = {}): string {
  if (isBucketReturn(order)) return `总价:${shown(order.total_price)}`
  const lines = [`总价:${shown(order.origin_total_price)}`]
  if (config.upstairs_fee_switch) lines.push(`上楼费:${shown(order.upstairs_fee)}`)
  if (config.distribution_fee_switch) lines.push(`配送费:${shown(order.distribution_fee)}`)
  lines.push(`优惠券:${orNone(order.coupon_name)}`)
  return lines.join('\n')
}

const paidOnline = (order: Order): boolean => /微信|余额/.test(shown(order.payment_means))

/** The settlement lines of a paid order whose value is above 0. */
function settledLines(order: Order): string[] {
  if (!order.paid) return []
  const lines: [string, boolean][] = [
    [`线下支付:${shown(order.offline_collection_amount)}`, toFen(order.offline_collection_amount) > 0],
    [
      `线下欠款:${shown(order.offline_owe_collection_amount)}`,
      toFen(order.offline_owe_collection_amount) > 0,
    ],
    [`线下收纸票:${shown(order.offline_paper_ticket_num)}`, count(order.offline_paper_ticket_num) > 0],
    [
      `线下欠纸票:${shown(order.offline_owe_paper_ticket_num)}`,
      count(order.offline_owe_paper_ticket_num) > 0,
    ],
  ]
  return lines.filter(([, above]) => above).map(([line]) => line)
}

export function paymentText(order: Order): string {
  if (isBucketReturn(order)) return `退款订单\n应付:${shown(order.total_price)}`
  const lines = [`应付:${shown(order.total_price)}`]
  if (toFen(order.total_price) !== 0) {
    if (paidOnline(order)) {
      lines.push(`线上支付:${yuanDifference(order.total_price, order.offline_collection_amount)}`)
    }
    lines.push(...settledLines(order))
  }
  return lines.join('\n')
}

const UNPAID_NO_COLLECTION = ['已退款', '待支付', '已取消']

/** The mark under a purchase's payment text: paid in green, cash to collect in red, or none. */
export function paidMark(order: Order): { text: string; kind: 'paid' | 'due' } | undefined {
  if (!isPurchase(order)) return undefined
  if (order.paid) return { text: '[订单已支付]', kind: 'paid' }
  if (UNPAID_NO_COLLECTION.includes(shown(order.status))) return undefined
  return { text: `[需收款￥${shown(order.total_price)}]`, kind: 'due' }
}

export const FINISHED = ['已完成', '已退款', '已取消']

export function deliveryText(order: Order, config: MainStoreFunctionConfig = {}, now = clock.now()): string {
  const lines = [
    `${shown(order.customer_address_contact_name)} ${shown(order.customer_address_contact_phone_number)}`,
    shown(order.customer_address),
  ]
  const feeder = count(order.water_feeder_id)
  let courier = feeder > 0 && feeder === count(order.bound_water_feeder_id) ? '已绑定' : ''
  courier += `配送员:${orNone(order.water_feeder_name)}`
  courier += ` 派单人:${orNone(order.dispatch_user?.nickname)}`
  courier += ` 完成人:${orNone(order.complete_user?.nickname)}`
  if (UNDER_WAY.includes(shown(order.status))) {
    const countdown = countdownTime(order.payment_time, Number(config.delivery_timeout) || 0, now)
    if (countdown) courier += ` ${countdown}`
  }
  if (order.distribution_mode) courier += ` ${order.distribution_mode}`
  lines.push(courier)
  if (FINISHED.includes(shown(order.status))) lines.push(`完成时间:${formatTime(order.updated)}`)
  if (order.scheduled_date) lines.push(`预约时间:${formatTime(order.scheduled_date)}`)
  return lines.join('\n')
}

export const buyerNoteText = (order: Order): string => `买家备注:${orNone(order.customer_note)}`
export const sellerNoteText = (order: Order): string => `卖家备注:${orNone(order.note)}`

export interface CardTexts {
  customer: string
  goods: string
  price: string
  payment: string
  delivery: string
}

/** The five texts of an order card, built once per load. */
export function cardTexts(order: Order, mainStore: MainStoreRecord = {}, now = clock.now()): CardTexts {
  const config = mainStore.main_store_function_config ?? {}
  return {
    customer: customerText(order, mainStore),
    goods: cardGoodsText(order),
    price: priceText(order, config),
    payment: paymentText(order),
    delivery: deliveryText(order, config, now),
  }
}
