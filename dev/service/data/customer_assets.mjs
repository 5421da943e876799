// What customers hold besides tickets: buckets on deposit and owed, and coupons. The shop's
// coupons and their grants are the marketing data's.

// customer id, bucket kind id, bucket kind name, buckets, more taken, note
const deposits = [
  [1, 1, '清泉18.9L桶', 2, 0, ''],
  [2, 1, '清泉18.9L桶', 1, 0, ''],
  [3, 2, '山泉11.3L桶', 3, 1, '多拿一个'],
  [5, 1, '清泉18.9L桶', 4, 0, ''],
]
const owed = [
  [2, 1, '清泉18.9L桶', 1, ''],
  [4, 2, '山泉11.3L桶', 2, '月底还'],
]

export function createCustomerAssetData() {
  return {
    mortgagedBuckets: deposits.map(([customerId, bucketId, name, quantity, more, note], index) => ({
      id: index + 1,
      customer_id: customerId,
      bucket_id: bucketId,
      bucket_name: name,
      bucket_quantity: quantity,
      more_quantity: more,
      note,
    })),
    delinquentBuckets: owed.map(([customerId, bucketId, name, quantity, note], index) => ({
      id: index + 1,
      customer_id: customerId,
      bucket_id: bucketId,
      bucket_name: name,
      bucket_quantity: quantity,
      note,
    })),
    couponAssets: [
      {
        id: 1,
        customer_id: 1,
        coupon_id: 1,
        coupon_name: '满50减5',
        coupon_goods_category_list: ['桶装水'],
        entry_into_force_time: '2024-01-01 00:00:00',
        failure_time: '2026-12-31 23:59:59',
      },
    ],
    waterTicketIssuances: [],
  }
}
