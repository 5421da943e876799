// Cell texts of the pool, points-mall and electronic water-ticket tables.
import type { Goods } from '../types'
import type { GoodsSwitches } from '../list/list_rules'

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The pool's "属性": the price, and the fee on a line of its own while fees are charged. */
export function poolAttributeText(row: Goods, switches: Pick<GoodsSwitches, 'distributionFee'>): string {
  const price = `价格:${shown(row.price)}`
  return switches.distributionFee ? `${price}\n配送费:${shown(row.distribution_fee)}` : price
}

function withStock(text: string, row: Goods, switches: Pick<GoodsSwitches, 'stock'>): string {
  return switches.stock ? `${text}\n库存:${shown(row.stock)}` : text
}

/** The points mall's "属性": the points price, and the stock while stock is kept. */
export function pointsAttributeText(row: Goods, switches: Pick<GoodsSwitches, 'stock'>): string {
  return withStock(`积分价格:${shown(row.points_price)}`, row, switches)
}

/** "数量": 买 N 赠 M 共 T, without blanks. */
export function ticketQuantityText(row: Goods): string {
  return `买${shown(row.buy_num)}赠${shown(row.giving_num)}共${shown(row.total_num)}`
}

/** "赠品": each gift as its name, two blanks, "X" and its quantity, then a blank; "无" without gifts. */
export function ticketGiftText(row: Goods): string {
  const gifts = row.giving_goods_list
  if (!Array.isArray(gifts) || !gifts.length) return '无'
  return gifts.map((gift) => `${shown(gift.name)}  X${shown(gift.quantity)} `).join('')
}

/** "价格": the price, and the stock while stock is kept. */
export function ticketPriceText(row: Goods, switches: Pick<GoodsSwitches, 'stock'>): string {
  return withStock(`价格:${shown(row.price)}`, row, switches)
}

export function ticketNotesText(row: Goods): string {
  return shown(row.note_1) + shown(row.note_2)
}

export function yesNo(flag: unknown): '是' | '否' {
  return flag ? '是' : '否'
}
