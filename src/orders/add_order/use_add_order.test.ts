/*
 * Drives the new-order page logic from opening to closing against a fake service, with feedback
 * calls replaced by spies. A test opens the page with a phone number or an id, lets the pending
 * requests settle, then acts on the returned page object and compares its state, the recorded
 * request bodies and the messages shown. The groups follow the order's own path: finding a
 * customer, filling the cart, posting, a late answer, and the timed close. Pinia, the router and
 * the default replies are set up anew before each test, since tests replace replies and change the
 * stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { confirm, loadingMessage, message, notice } from '@/common/feedback'
import { requestLimits } from '@/common/request'
import { useFakeService } from '@/common/fake_service'
import { getRouter, setRouter } from '@/common/navigate'
import { useAppStore, useUserStore } from '@/shell/session'
import { useAddOrder, type Opening } from './use_add_order'
import type { Customer } from './types'

// Vitest hoists this above the imports, so the page logic receives the spies too. A bare `vi.fn()`
// returns undefined, so a test that reaches `confirm` has to give it an answer first.
vi.mock('@/common/feedback', () => ({
  notice: vi.fn(),
  message: vi.fn(),
  loadingMessage: vi.fn(),
  confirm: vi.fn(),
}))

const paths = {
  customers: 'private/customer/get_list',
  save: 'private/customer/save',
  addresses: 'private/customer_address/get_list',
  tickets: 'private/customer/get_water_ticket_assets_list',
  stores: 'private/store/get_branch_store_list',
  staff: 'private/user/get_list',
  goods: 'private/goods/get_list',
  add: 'private/orders/add',
}
/**
 * `reply` sets what a path answers, either a value or a function of the request body, and a later
 * call for the same path takes over. `bodies` returns what was sent to a path, in order.
 */
const service = useFakeService()

const stores = [
  { id: 5, name: '朝阳店', lng: 116.4, lat: 39.9 },
  { id: 6, name: '海淀店', lng: 116.3, lat: 39.98 },
]
const goodsRows = [
  { id: 1, name: '清泉矿泉水18.9L', price: 20, distribution_fee: 2, category_name: '桶装水', picture: '' },
  { id: 7, name: '矿泉水550ml×24', price: 36, distribution_fee: 3, category_name: '瓶装水', picture: '' },
]
/**
 * The last address 12 is deliberately not the default one (11), so a test can tell which of the
 * two was chosen.
 */
const zhang: Customer = {
  id: 1,
  nickname: '张伟',
  phone_number: '13900000001',
  account_balance: 120.5,
  upstairs_fee_switch: true,
  upstairs_fee: 1,
  distribution_fee_switch: false,
  last_customer_address_id: 12,
  last_water_feeder_id: 4,
}
/**
 * This customer has no last address and no last courier, so the default address must be used. That
 * is 22, the second row, which also rules out simply taking the first.
 */
const wang: Customer = { id: 2, nickname: '王芳', phone_number: '13900000002', account_balance: 0 }
const addressesOf: Record<number, unknown[]> = {
  1: [
    { id: 11, customer_id: 1, contact_map_address: '建国路10号', default_flag: true },
    { id: 12, customer_id: 1, contact_map_address: '中关村大街10号', default_flag: false },
  ],
  2: [
    { id: 21, customer_id: 2, contact_map_address: '学院路1号', default_flag: false },
    { id: 22, customer_id: 2, contact_map_address: '学院路2号', default_flag: true },
  ],
}
/**
 * Holding 31 has 5 − 4 = 1 ticket left for goods 1, so it pays for one unit however many are
 * ordered.
 */
const holdingsOf: Record<number, unknown[]> = {
  1: [{ id: 31, goods_item_id: 1, goods_name: '清泉矿泉水18.9L', goods_total_num: 5, used_num: 4 }],
  2: [],
}

/**
 * Both accesses may order for customers, but only main_store_manager may change prices. Opening
 * the page as customer_service_man therefore tests the missing price permission alone.
 */
