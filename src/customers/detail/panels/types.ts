// Records of the customer detail's panels as the service sends and takes them. Records travel
// back whole: fields the client does not know ride along in the index signature.
import type { FormNumber } from '@/common/form_number'
import type { Order } from '@/orders/types'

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
  /** A cleared input goes as it is; the service decides. */
  quantity: FormNumber
  model: BucketModel
  method: 'change' | 'delete'
  note: string
}
