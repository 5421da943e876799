/*
 * Answers the delivery and staff promoter statistics. The list routes filter stored rows by user
 * and store and put stored totals beside the page, so narrowing the rows does not change the
 * totals. The detail routes look up a single user; the order detail builds its rows from the
 * orders in state and joins ratings and commissions to them by order id.
 */
import { privateRoutes } from '../session.mjs'
import { statisticsFigures } from '../data/statistics.mjs'
import { paged } from '../paging.mjs'

/**
 * Keeps the total fields in the reply when a courier has no finished orders or no stored totals.
 */
const emptyTotals = { total_order_num: 0, total_water_feeder_commission: 0, total_bucket_out_quantity: 0 }

// Fixed figures whatever the range: the service works them out, the stand-in only pages them.
export default function deliveryStatisticsRoutes(service, state) {
  const route = privateRoutes(service, state)
  // Read anew on each call, so a route sees what state.data holds at that moment.
  const fixtures = () => state.data.deliveryStatistics

  route('/private/statistics/water_delivery', async (request) => {
    const query = request.body ?? {}
    // A missing or non-numeric id becomes 0, which switches that filter off: user 4 with store 0
    // gives that user's rows in every store.
    const userId = Number(query.user_id) || 0
    const storeId = Number(query.branch_store_id) || 0
    const rows = fixtures().reportRows.filter(
      (r) => (!userId || r.user_id === userId) && (!storeId || r.branch_store_id === storeId),
    )
    return {
      ...fixtures().reportTotals,
      ...paged(rows, query.offset, 'water_delivery_statistics_list', { keepEmpty: true }),
    }
  })

  route('/private/statistics/water_delivery_order_detail', async (request) => {
    const query = request.body ?? {}
    const userId = Number(query.user_id) || 0
    // Commissions and ratings are keyed by order id, orderTotals by user id.
    const { ratings, commissions, orderTotals } = fixtures()
    // Only finished orders of this courier count. Each is copied before the fields are added; one
    // without a commission gets 0, and one without a rating gets evaluated false and both rates 0.
    const rows = state.data.orders
      .filter((o) => o.status === '已完成' && o.water_feeder_id === userId)
      .map((o) => ({
        ...o,
        ...statisticsFigures(o),
        water_feeder_total_commission: commissions[o.id] ?? 0,
        evaluated: Boolean(ratings[o.id]),
        order_rate: ratings[o.id] ?? { delivery_man_rate: 0, customer_service_rate: 0 },
      }))
    // Stored totals are used only when there are rows to go with them, so a courier without
    // finished orders shows zeros.
    return {
      ...(rows.length ? (orderTotals[userId] ?? emptyTotals) : emptyTotals),
      ...paged(rows, query.offset, 'order_list', { keepEmpty: true }),
    }
  })

  route('/private/statistics/water_delivery_goods_detail', async (request) => {
    const query = request.body ?? {}
    // An unknown user has no detail and gets zero totals with an empty list.
    const detail = fixtures().goodsDetails[Number(query.user_id) || 0]
    const rows = detail?.goods_list ?? []
    return {
      total_category_num: detail?.total_category_num ?? 0,
      total_goods_num: detail?.total_goods_num ?? 0,
      ...paged(rows, query.offset, 'goods_list', { keepEmpty: true }),
    }
  })

  const promoters = () => state.data.promoterStatistics

  route('/private/statistics/user_promoter', async (request) => {
    const query = request.body ?? {}
    // The nickname must match in full and is not trimmed: 刘 does not find 刘强.
    const nickname = String(query.user_nickname ?? '')
    const storeId = Number(query.branch_store_id) || 0
    const rows = promoters().promoterRows.filter(
      (r) => (!nickname || r.user_nickname === nickname) && (!storeId || r.branch_store_id === storeId),
    )
    return {
      ...promoters().promoterTotals,
      ...paged(rows, query.offset, 'user_promoter_statistics_list', { keepEmpty: true }),
    }
  })

  // The totals are the user's promoter row without its identity fields. A new field on those rows
  // therefore reaches the reply unless it is named here too. A user without a row gets the paging
  // fields alone.
  const promoted = (query) => {
    const userId = Number(query.user_id) || 0
    const rows = promoters().promotedOrders[userId] ?? []
    const row = promoters().promoterRows.find((r) => r.user_id === userId)
    const {
      user_id: _id,
      user_nickname: _name,
      user_group_name: _group,
      branch_store_id: _store,
      ...totals
    } = row ?? {}
    return { ...totals, ...paged(rows, query.offset, 'order_list', { keepEmpty: true }) }
  }

  route('/private/statistics/user_promoter_detail_statistics', async (request) =>
    promoted(request.body ?? {}),
  )
  route('/private/statistics/user_promoter_detail', async (request) => {
    // Same lookup as the route above, with the totals dropped.
    const { order_list, total_item_num } = promoted(request.body ?? {})
    return { order_list, total_item_num }
  })
}
