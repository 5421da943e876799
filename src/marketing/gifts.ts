// Gift entries of the ladder gift plans and the referral gifts: a coupon entry or a goods line not
// yet chosen, a chosen one, and the cleaning before a save. Goods lines are the goods pages' own.
import type { FormNumber, Goods } from '@/goods/types'
import { copyRecord } from './copy'
import type { Coupon, CouponGiftEntry } from './types'

export { blankGivingGoods as newGiftGoodsLine, cleanGivingGoods as cleanGiftGoodsLines } from '@/goods/public'
export type { GivingGoods as GiftGoodsLine } from '@/goods/types'

export const GIFT_VALIDITY_DAYS = 365

export function newCouponGiftEntry(): CouponGiftEntry {
  return { id: 0, quantity: 1, name: '', term_of_validity: GIFT_VALIDITY_DAYS, category: '' }
}

/** The chosen coupon whole, one of it, valid for a year. */
export function pickCouponGiftEntry(coupon: Coupon): CouponGiftEntry {
  return {
    ...coupon,
    id: Number(coupon.id) || 0,
    name: String(coupon.name ?? ''),
    category: String(coupon.category ?? ''),
    quantity: 1,
    term_of_validity: GIFT_VALIDITY_DAYS,
  }
}

/** The entries that name a coupon and give at least one, in their order. */
export function cleanCouponGiftEntries(entries: readonly CouponGiftEntry[]): CouponGiftEntry[] {
  return entries.filter((entry) => Number(entry.id) >= 1 && Number(entry.quantity) >= 1)
}

/** One goods whose water tickets are given as a gift (the referral gifts). */
export interface TicketGiftEntry {
  /** The goods' id; 0 until one is picked. */
  id: number
  name: string
  picture: string
  quantity: FormNumber
  /** Days the tickets stay valid. */
  term_of_validity: FormNumber
  [field: string]: unknown
}

export function newTicketGiftEntry(): TicketGiftEntry {
  return { id: 0, quantity: 1, name: '', term_of_validity: GIFT_VALIDITY_DAYS, picture: '' }
}

/** A copy of the picked goods record of its own, one ticket, valid for a year. */
export function pickTicketGiftEntry(goods: Goods): TicketGiftEntry {
  return {
    ...copyRecord(goods),
    id: Number(goods.id) || 0,
    name: String(goods.name ?? ''),
    picture: String(goods.picture ?? ''),
    quantity: 1,
    term_of_validity: GIFT_VALIDITY_DAYS,
  }
}

/** Each entry takes the name and category of its coupon, where the coupon is still listed. */
export function nameCouponGiftEntries(entries: CouponGiftEntry[], coupons: readonly Coupon[]): void {
  for (const entry of entries) {
    const coupon = coupons.find((c) => c.id === entry.id)
    if (!coupon) continue
    entry.name = String(coupon.name ?? '')
    entry.category = String(coupon.category ?? '')
  }
}