const mainStore = {
  province_and_city: { province: '北京市', city: '北京市' },
  main_store_function_config: {
    distribution_fee_switch: true,
    upstairs_fee_switch: true,
    order_on_behalf_of_customers_switch: true,
    order_on_behalf_of_customers_user_group_accesses: ['main_store_manager', 'customer_service_man'],
    background_order_change_goods_price_switch: true,
    background_order_change_goods_price_user_group_accesses: ['main_store_manager'],
  },
}

function answerEverything() {
  service.reply(paths.stores, stores)
  service.reply(paths.staff, [{ id: 4, nickname: '刘强' }])
  service.reply(paths.goods, { goods_list: goodsRows, total_item_num: 2 })
  service.reply(
    paths.addresses,
    (body: Record<string, unknown>) => addressesOf[Number(body.customer_id)] ?? [],
  )
  service.reply(paths.tickets, (body: Record<string, unknown>) => holdingsOf[Number(body.id)] ?? [])
  // Stands in for the search by id or by part of the number. The check that `item_value` is filled
  // matters because every string includes "", so an empty search text would otherwise match both
  // customers.
  service.reply(paths.customers, (body: Record<string, unknown>) => {
    const rows = [zhang, wang].filter(
      (c) =>
        c.id === body.id || (body.item_value && String(c.phone_number).includes(String(body.item_value))),
    )
    return { customer_list: rows, total_item_num: rows.length }
  })
}

/**
 * The page gets a function that reads this variable, so a test can assign another opening and call
 * showPage again on the same page.
 */
let opening: Opening
const closed = vi.fn()

/**
 * The main store is cloned so that a change made in one test can't reach the next. Access is set
 * before the page is created, and the flush lets the opening requests finish before the caller
 * looks at the state.
 */
async function openPage(with_: Partial<Opening> = {}, access = 'main_store_manager') {
  opening = { phone: '', id: 0, ...with_ }
  const user = useUserStore()
  user.setMainStore(structuredClone(mainStore))
  user.setUserInfo({ access })
  const page = useAddOrder({ opening: () => opening, onClosed: closed })
  page.showPage()
  await flushPromises()
  return page
}

