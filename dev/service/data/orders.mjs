/*
 * Turns a table of short plans into full order records with money, times and people filled in.
 * Customers and goods are built first; the plans take their lines from the goods by position, then
 * each plan is joined to its customer, store and feeder by id. Amounts are summed in whole fen and
 * written out in yuan, and creation times are held within the current China year. One gift order,
 * cloned from a finished purchase, is added last. The time formatter is shared with other seeds.
 */
import { createCustomerData } from './customers.mjs'
import { createGoodsData } from './goods.mjs'
import { serviceClock } from '../clock.mjs'

// Seeded orders: at least one in every status, purchases and bucket returns, a gift order, ticket
// lines, online and offline payment. Times are set back from the moment of seeding, so the order
// desk's "本年" range finds them and the overdue rule has something to mark.

const two = (n) => String(n).padStart(2, '0')

// The service speaks the shop's local time, China Standard Time, whatever the machine's zone.
const CHINA_OFFSET = 8 * 60 * 60000

/** A time text "YYYY-mm-dd HH:MM:SS" in China time, `minutes` before `now`. */
export function timeText(now, minutes = 0) {
  // The clock is moved eight hours ahead so that the UTC getters read China's wall time; local
  // getters would bring the machine's zone back in. Midnight UTC thus prints as 08:00:00. A
  // negative `minutes` gives a time ahead of `now`.
  const d = new Date(now - minutes * 60000 + CHINA_OFFSET)
  const day = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
  return `${day} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/**
 * `now` must be a number of milliseconds, since adding to a Date object would join strings. The
 * year turns at 16:00 UTC on 31 December.
 */
const chinaYear = (now) => new Date(now + CHINA_OFFSET).getUTCFullYear()

// Orders stay within the current year, so a seed made early in January still falls in "本年".
function agoWithinYear(now, minutes) {
  // Midnight of 1 January in China falls eight hours before the same midnight in UTC, hence the
  // subtraction.
  const start = Date.UTC(chinaYear(now), 0, 1) - CHINA_OFFSET
  // The spare minute puts the earliest order at 00:01. At 02:00 on 1 January 120 minutes have
  // passed, so a plan of 300 is cut to 119 while one of 20 stays. The zero floor covers the year's
  // first minute, where the limit would be negative.
  return Math.min(minutes, Math.max(0, (now - start) / 60000 - 1))
}

const water = (goods, quantity, extra = {}) => ({
  id: goods.id,
  name: goods.name,
  price: goods.price,
  distribution_fee: goods.distribution_fee,
  quantity,
  category_name: goods.category_name,
  picture: goods.picture,
  ...extra,
})

const bucketLine = (id, name, out, due, back) => ({
  id,
  name,
  out_quantity: out,
  should_return_num: due,
  in_quantity: back,
})

// status, type, customer id, feeder id, minutes ago, payment means, paid, extra
function plans(g) {
  // Goods are taken by place in the seed, skipping the third, so reordering that table changes
  // what these orders sell.
  const [mineral, spring, , deposit, ticket] = g
  // Buckets went out and are all still due, with none back yet; finished orders spell out their
  // own line instead.
  const buckets = (due) => [bucketLine(1, '清泉18.9L桶', due, due, 0)]
  // A plan's place sets its order id and number and also picks which records get a scheduled date
  // or notes, so new plans are best added at the end. One bucket list is the text 'null', not an
  // array, and its bucket counts come out as 0.
  return [
    ['待派单', '购买', 1, 0, 20, '线下支付', false, { goods: [water(mineral, 2)], bucket_list: buckets(2) }],
    ['待派单', '购买', 2, 0, 95, '微信支付', true, { goods: [water(spring, 3)], urgent_delivery: true }],
    [
      '待派单',
      '购买',
      3,
      0,
      30,
      '电子水票+线下支付',
      false,
      {
        goods: [
          water(mineral, 2, {
            use_ticket_num: 2,
            use_ticket_origin: '矿泉水10送2水票',
            use_ticket_left_num: 6,
          }),
        ],
        offline: 0,
      },
    ],
    ['配送中', '购买', 1, 4, 40, '余额支付', true, { goods: [water(mineral, 1)], bucket_list: buckets(1) }],
    ['配送中', '购买', 5, 5, 150, '线下支付', false, { goods: [water(spring, 2)], bucket_list: buckets(2) }],
    ['退桶中', '退桶', 8, 4, 60, '余额支付', true, { goods: [water(deposit, 2)], bucket_list: buckets(2) }],
    ['待取消', '购买', 6, 0, 50, '微信支付', true, { goods: [water(mineral, 1)] }],
    ['待退款', '购买', 9, 0, 300, '余额支付', true, { goods: [water(spring, 1)] }],
    ['退款失败', '购买', 10, 0, 500, '微信支付', true, { goods: [water(mineral, 2)] }],
    [
      '已完成',
      '购买',
      1,
      4,
      2000,
      '余额+线下支付',
      true,
      {
        goods: [water(mineral, 3)],
        offline: 20.1,
        owe: 5,
        paper: 1,
        bucket_list: [bucketLine(1, '清泉18.9L桶', 3, 3, 3)],
      },
    ],
    ['已完成', '退桶', 12, 4, 3000, '线下支付', true, { goods: [water(deposit, 1)], bucket_list: 'null' }],
    ['已退款', '购买', 2, 0, 4000, '微信支付', true, { goods: [water(spring, 1)] }],
    ['已取消', '购买', 4, 0, 5000, '线下支付', false, { goods: [water(mineral, 1)] }],
    ['未支付', '购买', 7, 0, 15, '线下支付', false, { goods: [water(mineral, 1)] }],
    ['待支付', '购买', 11, 0, 10, '微信支付', false, { goods: [water(spring, 2)] }],
    // delivered and settled offline, waiting for receipt verification
    [
      '已完成',
      '购买',
      3,
      5,
      2500,
      '线下支付',
      true,
      { goods: [water(spring, 2)], offline: 34, bucket_list: [bucketLine(1, '清泉18.9L桶', 2, 2, 1)] },
    ],
    // verified already
    [
      '已完成',
      '购买',
      4,
      4,
      6000,
      '线下支付',
      true,
      {
        goods: [water(mineral, 1)],
        offline: 22,
        confirmed: true,
        bucket_list: [bucketLine(1, '清泉18.9L桶', 1, 1, 1)],
      },
    ],
    // water-ticket top-ups
    ['已完成', '购买', 2, 0, 700, '微信支付', true, { goods: [water(ticket, 1)], water_ticket: true }],
    ['已完成', '购买', 6, 0, 900, '余额支付', true, { goods: [water(ticket, 2)], water_ticket: true }],
  ]
}

function orderRecord(plan, index, { customers, users, branchStores, now }) {
  const [status, type, customerId, feederId, minutes, means, paid, extra] = plan
  const customer = customers.find((c) => c.id === customerId)
  const feeder = users.find((u) => u.id === feederId)
  // The customer and its store must both exist, as their fields are read without a check; feeder
  // id 0 simply finds nobody.
  const store = branchStores.find((s) => s.id === customer.branch_store_id)
  const lines = extra.goods
  // Prices are rounded to whole fen before multiplying, which keeps fractions of a yuan from
  // drifting in the sum.
  const goodsFen = lines.reduce((sum, l) => sum + Math.round(l.price * 100) * l.quantity, 0)
  const feeFen = lines.reduce((sum, l) => sum + Math.round((l.distribution_fee || 0) * 100) * l.quantity, 0)
  // Tickets pay for the water but not its delivery fee. Two buckets at 20 with a fee of 2 make
  // 4000 + 400 fen; two tickets take off 4000 and leave 4 yuan.
  const ticketFen = lines.reduce(
    (sum, l) => sum + (l.use_ticket_num > 0 ? Math.round(l.price * 100) * l.use_ticket_num : 0),
    0,
  )
  const totalFen = goodsFen + feeFen - ticketFen
  // With `??` an explicit 0 stands: the ticket order collects nothing offline although its payment
  // means would otherwise give 4.
  const offline = extra.offline ?? (means.includes('线下') ? totalFen / 100 : 0)
  const created = timeText(now, agoWithinYear(now, minutes))
  // Closed orders show an update 30 minutes after creation, unless the year limit cuts both times
  // to the same minute.
  const completed = ['已完成', '已退款', '已取消'].includes(status)
  const id = index + 1
  return {
    id,
    number: `DD${chinaYear(now)}${String(1000 + id)}`,
    type,
    status,
    branch_store_id: store.id,
    branch_store_name: store.name,
    created,
    updated: completed ? timeText(now, agoWithinYear(now, minutes - 30)) : created,
    payment_time: paid || means.includes('线下') ? created : '',
    scheduled_date: index === 4 ? timeText(now, -600) : '',
    customer_id: customer.id,
    nickname: customer.nickname,
    origin: customer.origin,
    avatar: '',
    account_balance: customer.account_balance,
    mortgaged_bucket_num: customer.mortgaged_bucket_num,
    delinquent_bucket_num: customer.delinquent_bucket_num,
    unused_water_ticket_num: customer.water_ticket_num,
    water_feeder_commission: customer.water_feeder_commission,
    promoter_id: customer.is_promoter === '是' ? 6 : 0,
    promoter_type: customer.is_promoter === '是' ? '员工业务员' : '',
    promoter_nick_name: customer.is_promoter === '是' ? '赵敏' : '',
    bound_water_feeder_id: customer.water_feeder_id,
    customer_address_id: 0,
    customer_address: customer.contact_map_address
      ? `${customer.contact_map_address}${customer.contact_house_number}`
      : `北京市北京市建国路${id}号`,
    customer_address_contact_name: customer.contact_name || customer.nickname,
    customer_address_contact_phone_number: customer.contact_phone_number || customer.phone_number,
    goods_list: lines,
    is_giving_goods_order: false,
    giving_goods_list: [],
    origin_order_number: '',
    bucket_list: extra.bucket_list,
    origin_total_price: goodsFen / 100,
    total_price: totalFen / 100,
    upstairs_fee: 0,
    distribution_fee: feeFen / 100,
    coupon_name: '',
    payment_means: means,
    paid,
    offline_collection_amount: offline,
    offline_owe_collection_amount: extra.owe ?? 0,
    offline_paper_ticket_num: extra.paper ?? 0,
    offline_owe_paper_ticket_num: 0,
    distribution_mode: '送货上门',
    urgent_delivery: Boolean(extra.urgent_delivery),
    water_feeder_id: feeder?.id ?? 0,
    water_feeder_name: feeder?.nickname ?? '',
    dispatch_user: { nickname: feeder ? '王建国' : '' },
    complete_user: { nickname: status === '已完成' ? (feeder?.nickname ?? '') : '' },
    delivery_logs: [{ status: '下单', created, log_detail: `客户${customer.nickname}下单` }],
    customer_note: index % 3 === 0 ? '放门口即可' : '',
    order_confirmed: Boolean(extra.confirmed),
    statistics_only_mortgaged_bucket_num: 0,
    statistics_only_refund_bucket_num: type === '退桶' ? 1 : 0,
    bucket_out_quantity: Array.isArray(extra.bucket_list)
      ? extra.bucket_list.reduce((n, l) => n + l.out_quantity, 0)
      : 0,
    bucket_in_quantity: Array.isArray(extra.bucket_list)
      ? extra.bucket_list.reduce((n, l) => n + l.in_quantity, 0)
      : 0,
    water_feeder_rate: status === '已完成' && feeder ? 5 : 0,
    is_water_ticket_order: Boolean(extra.water_ticket),
    note: index % 4 === 0 ? '老客户' : '',
  }
}

/**
 * The order collection of a fresh seed. The customer and goods seeds are deterministic, so the
 * orders copy their buyers and lines from fresh builds of them.
 */
export function createOrderData({ users, branchStores, now = serviceClock.now() }) {
  const { customers } = createCustomerData({ branchStores, users })
  const { goods } = createGoodsData({ branchStores })
  const orders = plans(goods).map((plan, index) =>
    orderRecord(plan, index, { customers, users, branchStores, now }),
  )
  // A gift order shipped with the completed purchase.
  const main = orders.find((o) => o.status === '已完成' && o.type === '购买')
  // The source is the first completed purchase, id 10. A deep clone is needed because the
  // overwrite below would otherwise change that purchase too.
  const gift = structuredClone(main)
  // Fields not listed here, such as the buyer, address and creation time, stay as in the purchase.
  // The id is taken before the push, so it follows the last planned order.
  Object.assign(gift, {
    id: orders.length + 1,
    number: `${main.number}-ZP`,
    status: '待派单',
    is_giving_goods_order: true,
    origin_order_number: main.number,
    goods_list: [],
    giving_goods_list: [water(goods[1], 1)],
    origin_total_price: 0,
    total_price: 0,
    distribution_fee: 0,
    offline_collection_amount: 0,
    offline_owe_collection_amount: 0,
    offline_paper_ticket_num: 0,
    payment_means: '余额支付',
    water_feeder_id: 0,
    water_feeder_name: '',
    complete_user: { nickname: '' },
    dispatch_user: { nickname: '' },
    bucket_list: [],
  })
  orders.push(gift)
  return { orders }
}
