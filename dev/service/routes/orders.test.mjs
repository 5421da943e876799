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
 * A condition that filters nothing: blank search, blank status, store 0 and open dates. Each test
 * adds the fields it is about.
 */
const condition = (fields = {}) => ({
  item_name: '收货联系电话查询',
  item_value: '',
  status: '',
  branch_store_id: 0,
  offset: 0,
  start_date: '',
  end_date: '',
  ...fields,
})
const orders = () => service.state.data.orders
/**
 * Gives the stored order, which the routes change in place, so its status can be checked again
 * after a call.
 */
const firstIn = (status) => orders().find((o) => o.status === status)

describe('order list stand-in', () => {
  // Later tests pick an order by status and would fail on undefined if the seed lost one, so this
  // names the missing status directly.
  it('seeds every status and counts the waiting ones', async () => {
    const statuses = new Set(orders().map((o) => o.status))
    for (const status of [
      '待派单',
      '配送中',
      '退桶中',
      '待取消',
      '待退款',
      '退款失败',
      '已完成',
      '已退款',
      '已取消',
      '未支付',
      '待支付',
    ]) {
      expect(statuses.has(status), status).toBe(true)
    }
    // A status is sent on purpose: the other counts must still be non-zero, which shows that it is
    // ignored here.
    const counts = await call('orders/get_order_status_amount', condition({ status: '待派单' }))
    expect(counts).toEqual({
      waiting_list_count: orders().filter((o) => o.status === '待派单').length,
      distribution_count: 2,
      pending_cancel_count: 1,
      pending_confirm_refund_count: 1,
      refund_failed_count: 1,
    })
  })

  // Each row gives the query and a predicate that states the expected result independently of the
  // route's own filter.
  it.each([
    ['one status', { status: '配送中' }, (o) => o.status === '配送中'],
    ['ticket orders', { status: '水票订单' }, (o) => o.payment_means.includes('水票')],
    [
      'deposit orders',
      { status: '押桶订单' },
      (o) => o.goods_list.some((l) => l.category_name === '水桶押金'),
    ],
    ['one store', { branch_store_id: 2 }, (o) => o.branch_store_id === 2],
    [
      'a courier by whole nickname',
      { item_name: '配送员查询', item_value: '刘强' },
      (o) => o.water_feeder_name === '刘强',
    ],
    [
      'a phone fragment',
      { item_value: '13900000001' },
      (o) => o.customer_address_contact_phone_number.includes('13900000001'),
    ],
  ])('filters by %s', async (_name, fields, keep) => {
    const reply = await call('orders/get_list', condition(fields))
    const expected = orders().filter(keep)
    // Without this, a filter that returned nothing would agree with a seed that has nothing to
    // find.
    expect(expected.length).toBeGreaterThan(0)
    expect(reply.total_item_num).toBe(expected.length)
    // The default sort compares numbers as text, which is harmless because both sides are sorted
    // the same way; the order of the list is not tested here.
    expect(reply.order_list.map((o) => o.id).sort()).toEqual(expected.map((o) => o.id).sort())
  })

  it('pages ten at a time and leaves the list out of an empty page', async () => {
    const first = await call('orders/get_list', condition())
    expect(first.order_list).toHaveLength(10)
    expect(first.total_item_num).toBe(orders().length)
    // An offset of 40 must lie past the last seeded order for this to hold.
    const far = await call('orders/get_list', condition({ offset: 40 }))
    expect(far.order_list).toBeUndefined()
    // The refund count is 0 as well, because it follows the date range even though it ignores the
    // status.
    expect(
      await call('orders/get_list', condition({ start_date: '1990-01-01', end_date: '1990-12-31' })),
    ).toEqual({
      total_item_num: 0,
      pending_confirm_refund_count: 0,
    })
  })

  it('refuses a request without a session', async () => {
    // Injected directly instead of through call, which is built on a signed-in session.
    const reply = await service.inject({
      method: 'POST',
      url: '/private/orders/get_list',
      payload: condition(),
    })
    expect(reply.json().status).toBe('fail')
  })
})

