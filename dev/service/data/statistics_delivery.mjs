// Fixtures of the delivery statistics. The service computes every figure, so the stand-in carries
// the report rows, the totals and the ratings as fixed records; the delivered orders are the
// seeded ones of each staff member.

/** One report row per staff member, by user id. */
const reportRows = [
  {
    user_id: 4,
    user_nickname: '刘强',
    user_phone_number: '13800000004',
    branch_store_id: 2,
    branch_store_name: '海淀店',
    order_num: 2,
    order_price: 116,
    distribution_fee: 5,
    upstairs_fee: 3,
    offline_collection_amount: 70.1,
    statistics_only_mortgaged_bucket_num: 0,
    statistics_only_refund_bucket_num: 1,
    bucket_out_quantity: 3,
    bucket_in_quantity: 4,
    water_feeder_total_commission: 6.5,
    average_time: 1.2,
  },
  {
    user_id: 5,
    user_nickname: '陈明',
    user_phone_number: '13800000005',
    branch_store_id: 2,
    branch_store_name: '海淀店',
    order_num: 1,
    order_price: 34,
    distribution_fee: 0,
    upstairs_fee: 2,
    offline_collection_amount: 34,
    statistics_only_mortgaged_bucket_num: 0,
    statistics_only_refund_bucket_num: 0,
    bucket_out_quantity: 2,
    bucket_in_quantity: 2,
    water_feeder_total_commission: 3,
    average_time: 0.8,
  },
  {
    user_id: 1,
    user_nickname: '王建国',
    user_phone_number: '13800000001',
    branch_store_id: 1,
    branch_store_name: '朝阳店',
    order_num: 0,
    order_price: 0,
    distribution_fee: 0,
    upstairs_fee: 0,
    offline_collection_amount: 0,
    statistics_only_mortgaged_bucket_num: 0,
    statistics_only_refund_bucket_num: 0,
    bucket_out_quantity: 0,
    bucket_in_quantity: 0,
    water_feeder_total_commission: 0,
    average_time: 0,
  },
]

const reportTotals = { total_order_num: 3, total_water_feeder_commission: 9.5, total_bucket_out_quantity: 5 }

/** The ratings of delivered orders by order id; an order not listed is unrated. */
const ratings = {
  10: {
    delivery_man_rate: 5,
    delivery_man_content: '送得很快',
    customer_service_rate: 4,
    customer_service_content: '态度好',
  },
}

/** The commission each delivered order earned, by order id. */
const commissions = { 10: 4.5, 11: 2 }

/** The order-detail totals by user id. */
const orderTotals = {
  4: { total_order_num: 2, total_water_feeder_commission: 6.5, total_bucket_out_quantity: 3 },
}

/** The goods each staff member delivered, with the totals, by user id. */
const goodsDetails = {
  4: {
    goods_list: [
      { name: '清泉矿泉水18.9L', category_name: '桶装水', price: 22, quantity: 3 },
      { name: '清泉18.9L桶押金', category_name: '水桶押金', price: 50, quantity: 1 },
    ],
    total_category_num: 2,
    total_goods_num: 4,
  },
  5: {
    goods_list: [{ name: '山泉天然水11.3L', category_name: '桶装水', price: 17, quantity: 2 }],
    total_category_num: 1,
    total_goods_num: 2,
  },
}

// The staff salesman statistics: a row per staff member and his promoted orders, `bucket_list` as
// the JSON text the service sends (one of them unreadable).
const promoterRows = [
  {
    user_id: 6,
    user_nickname: '赵敏',
    user_group_name: '业务员',
    branch_store_id: 3,
    promoted_account_balance: 36.5,
    total_promoted_customer_num: 8,
    total_promoted_has_order_customer_num: 3,
    total_promoted_goods_num: 7,
    total_promoted_orders_num: 3,
    total_promoter_commission: 12.5,
  },
  {
    user_id: 3,
    user_nickname: '张丽',
    user_group_name: '客服',
    branch_store_id: 1,
    promoted_account_balance: 0,
    total_promoted_customer_num: 1,
    total_promoted_has_order_customer_num: 0,
    total_promoted_goods_num: 0,
    total_promoted_orders_num: 0,
    total_promoter_commission: 0,
  },
]

const promoterTotals = {
  total_promoted_customer_num: 9,
  total_promoted_has_order_customer_num: 3,
  total_promoted_goods_num: 7,
  total_promoted_orders_num: 3,
  total_promoter_commission: 12.5,
  promoted_account_balance: 36.5,
}

const promotedOrder = (id, fields) => ({
  id,
  number: `TG2026${id}`,
  status: '已完成',
  customer_address_contact_name: '周杰',
  customer_address_contact_phone_number: '13900000021',
  customer_address: '北京市丰台区丰台北路20号',
  customer_note: '',
  upstairs_fee: 0,
  distribution_fee: 0,
  coupon_name: '',
  created: '2026-01-05 10:20:00',
  goods_list: [],
  giving_goods_list: [],
  bucket_list: '[]',
  ...fields,
})

const promotedOrders = {
  6: [
    promotedOrder(1, {
      type: '购买',
      total_price: 66,
      upstairs_fee: 2,
      distribution_fee: 3,
      coupon_name: '新客立减5元',
      goods_list: [{ name: '清泉矿泉水18.9L', quantity: 3 }],
      giving_goods_list: [{ name: '矿泉水550ml', quantity: 2 }],
      goods_total_num: 5,
      promoter_total_commission: 6.5,
    }),
    promotedOrder(2, {
      type: '退桶',
      total_price: 50,
      bucket_list: '[{"name":"清泉18.9L空桶","in_quantity":2}]',
      goods_total_num: 2,
      promoter_total_commission: 4,
    }),
    promotedOrder(3, {
      type: '退桶',
      total_price: 25,
      bucket_list: '[{"name":"清泉18.9L空桶",',
      goods_total_num: 0,
      promoter_total_commission: 2,
    }),
  ],
}

export function createDeliveryStatisticsData() {
  return {
    promoterStatistics: structuredClone({ promoterRows, promoterTotals, promotedOrders }),
    deliveryStatistics: structuredClone({
      reportRows,
      reportTotals,
      ratings,
      commissions,
      orderTotals,
      goodsDetails,
    }),
  }
}
