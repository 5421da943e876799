// Texts of the coupon table and dialog, a new coupon and the coupon as it is saved.
import { checkAmount } from '@/common/money'
import type { Goods } from '@/goods/types'
import type { Coupon, CouponCategory } from '../types'

export const couponCategoryList: readonly CouponCategory[] = ['满减', '满赠']

export function newCoupon(): Coupon {
  return {
    id: 0,
    name: '',
    category: '满减',
    goods_category_list: [],
    lower_limit_of_amount: 0,
    discount_amount: 0,
    gift_goods_id: 0,
    gift_goods_name: '',
    gift_goods_quantity: 0,
    term_of_validity: 0,
  }
}

/** Category names joined by "、"; empty for none. */
export function categoriesText(list: unknown): string {
  return Array.isArray(list) ? list.join('、') : ''
}

export function giftGoodsLabel(goods: Goods): string {
  return `${goods.name ?? ''} - ￥${goods.price ?? ''}元`
}

/** The dialog's coupon as sent: every field it holds, the gift goods named after the offered goods. */
export function couponSaveBody(coupon: Coupon, giftGoods: readonly Goods[]): Coupon {
  const id = Number(coupon.gift_goods_id) || 0
  const gift = id ? giftGoods.find((goods) => goods.id === id) : undefined
  return { ...coupon, gift_goods_name: gift ? String(gift.name ?? '') : coupon.gift_goods_name }
}

/**
 * The message that stops a save, or '': "满" and (for a "满减") "减" follow the shared amount rule.
 * A cleared input goes to the service as it is, which answers for it.
 */
export function couponProblem(coupon: Coupon): string {
  const amounts: [string, unknown][] = [['满', coupon.lower_limit_of_amount]]
  if (coupon.category === '满减') amounts.push(['减', coupon.discount_amount])
  for (const [label, value] of amounts) {
    if (value === null || value === undefined || value === '') continue
    const checked = checkAmount(value)
    if ('problem' in checked) return `${label}：${checked.problem}`
  }
  return ''
}