// The three routes are those the closing tests move between. Registering the default replies again
// undoes whatever an earlier test put in their place.
beforeEach(() => {
  setActivePinia(createPinia())
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/home', '/order/add_order', '/order/order_list'].map((path) => ({
      path,
      name: path.split('/').pop(),
      component: { template: '<div />' },
    })),
  })
  setRouter(router)
  answerEverything()
})
// Clearing forgets the recorded calls, which `not.toHaveBeenCalled` checks depend on. Real timers
// come back because the closing tests switch to fake ones, and a later test that waits for real
// time would hang on them.
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('finding the customer', () => {
  // The result is an empty list here, not undefined; undefined is what a refused search leaves
  // behind.
  it('opened without number or id sends no search and waits on step 0 with an empty list', async () => {
    const page = await openPage()
    expect(service.bodies(paths.customers)).toEqual([])
    expect(page).toMatchObject({ currentStep: 0, customerType: '新用户', result: { rows: [], total: 0 } })
  })

  it('a known number takes its first customer with his last address and courier, and his store', async () => {
    const page = await openPage({ phone: '13900000001' })
    expect(service.bodies(paths.customers)).toEqual([
      { item_name: '手机号码', item_value: '13900000001', id: 0, offset: 0 },
    ])
    expect(page).toMatchObject({ currentStep: 1, customerType: '老用户' })
    // the last order's address wins over the default one
    expect(page.order).toMatchObject({
      customer_id: 1,
      customer_nickname: '张伟',
      customer_address_id: 12,
      water_feeder_id: 4,
      branch_store_id: 5,
    })
    // The coordinates equal those of store 5, the store put on the order; the address rows in
    // these tests carry none.
    expect(page.customerAddress).toEqual({
      contact_phone_number: '13900000001',
      longitude: 116.4,
      latitude: 39.9,
    })
    // Comparing the whole list of bodies also proves that the catalogue was requested only once,
    // without any name, category or store filter.
    expect(service.bodies(paths.goods)).toEqual([
      { name: '', category_name: '', branch_store_id: 0, offset: 0, all: true, is_not_ticket: true },
    ])
  })

  it('an unknown number: "已无更多数据", back on step 0 with the number in the form and the box', async () => {
    const page = await openPage({ phone: '13655550000' })
    expect(notice).toHaveBeenCalledWith('success', '已无更多数据')
    expect(page).toMatchObject({ currentStep: 0, customerType: '新用户', result: { rows: [], total: 0 } })
    expect(page.addCustomerReq.phone_number).toBe('13655550000')
    expect(page.queryCustomerCondition.item_value).toBe('13655550000')
  })

  it('a refused search shows its message and leaves no list', async () => {
    service.reply(paths.customers, { status: 'fail', message: '登录已过期' })
    const page = await openPage({ id: 3 })
    expect(notice).toHaveBeenCalledWith('error', '登录已过期')
    expect(page).toMatchObject({ currentStep: 0, result: undefined })
  })

  // Opened with id 1, the page has already found customer 1. The typed number must go out with id
  // 0, otherwise the search would still be tied to the opening id.
  it('a typed text searches alone, without the opening id', async () => {
    const page = await openPage({ id: 1 })
    page.queryCustomerCondition.item_value = '13900000002'
    await page.searchCustomerList()
    expect(service.bodies(paths.customers).at(-1)).toEqual({
      item_name: '手机号码',
      item_value: '13900000002',
      id: 0,
      offset: 0,
    })
    expect(page.customer.id).toBe(2)
  })

  // The first save lacks a name and must stop before any request. The customer reply is then
  // swapped, because the search that follows a successful save has to find a record the default
  // reply doesn't hold.
  it('creates a customer, then finds him by the number and opens step 1', async () => {
    const page = await openPage({ phone: '13655550000' })
    await page.saveCustomer()
    expect(message).toHaveBeenCalledWith('error', '请完整填写姓名、电话', { closable: true })
    expect(service.bodies(paths.save)).toEqual([])

    page.addCustomerReq.nickname = '钱多多'
    page.addCustomerReq.contact_map_address = '望京街9号'
    const created = { id: 3, nickname: '钱多多', phone_number: '13655550000' }
    service.reply(paths.save, { status: 'success', message: 'ok' })
    service.reply(paths.customers, { customer_list: [created], total_item_num: 1 })
    await page.saveCustomer()
    await flushPromises()
    // The same form is sent both as the customer and as the address. Store 5 is in it although the
    // test never sets one.
    const form = {
      nickname: '钱多多',
      phone_number: '13655550000',
      contact_map_address: '望京街9号',
      branch_store_id: 5,
    }
    expect(service.bodies(paths.save)).toEqual([{ action: 'add', customer: form, customer_address: form }])
    expect(loadingMessage).toHaveBeenCalledWith('正在创建...', 3000)
    expect(notice).toHaveBeenCalledWith('success', '保存成功')
    expect(page).toMatchObject({ currentStep: 1, customerType: '老用户', customer: created })
  })

  // The two failures differ: a refusal is an answer with status fail, while "down" makes the
  // request itself fail. The saving flag must drop in the second case as well, or the button would
  // stay blocked.
  it('a refused creation says "保存失败"; a lost one enables the button again', async () => {
    const page = await openPage({ phone: '13655550000' })
    page.addCustomerReq.nickname = '钱多多'
    service.reply(paths.save, { status: 'fail', message: '手机号码已存在' })
    await page.saveCustomer()
    expect(notice).toHaveBeenCalledWith('error', '保存失败')
    service.reply(paths.save, 'down')
    await page.saveCustomer()
    expect(page.savingCustomer).toBe(false)
    expect(page.currentStep).toBe(0)
  })
})

