// Fixtures of the bucket, new customer and remaining water ticket reports: the figures the service
// would compute, over the seeded customers, staff and stores.
import { createCustomerData } from './customers.mjs'

/**
 * The parameters follow the column order of the three bucket tables, after the name or id in the
 * first cell. Swapping two columns raises no error and just mislabels the figures. The money is
 * typed in, not computed: each row uses 30 per bucket, so 3 deposited goes with 90.
 */
const figures = (deposited, depositMoney, refunded, refundMoney, owed) => ({
  statistics_only_mortgaged_bucket_num: deposited,
  statistics_only_mortgaged_bucket_money: depositMoney,
  statistics_only_refund_bucket_num: refunded,
  statistics_only_refund_bucket_money: refundMoney,
  statistics_only_delinquent_bucket_num: owed,
})

// nickname (a seeded customer), then the figures
const customerBuckets = [
  ['张伟', 3, 90, 0, 0, 0],
  ['王芳', 1, 30, 0, 0, 1],
  ['李娜', 3, 90, 1, 30, 0],
  ['刘洋', 0, 0, 0, 0, 2],
  ['陈静', 4, 120, 0, 0, 0],
  ['杨磊', 1, 30, 0, 0, 0],
  ['黄晓明', 2, 60, 2, 60, 1],
  ['周杰', 1, 30, 0, 0, 0],
  ['吴婷', 2, 60, 0, 0, 0],
  ['郑凯', 0, 0, 0, 0, 0],
  ['孙丽', 1, 30, 1, 30, 1],
]

/**
 * Both rows together give 18 deposited, 4 refunded and 5 owed, the same sums as `customerBuckets`,
 * so a change in one table calls for one in the other.
 */
const userBuckets = [
  ['刘强', 12, 360, 3, 90, 4],
  ['陈明', 6, 180, 1, 30, 1],
]

/**
 * Keyed by store id, with no filter on the way out: an id that isn't in `branchStores` makes the
 * report throw.
 */
const storeBuckets = [
  [1, 9, 270, 0, 0, 1],
  [2, 9, 270, 4, 120, 5],
  [3, 4, 120, 0, 0, 0],
]

// customer id, goods, then unused, used, unactivated, expired
const ticketRows = [
  [1, '清泉桶装水18.9L', 10, 3, 0, 0],
  [3, '清泉桶装水18.9L', 5, 3, 0, 0],
  [5, '清泉桶装水18.9L', 20, 3, 2, 1],
  [6, '清泉桶装水18.9L', 2, 3, 0, 0],
  [8, '清泉桶装水18.9L', 8, 3, 0, 0],
  [10, '清泉桶装水18.9L', 6, 3, 1, 0],
  [12, '清泉桶装水18.9L', 3, 3, 0, 2],
  [1, '山泉天然水11.3L', 0, 4, 0, 0],
  [5, '山泉天然水11.3L', 4, 0, 0, 0],
  [8, '山泉天然水11.3L', 1, 1, 0, 1],
  [10, '山泉天然水11.3L', 2, 0, 0, 0],
]

export function createStatisticsReportData({ users, branchStores }) {
  // A separate set of customers, read for ids, nicknames, stores and the count. The report
  // therefore keeps its starting figures when the service's own customers change.
  const { customers } = createCustomerData({ branchStores, users })
  // Gives undefined for an unknown nickname, so the bucket rows are filtered with it before `.id`
  // is read. With duplicate nicknames the first customer wins.
  const customerNamed = (nickname) => customers.find((c) => c.nickname === nickname)
  // One row per customer and goods, so customer 1 appears twice.
  const ticketStatistics = ticketRows.map(([id, goods, unused, used, unactivated, expired]) => {
    const customer = customers.find((c) => c.id === id)
    // The store comes from the customer, so moving a customer to another store moves these rows
    // too.
    const store = branchStores.find((s) => s.id === customer.branch_store_id)
    return {
      customer_id: id,
      customer_nickname: customer.nickname,
      goods_name: goods,
      branch_store_id: store.id,
      branch_store_name: store.name,
      unused_num: unused,
      used_num: used,
      unactivated_num: unactivated,
      expired_num: expired,
    }
  })
  // The staff amounts are picked by position in `users`: index 3 gets a balance of 156 and an
  // amount of 58, and anyone past the sixth gets 0. `newly_added_customer_count` has to equal the
  // length of `ids`. `ticketTotals` is fixed and doesn't follow the ticket rows.
  return {
    customerBuckets: customerBuckets
      .filter(([nickname]) => customerNamed(nickname))
      .map(([nickname, ...f]) => ({ id: customerNamed(nickname).id, nickname, ...figures(...f) })),
    userBuckets: userBuckets
      .filter(([nickname]) => users.some((u) => u.nickname === nickname))
      .map(([nickname, ...f]) => ({
        id: users.find((u) => u.nickname === nickname).id,
        nickname,
        ...figures(...f),
      })),
    storeBuckets: storeBuckets.map(([id, ...f]) => ({
      id,
      name: branchStores.find((s) => s.id === id).name,
      ...figures(...f),
    })),
    // the customers the service lists for any range, and its counts
    newCustomers: {
      total_customer_count: customers.length,
      newly_added_customer_count: 4,
      ids: [2, 3, 4, 5],
    },
    ticketStatistics,
    ticketTotals: { sold_num: 60, issued_num: 28 },
    staffCommissions: users.map((u, index) => ({
      user_id: u.id,
      user_nickname: u.nickname,
      branch_store_id: u.branch_store_id,
      promoted_account_balance: [320.5, 88, 0, 156, 42, 610][index] ?? 0,
      amount: [120, 36.5, 0, 58, 12, 240][index] ?? 0,
    })),
    balanceLogs: users.flatMap((u) => [
      { user_id: u.id, user_nickname: u.nickname, action: '增加', amount: 20, reason: '推广客户下单提成' },
      { user_id: u.id, user_nickname: u.nickname, action: '减少', amount: 10, reason: '提现' },
    ]),
    // a staff member whose withdrawals the service refuses
    withdrawalRefused: { user_id: 3, message: '提成账户余额不足' },
    withdrawals: [],
    customerPromoters: [
      ['王芳', 1, 6, 4, 11, 420.5],
      ['杨磊', 1, 3, 1, 2, 60],
      ['陈静', 3, 2, 2, 5, 150],
    ].map(([nickname, store, customers, ordering, orders, price]) => ({
      customer_nickname: nickname,
      branch_store_id: store,
      promoted_customer_num: customers,
      promoted_has_order_customer_num: ordering,
      promoted_orders_num: orders,
      promoted_orders_total_price: price,
    })),
  }
}
