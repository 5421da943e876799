/*
 * Answers the bucket, new customer, water ticket, promoter, commission and balance log reports
 * from rows in state.data. The paged routes hand out deep copies, so work on a reply cannot alter
 * the stored rows. Where totals are summed, they cover all the filtered rows and not just the
 * page, so they stay the same from page to page.
 */
import { privateRoutes } from '../session.mjs'
import { paged } from '../paging.mjs'

/**
 * A missing or non-numeric field counts as 0: "3", null and 4 give 7.
 */
const sum = (rows, field) => rows.reduce((total, row) => total + (Number(row[field]) || 0), 0)

export default function statisticsReportRoutes(service, state) {
  const route = privateRoutes(service, state)
  const data = () => state.data

  // Each entry holds the route's last path part, the field of state.data and the list key of the
  // reply. These routes read only the offset and ignore any dates sent.
  const buckets = [
    ['customer_bucket', 'customerBuckets', 'customer_list'],
    ['user_bucket', 'userBuckets', 'user_list'],
    ['branch_store_bucket', 'storeBuckets', 'branch_store_list'],
  ]
  for (const [path, field, listKey] of buckets) {
    route(`/private/statistics/${path}`, async (request) =>
      paged(structuredClone(data()[field]), request.body?.offset, listKey),
    )
  }

  route('/private/statistics/customer', async () => {
    // The ids only choose the customers and stay out of the reply; the customers keep their order
    // in state.data.customers.
    const { ids, ...counts } = data().newCustomers
    return { ...counts, customers: structuredClone(data().customers.filter((c) => ids.includes(c.id))) }
  })

  route('/private/statistics/water_ticket', async (request) => {
    const query = request.body ?? {}
    const nickname = String(query.customer_nickname ?? '').trim()
    const store = Number(query.branch_store_id) || 0
    // Part of a nickname is enough, and a blank nickname or store 0 switches that filter off.
    const rows = data().ticketStatistics.filter(
      (r) => (!nickname || r.customer_nickname.includes(nickname)) && (!store || r.branch_store_id === store),
    )
    const totals = Object.fromEntries(
      ['unused_num', 'used_num', 'unactivated_num', 'expired_num'].map((f) => [f, sum(rows, f)]),
    )
    // ticketTotals is added as stored, whatever the filter, and being spread last it wins over a
    // summed total of the same name.
    return {
      ...paged(structuredClone(rows), query.offset, 'water_ticket_statistics_item_list'),
      ...totals,
      ...data().ticketTotals,
    }
  })

  route('/private/statistics/customer_promoter', async (request) => {
    const query = request.body ?? {}
    const nickname = String(query.customer_nickname ?? '').trim()
    const store = Number(query.branch_store_id) || 0
    const rows = data().customerPromoters.filter(
      (r) => (!nickname || r.customer_nickname.includes(nickname)) && (!store || r.branch_store_id === store),
    )
    return {
      ...paged(structuredClone(rows), query.offset, 'customer_promoter_statistics_list'),
      total_promoted_customer_num: sum(rows, 'promoted_customer_num'),
      total_promoted_has_order_customer_num: sum(rows, 'promoted_has_order_customer_num'),
      total_promoted_orders_num: sum(rows, 'promoted_orders_num'),
      total_promoted_orders_total_price: sum(rows, 'promoted_orders_total_price'),
    }
  })

  route('/private/statistics/user_promoted_statistics', async (request) => {
    const query = request.body ?? {}
    const name = String(query.user_nickname ?? '').trim()
    const store = Number(query.branch_store_id) || 0
    const rows = data().staffCommissions.filter(
      (r) => (!name || r.user_nickname.includes(name)) && (!store || r.branch_store_id === store),
    )
    return paged(structuredClone(rows), query.offset, 'user_promoter_statistics_list')
  })

  route('/private/user/get_promoted_account_balance_log', async (request) => {
    const query = request.body ?? {}
    // A missing user_id becomes NaN, which equals nothing, so the log comes back empty and not
    // with every user's rows.
    const rows = data().balanceLogs.filter((r) => r.user_id === Number(query.user_id))
    return paged(structuredClone(rows), query.offset, 'user_promoted_account_balance_log_list')
  })
}
