// Requests of the customer detail's panels. Bare-array lists go through the customer requests'
// reader: no answer is undefined, so the panel keeps what it shows.
import { post, postChange, type Sent } from '@/common/request'
import { listOf, type StatusReply } from '@/common/reply'
import type { CouponIssuance } from '@/common/grants'
import { postList } from '../../api'
import * as marketing from '@/marketing/api'
import type { ChangeBucketReq, Coupon, CouponAssets, CustomerBucket } from './types'

// Orders

export { exportOrderStatistics, getOrderStatistics } from '@/statistics/api'

// Electronic water tickets

export function deleteWaterTicketAssets(id: number): Promise<StatusReply | undefined> {
  return post('private/customer/delete_water_ticket_assets', { water_ticket_assets_id: id })
}

export { saveWaterTicketIssuance } from '@/goods/public'

// Buckets

export function getCustomerMortgagedBucketList(id: number): Promise<CustomerBucket[] | undefined> {
  return postList('private/customer/get_mortgaged_bucket_list', { id })
}

export function getCustomerDelinquentBucketList(id: number): Promise<CustomerBucket[] | undefined> {
  return postList('private/customer/get_delinquent_bucket_list', { id })
}

export function changeBucket(req: ChangeBucketReq): Promise<Sent<StatusReply>> {
  return postChange('private/customer/change_bucket', { ...req })
}

// Coupons

export function getCustomerCouponAssetsList(id: number): Promise<CouponAssets[] | undefined> {
  return postList('private/customer/get_coupon_assets_list', { id })
}

/** The shop's coupons, through the marketing requests; anything but a list is none. */
export async function getCouponList(): Promise<Coupon[] | undefined> {
  const reply = await marketing.getCouponList()
  return reply === undefined ? undefined : listOf<Coupon>(reply)
}

export function saveCouponIssuance(grant: CouponIssuance): Promise<Sent<StatusReply>> {
  return marketing.saveCouponIssuance(grant)
}
