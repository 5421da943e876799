/*
 * Runs the modify-order composable against a faked service and checks which requests go out, in
 * what order, what the user is told and whether the dialog stays open. A test opens an order
 * through `opened`, edits the returned state as the dialog would, then calls `changeOrder` and
 * reads the recorded requests and the mocked messages. The replies set before a test are all
 * successes, so a test that needs a refusal replaces one of them first. The shared `host` stands
 * for the order list: its `refresh` counts the reloads. The last test mounts the dialog component
 * itself with that state as props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { message, notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import type { Order } from '../types'
import { changeOrderParts, poolLabel } from './change_order_rules'
import ChangeOrderDialog from './change_order_dialog.vue'
import { NO_ORIGINAL_GOODS, NOTE_NOT_SENT, NOTHING_TO_CHANGE, useChangeOrder } from './use_change_order'

// Vitest lifts this above the imports, so the composable gets the same mocked functions that the
// tests assert on.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const service = useFakeService()
const on = { water_delivery_change_offline_order_goods_list_switch: true }
let config: Record<string, unknown> = on
const host = {
  refresh: vi.fn(async () => {}),
  // A function rather than a value: `showChangeOrder` reads the switch at the moment an order is
  // opened.
  config: () => config,
  // The position here is what a new address is expected to be saved with: `lng` becomes its
  // longitude and `lat` its latitude.
  branchStores: () => [{ id: 1, name: '朝阳店', lng: 116.46, lat: 39.9 }],
}

/**
 * The order of the pool matters, because `mergeCart` builds the cart in this order and not in the
 * order of choosing. Goods 1 alone carries the main-store mark, which gives its label the "总店："
 * prefix.
 */
const pool = [
  { id: 1, name: '矿泉水', price: 20, picture: 'a.png', category_name: '桶装水', is_main_store_goods: true },
  { id: 2, name: '纯净水', price: 18, picture: 'b.png', category_name: '桶装水' },
  { id: 3, name: '饮水机', price: 299, picture: 'c.png', category_name: '饮水设备' },
]
/**
 * Id 9 is missing from the pool, so `transferCandidates` has to append this line after goods 1 to
 * 3.
 */
const ticketLine = { id: 9, name: '水票商品', price: 200, category_name: '电子水票', quantity: 1 }

/**
 * With these defaults and the switch on, both parts apply. Status "配送中" takes the address part
 * away, and a mixed payment takes the goods part away. The line's `distribution_fee` is a field
 * that `cartLine` does not copy, so finding it later proves that the original line was kept.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  id: 7,
  status: '待派单',
  payment_means: '线下支付',
  customer_id: 42,
  customer_address_id: 5,
  branch_store_id: 2,
  note: '老客户',
  distribution_mode: '送货上门',
  goods_list: [
    { id: 1, name: '矿泉水', price: 20, category_name: '桶装水', quantity: 3, distribution_fee: 2 },
  ],
  ...fields,
})

const ok = (text: string) => ({ status: 'success', message: text })
const bodies = (path: string) => service.bodies(`private/${path}`)

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setMainStore({ province_and_city: { province: '北京市', city: '朝阳区' } })
  config = on
  service.reply('private/goods/get_list', { goods_list: pool, total_item_num: 3 })
  service.reply('private/customer_address/get_list', [
    {
      id: 5,
      customer_id: 42,
      contact_name: '王',
      contact_map_address: '建国路1号',
      longitude: 1,
      latitude: 1,
    },
  ])
  // Both changes succeed by default; a later reply for the same path takes the place of this one.
  service.reply('private/orders/change_order_address', ok('修改地址成功'))
  service.reply('private/orders/change_offline_order_goods', ok('修改商品成功'))
  service.reply('private/customer_address/save', ok('保存成功'))
})
// `host.refresh` and the feedback mocks live as long as the module, so their calls must be cleared
// or the counts would add up across tests.
afterEach(() => vi.clearAllMocks())

/**
 * `showChangeOrder` returns before the address list and the goods pool have arrived. Without the
 * flush, `transferData` would hold just the order's own lines.
 */
