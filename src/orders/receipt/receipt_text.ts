// The desk receipt: a plain text for 32 columns of a fixed-pitch font, where a wide character
// takes two columns.
import { clock, formatTime } from '@/common/time'
import type { MainStoreRecord } from '@/common/records'
import { isGiftOrder } from '../order_texts'
import type { Order, OrderGoodsLine } from '../types'

const WIDTH = 32
const PAD_TO = 23

/** Columns a text takes: code units 0 to 128 (but 127) count one, every other unit two. */
export function getStrRealLength(text: string): number {
  let width = 0
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    width += code <= 128 && code !== 127 ? 1 : 2
  }
  return width
}

/** A number as a plain decimal without trailing zeros; other values as they came. */
export function plainNumber(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  const text = String(value).trim()
  return text !== '' && Number.isFinite(Number(text)) ? String(Number(text)) : String(value)
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const HEADING_WITH_FEE = `名称${' '.repeat(12)}单价 配送费 数量`
export const HEADING_WITHOUT_FEE = `名称${'\u3000'.repeat(4)}${' '.repeat(11)}单价 数量`
const RULE = '-'.repeat(WIDTH)

function goodsLine(line: OrderGoodsLine, withFee: boolean): string[] {
  const name = text(line.name)
  const price = plainNumber(line.price)
  const quantity = plainNumber(line.quantity)
  let row: string
  if (withFee) {
    const fee = plainNumber(line.distribution_fee)
    const used = [name, price, fee, quantity].reduce((sum, part) => sum + getStrRealLength(part), 0)
    row = `${name}${' '.repeat(Math.max(1, PAD_TO - used))}${price} ${fee} ${quantity}`
  } else {
    // without the fee column the pad counts characters, not columns
    const used = name.length + price.length + quantity.length
    row = `${name}${' '.repeat(Math.max(1, PAD_TO - used))}${price} ${quantity}`
  }
  const tickets = Number(line.use_ticket_num) || 0
  if (tickets > 0) return [row, `[用${text(line.use_ticket_origin)}水票${tickets}张]`]
  if (tickets < 0) return [row, '[水票已充值到账]']
  return [row]
}

const linesOf = (list: unknown): OrderGoodsLine[] => (Array.isArray(list) ? (list as OrderGoodsLine[]) : [])

/** A gift order whose gift list came along: the gifts are listed and shipped apart. */
export function hasGiftList(order: Order): boolean {
  return isGiftOrder(order) && Array.isArray(order.giving_goods_list)
}

/** The receipt text, each line ending with a line break; built afresh for each print. */
export function receiptText(order: Order, mainStore: MainStoreRecord = {}, now = clock.now()): string {
  const withFee = Boolean(mainStore.main_store_function_config?.distribution_fee_switch)
  const lines = [withFee ? HEADING_WITH_FEE : HEADING_WITHOUT_FEE, RULE]
  for (const line of linesOf(order.goods_list)) lines.push(...goodsLine(line, withFee))
  if (hasGiftList(order)) {
    lines.push('赠品订单')
    for (const line of linesOf(order.giving_goods_list)) lines.push(...goodsLine(line, withFee))
  }
  if ((Number(order.upstairs_fee) || 0) > 0) lines.push(`上楼费：${plainNumber(order.upstairs_fee)}元`)
  lines.push(RULE)
  lines.push(`合计：${plainNumber(order.total_price)}元`)
  lines.push(`订单号：${text(order.number)}`)
  if (isGiftOrder(order)) lines.push(`主订单号：${text(order.origin_order_number)}`)
  lines.push(`配送员：${text(order.water_feeder_name)}`)
  lines.push(`收货地点：${text(order.customer_address)}`)
  lines.push(`收货人：${text(order.customer_address_contact_name)}`)
  lines.push(`收货电话：${text(order.customer_address_contact_phone_number)}`)
  lines.push(`客服电话：${text(mainStore.contact_number)}`)
  lines.push(`下单时间：${formatTime(order.created)}`)
  lines.push(`打印时间：${formatTime(now)}`)
  lines.push(order.customer_note ? `备注：${order.customer_note}` : '备注：无')
  return lines.map((line) => `${line}\n`).join('')
}
