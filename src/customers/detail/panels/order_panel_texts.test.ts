/*
 * Pins the exact strings and cells built for the customer detail's orders panel: delivery, price
 * and payment texts, export rows and the file name. The cases spread their fields over one
 * finished purchase and, where time matters, hand in a fixed noon and a fixed timeout, so
 * countdowns come out the same on every run. Whole strings are compared, which makes spaces, line
 * breaks and line order part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/orders/types'
import {
  exportAddressText,
  exportFileName,
  exportRow,
  panelDeliveryText,
  panelPaymentText,
  panelPriceText,
} from './order_panel_texts'

// Tests run with TZ=Asia/Shanghai.
const now = new Date('2026-05-01T12:00:00').getTime()
/**
 * The timeout counts in minutes from payment: at noon, an order paid at 11:30 has 30 minutes left,
 * and one paid at 10:00 was due at 11:00 and is an hour over.
 */
const config = { delivery_timeout: 60 }
/**
 * The given fields are spread last and so win over the defaults. A case that leaves the status
 * alone is a finished order and gets the elapsed time line; one with another status does not.
 */
const order = (fields: Partial<Order>): Order => ({
  id: 1,
  type: '购买',
  status: '已完成',
  customer_address_contact_name: '张伟',
  customer_address_contact_phone_number: '13900000001',
  customer_address: '建国路1号',
  ...fields,
})

// Countdown and elapsed time exclude each other by status, and a cancelled order shows neither. In
// the last case both courier ids are 0: they are equal, yet 0 means no courier, so the bound
// prefix must stay away.
describe('the delivery cell', () => {
  it.each([
    [
      'notes missing, no courier, finished',
      { payment_time: '2026-05-01 09:00:00', updated: '2026-05-02 10:30:00' },
      '张伟 13900000001\n建国路1号\n买家留言:无卖家留言:无\n配送员:无\n用时1天1时30分',
    ],
    [
      'bound courier, mode, urgent, rated, under way with time left',
      {
        status: '配送中',
        customer_note: '放门口',
        note: '老客户',
        distribution_mode: '送货上门',
        urgent_delivery: true,
        water_feeder_id: 4,
        bound_water_feeder_id: 4,
        water_feeder_name: '刘强',
        water_feeder_rate: 5,
        payment_time: '2026-05-01 11:30:00',
      },
      '张伟 13900000001\n建国路1号\n买家留言:放门口卖家留言:老客户 送货上门 加急配送\n已绑定配送员:刘强\n配送员评分(5分满分):5\n剩30分',
    ],
    [
      'a courier who is not the bound one, overdue',
      {
        status: '待派单',
        water_feeder_id: 4,
        bound_water_feeder_id: 5,
        water_feeder_name: '刘强',
        payment_time: '2026-05-01 10:00:00',
      },
      '张伟 13900000001\n建国路1号\n买家留言:无卖家留言:无\n配送员:刘强\n超时01时00分',
    ],
    [
      'no courier is never bound, even to no courier',
      { status: '已取消', water_feeder_id: 0, bound_water_feeder_id: 0 },
      '张伟 13900000001\n建国路1号\n买家留言:无卖家留言:无\n配送员:无',
    ],
  ])('%s', (_case, fields, text) => {
    expect(panelDeliveryText(order(fields), config, now)).toBe(text)
  })
})

// The type is decided before the role: the return shows its total of 50 even to a manager, and its
// original price of 99 appears nowhere.
describe('the price cell', () => {
  const purchase = order({ origin_total_price: 40, upstairs_fee: 2, distribution_fee: 1, total_price: 43 })
  it.each([
    ['main_store_manager', purchase, '总价40\n上楼费2\n配送费1\n优惠券无'],
    [
      'branch_store_manager',
      order({ ...purchase, coupon_name: '满50减5' }),
      '总价40\n上楼费2\n配送费1\n优惠券满50减5',
    ],
    ['customer_service_man', purchase, '总价40'],
    ['main_store_manager', order({ type: '退桶', total_price: 50, origin_total_price: 99 }), '总价:50'],
  ])('%s, %#', (access, o, text) => {
    // The case index in the title tells apart the two cases that share a role.
    expect(panelPriceText(o, access)).toBe(text)
  })
})

