/*
 * Answers order and goods sales statistics from the service state. An order request joins the
 * orders in state, their figures worked out anew each time, with the stored statistics orders; the
 * set is narrowed by search item, then by the shared order filter, then by status, and paged last.
 * A request with a customer id skips that path and only filters that customer's orders by date.
 */
import { privateRoutes } from '../session.mjs'
import { filterOrders } from './orders.mjs'
import { statisticsFigures } from '../data/statistics.mjs'
import { paged } from '../paging.mjs'

const text = (value) => (value === undefined || value === null ? '' : String(value))

// The statuses and flags of the order statistics, as the service reads them.
const statusRules = {
  // The last two rules split only 已完成 orders, so an order in another status is in neither. A
  // missing bucket figure turns into NaN, fails the > 0 test and drops the order.
  全部: () => true,
  水票订单: (o) => Boolean(o.water_ticket_order),
  押桶订单: (o) => Number(o.statistics_only_mortgaged_bucket_num) > 0,
  退桶订单: (o) => o.type === '退桶',
  欠桶订单: (o) => Number(o.statistics_only_delinquent_bucket_num) > 0,
  已核销: (o) => o.status === '已完成' && Boolean(o.verified),
  未核销: (o) => o.status === '已完成' && !o.verified,
}

/**
 * An empty status keeps every order. A status without a rule above, such as 已完成, is compared with
 * the order's own status.
 */
const matchesStatus = (order, status) =>
  !status || (statusRules[status] ? statusRules[status](order) : order.status === status)

// Search items the order desk does not know.
const ownSearch = {
  推广员工查询: (o, value) => o.promoter_nick_name === value,
  支付方式查询: (o, value) => text(o.payment_means).includes(value),
}

/** A bare time (a cleared picker's " 00:00") bounds nothing. */
const dateOf = (value) => (/^\d{4}-\d{2}-\d{2}/.test(text(value).trim()) ? text(value).trim() : '')

/**
 * The promoter must match in full, the payment means only in part, and a blank value narrows
 * nothing.
 */
export function filterStatisticsOrders(orders, query) {
  const value = text(query.item_value).trim()
  const own = ownSearch[query.item_name]
  const searched = own && value ? orders.filter((o) => own(o, value)) : orders
  // An item searched here has its name blanked, so filterOrders does not get a search name from
  // ownSearch.
  const condition = {
    ...query,
    item_name: own ? '' : query.item_name,
    start_date: dateOf(query.start_date),
    end_date: dateOf(query.end_date),
  }
  return filterOrders(searched, condition).filter((o) => matchesStatus(o, query.status))
}

export default function statisticsRoutes(service, state) {
  const route = privateRoutes(service, state)
  // Orders are copied before the figures are added, so the ones in state stay without them.
  const allOrders = () => [
    ...state.data.orders.map((o) => ({ ...o, ...statisticsFigures(o) })),
    ...state.data.statisticsOrders,
  ]

  // The customer detail asks with `customer_id` for one customer's own orders in a range.
  const customerOrders = (query) =>
    filterOrders(
      state.data.orders.filter((o) => o.customer_id === Number(query.customer_id)),
      { start_date: query.start_date, end_date: query.end_date },
    )

  route('/private/statistics/order', async (request) => {
    const query = request.body ?? {}
    const rows = Number(query.customer_id)
      ? customerOrders(query)
      : filterStatisticsOrders(allOrders(), query)
    // An export ignores the requested offset and returns all rows in one reply.
    if (query.export) return paged(rows, 0, 'order_list', { keepEmpty: true, all: true })
    return paged(rows, query.offset, 'order_list')
  })

  route('/private/statistics/get_main_store_statistics', async () =>
    structuredClone(state.data.mainStoreStatistics),
  )

  route('/private/statistics/goods_sales', async (request) => {
    const query = request.body ?? {}
    const rows = goodsSalesRows(state.data.goodsSales, query.branch_store_id)
    return paged(rows, query.offset, 'goods_list')
  })
}

/** The goods sales rows of one store (0: every store), most sold first. */
export function goodsSalesRows(goodsSales, storeId) {
  // A missing or non-numeric id means every store. With sales { 1: 5, 3: 2 }, store 3 gives 2 and
  // store 0 gives 7; goods that sum to 0 are left out.
  const store = Number(storeId) || 0
  return goodsSales
    .map((g) => ({
      name: g.name,
      category_name: g.category_name,
      sales_volume: Object.entries(g.sales)
        .filter(([id]) => store === 0 || Number(id) === store)
        .reduce((sum, [, volume]) => sum + volume, 0),
    }))
    .filter((row) => row.sales_volume > 0)
    .sort((a, b) => b.sales_volume - a.sales_volume)
}
