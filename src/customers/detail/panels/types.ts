// Records of the customer detail's panels as the service sends and takes them. Records travel
// back whole: fields the client does not know ride along in the index signature.
import type { FormNumber } from '@/common/form_number'
import type { Order } from '@/orders/types'

export type ActivationFrequency = '立即激活' | '一天一次' | '一周一次' | '一月一次' | '一季度一次'

export const activationFrequencies: ActivationFrequency[] = [
  '立即激活',
  '一天一次',
  '一周一次',
  '一月一次',
  '一季度一次',
]

/** The order statistics query, narrowed to one customer; dates go out bare. */
export interface OrderStatisticsQuery {
  customer_id: number
  offset: number
  start_date: string
  end_date: string
  [field: string]: unknown
}

export interface OrderStatisticsReply {
  order_list?: Order[]
  total_item_num?: number
  [field: string]: unknown
}

/** A grant of electronic water tickets to the shown customer. */
export interface WaterTicketIssuance {
  goods_id: number
  goods_name: string
  goods_quantity: FormNumber
  customer_id: number
  customer_nickname: string
  customer_avatar: string
  issue_object: '指定用户'
  activation_frequency: ActivationFrequency
  term_of_validity: FormNumber
  number_of_single_activation: FormNumber
  note: string
  [field: string]: unknown
}

/** A grant of a coupon to the shown customer. */
export interface CouponIssuance {
  coupon_id: number
  coupon_name: string
  coupon_category: string
  coupon_quantity: FormNumber
  customer_id: number
  customer_nickname: string
  customer_avatar: string
  issue_object: '指定用户'
  activation_frequency: ActivationFrequency
  term_of_validity: FormNumber
  number_of_single_activation: FormNumber
  [field: string]: unknown
}

export interface Coupon {
  id: number
  name?: string
  /** "满减" or "满赠". */
  category?: string
  [field: string]: unknown
}

export interface CouponAssets {
  id?: number
  coupon_name?: string
  coupon_goods_category_list?: string[] | null
  entry_into_force_time?: string
  failure_time?: string
  [field: string]: unknown
}

export type BucketModel = 'CustomerMortgagedBucket' | 'CustomerDelinquentBucket'

/** A deposit row (with `more_quantity`) or an owed row of one bucket kind. */
export interface CustomerBucket {
  id: number
  bucket_id?: number
  bucket_name?: string
  bucket_quantity?: number
  more_quantity?: number
  note?: string
  [field: string]: unknown
}

/** A bucket change as it goes out; a delete carries neither `name` nor `bucket_name`. */
export interface ChangeBucketReq {
  name?: '押桶' | '欠桶'
  customer_mortgaged_bucket_id: number
  customer_delinquent_bucket_id: number
  bucket_id: number
  bucket_name?: string
  customer_id: number
  /** A cleared input holds null; the service decides. */
  quantity: number | null
  model: BucketModel
  method: 'change' | 'delete'
  note: string
}
