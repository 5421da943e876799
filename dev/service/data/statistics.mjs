import { createOrderData, timeText } from './orders.mjs'
import { serviceClock } from '../clock.mjs'

// Fixtures of the statistics pages. The service computes every figure, so the stand-in carries
// them as fixed records: the bucket figures of the seeded orders, a few older orders and the
// water-ticket top-up orders that only the statistics list.

const day = 24 * 60

/** The bucket figures of the seeded orders by id; orders not listed have none. */
const bucketFigures = {
  1: { mortgaged: 2, delinquent: 0, out: 2, in: 0 },
  4: { mortgaged: 0, delinquent: 1, out: 1, in: 0 },
  5: { mortgaged: 0, delinquent: 2, out: 2, in: 0 },
  6: { mortgaged: 0, delinquent: 0, out: 0, in: 2 },
  10: { mortgaged: 0, delinquent: 0, out: 3, in: 3 },
  11: { mortgaged: 0, delinquent: 0, out: 0, in: 1 },
}

/** Minutes back from `now` that stay within today, so a "today" fixture is today at any hour. */
function withinToday(now, minutes) {
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  return Math.min(minutes, Math.max(0, (now - midnight.getTime()) / 60000 - 1))
}

/** The fixture bucket figures and rating that a statistics row carries beside the order. */
export function statisticsFigures(order) {
  const f = bucketFigures[order.id] ?? { mortgaged: 0, delinquent: 0, out: 0, in: 0 }
  return {
    statistics_only_mortgaged_bucket_num: f.mortgaged,
    statistics_only_delinquent_bucket_num: f.delinquent,
    bucket_out_quantity: f.out,
    bucket_in_quantity: f.in,
    water_feeder_rate: order.status === '已完成' ? 5 : 0,
  }
}

/** Older orders (last month, last year) and water-ticket top-ups, cut from the seeded ones. */
function extraOrders(templates, now) {
  const completed = templates.find((o) => o.status === '已完成' && o.type === '购买')
  const year = new Date(now).getFullYear()
  const older = (id, minutes, fields = {}) => {
    const created = timeText(now, minutes)
    return {
      ...structuredClone(completed),
      id,
      number: `DD${year - 1}${id}`,
      created,
      payment_time: created,
      updated: timeText(now, minutes - 45),
      ...fields,
    }
  }
  const ticket = {
    id: 0,
    name: '矿泉水10送2水票',
    price: 200,
    quantity: 1,
    category_name: '电子水票',
    distribution_fee: 0,
  }
  const topUp = (id, minutes) => ({
    ...older(id, minutes),
    number: `SP${year}${id}`,
    goods_list: [ticket],
    bucket_list: [],
    origin_total_price: 200,
    total_price: 200,
    offline_collection_amount: 0,
    payment_means: '微信支付',
    water_ticket_order: true,
  })
  return [
    older(2001, 40 * day),
    older(2002, 45 * day, { status: '已退款', payment_means: '微信支付', offline_collection_amount: 0 }),
    older(2003, 400 * day),
    topUp(3001, withinToday(now, 30)),
    topUp(3002, withinToday(now, 90)),
    topUp(3003, 3 * day),
  ]
}

/** The overview's figures: this year's months up to now, with gaps where nothing came in. */
function mainStoreFigures(now) {
  const months = new Date(now).getMonth() + 1
  const totals = [12860.5, 0, 15230, 9875.2, 0, 18420, 16300.8, 14990, 0, 17650.4, 19820, 21035.6]
  const thisMonth = 3280.5
  const list = []
  for (let month = 1; month < months; month++) {
    if (totals[month - 1] > 0) list.push({ month, total: totals[month - 1] })
  }
  list.push({ month: months, total: thisMonth })
  return {
    this_month_received_amount: thisMonth,
    today_received_amount: 466,
    this_month_order_num: 152,
    today_order_num: 9,
    this_month_water_ticket_order_num: 12,
    today_water_ticket_order_num: 2,
    month_received_amount_list: list,
  }
}

/** Goods sales by store id; the report's rows over every store are the sum the service would give. */
const goodsSales = [
  { name: '清泉矿泉水18.9L', category_name: '桶装水', sales: { 1: 820, 2: 410, 3: 96 } },
  { name: '山泉天然水11.3L', category_name: '桶装水', sales: { 1: 365, 2: 240 } },
  { name: '清泉纯净水18.9L', category_name: '桶装水', sales: { 1: 298 } },
  { name: '矿泉水550ml×24', category_name: '瓶装水', sales: { 1: 120, 3: 64 } },
  { name: '矿泉水10送2水票', category_name: '电子水票', sales: { 1: 75, 2: 30 } },
  { name: '丰台山泉水18.9L', category_name: '桶装水', sales: { 3: 142 } },
  { name: '海淀纯净水5L', category_name: '瓶装水', sales: { 2: 88 } },
  { name: '清泉18.9L桶押金', category_name: '水桶押金', sales: { 1: 46, 2: 21, 3: 9 } },
  { name: '温热型饮水机', category_name: '饮水设备', sales: { 2: 7 } },
  { name: '余额充值100元', category_name: '余额充值', sales: { 1: 33 } },
  { name: '矿泉水10送2水票(店铺)', category_name: '电子水票', sales: { 3: 4 } },
]

export function createStatisticsData({ users, branchStores, now = serviceClock.now() }) {
  const { orders } = createOrderData({ users, branchStores, now })
  return {
    statisticsOrders: extraOrders(orders, now).map((o) => ({ ...o, ...statisticsFigures(o) })),
    mainStoreStatistics: mainStoreFigures(now),
    goodsSales: structuredClone(goodsSales),
  }
}