describe('taking another customer', () => {
  // Holding 31 belongs to customer 1. Were it kept after the switch, the next order would be
  // posted with another customer's tickets.
  it('forgets the address, courier and ticket holding chosen for the previous one', async () => {
    const page = await openPage({ phone: '13900000001' })
    page.waterTicketAssetsId = 31
    page.order.note = '放门口'
    page.queryCustomerCondition.item_value = '13900000002'
    await page.searchCustomerList()
    await flushPromises()
    expect(page.customer.id).toBe(2)
    // 王芳's default address, no courier, no holding; notes stay on a search
    expect(page.order).toMatchObject({ customer_address_id: 22, water_feeder_id: 0, note: '放门口' })
    expect(page.waterTicketAssetsId).toBe(0)
    expect(page.waterTicketAssetsList).toEqual([])
  })

  // Unlike a search, choosing a row resets the order's own fields: the store returns to 0 and the
  // mode to 送货上门. The cart survives, and customer 2 has no last goods that could replace it.
  it('"选择" starts the order afresh for the chosen row and keeps the cart', async () => {
    const page = await openPage({ phone: '13900000001' })
    page.selectGoods(goodsRows[1])
    page.order.distribution_mode = '自提'
    page.selectCustomer(wang)
    await flushPromises()
    expect(page.order).toMatchObject({
      customer_id: 2,
      branch_store_id: 0,
      distribution_mode: '送货上门',
      customer_address_id: 22,
      water_feeder_id: 0,
    })
    expect(page.cartGoodsList.map((line) => line.id)).toEqual([7])
    expect(page.currentStep).toBe(1)
  })

  // Province and city are joined as they stand, and both are 北京市 in this store, which is why the
  // text appears doubled.
  it('a customer without addresses gets the store city as the delivery address start', async () => {
    const lone = { id: 8, nickname: '无址', phone_number: '13711112222' }
    service.reply(paths.customers, { customer_list: [lone], total_item_num: 1 })
    const page = await openPage({ phone: '13711112222' })
    expect(page.addressEditor.list).toEqual([])
    expect(page.order.customer_address_id).toBe(0)
    expect(page.customerAddress).toMatchObject({
      contact_phone_number: '13711112222',
      contact_map_address: '北京市北京市',
    })
  })

  // The manager's line takes the customer's 1.5. The clerk's line keeps the catalogue fee 2, yet
  // lineFeeFen still charges 1.5 for it, because without the permission the customer's fee is
  // applied when the total is computed.
  it('puts the customer fee on the cart lines only under the price permission', async () => {
    const feeCustomer = { ...wang, distribution_fee_switch: true, distribution_fee: 1.5 }
    service.reply(paths.customers, { customer_list: [feeCustomer], total_item_num: 1 })
    const page = await openPage()
    page.selectGoods(goodsRows[0])
    page.selectCustomer(feeCustomer)
    expect(page.cartGoodsList[0].distribution_fee).toBe(1.5)

    const clerk = await openPage({}, 'customer_service_man')
    clerk.selectGoods(goodsRows[0])
    clerk.selectCustomer(feeCustomer)
    expect(clerk.cartGoodsList[0].distribution_fee).toBe(2)
  })
})

