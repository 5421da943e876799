// Texts of the holdings tables and the records the asset panels send: the bucket change in its
// three forms and the two grants, filled from the shown customer at sending.
import { formatTime } from '@/common/time'
import { shown } from '@/orders/public'
import type { Customer, WaterTicketAssets } from '../../types'
import type {
  BucketModel,
  ChangeBucketReq,
  CouponAssets,
  CouponIssuance,
  CustomerBucket,
  WaterTicketIssuance,
} from './types'

const day = (time: unknown): string => formatTime(time, 'YYYY-mm-dd')
const count = (value: unknown): number => Number(value) || 0

export function ticketCountText(row: WaterTicketAssets): string {
  return `未使用:${count(row.goods_total_num) - count(row.used_num)} 总数:${shown(row.goods_total_num)}`
}

export function ticketValidityText(row: WaterTicketAssets): string {
  return `${day(row.entry_into_force_time)} 至 ${day(row.failure_time)}`
}

export function ticketSourceText(row: WaterTicketAssets): string {
  return `创建时间:${formatTime(row.created)} 来源:${shown(row.attribute)} 备注:${shown(row.note) || '无'}`
}

export function couponCategoriesText(row: CouponAssets): string {
  return Array.isArray(row.coupon_goods_category_list) ? row.coupon_goods_category_list.join('\n') : ''
}

export function couponValidityText(row: CouponAssets): string {
  return `${day(row.entry_into_force_time)}至${day(row.failure_time)}`
}

const BUCKET_NAMES: Record<BucketModel, '押桶' | '欠桶'> = {
  CustomerMortgagedBucket: '押桶',
  CustomerDelinquentBucket: '欠桶',
}

/** A change names no row: the customer, the kind and the model say which count to set. */
export function newBucketChange(model: BucketModel, customerId: number): ChangeBucketReq {
  return {
    name: BUCKET_NAMES[model],
    customer_mortgaged_bucket_id: 0,
    customer_delinquent_bucket_id: 0,
    bucket_id: 0,
    bucket_name: '',
    customer_id: customerId,
    quantity: 0,
    model,
    method: 'change',
    note: '',
  }
}

export function editBucketChange(
  model: BucketModel,
  customerId: number,
  row: CustomerBucket,
): ChangeBucketReq {
  return {
    ...newBucketChange(model, customerId),
    bucket_id: count(row.bucket_id),
    bucket_name: shown(row.bucket_name),
    quantity: count(row.bucket_quantity),
    note: shown(row.note),
  }
}

/** A delete names the row in the id field of its model, and nothing else. */
export function deleteBucketChange(model: BucketModel, row: CustomerBucket): ChangeBucketReq {
  const deposit = model === 'CustomerMortgagedBucket'
  return {
    customer_mortgaged_bucket_id: deposit ? row.id : 0,
    customer_delinquent_bucket_id: deposit ? 0 : row.id,
    bucket_id: 0,
    customer_id: 0,
    quantity: 0,
    model,
    method: 'delete',
    note: '',
  }
}

export function startTicketGrant(): WaterTicketIssuance {
  return {
    goods_id: 0,
    goods_name: '',
    goods_quantity: 1,
    customer_id: 0,
    customer_nickname: '',
    customer_avatar: '',
    issue_object: '指定用户',
    activation_frequency: '立即激活',
    term_of_validity: 1095,
    number_of_single_activation: 1,
    note: '',
  }
}

export function startCouponGrant(): CouponIssuance {
  return {
    coupon_id: 0,
    coupon_name: '',
    coupon_category: '',
    coupon_quantity: 1,
    customer_id: 0,
    customer_nickname: '',
    customer_avatar: '',
    issue_object: '指定用户',
    activation_frequency: '立即激活',
    term_of_validity: 1095,
    number_of_single_activation: 1,
  }
}

/** The shown customer's fields of a grant. */
export function grantCustomer(customer: Customer, fallbackId: number) {
  return {
    customer_id: Number(customer.id ?? fallbackId),
    customer_nickname: shown(customer.nickname),
    customer_avatar: shown(customer.avatar),
  }
}

/** The name of the chosen option; `current` when no option has the id. */
export function nameOfChoice(options: { id?: number; name?: string }[], id: number, current: string): string {
  const chosen = options.find((option) => option.id === id)
  return chosen ? shown(chosen.name) : current
}