async function opened(fields: Partial<Order> = {}) {
  const change = useChangeOrder(host)
  change.showChangeOrder(order(fields))
  await flushPromises()
  return change
}

describe('which parts a modification has', () => {
  // The address depends on the status alone, the goods on the switch and the payment. The payment
  // must equal "线下支付" exactly: "电子水票+线下支付" contains it and still gives `goods: false`.
  it.each([
    ['待派单', '线下支付', true, { address: true, goods: true }],
    ['配送中', '线下支付', true, { address: false, goods: true }],
    ['待派单', '电子水票+线下支付', true, { address: true, goods: false }],
    ['配送中', '电子水票+线下支付', true, { address: false, goods: false }],
    ['待派单', '线下支付', false, { address: true, goods: false }],
  ])('%s paid %s, switch %s', (status, means, switchOn, parts) => {
    const cfg = { water_delivery_change_offline_order_goods_list_switch: switchOn }
    expect(changeOrderParts({ id: 1, status, payment_means: means }, cfg)).toEqual(parts)
  })

  it('labels pool goods with the main-store mark and two blanks before the price', () => {
    expect(poolLabel(pool[0])).toBe('总店：矿泉水  单价20元')
    expect(poolLabel(pool[1])).toBe('纯净水  单价18元')
  })
})

