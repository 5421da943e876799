// Rules of the order modification: which parts apply, the goods offered and the cart they make.
import type { Goods } from '@/goods/types'
import type { CustomerAddress } from '@/customers/types'
import type { MainStoreFunctionConfig } from '@/common/records'
import type { ChangeOrderGoodsLine, ChangeOrderRequest } from '../api'
import type { Order, OrderGoodsLine } from '../types'

export interface ChangeOrderParts {
  /** The delivery address may change while the order waits for a courier. */
  address: boolean
  /** The goods may change for an order paid wholly offline, where the shop allows it. */
  goods: boolean
}

export function changeOrderParts(order: Order, config: MainStoreFunctionConfig = {}): ChangeOrderParts {
  return {
    address: order.status === '待派单',
    goods:
      Boolean(config.water_delivery_change_offline_order_goods_list_switch) &&
      order.payment_means === '线下支付',
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A goods as the transfer offers it; two blanks stand before "单价". */
export function poolLabel(goods: Pick<Goods, 'name' | 'price' | 'is_main_store_goods'>): string {
  return `${goods.is_main_store_goods ? '总店：' : ''}${text(goods.name)}  单价${text(goods.price)}元`
}

/** The text before a cart line's quantity. */
export function quantityLabel(line: ChangeOrderGoodsLine): string {
  return `${text(line.category_name)}：${text(line.name)}  单价${text(line.price)}元`
}

/** An address as the select shows it. */
export function addressLabel(address: CustomerAddress): string {
  return [
    address.contact_name,
    address.contact_phone_number,
    address.contact_map_address,
    address.contact_house_number,
  ]
    .map(text)
    .join(' ')
}

export interface TransferItem {
  key: number
  label: string
}

/** A newly chosen goods as a cart line: the fields a line carries, at quantity 1. */
export function cartLine(goods: Goods | OrderGoodsLine): ChangeOrderGoodsLine {
  return {
    id: Number(goods.id),
    name: goods.name,
    picture: goods.picture,
    price: goods.price ?? undefined,
    category_name: goods.category_name,
    quantity: 1,
  }
}

/** A line of the order as the cart starts with it: every field it came with. */
export function orderCartLine(line: OrderGoodsLine): ChangeOrderGoodsLine {
  return { ...line, id: Number(line.id), quantity: Number(line.quantity) || 0 }
}

/**
 * What the transfer lists: the pool, then the order's own lines that the pool lacks (ticket goods,
 * goods gone from the store), so that they can still be seen and taken out.
 */
export function transferCandidates(pool: Goods[], orderLines: OrderGoodsLine[]): (Goods | OrderGoodsLine)[] {
  const inPool = new Set(pool.map((goods) => Number(goods.id)))
  return [...pool, ...orderLines.filter((line) => !inPool.has(Number(line.id)))]
}

export function transferItems(candidates: (Goods | OrderGoodsLine)[]): TransferItem[] {
  return candidates.map((goods) => ({ key: Number(goods.id), label: poolLabel(goods as Goods) }))
}

/**
 * The cart after the chosen ids changed, in the candidates' order: a line already in the cart
 * stays as it is, quantity included; a newly chosen goods comes in at quantity 1.
 */
export function mergeCart(
  candidates: (Goods | OrderGoodsLine)[],
  chosenIds: number[],
  cart: ChangeOrderGoodsLine[],
): ChangeOrderGoodsLine[] {
  const chosen = new Set(chosenIds)
  const kept = new Map(cart.map((line) => [line.id, line]))
  return candidates
    .filter((goods) => chosen.has(Number(goods.id)))
    .map((goods) => kept.get(Number(goods.id)) ?? cartLine(goods))
}

/** A goods change that may not be sent: no delivery mode, no lines, a line without a quantity, or no order. */
export function goodsChangeIncomplete(request: ChangeOrderRequest): boolean {
  const lines = request.goods_list
  return (
    !request.distribution_mode ||
    lines.length === 0 ||
    lines.some((line) => !(Number(line.quantity) > 0)) ||
    !request.id
  )
}
