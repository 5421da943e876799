/*
 * Feeds orderActions small orders of varied status, role, payment and courier and compares the
 * button labels, order included. The first table fixes which rows of the matrix survive its
 * filter. The later tests cover what depends on the order itself: the cancel word, the "修改"
 * condition, the courier labels and the primary flag.
 */
import { describe, expect, it } from 'vitest'
import { orderActions } from './action_matrix'
import type { Order } from '../types'

/**
 * The given fields are spread last and so override the defaults. No config is passed, so "修改"
 * cannot appear in these lists, whatever the payment.
 */
const labels = (fields: Partial<Order>, access: string) =>
  orderActions(
    { id: 1, type: '购买', water_feeder_name: '', bound_water_feeder_id: 0, ...fields },
    access,
  ).map((b) => b.label)

const manager = 'main_store_manager'
const branch = 'branch_store_manager'
const service = 'customer_service_man'

describe('the action matrix', () => {
  // an online-paid purchase without a courier; the cancel word depends on payment
  it.each([
    ['待派单', manager, ['派单', '绑定', '取消并退款']],
    ['待派单', service, ['派单']],
    ['配送中', manager, ['送达', '催', '派单', '绑定', '回退', '取消并退款']],
    ['配送中', branch, ['送达', '催', '派单', '绑定', '回退', '取消并退款']],
    ['配送中', service, ['送达', '派单']],
    ['退桶中', manager, ['送达', '派单', '绑定', '取消并退款']],
    ['退桶中', service, ['送达', '派单']],
    ['待取消', manager, ['拒绝取消', '取消并退款']],
    ['待取消', service, []],
    ['待退款', manager, ['确认退款']],
    ['待退款', service, []],
    ['退款失败', manager, ['退款到余额', '已线下退款']],
    ['退款失败', service, []],
    ['未支付', manager, ['取消']],
    ['待支付', manager, ['取消并退款']],
    ['已完成', manager, []],
    ['已退款', manager, []],
    ['已取消', manager, []],
    ['已完成', service, []],
  ])('%s for %s', (status, access, expected) => {
    expect(labels({ status }, access)).toEqual(expected)
  })

  it.each([
    ['a bucket return', { type: '退桶' }, '取消'],
    ['an order with cash to collect', { offline_collection_amount: 0.01 }, '取消'],
    ['an order paid online', { offline_collection_amount: 0 }, '取消并退款'],
  ])('the cancel button of %s reads %s', (_name, fields, label) => {
    // The cancel row stands last in the matrix, so the last label is the cancel button's. With
    // 0.01 元 to collect, toFen gives 1, which is above 0 and makes it a plain cancel.
    expect(labels({ status: '待派单', ...fields }, manager).at(-1)).toBe(label)
  })

  // "修改" needs the shop's switch and a payment that is at least partly offline
  it.each([
    ['待派单', '线下支付', true, service, true],
    ['配送中', '电子水票+线下支付', true, manager, true],
    ['配送中', '微信支付', true, manager, false],
    ['待派单', '线下支付', false, manager, false],
    ['退桶中', '线下支付', true, manager, false],
  ])('修改 on %s paid %s, switch %s, for %s: %s', (status, means, on, access, shown) => {
    const buttons = orderActions(
      { id: 1, type: '购买', status, payment_means: means, water_feeder_name: '', bound_water_feeder_id: 0 },
      access,
      { water_delivery_change_offline_order_goods_list_switch: on },
    ).map((b) => b.label)
    expect(buttons.includes('修改')).toBe(shown)
    // Managers alone have "绑定" to measure from: for the service role indexOf gives -1, and the sum
    // 0 would point at "派单".
    if (shown && access === manager) expect(buttons.indexOf('修改')).toBe(buttons.indexOf('绑定') + 1)
  })

  it('names the courier buttons after the order and keeps step back and cancel plain', () => {
    const buttons = orderActions(
      { id: 1, type: '购买', status: '配送中', water_feeder_name: '刘强', bound_water_feeder_id: 4 },
      manager,
    )
    expect(buttons.map((b) => b.label)).toEqual(['送达', '催', '改派', '解绑', '回退', '取消并退款'])
    expect(buttons.filter((b) => !b.primary).map((b) => b.key)).toEqual(['back', 'cancel'])
  })
})