describe('the last goods as the cart', () => {
  // his last order paid 3 for the water a manager once set by hand; the shop sells it at 20 today
  const lastGoods = [
    { id: 1, name: '清泉矿泉水18.9L', price: 3, distribution_fee: 0, category_name: '桶装水', quantity: 2 },
    { id: 99, name: '旧款饮水机', price: 100, distribution_fee: 0, category_name: '饮水设备', quantity: 1 },
    { id: 7, name: '矿泉水550ml×24', price: 30, distribution_fee: 0, category_name: '瓶装水', quantity: 1 },
  ]
  const regular = { ...zhang, last_goods_list: lastGoods }

  // Both accesses expect the same cart because the customer's own delivery fee switch is off,
  // leaving the catalogue fee in force either way. The old prices 3 and 30 must not survive, and
  // goods 99 is missing from the catalogue, so it is named in the warning instead of added.
  it.each([
    ['a clerk without the price right', 'customer_service_man'],
    ['a manager with it', 'main_store_manager'],
  ])('%s gets today’s prices and fees, and hears of the goods no longer sold', async (_label, access) => {
    service.reply(paths.customers, { customer_list: [regular], total_item_num: 1 })
    const page = await openPage({ phone: '13900000001' }, access)
    expect(page.cartGoodsList.map((l) => [l.id, l.price, l.distribution_fee, l.quantity])).toEqual([
      [1, 20, 2, 2],
      [7, 36, 3, 1],
    ])
    expect(message).toHaveBeenCalledWith('warning', '上次购买的商品已不在售：旧款饮水机', { closable: true })
    // 2 × 20 + 36, fees 2 × 2 + 3, upstairs 2 × 1
    expect(page.derived.totalPriceFen).toBe(8500)
  })

  // The goods reply is held open until `releaseGoods` is called, which fixes the order of events:
  // customer first, catalogue second. The cart has to stay empty in between, since the old prices
  // must not be shown. Afterwards the customer's fee 1.5 replaces the catalogue fees 2 and 3.
  it('waits for the catalogue when the customer is found first, then keeps his own fee rule', async () => {
    let releaseGoods = () => {}
    service.reply(
      paths.goods,
      () =>
        new Promise((resolve) => {
          releaseGoods = () => resolve({ goods_list: goodsRows, total_item_num: 2 })
        }),
    )
    const feeRegular = { ...regular, distribution_fee_switch: true, distribution_fee: 1.5 }
    service.reply(paths.customers, { customer_list: [feeRegular], total_item_num: 1 })
    const page = await openPage({ phone: '13900000001' })
    expect(page.customer.id).toBe(1)
    expect(page.cartGoodsList).toEqual([])
    releaseGoods()
    await flushPromises()
    expect(page.cartGoodsList.map((l) => [l.id, l.price, l.distribution_fee])).toEqual([
      [1, 20, 1.5],
      [7, 36, 1.5],
    ])
  })

  // The picker's search now returns goods 7 alone. If that filtered list served as the catalogue,
  // goods 1 would be treated as no longer sold; the expected cart holds both, so it has to come
  // from the unfiltered list loaded at opening.
  it('a catalogue searched by name in the picker does not count as the shop’s goods', async () => {
    const page = await openPage()
    page.picker.queryAllGoodsListCondition.name = '矿泉水550'
    service.reply(paths.goods, { goods_list: [goodsRows[1]], total_item_num: 1 })
    await page.picker.getAllGoodsList()
    page.selectCustomer(regular)
    await flushPromises()
    expect(page.cartGoodsList.map((l) => l.id)).toEqual([1, 7])
  })
})

describe('the cart', () => {
  // The second pick is a fresh object with the same id, so the duplicate must be recognised by id
  // and not by reference. Each removal is read straight after the assignment, with no flush, so a
  // dropped line has to be gone at once.
  it('refuses the same goods twice and drops a line whose quantity is cleared or 0', async () => {
    const page = await openPage({ phone: '13900000001' })
    page.selectGoods(goodsRows[0])
    page.selectGoods({ ...goodsRows[0] })
    expect(message).toHaveBeenCalledWith('warning', '该商品已在购物车中')
    page.selectGoods(goodsRows[1])
    page.cartGoodsList[0].quantity = null
    expect(page.cartGoodsList.map((line) => line.id)).toEqual([7])
    page.cartGoodsList[0].quantity = 0.5
    expect(page.cartGoodsList).toHaveLength(1)
    page.cartGoodsList[0].quantity = 0
    expect(page.cartGoodsList).toEqual([])
  })

  // Without the copy, a price changed for one order would also show in the picker and be picked up
  // by the next line taken from it.
  it('a picked line is a copy: a changed cart price leaves the picker row alone', async () => {
    const page = await openPage({ phone: '13900000001' })
    page.selectGoods(page.picker.allGoodsList[0])
    page.cartGoodsList[0].price = 18
    expect(page.picker.allGoodsList[0].price).toBe(20)
  })
})

/**
 * Three units of goods 1 for customer 1 come to 60 for goods, 6 in delivery fees and 3 upstairs,
 * so 69 yuan before any ticket is used.
 */
