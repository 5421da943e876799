// Requests of the marketing pages.
import { grantWait, post, postChange, type Sent } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { Coupon, CouponIssuance, CouponIssuanceRecord, GoodsLadderGiftPlan } from './types'

// Coupons and their grants

export function getCouponList(): Promise<Coupon[] | StatusReply | undefined> {
  return post('private/coupon/get_list')
}

export function saveCoupon(coupon: Coupon): Promise<StatusReply | undefined> {
  return post('private/coupon/save', { ...coupon })
}

export function deleteCoupon(id: number): Promise<StatusReply | undefined> {
  return post('private/coupon/delete', { id })
}

/** The goods a "满赠" coupon may give: the main store's pool, neither tickets nor deposits. */
export const giftGoodsFilter = {
  is_main_store_goods: true,
  all: true,
  is_not_ticket: true,
  is_not_deposit: true,
} as const

export function getCouponIssuanceRecordList(): Promise<CouponIssuanceRecord[] | StatusReply | undefined> {
  return post('private/coupon_issuance/get_record_list')
}

/** The grant page's and the customer detail's grants alike. */
export function saveCouponIssuance(
  grant: Pick<CouponIssuance, 'coupon_id'> & Record<string, unknown>,
): Promise<Sent<StatusReply>> {
  return postChange('private/coupon_issuance/save', { ...grant }, grantWait(grant.issue_object))
}

export function cancelCouponIssuance(id: number): Promise<StatusReply | undefined> {
  return post('private/coupon_issuance/cancel', { id })
}

// Goods ladder gift plans

export function getGoodsLadderGiftPlanList(): Promise<GoodsLadderGiftPlan[] | StatusReply | undefined> {
  return post('private/goods_ladder_gift_plan/get_list', { offset: 0 })
}

export function saveGoodsLadderGiftPlan(plan: GoodsLadderGiftPlan): Promise<StatusReply | undefined> {
  return post('private/goods_ladder_gift_plan/save', { ...plan })
}

export function deleteGoodsLadderGiftPlan(id: number): Promise<StatusReply | undefined> {
  return post('private/goods_ladder_gift_plan/delete', { id })
}

// Referral gifts and the promoted-goods cash back

export function getPromotedCustomerRelationshipList(query: Record<string, unknown>): Promise<unknown> {
  return post('private/recommend_new_customer_relationship/get_list', { ...query })
}

export function getPromotedGoodsRelationshipList(query: Record<string, unknown>): Promise<unknown> {
  return post('private/promoted_goods_relationship/get_list', { ...query })
}
