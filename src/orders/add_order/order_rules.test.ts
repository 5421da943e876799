import { describe, expect, it } from 'vitest'
import {
  addOrderBody,
  canAddOrder,
  canChangePrice,
  orderProblem,
  wizardShown,
  withoutCallers,
} from './order_rules'
import { freshOrder } from './use_add_order'
import type { CartLine } from './types'

const config = (changes: Record<string, unknown>) => ({ main_store_function_config: changes })

describe('who may order and change prices', () => {
  it.each([
    ['no record yet', {}, 'customer_service_man', true],
    [
      'switch on, role listed',
      config({
        order_on_behalf_of_customers_switch: true,
        order_on_behalf_of_customers_user_group_accesses: ['salesman'],
      }),
      'salesman',
      true,
    ],
    [
      'switch on, role not listed',
      config({
        order_on_behalf_of_customers_switch: true,
        order_on_behalf_of_customers_user_group_accesses: ['salesman'],
      }),
      'water_feeder',
      false,
    ],
    ['switch on, no list', config({ order_on_behalf_of_customers_switch: true }), 'salesman', false],
    [
      'switch off',
      config({
        order_on_behalf_of_customers_switch: false,
        order_on_behalf_of_customers_user_group_accesses: ['salesman'],
      }),
      'salesman',
      false,
    ],
  ])('%s: %s', (_name, mainStore, access, allowed) => {
    expect(canAddOrder(mainStore, access)).toBe(allowed)
  })

  it('shows the wizard only with a configuration, the permission and stores', () => {
    const open = config({
      order_on_behalf_of_customers_switch: true,
      order_on_behalf_of_customers_user_group_accesses: ['a'],
    })
    expect(wizardShown(open, 'a', false)).toBe(true)
    expect(wizardShown(open, 'a', true)).toBe(false)
    expect(wizardShown({}, 'a', false)).toBe(false)
  })

  it.each([
    [
      {
        background_order_change_goods_price_switch: true,
        background_order_change_goods_price_user_group_accesses: ['a'],
      },
      true,
    ],
    [
      {
        background_order_change_goods_price_switch: true,
        background_order_change_goods_price_user_group_accesses: ['b'],
      },
      false,
    ],
    [
      {
        background_order_change_goods_price_switch: false,
        background_order_change_goods_price_user_group_accesses: ['a'],
      },
      false,
    ],
    [{}, false],
  ])('price permission %o: %s', (changes, allowed) => {
    expect(canChangePrice(config(changes), 'a')).toBe(allowed)
  })
})

const line = (changes: Partial<CartLine> = {}): CartLine => ({
  id: 3,
  name: '水',
  price: 10,
  quantity: 1,
  ...changes,
})

describe('the checks before posting, in their order', () => {
  const good = { paymentMeans: '线下支付' as const, balance: 0, totalFen: 1200, addressId: 4, cart: [line()] }
  it.each([
    [
      'balance below the amount',
      { paymentMeans: '余额支付', balance: 10 },
      '余额不足，请重新选择支付方式',
      '',
    ],
    [
      'balance short by one fen',
      { paymentMeans: '余额支付', balance: '11.99' },
      '余额不足，请重新选择支付方式',
      '',
    ],
    // the balance check comes before the address check
    [
      'no balance and no address',
      { paymentMeans: '余额支付', balance: 0, addressId: 0 },
      '余额不足，请重新选择支付方式',
      '',
    ],
    ['no address', { addressId: 0 }, '未选择收货地址', '请选择收货地址'],
    ['an empty cart', { cart: [] }, '未选择商品', '未选择商品'],
    ['half a unit', { cart: [line({ quantity: 0.5 })] }, '请完整填写商品信息', '请完整填写商品信息'],
    ['one and a half units', { cart: [line({ quantity: 1.5 })] }, '请完整填写商品信息', '请完整填写商品信息'],
    ['a fraction as text', { cart: [line({ quantity: '2.5' })] }, '请完整填写商品信息', '请完整填写商品信息'],
    [
      'a negative delivery fee',
      { cart: [line(), line({ id: 4, distribution_fee: -0.5 })] },
      '配送费不能为负数',
      '配送费不能为负数',
    ],
    ['a line without goods', { cart: [line({ id: 0 })] }, '请完整填写商品信息', '请完整填写商品信息'],
    ['a negative price', { cart: [line(), line({ id: 4, price: -1 })] }, '价格不能为负数', '价格不能为负数'],
  ])('%s', (_name, changes, title, description) => {
    expect(orderProblem({ ...good, ...changes } as never)).toEqual({ title, description })
  })

  it('lets a complete order go, also when the balance is exactly the amount', () => {
    expect(orderProblem(good)).toBeUndefined()
    expect(orderProblem({ ...good, paymentMeans: '余额支付', balance: 12 })).toBeUndefined()
  })
})

describe('the posted body', () => {
  it('carries exactly the order fields, the delivery time in UTC and no id', () => {
    const order = {
      ...freshOrder(new Date('2026-12-30T14:05:06.007+08:00')),
      branch_store_id: 2,
      customer_id: 9,
      customer_nickname: '张伟',
      customer_address_id: 4,
    }
    const cart = [line({ picture: 'p.png', distribution_fee: 2 })]
    const body = addOrderBody(order, cart, { contact_phone_number: '139' }, 7)
    expect(body).toEqual({
      order: {
        branch_store_id: 2,
        customer_id: 9,
        customer_nickname: '张伟',
        goods_list: [{ id: 3, name: '水', price: 10, quantity: 1, picture: 'p.png', distribution_fee: 2 }],
        customer_address_id: 4,
        note: '',
        payment_means: '线下支付',
        urgent_delivery: false,
        distribution_mode: '送货上门',
        water_feeder_id: 0,
        scheduled_date: '2026-12-30T06:05:06.007Z',
      },
      customer_address: { contact_phone_number: '139' },
      customer_type: '老用户',
      water_ticket_assets_id: 7,
    })
  })

  it('adds the buyer note once typed and sends a cleared time as null', () => {
    const order = { ...freshOrder(), customer_note: '', scheduled_date: null }
    const { order: posted } = addOrderBody(order, [], {}, 0)
    expect(posted).toMatchObject({ customer_note: '', scheduled_date: null })
  })
})

describe('the caller leaving the in-call list', () => {
  const list = [
    { phoneNumber: '13900000001', channel: 0 },
    { phoneNumber: '0139-0000-0001', channel: 1 },
    { phoneNumber: '1390000000', channel: 1 },
    { phoneNumber: '139 0000 0001', channel: 2 },
    { phoneNumber: '13900000002', channel: 3 },
  ]
  it('takes off exactly that number, whatever its separators, and no number contained in it', () => {
    expect(withoutCallers(list, ['13900000001']).map((e) => e.phoneNumber)).toEqual([
      '0139-0000-0001',
      '1390000000',
      '13900000002',
    ])
  })

  it('leaves the list alone for an empty number', () => {
    expect(withoutCallers(list, ['', undefined])).toEqual(list)
  })
})