describe('opening and confirming', () => {
  it('fills from the order, sends the address change then the goods change, and reloads once', async () => {
    const change = await opened()
    expect(bodies('customer_address/get_list')).toEqual([{ customer_id: 42 }])
    expect(bodies('goods/get_list')).toEqual([{ all: true, branch_store_id: 2, is_not_ticket: true }])
    expect(change.cartGoodsIdList).toEqual([1])
    expect(change.changeOrderReq).toMatchObject({ id: 7, address_id: 5, customer_id: 42, note: '老客户' })

    change.changeOrderReq.address_id = 5
    // The note is typed into the request, while `tempOrder` still refers to the order as it was
    // opened. That is why the sent body holds the new note and `tempOrder` the old one.
    change.changeOrderReq.note = '改过的备注'
    await change.changeOrder()
    // The mocked `refresh` sends nothing, so the two changes are the last requests recorded.
    expect(service.paths().slice(-2)).toEqual([
      'private/orders/change_order_address',
      'private/orders/change_offline_order_goods',
    ])
    const [goods] = bodies('orders/change_offline_order_goods')
    expect(goods).toMatchObject({ id: 7, address_id: 5, note: '改过的备注', distribution_mode: '送货上门' })
    // An untouched line goes out with all its fields, the quantity of 3 and the delivery fee
    // included.
    expect(goods.goods_list).toEqual([
      { id: 1, name: '矿泉水', price: 20, category_name: '桶装水', quantity: 3, distribution_fee: 2 },
    ])
    expect(goods.tempOrder).toMatchObject({ id: 7, note: '老客户' })
    expect(message).toHaveBeenCalledWith('success', '修改地址成功', { closable: true })
    expect(message).toHaveBeenCalledWith('success', '修改商品成功', { closable: true })
    // Two changes went through, but the reload comes after both and happens once.
    expect(host.refresh).toHaveBeenCalledTimes(1)
    expect(change.changeOrderSwitch).toBe(false)
  })

  it('reloads the list after an address change alone', async () => {
    const change = await opened({ payment_means: '电子水票+线下支付' })
    await change.changeOrder()
    expect(bodies('orders/change_offline_order_goods')).toEqual([])
    expect(bodies('orders/change_order_address')).toHaveLength(1)
    expect(host.refresh).toHaveBeenCalledTimes(1)
  })

  // Neither part applies here, so the note decides the message: "只改备注" differs from the order's
  // "老客户" and would be lost, which is an error, while an equal note is just a warning.
  it.each([
    ['a changed note is refused aloud', '只改备注', 'error', NOTE_NOT_SENT],
    ['nothing changed says so', '老客户', 'warning', NOTHING_TO_CHANGE],
  ])('an order with neither part sends nothing: %s', async (_label, note, kind, text) => {
    const change = await opened({ status: '配送中', payment_means: '电子水票+线下支付' })
    change.changeOrderReq.note = note
    await change.changeOrder()
    // "change_" occurs in the paths of both changes and in none of the loading requests.
    expect(service.paths().filter((p) => p.includes('change_'))).toEqual([])
    expect(message).toHaveBeenCalledWith(kind, text, { closable: true })
    expect(change.changeOrderSwitch).toBe(true)
    expect(change.changeOrderReq.note).toBe(note)
  })

  it('an incomplete goods part stops the address change too, and the dialog stays as typed', async () => {
    const change = await opened()
    change.changeOrderReq.note = '改过的备注'
    // The address part is valid at this point. The empty cart fails the goods check, and since all
    // checks run before the first request, the address is not sent either.
    change.cartGoodsIdListChange([])
    await change.changeOrder()
    expect(notice).toHaveBeenCalledWith('error', '请完整填写表格')
    expect(service.paths().filter((p) => p.includes('change_'))).toEqual([])
    expect(change.changeOrderSwitch).toBe(true)
    expect(change.changeOrderReq.note).toBe('改过的备注')
  })

  it('a missing address is refused before anything is sent', async () => {
    const change = await opened()
    change.changeOrderReq.address_id = 0
    await change.changeOrder()
    expect(message).toHaveBeenCalledWith('error', '请选择地址', { closable: true })
    expect(service.paths().filter((p) => p.includes('change_'))).toEqual([])
    expect(change.changeOrderSwitch).toBe(true)
  })

  it('a refused address change keeps the dialog open and sends no goods change', async () => {
    // A refused address sets `refused`, which skips the goods request; with nothing changed there
    // is no reload.
    service.reply('private/orders/change_order_address', {
      status: 'fail',
      message: '订单已派单，不能修改地址',
    })
    const change = await opened()
    await change.changeOrder()
    expect(message).toHaveBeenCalledWith('error', '订单已派单，不能修改地址', { closable: true })
    expect(bodies('orders/change_offline_order_goods')).toEqual([])
    expect(change.changeOrderSwitch).toBe(true)
    expect(host.refresh).not.toHaveBeenCalled()
  })

  it('shows a refusal as an error, keeps the dialog and reloads nothing', async () => {
    service.reply('private/orders/change_offline_order_goods', { status: 'fail', message: '库存不足' })
    // A delivery under way has no address part, so the goods change is the first and sole request
    // of the press.
    const change = await opened({ status: '配送中' })
    await change.changeOrder()
    expect(message).toHaveBeenCalledWith('error', '库存不足', { closable: true })
    expect(change.changeOrderSwitch).toBe(true)
    expect(host.refresh).not.toHaveBeenCalled()
  })

  it('an order without goods lines gets the notice, an empty cart and "请完整填写表格"', async () => {
    await opened()
    // A null list counts as no lines: opening stops after the notice and never asks for the pool.
    // The goods part still applies, so confirming fails on the empty cart.
    const change = await opened({ status: '配送中', goods_list: null })
    expect(notice).toHaveBeenCalledWith('success', NO_ORIGINAL_GOODS)
    expect(change.cart).toEqual([])
    await change.changeOrder()
    expect(notice).toHaveBeenCalledWith('error', '请完整填写表格')
    expect(bodies('orders/change_offline_order_goods')).toEqual([])
  })
})

