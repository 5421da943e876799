// The four categories the whole system recognises, by their exact names.
import type { Goods } from '../types'

export const BARRELED_WATER = '桶装水'
export const BUCKET_DEPOSIT = '水桶押金'
export const WATER_TICKET = '电子水票'
export const BALANCE_TOP_UP = '余额充值'

export const SPECIAL_CATEGORIES = [BARRELED_WATER, BUCKET_DEPOSIT, WATER_TICKET, BALANCE_TOP_UP] as const

export type GoodsKind = 'barreled_water' | 'bucket_deposit' | 'water_ticket' | 'balance_top_up' | 'ordinary'

const kinds: Record<string, GoodsKind> = {
  [BARRELED_WATER]: 'barreled_water',
  [BUCKET_DEPOSIT]: 'bucket_deposit',
  [WATER_TICKET]: 'water_ticket',
  [BALANCE_TOP_UP]: 'balance_top_up',
}

/** The kind a category name stands for; any name but the four exact texts is ordinary. */
export function categoryKind(categoryName: unknown): GoodsKind {
  return (typeof categoryName === 'string' && kinds[categoryName]) || 'ordinary'
}

export function goodsKind(goods: Pick<Goods, 'category_name'>): GoodsKind {
  return categoryKind(goods.category_name)
}

/** Categories whose goods name a bucket kind. */
export function keepsBucket(categoryName: unknown): boolean {
  const kind = categoryKind(categoryName)
  return kind === 'barreled_water' || kind === 'water_ticket' || kind === 'bucket_deposit'
}

/** Categories that only the main-store manager saves from the goods list. */
export function mainStoreOnly(categoryName: unknown): boolean {
  const kind = categoryKind(categoryName)
  return kind === 'water_ticket' || kind === 'balance_top_up'
}
