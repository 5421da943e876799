// Stock pages of the stand-in: water-plant dealings, one goods' stock moves and the inventory
// statistics. Figures come from fixtures; a dealing only appends its log row as sent.
import { privateRoutes } from '../session.mjs'
import { stamp } from '../data/stock.mjs'
import { filterGoods, listed } from './goods.mjs'
import { fail, success } from '../replies.mjs'
import { paged } from '../paging.mjs'
import { serviceClock } from '../clock.mjs'

/**
 * Only undefined and null become empty; 0 stays "0".
 */
const text = (value) => (value === undefined || value === null ? '' : String(value))

/** A range bound as the pages send it ("2026-12-01", "2026-12-01 00:00"); a bare time is no bound. */
function bound(value) {
  const date = text(value).trim()
  return /^\d{4}-\d{2}-\d{2}/.test(date) ? date : ''
}

/** Times as "YYYY-MM-DD HH:MM:SS" compare as text; an end without a time takes the whole day. */
function inRange(created, start, end) {
  // Both bounds are inclusive. The created time is cut to the length of the end bound before
  // comparing: with the end "2026-12-01", "2026-12-01 18:30:00" is cut to "2026-12-01" and stays
  // in. Uncut, the longer text would sort after the bound and the whole last day would be lost.
  const from = bound(start)
  const to = bound(end)
  if (from && created < from) return false
  if (to && created.slice(0, to.length) > to) return false
  return true
}

/**
 * Rows with equal times give 0 and keep their former order, as the sort is stable.
 */
const newestFirst = (a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : 0)

/**
 * The model picks the list: the log is filtered by store and dates, the holdings by store alone,
 * and another model is refused. Sorting works on the array filter() returns, so the stored log
 * keeps its own order.
 */
function factoryList(data, query) {
  const storeId = Number(query.branch_store_id) || 0
  const ofStore = (row) => !storeId || row.branch_store_id === storeId
  if (query.model === 'BucketsLogFromFactory') {
    const rows = data.bucketsLogFromFactory
      .filter((row) => ofStore(row) && inRange(row.created, query.start_date, query.end_date))
      .sort(newestFirst)
    return paged(rows, query.offset, 'buckets_log_from_factory_list', { keepEmpty: true })
  }
  if (query.model === 'BucketsFromFactory') {
    const rows = data.bucketsFromFactory.filter(ofStore)
    return paged(rows, query.offset, 'buckets_from_factory_list', { keepEmpty: true })
  }
  return fail('未知的记录类型')
}

/**
 * All checks come before the push, so a refused dealing leaves the log untouched. An accepted one
 * does not change the holdings in bucketsFromFactory.
 */
function deal(data, body, user) {
  if (!['桶装水', '押金'].includes(body.object)) return fail('请选择交易对象')
  if (!['进货', '退货'].includes(body.action)) return fail('请选择进货或退货')
  const bucket = data.buckets.find((b) => b.id === Number(body.bucket_id))
  if (!bucket) return fail('请选择对应空桶')
  const store = data.branchStores.find((s) => s.id === Number(body.branch_store_id))
  if (!store) return fail('请选择店铺')
  // A missing or non-numeric quantity is logged as 0.
  const count = (value) => Number(value) || 0
  const deposit = body.object === '押金'
  // Names are taken from the store and bucket found by id, not from the request. Only a deposit
  // fills mortgaged_quantity: 押金 with 退货 and out_quantity 4 logs 4, while 桶装水 logs 0.
  data.bucketsLogFromFactory.push({
    branch_store_id: store.id,
    branch_store_name: store.name,
    bucket_id: bucket.id,
    bucket_name: bucket.name,
    in_quantity: count(body.in_quantity),
    out_quantity: count(body.out_quantity),
    out_bucket_quantity: count(body.out_bucket_quantity),
    mortgaged_quantity: deposit ? count(body.action === '进货' ? body.in_quantity : body.out_quantity) : 0,
    delinquent_quantity: 0,
    reason: text(body.reason),
    user_name: user.nickname,
    created: stamp(new Date(serviceClock.now())),
  })
  return success(`${body.object}${body.action}成功`)
}

/** The moves the seeded orders caused, one per goods line, a minute apart before `since`. */
function orderMoves(orders, since) {
  // The time depends on the order's index, so all lines of one order share it: the first order
  // lies one minute before since, the third three minutes. An order without a goods list adds
  // nothing.
  return orders.flatMap((order, index) =>
    (order.goods_list ?? []).map((line) => ({
      id: `order-${order.id}-${line.id}`,
      goods_id: Number(line.id),
      goods_name: line.name,
      action: '出库',
      price: Number(line.price) || 0,
      num: Number(line.quantity) || 0,
      operator_type: '配送员',
      operator_name: order.water_feeder_name || '系统',
      order_number: order.number,
      reason: '订单出库',
      branch_store_name: order.branch_store_name,
      created: stamp(new Date(since - (index + 1) * 60_000)),
    })),
  )
}

function inventoryRecords(data, query, since) {
  const goodsId = Number(query.id) || 0
  // The defaults come before the spread, so a record's own fields win over them.
  const desk = data.goodsInventoryRecords.map((r) => ({
    operator_type: '员工',
    operator_name: r.user_name,
    order_number: '',
    ...r,
  }))
  // Both sources are joined before filtering and sorting, so desk and order moves mix by time.
  const rows = [...desk, ...orderMoves(data.orders ?? [], since)]
    .filter((r) => r.goods_id === goodsId && inRange(r.created, query.start_date, query.end_date))
    .sort(newestFirst)
  return paged(rows, query.offset, 'goods_inventory_record_list')
}

function inventoryStatistics(data, query) {
  const storeId = Number(query.branch_store_id) || 0
  // Each pair holds a price and a base number. The price is the same for all goods; the number
  // varies with the position in the list: a base of 30 at index 3 gives (30 + 21) % 50 = 1. The
  // same goods can thus show other numbers when the store filter shifts its position.
  const { in: inFigures, out: outFigures } = data.inventoryFigures
  const rows = filterGoods(data.goods, { branch_store_id: storeId }).map((goods, index) => ({
    goods_id: goods.id,
    goods_name: goods.name,
    stock: listed(goods, storeId).stock,
    in_price: inFigures[0],
    in_num: (inFigures[1] + index * 7) % 50,
    out_price: outFigures[0],
    out_num: (outFigures[1] + index * 5) % 40,
  }))
  return paged(rows, query.offset, 'goods_list')
}

export default function stockRoutes(service, state) {
  const route = privateRoutes(service, state)
  // Taken once at registration, so the order moves keep the same times from one request to the
  // next.
  const since = serviceClock.now()
  route('/private/bucket_from_factory/get', async (request) => factoryList(state.data, request.body ?? {}))
  route('/private/bucket_from_factory/change', async (request, user) =>
    deal(state.data, request.body ?? {}, user),
  )
  route('/private/goods/inventory_record', async (request) =>
    inventoryRecords(state.data, request.body ?? {}, since),
  )
  route('/private/statistics/goods_inventory_statistics', async (request) =>
    inventoryStatistics(state.data, request.body ?? {}),
  )
}
