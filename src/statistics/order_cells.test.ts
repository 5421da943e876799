/*
 * Checks the price and payment texts of an order by role, type and amount. The cases vary one
 * completed purchase of 45.3, of which 15.1 is offline, leaving 30.2 online.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/orders/types'
import { statisticsPaymentText, statisticsPriceText } from './order_cells'

const order = (fields: Partial<Order>): Order => ({ id: 1, type: '购买', status: '已完成', ...fields })

describe('the statistics variants', () => {
  const o = order({
    origin_total_price: 40,
    upstairs_fee: 2,
    distribution_fee: 3,
    total_price: 45.3,
    offline_collection_amount: 15.1,
    payment_means: '余额+线下支付',
  })
  it.each([
    ['main_store_manager', '总价：40\n上楼费：2\n配送费：3\n优惠券：无'],
    ['customer_service_man', '总价：40'],
  ])('price text for %s', (access, text) => {
    expect(statisticsPriceText(o, access)).toBe(text)
    // A bucket return shows its total alone whatever the role, so both roles expect the same text
    // here.
    expect(statisticsPriceText({ ...o, type: '退桶' }, access)).toBe('总价:45.3')
  })

  // The closing 已支付 belongs to completed purchases, so the completed return lacks it. A total of 0
  // leaves out the online and offline split.
  it.each([
    ['a completed purchase', o, '应付:45.3\n线上应付:30.2\n线下应付:15.1\n支付方式:\n余额+线下支付\n已支付'],
    [
      'a completed bucket return',
      { ...o, type: '退桶' },
      '退款订单\n应付:45.3\n线上应付:30.2\n线下应付:15.1\n支付方式:\n余额+线下支付',
    ],
    ['a free order without payment means', order({ total_price: 0, status: '配送中' }), '应付:0'],
  ])('payment text of %s', (_name, row, text) => {
    expect(statisticsPaymentText(row)).toBe(text)
  })
})
