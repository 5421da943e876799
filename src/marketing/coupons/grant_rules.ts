// The coupon grant: a new one for an issue object, its checks and its body, and the record rows.
import { singleActivation } from '../activation'
import type { Coupon, CouponIssuance, CouponIssuanceRecord, IssueObject } from '../types'

export const issueObjects: readonly IssueObject[] = ['新用户', '老用户', '指定用户']

export function newCouponIssuance(issueObject: IssueObject): CouponIssuance {
  return {
    coupon_id: 0,
    coupon_name: '',
    coupon_category: '',
    coupon_quantity: 1,
    customer_id: 0,
    customer_nickname: '',
    customer_avatar: '',
    issue_object: issueObject,
    activation_frequency: '立即激活',
    number_of_single_activation: 1,
    term_of_validity: 1095,
  }
}

export function issueTitle(issueObject: string): string {
  return `${issueObject}发`
}

export function couponOptionLabel(coupon: Coupon): string {
  return `${coupon.name ?? ''} - 分类：${coupon.category ?? ''}`
}

/** A typed count; an emptied input counts as 0. */
const count = (value: unknown): number => Number(value) || 0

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
  if (count(sent.coupon_id) <= 0 || count(sent.coupon_quantity) <= 0)
    return { problem: ['请填写完整', '请填写完整'] }
  if (sent.issue_object === '指定用户' && count(sent.customer_id) <= 0)
    return { problem: ['请填写完整', '未选择指定发放用户'] }
  return { grant: sent }
}

/** Only a grant to new customers can be called back, and only once. */
export function canCancel(row: CouponIssuanceRecord): boolean {
  return row.issue_object === '新用户' && row.status !== '已取消'
}

/** The "指定发放用户" cell shows a customer only for a grant to one chosen customer. */
export function showsCustomer(row: CouponIssuanceRecord): boolean {
  return row.issue_object === '指定用户'
}