async function readyOrder() {
  const page = await openPage({ phone: '13900000001' })
  page.selectGoods(page.picker.allGoodsList[0])
  page.cartGoodsList[0].quantity = 3
  return page
}

describe('posting the order', () => {
  // The whole body is compared, so an extra or missing field fails the test. `customer_note` is
  // present only because it was set; addOrderBody leaves the key out otherwise. The time 09:30 at
  // +08:00 is posted as 01:30 UTC.
  it('sends exactly the order, the delivery address and the holding, then shows step 2', async () => {
    const page = await readyOrder()
    page.waterTicketAssetsId = 31
    page.setCustomerNote('请敲门')
    page.order.scheduled_date = new Date('2026-12-31T09:30:00.000+08:00')
    // 3 × 20 + 3 × 2 fee + 3 × 1 upstairs − 1 ticket × 20
    expect(page.derived.totalPriceFen).toBe(4900)
    service.reply(paths.add, { status: 'success', message: '下单成功' })
    await page.addOrder()
    expect(service.bodies(paths.add)).toEqual([
      {
        order: {
          branch_store_id: 5,
          customer_id: 1,
          customer_nickname: '张伟',
          goods_list: [{ ...goodsRows[0], quantity: 3 }],
          customer_address_id: 12,
          note: '',
          customer_note: '请敲门',
          payment_means: '线下支付',
          urgent_delivery: false,
          distribution_mode: '送货上门',
          water_feeder_id: 4,
          scheduled_date: '2026-12-31T01:30:00.000Z',
        },
        customer_address: { contact_phone_number: '13900000001', longitude: 116.4, latitude: 39.9 },
        customer_type: '老用户',
        water_ticket_assets_id: 31,
      },
    ])
    expect(loadingMessage).toHaveBeenCalledWith('执行中...', 3000)
    expect(notice).toHaveBeenCalledWith('success', '下单成功')
    expect(page.currentStep).toBe(2)
  })

  // A balance of 10 yuan is 1000 fen against 6900 payable, so orderProblem stops the order before
  // a request is made.
  it('a failed check sends nothing', async () => {
    const page = await readyOrder()
    page.order.payment_means = '余额支付'
    page.customer.account_balance = 10
    await page.addOrder()
    expect(notice).toHaveBeenCalledWith('error', '余额不足，请重新选择支付方式', '')
    expect(service.bodies(paths.add)).toEqual([])
  })

  // The request that got no answer still counts among the recorded bodies, which makes two: the
  // refused post and the lost one.
  it('a refused order shows the message and stays; a lost one enables "下一步" again', async () => {
    const page = await readyOrder()
    service.reply(paths.add, { status: 'fail', message: '库存不足' })
    await page.addOrder()
    expect(notice).toHaveBeenCalledWith('error', '库存不足')
    expect(page.currentStep).toBe(1)
    service.reply(paths.add, 'down')
    await page.addOrder()
    expect(page).toMatchObject({ currentStep: 1, postingOrder: false })
    expect(service.bodies(paths.add)).toHaveLength(2)
  })

  // `answer` is assigned only when the fake service handles the request, so the flush must come
  // before it is called. Otherwise the empty placeholder would run and `first` would never settle.
  it('a second press while posting sends nothing more', async () => {
    const page = await readyOrder()
    let answer: (value: unknown) => void = () => {}
    service.reply(paths.add, () => new Promise((resolve) => (answer = resolve)))
    const first = page.addOrder()
    await page.addOrder()
    await flushPromises()
    answer({ status: 'success', message: '' })
    await first
    expect(service.bodies(paths.add)).toHaveLength(1)
  })
})

