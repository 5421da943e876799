// The coupon grant: the dialog's title and coupon options, and the grant as it goes out.
import { grantRefusal, singleActivation, type CouponIssuance } from '@/common/grants'
import type { Coupon } from '../types'

export function issueTitle(issueObject: string): string {
  return `${issueObject}发`
}

export function couponOptionLabel(coupon: Coupon): string {
  return `${coupon.name ?? ''} - 分类：${coupon.category ?? ''}`
}

export type GrantCheck = { grant: CouponIssuance } | { problem: [title: string, description: string] }

/** The grant as it goes out, or the notice that refuses it; the dialog's grant is left as typed. */
export function grantToSend(grant: CouponIssuance, coupons: readonly Coupon[]): GrantCheck {
  const coupon = coupons.find((c) => c.id === grant.coupon_id)
  const sent: CouponIssuance = {
    ...grant,
    coupon_name: coupon ? String(coupon.name ?? '') : grant.coupon_name,
    number_of_single_activation: singleActivation(
      grant.activation_frequency,
      grant.coupon_quantity,
      grant.number_of_single_activation,
    ),
  }
  const refusal = grantRefusal(sent, sent.coupon_id, sent.coupon_quantity)
  return refusal ? { problem: [refusal.title, refusal.description] } : { grant: sent }
}
