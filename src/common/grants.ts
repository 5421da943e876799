// Grants of water tickets and coupons: who receives them, the activation schedule, the records
// as a new grant starts, and the checks every grant form makes before it goes out.
import type { FormNumber } from './form_number'

export type ActivationFrequency = '立即激活' | '一天一次' | '一周一次' | '一月一次' | '一季度一次'

/** With it every granted unit is usable at once. */
export const ACTIVATE_AT_ONCE = '立即激活'

export const activationFrequencies: readonly ActivationFrequency[] = [
  ACTIVATE_AT_ONCE,
  '一天一次',
  '一周一次',
  '一月一次',
  '一季度一次',
]

export type IssueObject = '新用户' | '老用户' | '指定用户'

export const issueObjects: readonly IssueObject[] = ['新用户', '老用户', '指定用户']

/** How long a grant stays valid and how often part of it becomes usable. */
export interface GrantSchedule {
  activation_frequency: ActivationFrequency | string
  number_of_single_activation: FormNumber
  term_of_validity: FormNumber
}

/** The one customer a designated grant goes to; nobody (0) for the other issue objects. */
export interface GrantCustomer {
  customer_id: number
  customer_nickname: string
  customer_avatar: string
}

/** A grant of electronic water tickets of one goods; a listed grant carries its id, time and state. */
export interface WaterTicketIssuance extends GrantSchedule, GrantCustomer {
  id?: number
  issue_object: IssueObject | string
  goods_id: number
  goods_name: string
  goods_quantity: FormNumber
  note: string
  created?: string
  status?: string
  user_nickname?: string
  [field: string]: unknown
}

/** A grant of one coupon; every save makes a new grant, so none is sent with an `id`. */
export interface CouponIssuance extends GrantSchedule, GrantCustomer {
  issue_object: IssueObject | string
  coupon_id: number
  coupon_name: string
  coupon_category: string
  coupon_quantity: FormNumber
  [field: string]: unknown
}

const startSchedule = (): GrantSchedule => ({
  activation_frequency: ACTIVATE_AT_ONCE,
  number_of_single_activation: 1,
  term_of_validity: 1095,
})

const nobody = (): GrantCustomer => ({ customer_id: 0, customer_nickname: '', customer_avatar: '' })

export function newTicketGrant(issueObject: IssueObject): WaterTicketIssuance {
  return {
    issue_object: issueObject,
    goods_id: 0,
    goods_name: '',
    goods_quantity: 1,
    ...nobody(),
    ...startSchedule(),
    note: '',
  }
}

export function newCouponGrant(issueObject: IssueObject): CouponIssuance {
  return {
    coupon_id: 0,
    coupon_name: '',
    coupon_category: '',
    coupon_quantity: 1,
    ...nobody(),
    issue_object: issueObject,
    ...startSchedule(),
  }
}

/** The single activation a grant goes out with: the whole quantity when activated at once. */
export function singleActivation<T>(frequency: string, quantity: T, single: T): T {
  return frequency === ACTIVATE_AT_ONCE ? quantity : single
}

export interface Refusal {
  title: string
  description: string
}

/** A typed count; an emptied input counts as 0. */
const count = (value: unknown): number => Number(value) || 0

/** The first check a grant of `quantity` of the chosen id fails, or none. */
export function grantRefusal(
  grant: Pick<GrantCustomer, 'customer_id'> & { issue_object?: unknown },
  chosenId: unknown,
  quantity: unknown,
): Refusal | undefined {
  if (count(chosenId) <= 0 || count(quantity) <= 0) return { title: '请填写完整', description: '请填写完整' }
  if (isDesignated(grant) && count(grant.customer_id) <= 0)
    return { title: '请填写完整', description: '未选择指定发放用户' }
  return undefined
}

/** A grant to one chosen customer, whose record names him. */
export const isDesignated = (row: { issue_object?: unknown }): boolean => row.issue_object === '指定用户'

/** Only a grant to new customers can be called back, and only once. */
export function canCancel(row: { issue_object?: unknown; status?: unknown }): boolean {
  return row.issue_object === '新用户' && row.status !== '已取消'
}
