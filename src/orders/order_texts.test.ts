/*
 * Checks the texts, tags and row colours built from one order by comparing them with exact
 * strings, so a changed space, comma or line break fails a case. Most groups are tables of cases:
 * each row gives a few order fields, the `order` helper fills in the rest, and the function under
 * test gets the result. Where age matters, the fixed `now` is passed in, so results do not depend
 * on the running clock. Payment times are counted back from that same `now` and measured against
 * the 60 minutes in `config`. The cases only read these shared constants, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  cardTexts,
  customerRowClassName,
  customerText,
  deliveryText,
  isOverdue,
  orderGoodsExportText,
  orderGoodsText,
  orderTag,
  paidMark,
  paymentBadge,
  paymentText,
  priceText,
  readBucketList,
  rowClassName,
} from './order_texts'
import type { Order } from './types'

// Tests run with TZ=Asia/Shanghai.
const now = new Date('2026-05-01T12:00:00').getTime()
/**
 * Writes the time in local parts, the same zone in which `now` was read, so the text and `now`
 * stay exactly the given minutes apart. Padding keeps the fixed two-digit form, such as
 * "2026-05-01 11:01:00" for 59 minutes.
 */
const minutesAgo = (minutes: number) => {
  const d = new Date(now - minutes * 60000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
const config = { delivery_timeout: 60 }
/**
 * The given fields are spread last and win over the defaults, even when one is explicitly
 * undefined. A case that names no status gets a completed purchase, which is not under way and so
 * cannot be overdue.
 */
const order = (fields: Partial<Order>): Order => ({ id: 1, type: '购买', status: '已完成', ...fields })

describe('readBucketList', () => {
  const line = { name: '18.9L桶', in_quantity: 2 }
  // The two bad texts fail at different points: '{"a":1}' parses but is not an array, while '[{'
  // makes JSON.parse throw and is caught. The empty text returns before parsing.
  it.each([
    ['a list', [line], [line]],
    ['missing', undefined, []],
    ['null', null, []],
    ['the text "null"', 'null', []],
    ['a JSON text of a list', JSON.stringify([line]), [line]],
    ['a JSON text of no list', '{"a":1}', []],
    ['an unreadable text', '[{', []],
    ['an empty text', '', []],
  ])('%s', (_name, value, lines) => {
    // Compares by content, because a parsed JSON text yields new objects that are equal to `line`
    // but not identical to it.
    expect(readBucketList(value)).toEqual(lines)
  })
})

describe('order tag and row colours', () => {
  // One minute past the limit of 60, so the overdue rule would hold for both under-way statuses.
  // The gift and bucket return rows therefore prove that those rules are tested first.
  const paidAt = minutesAgo(61)
  // After the fields come the tag, the shared row class and the customer detail's class. The two
  // classes differ only for overdue orders (grey against yellow) and for orders under no rule
  // (light blue against none). A failed refund is left out of the bucket return rule, which lets
  // it reach its own.
  it.each([
    [
      'gift order that is also overdue',
      { is_giving_goods_order: true, status: '待派单', payment_time: paidAt },
      '赠品',
      'table-blue-row',
      'table-blue-row',
    ],
    [
      'bucket return under way past the timeout',
      { type: '退桶', status: '配送中', payment_time: paidAt },
      '退桶',
      'table-orange-row',
      'table-orange-row',
    ],
    [
      'bucket return whose refund failed',
      { type: '退桶', status: '退款失败' },
      '退款失败',
      'table-red-row',
      'table-red-row',
    ],
    [
      'purchase waiting past the timeout',
      { status: '待派单', payment_time: paidAt },
      '超时',
      'table-grey-row',
      'table-yellow-row',
    ],
    [
      'purchase on delivery past the timeout',
      { status: '配送中', payment_time: paidAt },
      '超时',
      'table-grey-row',
      'table-yellow-row',
    ],
    [
      'completed purchase paid long ago',
      { status: '已完成', payment_time: paidAt },
      '',
      'table-light-blue-row',
      '',
    ],
    [
      'purchase within the timeout',
      { status: '待派单', payment_time: minutesAgo(59) },
      '',
      'table-light-blue-row',
      '',
    ],
  ])('%s', (_name, fields, tag, row, customerRow) => {
    const o = order(fields as Partial<Order>)
    expect(orderTag(o, config, now)).toBe(tag)
    expect(rowClassName(o, config, now)).toBe(row)
    expect(customerRowClassName(o, config, now)).toBe(customerRow)
  })

  // The comparison is strict and nothing is rounded: 60.5 minutes is over 60, while 60 itself and
  // 59 minutes 59 seconds are not.
  it.each([
    ['half a minute over counts', 60.5, true],
    ['exactly the timeout is not over', 60, false],
    ['a second short is not over', 60 - 1 / 60, false],
  ])('overdue by fractional minutes: %s', (_name, minutes, overdue) => {
    // An ISO text in UTC, unlike the local text of `minutesAgo`, so this also covers the second
    // form of payment time.
    const paid = new Date(now - minutes * 60000).toISOString()
    expect(isOverdue(order({ status: '待派单', payment_time: paid }), config, now)).toBe(overdue)
  })

  // February 30 has to be refused rather than rolled over into March, since a date in early March
  // would be weeks before `now` and count as overdue.
  it.each([[''], ['not a time'], [undefined], ['2026-02-30 10:00:00']])(
    'an unreadable payment time %s is never overdue',
    (payment_time) => {
      const o = order({ status: '待派单', payment_time })
      expect(isOverdue(o, config, now)).toBe(false)
      expect(orderTag(o, config, now)).toBe('')
    },
  )

  it('no timeout set is never overdue', () => {
    expect(isOverdue(order({ status: '待派单', payment_time: minutesAgo(600) }), {}, now)).toBe(false)
  })
})

describe('the order goods text', () => {
  // The category is what marks a line as a deposit; the name plays no part in the choice.
  const deposit = (quantity: number) => ({ name: '桶押金', quantity, category_name: '水桶押金' })
  // Deposit quantities are summed and compared with the buckets returned. In the first case 1 + 1
  // equals 2, as the 3 waters are of another category, so no heading appears. The text "null"
  // counts as 0 returned, which differs from 1 deposit. A ticket number of -12 is a credit and
  // adds no ticket line, because only numbers above 0 do.
  it.each([
    [
      'bucket return whose deposits match the buckets brought back',
      {
        type: '退桶',
        goods_list: [deposit(1), deposit(1), { name: '水', quantity: 3, category_name: '桶装水' }],
        bucket_list: [{ in_quantity: 2 }],
      },
      '桶押金 X1\n桶押金 X1',
    ],
    [
      'bucket return bringing back fewer buckets',
      { type: '退桶', goods_list: [deposit(1), deposit(1)], bucket_list: [{ in_quantity: 1 }] },
      '押桶单:\n桶押金 X1\n桶押金 X1',
    ],
    [
      'bucket return whose bucket list is the text "null"',
      { type: '退桶', goods_list: [deposit(1)], bucket_list: 'null' },
      '押桶单:\n桶押金 X1',
    ],
    [
      'purchase with tickets on one line and a credit on another',
      {
        goods_list: [
          {
            name: '桶装水',
            quantity: 2,
            use_ticket_num: 2,
            use_ticket_origin: '10送2',
            use_ticket_left_num: 8,
          },
          { name: '水票套餐', quantity: 1, use_ticket_num: -12 },
        ],
      },
      '桶装水 X2\n用(10送2)2张,余8张\n水票套餐 X1',
    ],
    [
      'gift order: the first gift on the line of "赠品:"',
      {
        is_giving_goods_order: true,
        goods_list: [{ name: '水', quantity: 1 }],
        giving_goods_list: [
          { name: '杯', quantity: 2 },
          { name: '桶', quantity: 1 },
        ],
      },
      '水 X1\n赠品:杯 X2\n桶 X1',
    ],
    [
      'gift order with an empty gift list',
      { is_giving_goods_order: true, goods_list: [], giving_goods_list: [] },
      '',
    ],
    ['purchase without goods lines', { goods_list: undefined }, ''],
    ['an unknown type lists nothing', { type: '其他', goods_list: [{ name: '水', quantity: 1 }] }, ''],
  ])('%s', (_name, fields, text) => {
    expect(orderGoodsText(order(fields as Partial<Order>))).toBe(text)
  })

  it('puts a page line first, and the export text lays it out on one line', () => {
    const o = order({
      goods_list: [
        {
          name: '桶装水',
          quantity: 2,
          use_ticket_num: 2,
          use_ticket_origin: '10送2',
          use_ticket_left_num: 8,
        },
      ],
      is_giving_goods_order: true,
      giving_goods_list: [{ name: '杯', quantity: 1 }],
    })
    expect(orderGoodsText(o, { firstLine: '配送中' })).toBe(
      '配送中\n桶装水 X2\n用(10送2)2张,余8张\n赠品:杯 X1',
    )
    // The export builds its text separately from the page's lines, so a change to one has to be
    // made in the other. It uses a full-width comma and puts a space after each piece. The gift
    // part also opens with a space, hence two before "赠品:" and one at the end.
    expect(orderGoodsExportText(o)).toBe('桶装水 X2 用(10送2)2张，余8张  赠品:杯 X1 ')
  })
})

describe('the order card texts', () => {
  // The two owed amounts are 0 and must leave no line, while the cash and the 2 paper tickets
  // appear because the order is paid.
  const purchase = order({
    payment_means: '余额支付',
    total_price: 30.3,
    offline_collection_amount: 10.1,
    paid: true,
    offline_owe_collection_amount: 0,
    offline_paper_ticket_num: 2,
    offline_owe_paper_ticket_num: 0,
  })

  // Plain subtraction of 0.3 - 0.1 gives 0.19999999999999998; in fen it is 30 - 10 = 20, shown as
  // 0.2. A total of 0 stops after the first line, so even 3 collected tickets stay hidden. The
  // online line needs "微信" or "余额" in the payment means.
  it.each([
    [
      'online part in fen, no floating-point noise',
      purchase,
      '应付:30.3\n线上支付:20.2\n线下支付:10.1\n线下收纸票:2',
    ],
    [
      'paid by balance with nothing collected offline',
      order({ payment_means: '余额支付', total_price: 0.3, offline_collection_amount: 0.1, paid: false }),
      '应付:0.3\n线上支付:0.2',
    ],
    [
      'total 0 shows only the amount payable, paid or not',
      order({ payment_means: '余额支付', total_price: 0, paid: true, offline_paper_ticket_num: 3 }),
      '应付:0',
    ],
    [
      'tickets with offline pay: no online line',
      order({
        payment_means: '电子水票+线下支付',
        total_price: 20,
        offline_collection_amount: 20,
        paid: false,
      }),
      '应付:20',
    ],
    ['bucket return', order({ type: '退桶', total_price: 50 }), '退款订单\n应付:50'],
  ])('payment text: %s', (_name, o, text) => {
    expect(paymentText(o)).toBe(text)
  })

  // Any mention of "线下" decides the badge, even in a mixed payment; a missing value falls to "线上".
  it.each([
    ['线下', '电子水票+线下支付'],
    ['线上', '余额支付'],
    ['线上', undefined],
  ])('payment badge %s for %s', (badge, payment_means) => {
    expect(paymentBadge(order({ payment_means }))).toBe(badge)
  })

  // Type is tested first, then payment, then status, so a bucket return on delivery gets no mark
  // although it is unpaid.
  it.each([
    ['paid purchase', { paid: true }, '[订单已支付]'],
    ['unpaid purchase', { paid: false, status: '待派单', total_price: 20 }, '[需收款￥20]'],
    ['unpaid and cancelled', { paid: false, status: '已取消' }, undefined],
    ['unpaid and refunded', { paid: false, status: '已退款' }, undefined],
    ['waiting for payment', { paid: false, status: '待支付' }, undefined],
    ['bucket return', { type: '退桶', paid: false, status: '配送中' }, undefined],
  ])('paid mark: %s', (_name, fields, text) => {
    expect(paidMark(order(fields as Partial<Order>))?.text).toBe(text)
  })

  it('price text follows the fee switches; a bucket return has one line', () => {
    const o = order({
      origin_total_price: 40,
      upstairs_fee: 2,
      distribution_fee: 3,
      coupon_name: '',
      total_price: 50,
    })
    expect(priceText(o, { upstairs_fee_switch: true, distribution_fee_switch: true })).toBe(
      '总价:40\n上楼费:2\n配送费:3\n优惠券:无',
    )
    expect(priceText({ ...o, coupon_name: '满50减5' }, {})).toBe('总价:40\n优惠券:满50减5')
    // A bucket return shows `total_price` (50) instead of `origin_total_price` (40) and ignores
    // the fee switches.
    expect(priceText({ ...o, type: '退桶' }, { upstairs_fee_switch: true })).toBe('总价:50')
  })

  it('customer text leaves out buckets and tickets outside the bottled-water trade', () => {
    const o = order({
      origin: '电话用户',
      account_balance: 12.5,
      mortgaged_bucket_num: 2,
      delinquent_bucket_num: 1,
      unused_water_ticket_num: 5,
      water_feeder_commission: 1.5,
      promoter_id: 3,
      promoter_type: '员工',
      promoter_nick_name: '赵敏',
    })
    // Hides the file's `config` within this test. The commission switch sits in this nested
    // record, the industry switch on the store record itself.
    const config = { water_feeder_commission_switch: true }
    expect(customerText(o, { main_store_function_config: config })).toBe(
      '电话用户\n余额:12.5\n押桶:2 欠桶:1\n未使用水票:5\n配送员单桶提成:1.5\n推广人:(员工)赵敏',
    )
    // A promoter id of 0 means no promoter line, even though the type and nickname are still
    // filled in.
    expect(customerText({ ...o, promoter_id: 0 }, { non_bottled_water_industry_switch: true })).toBe(
      '电话用户\n余额:12.5',
    )
  })

  // With the 60-minute timeout, 30 minutes since payment leaves 30 and 75 is 15 over. Two courier
  // ids of 0 are equal but do not count as bound, since the id must be above 0. A finished order
  // shows its `updated` time instead of a countdown.
  it.each([
    [
      'dispatched and bound courier, under way with countdown and mode',
      {
        status: '配送中',
        water_feeder_id: 4,
        bound_water_feeder_id: 4,
        water_feeder_name: '刘强',
        dispatch_user: { nickname: '张丽' },
        payment_time: minutesAgo(30),
        distribution_mode: '送货上门',
      },
      '已绑定配送员:刘强 派单人:张丽 完成人:无 剩30分 送货上门',
    ],
    [
      'no courier',
      {
        status: '待派单',
        water_feeder_id: 0,
        bound_water_feeder_id: 0,
        water_feeder_name: '',
        payment_time: minutesAgo(75),
      },
      '配送员:无 派单人:无 完成人:无 超时15分',
    ],
    [
      'finished with a completion and an appointment time',
      {
        status: '已完成',
        water_feeder_id: 4,
        bound_water_feeder_id: 5,
        water_feeder_name: '刘强',
        complete_user: { nickname: '刘强' },
        updated: '2026-05-01 10:30:00',
        scheduled_date: '2026-05-02 09:00:00',
      },
      '配送员:刘强 派单人:无 完成人:刘强\n完成时间:2026-05-01 10:30\n预约时间:2026-05-02 09:00',
    ],
  ])('delivery text: %s', (_name, fields, tail) => {
    const o = order({
      customer_address_contact_name: '张伟',
      customer_address_contact_phone_number: '139',
      customer_address: '建国路1号',
      ...(fields as Partial<Order>),
    })
    expect(deliveryText(o, config, now)).toBe(`张伟 139\n建国路1号\n${tail}`)
  })

  it('the goods text of a card starts with "加急" for an urged order', () => {
    const texts = cardTexts(
      order({ urgent_delivery: true, goods_list: [{ name: '水', quantity: 1 }] }),
      {},
      now,
    )
    expect(texts.goods).toBe('加急\n水 X1')
  })
})
