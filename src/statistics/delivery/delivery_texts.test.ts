/*
 * Pins the exact texts that the cell and banner functions build from a row, an order or a reply.
 * The tables run them over fee amounts, rating limits and both positions of the commission switch.
 * Most expectations compare the whole string, so line breaks, spaces and the choice between
 * half-width and full-width colons count as behaviour. The functions keep no state, so each case
 * depends only on its arguments.
 */
import { describe, expect, it } from 'vitest'
import type { DeliveredOrder, WaterDeliveryRow } from './api'
import {
  myDeliveryBanner,
  myGoodsCell,
  myPerformanceCell,
  orderDetailBanner,
  orderInfoCell,
  orderPerformanceCell,
  performanceCell,
  ratingBadge,
  reportBanner,
  totalCell,
} from './delivery_texts'

/**
 * The given fields are spread last and so override the defaults, which hold no fees; a fee case
 * has to name both.
 */
const row = (fields: Partial<WaterDeliveryRow> = {}): WaterDeliveryRow => ({
  user_id: 4,
  order_num: 2,
  order_price: 116,
  bucket_out_quantity: 3,
  water_feeder_total_commission: 6.5,
  average_time: 1.2,
  ...fields,
})
/**
 * The two lines totalCell gives for the default row when no fee counts; the fee cases append to
 * them.
 */
const head = '配送订单数:2\n配送订单金额:116元'

// The upstairs fee joins whatever line is last. With the switch on and fees 5 and 3 it follows
// "配送费:5元"; with the switch off it follows "其中:" directly.
describe('the "总计" cell', () => {
  it.each([
    ['no fees', true, 0, 0, head],
    ['fees of "0.00"', true, '0.00', '0.00', head],
    ['a delivery fee, switch on', true, 5, 0, `${head}\n其中:\n配送费:5元`],
    ['a delivery fee, switch off', false, 5, 0, head],
    ['both fees, switch on', true, 5, 3, `${head}\n其中:\n配送费:5元 上楼费:3元`],
    ['both fees, switch off', false, 5, 3, `${head}\n其中: 上楼费:3元`],
    ['an upstairs fee alone', true, '0.00', 2, `${head}\n其中: 上楼费:2元`],
  ])('%s', (_name, distribution_fee_switch, distribution_fee, upstairs_fee, text) => {
    expect(totalCell(row({ distribution_fee, upstairs_fee }), { distribution_fee_switch })).toBe(text)
  })
})

describe('the rating badge', () => {
  // The customer service rate stays at 1, so a "好评" for a delivery rate of 4 shows that it has no
  // say in the badge.
  const rated = (rate: number, evaluated = true) =>
    ({
      id: 1,
      evaluated,
      order_rate: { delivery_man_rate: rate, customer_service_rate: 1 },
    }) as DeliveredOrder
  // The limits are the point: 2 is still "差评", 2.5 and 3.5 are both "中评", and 4 is the first "好评".
  // An unevaluated order ignores even a rate of 5.
  it.each([
    [rated(5, false), '待评价', '#515a6e'],
    [rated(1, false), '待评价', '#515a6e'],
    [rated(2), '差评', '#f5222d'],
    [rated(2.5), '中评', '#fa8c16'],
    [rated(3), '中评', '#fa8c16'],
    [rated(3.5), '中评', '#fa8c16'],
    [rated(4), '好评', '#52c41a'],
  ])('%o gives %s', (order, text, color) => {
    expect(ratingBadge(order)).toEqual({ text, color })
  })
})

describe('the commission switch', () => {
  // From payment at 10:00 to the update at 11:25 is the "0天1时25分" expected below.
  const order = {
    id: 1,
    bucket_out_quantity: 2,
    bucket_in_quantity: 1,
    statistics_only_mortgaged_bucket_num: 1,
    statistics_only_delinquent_bucket_num: 0,
    water_feeder_total_commission: 4.5,
    payment_time: '2026-05-20 10:00:00',
    updated: '2026-05-20 11:25:00',
  } as DeliveredOrder
  const totals = { total_order_num: 2, total_water_feeder_commission: 6.5, total_bucket_out_quantity: 3 }
  // After the switch come five expected texts, in the order of the callback's parameters; a new
  // column must go into both rows and the parameter list.
  it.each([
    [
      true,
      '配送桶数:3\n配送员提成:6.5元\n平均时长:1.2小时',
      '桶数:2\n配送员提成:4.5元\n押金:押桶:1 欠桶:0\n空桶:出桶:2 回桶:1\n时长:0天1时25分',
      '桶数：2\n配送员提成：4.5\n时长：0天1时25分',
      '合计: 配送订单数量:2 配送员提成:6.5元 配送桶数:3',
      '合计： 配送订单数量:2 配送员提成:￥6.5 配送桶数:3',
    ],
    [
      false,
      '配送桶数:3\n平均时长:1.2小时',
      '桶数:2\n押金:押桶:1 欠桶:0\n空桶:出桶:2 回桶:1\n时长:0天1时25分',
      '桶数：2\n时长：0天1时25分',
      '合计: 配送订单数量:2 配送桶数:3',
      '合计： 配送订单数量:2 配送桶数:3',
    ],
  ])('switch %s', (water_feeder_commission_switch, report, detail, mine, detailBanner, myBanner) => {
    const config = { water_feeder_commission_switch }
    expect(performanceCell(row(), config)).toBe(report)
    expect(orderPerformanceCell(order, config)).toBe(detail)
    expect(myPerformanceCell(order, config)).toBe(mine)
    expect(orderDetailBanner(totals, config)).toBe(detailBanner)
    expect(myDeliveryBanner(totals, config)).toBe(myBanner)
  })

  it('the report banner shows the commission whatever the switch; a missing total shows nothing', () => {
    expect(reportBanner(totals)).toBe('合计: 配送订单数量:2 配送员提成:￥6.5 配送桶数:3')
    expect(reportBanner(undefined)).toBe('合计: 配送订单数量: 配送员提成:￥ 配送桶数:')
  })
})

describe('the order texts of a delivered order', () => {
  it('"订单信息" of a completed order has both times; missing people and store read "无"', () => {
    // Covers three kinds of absence: a null user, a user with an empty nickname and a store field
    // that is not there.
    const order = {
      id: 1,
      number: 'DD1',
      status: '已完成',
      created: '2026-05-20 10:00:00',
      updated: '2026-05-20 11:30:00',
      dispatch_user: null,
      complete_user: { nickname: '' },
    } as DeliveredOrder
    expect(orderInfoCell(order)).toBe(
      '订单号:DD1\n下单时间:\n2026-05-20 10:00\n完成时间:\n2026-05-20 11:30\n派单人:无 完成人:无\n分店:无',
    )
    // Only the status differs, so the update time is still present and must not be printed as a
    // completion time.
    expect(orderInfoCell({ ...order, status: '配送中' })).not.toContain('完成时间')
  })

  // Both rows expect the same text, since myGoodsCell lists gifts by the gift list and not by the
  // flag.
  it.each([
    [false, '水 X2\n\n赠品:杯 X1\n袋 X3'],
    [true, '水 X2\n\n赠品:杯 X1\n袋 X3'],
  ])('my goods list the gifts after an empty line (gift order %s)', (is_giving_goods_order, text) => {
    const order = {
      id: 1,
      type: '购买',
      is_giving_goods_order,
      goods_list: [{ name: '水', quantity: 2 }],
      giving_goods_list: [
        { name: '杯', quantity: 1 },
        { name: '袋', quantity: 3 },
      ],
    } as DeliveredOrder
    expect(myGoodsCell(order)).toBe(text)
  })
})