describe('the goods transfer', () => {
  it('keeps typed quantities and the order lines that stay chosen', async () => {
    const change = await opened({ status: '配送中', goods_list: [order().goods_list![0], ticketLine] })
    // the ticket goods is not in the pool, yet it is listed so it can be taken out
    expect(change.transferData.map((item) => item.key)).toEqual([1, 2, 3, 9])
    change.cart[0].quantity = 5
    change.cartGoodsIdListChange([1, 9, 3])
    expect(change.cart.map((line) => [line.id, line.quantity])).toEqual([
      [1, 5],
      [3, 1],
      [9, 1],
    ])
    expect(change.cart[0].distribution_fee).toBe(2)
    // An exact match: a newly chosen goods brings the fields that `cartLine` picks and no delivery
    // fee.
    expect(change.cart[1]).toEqual({
      id: 3,
      name: '饮水机',
      price: 299,
      picture: 'c.png',
      category_name: '饮水设备',
      quantity: 1,
    })
    change.cartGoodsIdListChange([3])
    expect(change.cart.map((line) => line.id)).toEqual([3])
  })

  it('refuses an emptied cart or a cleared quantity without sending', async () => {
    const change = await opened({ status: '配送中' })
    // A cleared number field leaves null, which `Number` turns into 0, and a quantity must be
    // above 0.
    change.cart[0].quantity = null as unknown as number
    await change.changeOrder()
    change.cartGoodsIdListChange([])
    await change.changeOrder()
    // One notice for the cleared quantity and one for the emptied cart.
    expect(vi.mocked(notice).mock.calls.filter(([, t]) => t === '请完整填写表格')).toHaveLength(2)
    expect(bodies('orders/change_offline_order_goods')).toEqual([])
  })
})

describe('the customer address dialog of a modification', () => {
  it('gives a new address the first store position, so it saves and refreshes the select', async () => {
    const change = await opened()
    change.showCustomerAddressList()
    change.addressEditor.addCustomerAddress()
    change.addressEditor.customerAddress.contact_map_address = '北京市朝阳区建国路2号'
    await change.addressEditor.saveCustomerAddress()
    await flushPromises()
    expect(bodies('customer_address/save')[0]).toMatchObject({
      customer_id: 42,
      longitude: 116.46,
      latitude: 39.9,
    })
    expect(notice).toHaveBeenCalledWith('success', '保存客户地址成功')
    // Opening the order accounts for one of these requests; the others come from showing the
    // address list and saving.
    expect(bodies('customer_address/get_list').length).toBeGreaterThanOrEqual(3)
    expect(change.addressEditor.editCustomerAddressSwitch).toBe(true)
  })

  it('refuses an address without a position', async () => {
    const change = await opened()
    // The position is 0/0 although the address text is filled in, so text alone does not make an
    // address savable.
    change.addressEditor.customerAddress = {
      ...change.addressEditor.customerAddress,
      id: 5,
      contact_map_address: '建国路1号',
      longitude: 0,
      latitude: 0,
    }
    await change.addressEditor.saveCustomerAddress()
    expect(message).toHaveBeenCalledWith('error', '未填写地址或未在地图定位', { closable: true })
    expect(bodies('customer_address/save')).toEqual([])
  })
})

describe('the dialog', () => {
  it('shows the parts that apply and a quantity line per cart line', async () => {
    const change = await opened({ status: '配送中' })
    const wrapper = mount(ChangeOrderDialog, {
      props: {
        open: change.changeOrderSwitch,
        parts: change.parts,
        transferData: change.transferData,
        chosen: change.cartGoodsIdList,
        addresses: change.addressEditor.list,
        request: change.changeOrderReq,
        cart: change.cart,
      },
      attachTo: document.body,
      global: { plugins: [ElementPlus] },
    })
    await flushPromises()
    // Read from the document rather than the wrapper, so the dialog is found wherever in the body
    // it is rendered.
    const text = document.querySelector('.change-order-dialog')?.textContent ?? ''
    for (const part of ['修改订单', '选择商品', '商品池', '购买的商品', '商品数量', '备注', '管理客户地址'])
      expect(text).toContain(part)
    expect(text).toContain('桶装水：矿泉水  单价20元')
    expect(text).not.toContain('地址请选择地址')
    // "配送中" gives `parts.address` false, so the address section must be absent, not just empty.
    expect(document.querySelector('.change-order-address')).toBeNull()
    wrapper.unmount()
    document.body.innerHTML = ''
  })
})