describe('order actions stand-in', () => {
  // Each row gives the route, the status to start from, the body made from the order found, and
  // the status expected afterwards. The refused cancel ends in waiting because the seeded order
  // has no courier; with one it would return to being under way.
  it.each([
    [
      'dispatch',
      'orders/save_selected_water_feeder',
      '待派单',
      (o) => ({ id: o.id, water_feeder_id: 4, note: '' }),
      '配送中',
    ],
    ['step back', 'orders/back_pre_step', '配送中', (o) => ({ id: o.id }), '待派单'],
    ['refund confirmation', 'orders/confirm_refund_order', '待退款', (o) => ({ id: o.id }), '已退款'],
    [
      'failed refund to balance',
      'orders/refund_refund_failed_order',
      '退款失败',
      (o) => ({ id: o.id, payment_means: '余额支付' }),
      '已退款',
    ],
    [
      'cancel',
      'orders/close_order',
      '未支付',
      (o) => ({ id: o.id, action: '取消', reason: '重复订单' }),
      '已取消',
    ],
    [
      'refused cancel',
      'orders/close_order',
      '待取消',
      (o) => ({ id: o.id, action: '拒绝取消', reason: '' }),
      '待派单',
    ],
    [
      'completion',
      'orders/complete_order',
      '配送中',
      (o) => ({ id: o.id, bucket_list: [], note: '' }),
      '已完成',
    ],
  ])('%s moves the order on', async (_name, path, from, body, to) => {
    const order = firstIn(from)
    const reply = await call(path, body(order))
    expect(reply.status).toBe('success')
    expect(order.status).toBe(to)
    // An action adds one entry, so more than one means that the entries already there were kept.
    expect(order.delivery_logs.length).toBeGreaterThan(1)
  })

  it('refuses an action the status does not allow and changes nothing', async () => {
    // A completed order is in neither route's list of allowed statuses.
    const order = firstIn('已完成')
    expect((await call('orders/back_pre_step', { id: order.id })).status).toBe('fail')
    expect((await call('orders/complete_order', { id: order.id })).status).toBe('fail')
    expect(order.status).toBe('已完成')
  })

  it('records the returned buckets and the settlement of a completion', async () => {
    // Not each order under way need have a bucket list, and completion writes returned quantities
    // just to lines the order already has.
    const order = orders().find((o) => o.status === '配送中' && Array.isArray(o.bucket_list))
    const [line] = order.bucket_list
    // The line is sent as a copy with its own id, since the route pairs lines by id; changing it
    // in place would make the check below pass without the route.
    await call('orders/complete_order', {
      id: order.id,
      bucket_list: [{ ...line, in_quantity: 1 }],
      offline_collection_amount: 10.5,
      offline_owe_collection_amount: 2,
      offline_paper_ticket_num: 1,
      offline_owe_paper_ticket_num: 0,
    })
    expect(order.bucket_list[0].in_quantity).toBe(1)
    expect(order.offline_collection_amount).toBe(10.5)
    expect(order.offline_owe_collection_amount).toBe(2)
    expect(order.paid).toBe(true)
  })

  it('binds and unbinds a customer courier, and the list shows it', async () => {
    const order = firstIn('待派单')
    await call('customer/bind_water_feeder', { id: order.customer_id, user_id: 5 })
    // Searching by order number narrows the list to the order in question, and each call fetches
    // it afresh.
    const listed = async () =>
      (await call('orders/get_list', condition({ item_name: '订单号查询', item_value: order.number })))
        .order_list[0]
    // The binding is stored on the customer, so seeing it on the order shows that the list reads
    // the customer at request time.
    expect((await listed()).bound_water_feeder_id).toBe(5)
    await call('customer/bind_water_feeder', { id: order.customer_id, user_id: 0 })
    expect((await listed()).bound_water_feeder_id).toBe(0)
  })
})