describe('an order whose answer does not come in time', () => {
  const unknown = '提交后未收到答复，可能已经成功，请刷新核对'
  // The answer takes 150 ms while the limit is set to 30 ms, so the page gives up on an order that
  // the service goes on to accept.
  const late = () =>
    new Promise((resolve) => setTimeout(() => resolve({ status: 'success', message: '下单成功' }), 150))

  // The limit is lowered only after the page is ready, so the opening requests run under the
  // normal one. The extra timer turn lets anything queued after the failure run before the state
  // is read.
  async function gaveUp() {
    const page = await readyOrder()
    requestLimits.timeoutMs = 30
    service.reply(paths.add, late)
    await page.addOrder()
    await new Promise((resolve) => setTimeout(resolve, 0))
    return page
  }
  // `requestLimits` is shared by every request in this module, so the short limit would otherwise
  // carry over into the tests that follow.
  afterEach(() => {
    requestLimits.timeoutMs = 15000
  })

  it('says it may have been made, once and without the network message, and "下一步" is free again', async () => {
    const page = await gaveUp()
    expect(vi.mocked(notice).mock.calls.filter(([kind]) => kind === 'error')).toEqual([['error', unknown]])
    expect(message).not.toHaveBeenCalled()
    expect(page).toMatchObject({ currentStep: 1, postingOrder: false })
    expect(service.bodies(paths.add)).toHaveLength(1)
  })

  // Three presses are followed here. The first is cancelled and the count stays at 1. The second
  // is confirmed and refused by the service, but a refusal is still an answer, so the doubt is
  // over. The third therefore posts without asking, bringing the count to 3. `mockClear` drops the
  // recorded calls only, so the earlier confirmation can't satisfy or spoil the last check.
  it('the next press asks first; "取消" posts nothing, "再次提交" posts and its answer ends the asking', async () => {
    const page = await gaveUp()
    vi.mocked(confirm).mockResolvedValue(false)
    await page.addOrder()
    expect(confirm).toHaveBeenCalledWith('再次提交', '上次提交未收到答复，可能已经成功。确定再次提交吗？', {
      confirmText: '再次提交',
      cancelText: '取消',
    })
    expect(service.bodies(paths.add)).toHaveLength(1)

    vi.mocked(confirm).mockResolvedValue(true)
    service.reply(paths.add, { status: 'fail', message: '库存不足' })
    await page.addOrder()
    expect(service.bodies(paths.add)).toHaveLength(2)
    expect(notice).toHaveBeenLastCalledWith('error', '库存不足')
    vi.mocked(confirm).mockClear()
    await page.addOrder()
    expect(confirm).not.toHaveBeenCalled()
    expect(service.bodies(paths.add)).toHaveLength(3)
  })

  // The doubt concerns the order of customer 1. The two posted ids show that the second post
  // really belonged to customer 2 and was not a repeat.
  it('an order for another customer does not ask', async () => {
    const page = await gaveUp()
    page.selectCustomer(wang)
    await flushPromises()
    page.selectGoods(page.picker.allGoodsList[0])
    service.reply(paths.add, { status: 'success', message: '下单成功' })
    await page.addOrder()
    expect(confirm).not.toHaveBeenCalled()
    expect(
      service.bodies(paths.add).map((body) => (body.order as { customer_id: number }).customer_id),
    ).toEqual([1, 2])
  })
})

