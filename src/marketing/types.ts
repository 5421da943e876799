// Records of the marketing pages as the service sends and takes them. Records travel back whole:
// fields the client does not know ride along in the index signature.
import type { FormNumber, GivingGoods } from '@/goods/types'
import type { ActivationFrequency, IssueObject } from '@/goods/public'

export type { ActivationFrequency, IssueObject }

// Coupons and their grants

export type CouponCategory = '满减' | '满赠'

export interface Coupon {
  /** 0: a coupon not yet saved. */
  id: number
  name: string
  category: CouponCategory | string
  /** Goods categories by `name`. */
  goods_category_list?: string[] | null
  /** 元 */
  lower_limit_of_amount: FormNumber
  /** 元 */
  discount_amount: FormNumber
  /** 0: none. */
  gift_goods_id: number
  gift_goods_name: string
  gift_goods_quantity: FormNumber
  /** Days. */
  term_of_validity: FormNumber
  [field: string]: unknown
}

/** A grant of one coupon; every save makes a new grant, so none is sent with an `id`. */
export interface CouponIssuance {
  coupon_id: number
  coupon_name: string
  coupon_category: string
  coupon_quantity: FormNumber
  customer_id: number
  customer_nickname: string
  customer_avatar: string
  issue_object: IssueObject
  activation_frequency: ActivationFrequency
  number_of_single_activation: FormNumber
  term_of_validity: FormNumber
  [field: string]: unknown
}

/** A grant as the record list returns it. */
export interface CouponIssuanceRecord extends Partial<CouponIssuance> {
  id: number
  created?: string
  /** "已取消" for a cancelled grant. */
  status?: string
  coupon_goods_category_list?: string[] | null
}

// Gift entries shared by the ladder gift plans and the referral gifts

/** One coupon given as a gift: the coupon record with how many and for how long. */
export interface CouponGiftEntry {
  /** The coupon's id; 0 = none chosen yet. */
  id: number
  name: string
  category: string
  quantity: FormNumber
  /** Days; replaces the coupon's own default validity. */
  term_of_validity: FormNumber
  [field: string]: unknown
}

// Goods ladder gift plans

export interface GoodsLadderGiftPlan {
  /** 0: a plan not yet saved. */
  id: number
  /** 0: none chosen. */
  base_goods_id: number
  base_goods_name: string
  /** Applies to a bought quantity above `gt` and at most `le`. */
  gt: FormNumber
  le: FormNumber
  giving_goods_list?: GivingGoods[] | null
  giving_cate_coupon?: CouponGiftEntry[] | null
  /** 元 */
  giving_balance: FormNumber
  giving_points: FormNumber
  enable: boolean
  [field: string]: unknown
}
