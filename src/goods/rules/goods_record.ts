// A new goods, a picked source goods and the gift rows: what the goods pages write into the record.
import { sanitizeGoodsDetail } from '@/common/sanitize'
import type { GivingGoods, Goods } from '../types'

/** "新增商品": a branch goods of the page's store. */
export function newGoods(branchStoreId: number): Goods {
  return {
    sequence_num: 0,
    buy_num: 1,
    giving_num: 0,
    total_num: 1,
    buy_balance: 0,
    giving_balance: 0,
    low_buy_num: 1,
    picture: '',
    content: '',
    giving_goods_list: [],
    branch_store_id: branchStoreId,
    is_main_store_goods: false,
  }
}

const copiedFromSource = [
  'name',
  'unit',
  'price',
  'distribution_fee',
  'picture',
  'is_main_store_goods',
  'branch_store_id',
  'branch_store_name',
] as const

/** The source goods of an electronic water-ticket goods: its link, a fresh count and its details. */
export function pickSourceGoods(goods: Goods, source: Goods): void {
  goods.item_id = source.id
  goods.item_name = source.name
  goods.buy_num = 1
  goods.giving_num = 0
  goods.total_num = 1
  for (const field of copiedFromSource) goods[field] = source[field] as never
  goods.content = sanitizeGoodsDetail(source.content)
}

/** The row "增加" adds. */
export function blankGivingGoods(): GivingGoods {
  return { id: 0, quantity: 0, name: '', picture: '' }
}

/** A chosen goods takes the row's place with one unit. */
export function pickGivingGoods(rows: GivingGoods[], index: number, chosen: Goods): void {
  rows[index] = {
    ...chosen,
    id: Number(chosen.id ?? 0),
    name: String(chosen.name ?? ''),
    picture: String(chosen.picture ?? ''),
    quantity: 1,
  }
}

/** The rows that name a goods and give at least one unit, in their order. */
export function cleanGivingGoods(rows: readonly GivingGoods[]): GivingGoods[] {
  return rows.filter((row) => Number(row.id) >= 1 && Number(row.quantity) >= 1)
}

/** A count as a whole number; an empty or unreadable field counts as 0. */
export function wholeNumber(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** Tickets in all: tickets paid for and tickets given, as whole numbers. */
export function ticketTotal(goods: Pick<Goods, 'buy_num' | 'giving_num'>): {
  buy_num: number
  giving_num: number
  total_num: number
} {
  const buy = wholeNumber(goods.buy_num)
  const giving = wholeNumber(goods.giving_num)
  return { buy_num: buy, giving_num: giving, total_num: buy + giving }
}

/** "新增商品" of the main-store pool: no store, order or minimum until the user fills one. */
export function newPoolGoods(): Goods {
  return {
    buy_num: 1,
    giving_num: 0,
    total_num: 1,
    picture: '',
    content: '',
    giving_goods_list: [],
    is_main_store_goods: true,
  }
}

/** "新增" of the points mall: a pool goods bought with points; no points price until typed. */
export function newPointsGoods(): Goods {
  return {
    buy_num: 1,
    giving_num: 0,
    total_num: 1,
    buy_balance: 0,
    giving_balance: 0,
    low_buy_num: 1,
    picture: '',
    content: '',
    giving_goods_list: [],
    is_main_store_goods: true,
    is_points_goods: true,
  }
}

const copiedFromPointsSource = ['name', 'unit', 'points_price', 'distribution_fee', 'picture'] as const

/** The source goods of a points ticket: priced in points, and a points goods of the pool. */
export function pickPointsSource(goods: Goods, source: Goods): void {
  goods.item_id = source.id
  goods.item_name = source.name
  goods.buy_num = 1
  goods.giving_num = 0
  goods.total_num = 1
  for (const field of copiedFromPointsSource) goods[field] = source[field] as never
  goods.content = sanitizeGoodsDetail(source.content)
  goods.is_main_store_goods = true
  goods.is_points_goods = true
}

/** A ticket's gift row takes the chosen goods' id, name and picture and keeps its quantity. */
export function pickTicketGift(rows: GivingGoods[], index: number, chosen: Goods): void {
  const row = rows[index]
  if (!row) return
  row.id = Number(chosen.id ?? 0)
  row.name = String(chosen.name ?? '')
  row.picture = String(chosen.picture ?? '')
}

/** A new electronic water-ticket goods made from its barreled water. */
export function newTicketGoods(water: Goods): Goods {
  return {
    id: 0,
    name: water.name,
    unit: water.unit,
    item_id: water.id,
    buy_num: 1,
    giving_num: 0,
    total_num: 1,
    price: water.price,
    distribution_fee: 0,
    category_name: '电子水票',
    picture: water.picture,
    promotion_language: '',
    is_main_store_goods: water.is_main_store_goods,
    branch_store_id: water.branch_store_id,
    branch_store_name: water.branch_store_name,
    note_1: '',
    note_2: '',
    recommend: false,
    bucket_id: 0,
    bucket_name: '',
    buy_ticket_ad: '购买电子水票更优惠',
    content: '',
    giving_goods_list: [],
    has_ticket: false,
    sales_volume: 0,
  }
}