describe('closing after an accepted order', () => {
  // Fake timers start after the page is ready, because its loading is awaited in real time, and
  // before the post, so that the closing countdown is created on the fake clock. The second
  // caller's number is the first one without its last digit, which would expose matching by prefix
  // instead of by the full number.
  async function accepted(phone = '13900000001') {
    const app = useAppStore()
    app.tagNavList = [
      { name: 'home', params: {}, query: {}, meta: {} },
      { name: 'add_order', params: {}, query: { phoneNumber: phone }, meta: {} },
    ]
    app.setHasNewInCallSwitch(true)
    app.setInCallPhoneNumberList([
      { phoneNumber: '13900000001', channel: 0 },
      { phoneNumber: '1390000000', channel: 1 },
    ])
    const page = await readyOrder()
    service.reply(paths.add, { status: 'success', message: '' })
    vi.useFakeTimers()
    await page.addOrder()
    return { page, app }
  }

  // Stepping to 2999 and then 1 more pins the delay to CLOSE_DELAY_MS. The incoming-call switch
  // stays on because one caller is still in the list, and the stored copy must shrink along with
  // the one in memory.
  it('3000 ms later closes the new-order tag, tells the host and lets exactly that caller go', async () => {
    const { app } = await accepted()
    vi.advanceTimersByTime(2999)
    expect(closed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(closed).toHaveBeenCalledWith('13900000001')
    expect(app.tagNavList.map((tag) => tag.name)).toEqual(['home'])
    expect(app.inCallPhoneNumberList).toEqual([{ phoneNumber: '1390000000', channel: 1 }])
    expect(JSON.parse(localStorage.getItem('inCallPhoneNumberList') ?? '')).toHaveLength(1)
    expect(app.hasNewInCallSwitch).toBe(true)
  })

  // The route is set before the order is placed, while timers are still real. After the close, the
  // async timer run lets a navigation finish, since the router changes route through promises. The
  // tag goes in both cases, but only a clerk still on the new order is moved to /home.
  it.each([
    ['still shows the new order', '/order/add_order', '/home'],
    ['has gone to the order list meanwhile', '/order/order_list', '/order/order_list'],
  ])('when the clerk %s, the close leaves him on %s', async (_label, shown, after) => {
    const router = getRouter()
    await router.push(shown)
    const { app } = await accepted()
    vi.advanceTimersByTime(3000)
    await vi.runAllTimersAsync()
    expect(router.currentRoute.value.path).toBe(after)
    expect(app.tagNavList.map((tag) => tag.name)).toEqual(['home'])
    expect(app.inCallPhoneNumberList).toEqual([{ phoneNumber: '1390000000', channel: 1 }])
    expect(closed).toHaveBeenCalledWith('13900000001')
  })

  // The list is replaced after the countdown began. The release reads it when the timer fires, so
  // it finds this single entry, leaves an empty list and turns the switch off.
  it('the last caller leaving closes the incoming-call dialog', async () => {
    const { app } = await accepted()
    app.setInCallPhoneNumberList([{ phoneNumber: '13900000001' }])
    vi.advanceTimersByTime(3000)
    expect(app.inCallPhoneNumberList).toEqual([])
    expect(app.hasNewInCallSwitch).toBe(false)
  })

  // Showing the page again cancels the countdown, and the caller is released within that same
  // call, before any timer advances. Running 5000 ms, well past the delay, proves that no close is
  // left pending, so the new-order tag stays.
  it('a new order begun before then cancels the close, but the caller still leaves', async () => {
    const { page, app } = await accepted()
    opening = { phone: '13900000002', id: 0 }
    page.showPage()
    expect(app.inCallPhoneNumberList).toEqual([{ phoneNumber: '1390000000', channel: 1 }])
    vi.advanceTimersByTime(5000)
    expect(closed).not.toHaveBeenCalled()
    expect(app.tagNavList.map((tag) => tag.name)).toEqual(['home', 'add_order'])
  })

  // As a dialog the page has no tag of its own. The open new-order tag belongs to another number,
  // and removing it would discard someone's separate order.
  it('hosted as a dialog, closing only tells the host and leaves every new-order tag open', async () => {
    const app = useAppStore()
    const tags = [
      { name: 'home', params: {}, query: {}, meta: {} },
      { name: 'add_order', params: {}, query: { phoneNumber: '13900000009' }, meta: {} },
    ]
    app.tagNavList = [...tags]
    const page = useAddOrder({ opening: () => ({ phone: '', id: 0 }), onClosed: closed, inDialog: true })
    page.closePage('13900000001')
    expect(closed).toHaveBeenCalledWith('13900000001')
    expect(app.tagNavList).toEqual(tags)
  })

  // closePage doesn't cancel the countdown, so the host is told twice. `onClosed` therefore has to
  // tolerate a repeated call for the same order.
  it('"立即关闭" closes at once and the timed close still runs once more', async () => {
    const { page } = await accepted()
    page.closePage()
    expect(closed).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(3000)
    expect(closed).toHaveBeenCalledTimes(2)
  })
})