// Plain subtraction would give 0.19999999999999998 for 0.3 less 0.1; in fen it is 30 - 10 = 20,
// shown as 0.2.
describe('the payment cell', () => {
  it.each([
    ['a purchase of 0, paid', { total_price: 0, paid: true, payment_means: '微信支付' }, '\n应付:0'],
    [
      'online less the offline part, worked out in fen',
      { total_price: 0.3, offline_collection_amount: 0.1, payment_means: '余额+线下支付', paid: false },
      '\n应付:0.3\n线上支付:0.2',
    ],
    [
      'a paid offline order lists each settlement above 0',
      {
        total_price: 40,
        payment_means: '线下支付',
        paid: true,
        offline_collection_amount: 35,
        offline_owe_collection_amount: 0,
        offline_paper_ticket_num: 1,
        offline_owe_paper_ticket_num: 0,
      },
      '\n应付:40\n线下支付:35\n线下收纸票:1',
    ],
    [
      'a bucket return with its refund split and means',
      { type: '退桶', total_price: 100.3, offline_collection_amount: 50.1, payment_means: '余额支付' },
      '退款订单\n应付:100.3\n线上应付:50.2\n线下应付:50.1\n支付方式:\n余额支付',
    ],
    ['a bucket return of 0 without means', { type: '退桶', total_price: 0 }, '退款订单\n应付:0'],
  ])('%s', (_case, fields, text) => {
    // The match covers the leading line break too: a purchase has one, a return starts straight
    // with its heading.
    expect(panelPaymentText(order(fields))).toBe(text)
  })
})

// Unlike the cell, the export line drops a missing courier instead of writing 无, and leaves out
// the seller's note. The bound prefix and the countdown follow without a space.
describe('the export', () => {
  it.each([
    [
      'bound courier, rated, finished',
      {
        customer_note: '放门口',
        distribution_mode: '自提',
        water_feeder_id: 4,
        bound_water_feeder_id: 4,
        water_feeder_name: '刘强',
        water_feeder_rate: 4,
        payment_time: '2026-05-01 09:00:00',
        updated: '2026-05-01 09:45:00',
      },
      '张伟 13900000001 建国路1号 留言:放门口 自提已绑定配送员:刘强 配送员评分(5分满分):4 用时0天0时45分',
    ],
    [
      'no courier, urgent and under way',
      { status: '待派单', urgent_delivery: true, payment_time: '2026-05-01 11:50:00' },
      '张伟 13900000001 建国路1号 留言:无 加急配送剩50分',
    ],
  ])('address on one line: %s', (_case, fields, text) => {
    expect(exportAddressText(order(fields), config, now)).toBe(text)
  })

  // The total arrives as text and must leave as the number -100.1. Both amount cells take it, so
  // the original price of 0 is not used.
  it("writes a bucket return's totals as the negative refund, as numbers", () => {
    const row = exportRow(
      order({
        type: '退桶',
        status: '已完成',
        number: 'DD1',
        created: '2026-04-30 08:05:09',
        total_price: '100.1',
        origin_total_price: 0,
        payment_means: '余额支付',
        branch_store_name: '朝阳店',
        goods_list: [{ name: '押金', quantity: 2, category_name: '水桶押金' }],
        bucket_list: [{ in_quantity: 2 }],
      }),
      config,
      now,
    )
    // The cells stand in the order of exportHeader, so a column moved in one must move in the
    // other. The address is matched only in part because the cases above cover it in full.
    expect(row).toEqual([
      '2026-04-30 08:05',
      '已完成',
      'DD1',
      '押金 X2 ',
      -100.1,
      -100.1,
      '余额支付',
      expect.stringContaining('张伟 13900000001'),
      '朝阳店',
    ])
  })

  // The text 12.345 must stay text with its three decimals, neither rounded nor turned into a
  // number, and a missing amount is an empty cell, not 0.
  it.each([
    [
      'a text amount with three decimals',
      { origin_total_price: '12.345', total_price: '12.345' },
      ['12.345', '12.345'],
    ],
    ['missing amounts', {}, ['', '']],
    ['numbers', { origin_total_price: 20.5, total_price: 18 }, [20.5, 18]],
  ])(
    "writes a purchase's amounts as the service sent them, as the order statistics do: %s",
    (_case, amounts, cells) => {
      // This type replaces the default one, so the cases also show that its amounts are not
      // negated as a return's are.
      const fields = { type: '订水', status: '已完成', ...amounts }
      const row = exportRow(order(fields), config, now)
      expect(row.slice(4, 6)).toEqual(cells)
    },
  )

  // A missing nickname and empty dates add nothing, but the fixed words remain. The name carries
  // no extension at this point.
  it('names the file by the nickname and the range', () => {
    expect(exportFileName('张伟', '2026-05-01', '2026-05-02')).toBe('张伟2026-05-01至2026-05-02订单')
    expect(exportFileName(undefined, '', '')).toBe('至订单')
  })
})
