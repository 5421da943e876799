// Gift entries of the ladder gift plans and the referral gifts: a coupon entry or a goods line not
// yet chosen, a chosen one, and the cleaning before a save. Goods lines are the goods pages' own.
import type { Coupon, CouponGiftEntry } from './types'

export {
  blankGivingGoods as newGiftGoodsLine,
  cleanGivingGoods as cleanGiftGoodsLines,
} from '@/goods/rules/goods_record'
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
