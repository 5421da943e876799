// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

let service
let call
beforeEach(async () => {
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

/**
 * Returns the stored objects themselves, so a test can hold an order and see what a later call did
 * to it.
 */
const orders = () => service.state.data.orders

describe('verification and top-up lists', () => {
  it('lists delivered orders by verification and top-ups apart', async () => {
    // No status or search field is sent; the switch alone selects the page, and order_confirmed
    // picks the side of it.
    const pending = await call('orders/get_list', {
      confirm_order_switch: true,
      order_confirmed: false,
      offset: 0,
    })
    const ids = pending.order_list.map((o) => o.id)
    expect(pending.order_list.every((o) => o.status === '已完成' && !o.order_confirmed)).toBe(true)
    const tickets = await call('orders/get_list', { only_water_ticket: true, offset: 0 })
    expect(tickets.order_list.every((o) => o.is_water_ticket_order)).toBe(true)
    // A top-up must not turn up among the orders to verify, even when it has been delivered.
    expect(tickets.order_list.some((o) => ids.includes(o.id))).toBe(false)
  })

  it('verifies all the ids or none', async () => {
    // One order that could be verified is sent together with one that could not, which is what
    // tells "all or none" from "as many as possible".
    const [first] = orders().filter((o) => o.status === '已完成' && !o.order_confirmed)
    const waiting = orders().find((o) => o.status === '待派单')
    expect((await call('orders/confirm_order', { ids: [first.id, waiting.id] })).status).toBe('fail')
    // Still false after the mixed batch: the valid order listed first was not marked before the
    // waiting one was found.
    expect(first.order_confirmed).toBe(false)
    expect(await call('orders/confirm_order', { ids: [first.id] })).toEqual({
      status: 'success',
      message: '已核销1个订单',
    })
    expect(first.order_confirmed).toBe(true)
  })
})

describe('order changes', () => {
  it('changes the address only while the order waits, to an address of its customer', async () => {
    const order = orders().find((o) => o.status === '待派单' && o.customer_id === 1)
    const own = service.state.data.customerAddresses.find((a) => a.customer_id === 1)
    // This address exists but belongs to another customer, so the refusal comes from the ownership
    // check and not from a failed lookup.
    const other = service.state.data.customerAddresses.find((a) => a.customer_id !== 1)
    expect((await call('orders/change_order_address', { id: order.id, address_id: other.id })).status).toBe(
      'fail',
    )
    const reply = await call('orders/change_order_address', { id: order.id, address_id: own.id, note: '新' })
    expect(reply.status).toBe('success')
    // The held order is the stored one, so the new address and note can be read from it directly.
    expect(order).toMatchObject({ customer_address_id: own.id, note: '新' })
  })

  it('changes the goods of an order paid offline and refuses a line without a quantity', async () => {
    // An order already under way is chosen on purpose: its goods may still change, while its
    // address may not.
    const order = orders().find((o) => o.payment_means === '线下支付' && o.status === '配送中')
    const line = { id: 2, name: '山泉天然水11.3L', price: 15, quantity: 3 }
    // Number(null) is 0, so a cleared quantity field is refused just as a zero would be.
    expect(
      (
        await call('orders/change_offline_order_goods', {
          id: order.id,
          goods_list: [{ ...line, quantity: null }],
        })
      ).status,
    ).toBe('fail')
    expect(
      (await call('orders/change_offline_order_goods', { id: order.id, goods_list: [line] })).status,
    ).toBe('success')
    // The whole list is compared, which shows that the earlier lines are gone and the new one was
    // not merged with them.
    expect(order.goods_list).toEqual([line])
  })
})

describe('cloud printers', () => {
  it('adds a printer with a 9-digit number and a key, and deletes it', async () => {
    const printer = { sn: '918500077', key: 'k', note: '', iot_phone_number: '', branch_store_id: 2 }
    // Each refused attempt spoils a single field of an otherwise good printer, first the number
    // and then the key, so each failure has one possible cause.
    expect((await call('feieyun/change_assets', { ...printer, action: 'add', sn: '123' })).status).toBe(
      'fail',
    )
    expect((await call('feieyun/change_assets', { ...printer, action: 'add', key: '' })).status).toBe('fail')
    expect((await call('feieyun/change_assets', { ...printer, action: 'add' })).status).toBe('success')
    // The record is taken from the service's own list and sent back for the deletion, so it
    // carries whatever fields the service keeps for a printer.
    const [listed] = (await call('feieyun/get_assets_list', { branch_store_id: 2 })).filter(
      (p) => p.sn === printer.sn,
    )
    expect((await call('feieyun/change_assets', { ...listed, action: 'delete' })).status).toBe('success')
    expect(await call('feieyun/get_assets_list', { branch_store_id: 2 })).not.toContainEqual(listed)
  })

  it('keeps each store its own receipt options', async () => {
    // Nothing has been saved for store 3 in this test, so the reply must already carry its store
    // id and a closed state.
    const record = await call('feieyun/get_printer_config', { branch_store_id: 3 })
    expect(record).toMatchObject({ branch_store_id: 3, open: false })
    // The whole record goes back with one added field, and the next read must return that field
    // too, so saving may not drop options it does not know.
    await call('feieyun/save_printer_config', { ...record, open: true, extra: 'kept' })
    expect(await call('feieyun/get_printer_config', { branch_store_id: 3 })).toMatchObject({
      open: true,
      extra: 'kept',
    })
    // Store 1 is open from the start, whereas store 3 was closed until it was saved, so the two
    // cannot share one record.
    expect((await call('feieyun/get_printer_config', { branch_store_id: 1 })).open).toBe(true)
    // A store that does not exist gets a failure reply and not a default record.
    expect((await call('feieyun/get_printer_config', { branch_store_id: 99 })).status).toBe('fail')
  })
})

describe('early warning', () => {
  it('pages the lapsed customers of a store and exports them all', async () => {
    // Store 0 stands for all the stores.
    const all = await call('customer/early_warning', { branch_store_id: 0, offset: 0 })
    expect(all.customer_list).toHaveLength(10)
    // The second page holds the rest, so this check works while the seed has at most 20 lapsed
    // customers.
    expect(
      (await call('customer/early_warning', { branch_store_id: 0, offset: 10 })).customer_list,
    ).toHaveLength(all.total_item_num - 10)
    // With export set, the list is returned in full in spite of the offset and the page size of
    // ten.
    expect(
      (await call('customer/early_warning', { branch_store_id: 0, offset: 0, export: true })).customer_list,
    ).toHaveLength(all.total_item_num)
    const store = await call('customer/early_warning', { branch_store_id: 2, offset: 0 })
    expect(store.customer_list.every((c) => c.branch_store_id === 2)).toBe(true)
  })
})
