// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { seedAccounts } from '../data/seed.mjs'
import { signIn, privateCaller } from '../testing.mjs'

/**
 * Both variables are replaced before each test, so nothing may read them while the file loads; the
 * helpers below reach the state through functions for that reason.
 */
let service
let call
beforeEach(async () => {
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

/**
 * Called anew on each use, because service is assigned in beforeEach and is still undefined when
 * this line runs.
 */
const data = () => service.state.data
/**
 * Spreads the catalogue row into a new object, so a test can override the price or fee through
 * extra without touching the catalogue. An id that matches no row gives an object with just the
 * quantity and the extras.
 */
const goods = (id, quantity, extra = {}) => ({ ...data().goods.find((g) => g.id === id), quantity, ...extra })
/**
 * Takes the first address of the customer and throws when there is none, so call it with customers
 * that are seeded with an address.
 */
const addressOf = (customerId) => data().customerAddresses.find((a) => a.customer_id === customerId).id

/**
 * The first argument overrides fields inside order, the second overrides the fields beside it.
 * Both merges are shallow: a goods_list passed in replaces the default lines as a whole. The
 * defaults read the state even when overridden, so this must run inside a test.
 */
function orderBody(order = {}, extra = {}) {
  return {
    order: {
      branch_store_id: 1,
      customer_id: 1,
      customer_nickname: '张伟',
      goods_list: [goods(1, 2), goods(7, 1)],
      customer_address_id: addressOf(1),
      note: '',
      payment_means: '线下支付',
      urgent_delivery: false,
      distribution_mode: '送货上门',
      water_feeder_id: 4,
      scheduled_date: '2026-12-30T06:00:00.000Z',
      ...order,
    },
    customer_address: { contact_phone_number: '13900000001' },
    customer_type: '老用户',
    water_ticket_assets_id: 0,
    ...extra,
  }
}

describe('orders/add', () => {
  it('stores a waiting order the order list can show, with its amounts in yuan, and remembers it', async () => {
    expect(await call('orders/add', orderBody())).toEqual({ status: 'success', message: '下单成功' })
    // The new order is expected at the end of the stored array, which is why its id is compared
    // with the highest id among all the orders before it.
    const order = data().orders.at(-1)
    // 2 × 20 + 1 × 36 goods, 2 × 2 + 1 × 3 delivery fees
    expect(order).toMatchObject({
      id:
        Math.max(
          ...data()
            .orders.slice(0, -1)
            .map((o) => o.id),
        ) + 1,
      status: '待派单',
      type: '购买',
      customer_id: 1,
      nickname: '张伟',
      branch_store_name: '朝阳店',
      origin_total_price: 76,
      distribution_fee: 7,
      upstairs_fee: 0,
      total_price: 83,
      payment_means: '线下支付',
      offline_collection_amount: 83,
      water_feeder_name: '刘强',
      distribution_mode: '送货上门',
    })
    expect(order.goods_list.map((g) => [g.id, g.quantity])).toEqual([
      [1, 2],
      [7, 1],
    ])
    // Index 0 stands for customer 1 here, so this relies on the order of the seeded customers.
    expect(data().customers[0]).toMatchObject({
      last_customer_address_id: addressOf(1),
      last_water_feeder_id: 4,
    })
    expect(data().customers[0].last_goods_list).toHaveLength(2)
  })

  it('deducts the units a holding pays for, not the fees, and charges the balance', async () => {
    const holding = data().waterTicketAssets.find((t) => t.customer_id === 1)
    // The holding is bent to fit the first goods line: it covers goods 1 and has 4 - 3 = 1 unit
    // left, fewer than the 2 ordered.
    holding.goods_item_id = 1
    holding.goods_total_num = 4
    holding.used_num = 3
    const body = orderBody({ payment_means: '余额支付' }, { water_ticket_assets_id: holding.id })
    expect((await call('orders/add', body)).status).toBe('success')
    // Goods of 76 less one unit at 20 leave 56, and the fees of 7 are still due in full, which
    // gives 63.
    const order = data().orders.at(-1)
    // one ticket left pays for one of the two units at 20
    expect(order).toMatchObject({ total_price: 63, payment_means: '电子水票+余额支付', paid: true })
    expect(order.goods_list[0]).toMatchObject({ use_ticket_num: 1, use_ticket_left_num: 0 })
    expect(holding.used_num).toBe(4)
    // The remainder of 57.5 rests on a seeded balance of 120.5, less the 63 charged.
    expect(data().customers[0].account_balance).toBe(57.5)
  })

  it('charges the catalogue price and the customer fee to a user without the price permission', async () => {
    const clerk = privateCaller(service, await signIn(service, seedAccounts[2]))
    // 王芳 has her own delivery fee of 2
    const body = orderBody({
      customer_id: 2,
      customer_address_id: addressOf(2),
      goods_list: [goods(1, 1, { price: 1, distribution_fee: 0 })],
    })
    // The body asks for a price of 1 and no fee, and the request still succeeds: the submitted
    // figures are replaced by 20 and 2 instead of being refused.
    expect((await clerk('orders/add', body)).status).toBe('success')
    expect(data().orders.at(-1)).toMatchObject({
      origin_total_price: 20,
      distribution_fee: 2,
      total_price: 22,
    })
  })

  // The order fields are wrapped in functions because this table is built while the file loads,
  // before beforeEach has made a service for goods and addressOf to read.
  it.each([
    ['no goods', () => ({ goods_list: [] }), {}, '未选择商品'],
    ['half a unit', () => ({ goods_list: [goods(1, 0.5)] }), {}, '请完整填写商品信息'],
    ['ticket goods', () => ({ goods_list: [goods(5, 1)] }), {}, '电子水票商品不能代客下单'],
    ['an address of another customer', () => ({ customer_address_id: addressOf(2) }), {}, '收货地址不存在'],
    ['no customer', () => ({ customer_id: 99 }), {}, '客户不存在'],
    [
      'a balance too small',
      () => ({ customer_id: 4, customer_address_id: addressOf(4), payment_means: '余额支付' }),
      {},
      '余额不足',
    ],
    ['a holding of someone else', () => ({}), { water_ticket_assets_id: 999 }, '水票不存在'],
  ])('refuses %s and stores nothing', async (_name, order, extra, text) => {
    // Counted before the call, so the last check shows that a refusal leaves no order behind.
    const seeded = data().orders.length
    expect(await call('orders/add', orderBody(order(), extra))).toEqual({ status: 'fail', message: text })
    expect(data().orders).toHaveLength(seeded)
  })
})
