// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

/**
 * Both are replaced before each test, so the quantities and holdings checked below don't depend on
 * what an earlier test saved.
 */
let service
let call
beforeEach(async () => {
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

/**
 * The range is built from the running year, from 1 January to the next 1 January, so it moves
 * along with the calendar.
 */
const year = new Date().getFullYear()

describe('customer panels stand-in', () => {
  it("lists one customer's orders by page, all of them for an export, none outside the range", async () => {
    // Read straight from the state, to hold the route's answer against data that did not pass
    // through it.
    const mine = service.state.data.orders.filter((o) => o.customer_id === 1)
    const range = { customer_id: 1, start_date: `${year}-01-01`, end_date: `${year + 1}-01-01` }
    const page = await call('statistics/order', { ...range, offset: 0 })
    expect(page.order_list.every((o) => o.customer_id === 1)).toBe(true)
    // Offset 10 would skip rows on a normal page. The length must still equal the whole count, so
    // an export has to ignore the offset.
    const all = await call('statistics/order', { ...range, offset: 10, export: true })
    expect(all.order_list).toHaveLength(page.total_item_num)
    expect(all.order_list.every((o) => o.customer_id === 1)).toBe(true)
    // Every desk order of his is there, beside the report's own fixture orders.
    const listed = new Set(all.order_list.map((o) => o.number))
    // Checked in one direction only, because the reply may hold orders that the state's list does
    // not.
    expect(mine.every((o) => listed.has(o.number))).toBe(true)
    const none = await call('statistics/order', {
      ...range,
      start_date: '2000-01-01',
      end_date: '2000-01-31',
    })
    expect(none).toEqual({ total_item_num: 0 })
  })

  it('a bucket change sets the count of the kind, creating the row once; a delete removes it by id', async () => {
    const change = {
      customer_mortgaged_bucket_id: 0,
      customer_delinquent_bucket_id: 0,
      customer_id: 1,
      model: 'CustomerMortgagedBucket',
      method: 'change',
      note: '',
    }
    // Neither call carries a row id; customer, model and bucket_id say which count is meant.
    await call('customer/change_bucket', { ...change, bucket_id: 1, quantity: 5 })
    await call('customer/change_bucket', { ...change, bucket_id: 2, quantity: 1 })
    const rows = await call('customer/get_mortgaged_bucket_list', { id: 1 })
    expect(rows.map((r) => [r.bucket_name, r.bucket_quantity])).toEqual([
      ['清泉18.9L桶', 5],
      ['山泉11.3L桶', 1],
    ])
    expect(await call('customer/change_bucket', { ...change, bucket_id: 9, quantity: 1 })).toMatchObject({
      status: 'fail',
    })
    // Here the row id alone picks the row: customer_id and bucket_id are both 0.
    const removed = await call('customer/change_bucket', {
      customer_mortgaged_bucket_id: rows[1].id,
      customer_delinquent_bucket_id: 0,
      bucket_id: 0,
      customer_id: 0,
      quantity: 0,
      model: 'CustomerMortgagedBucket',
      method: 'delete',
      note: '',
    })
    expect(removed.status).toBe('success')
    expect(await call('customer/get_mortgaged_bucket_list', { id: 1 })).toHaveLength(1)
  })

  it('grants to one customer become his holdings; a grant without goods or with 0 is refused', async () => {
    const grant = {
      goods_id: 1,
      goods_quantity: 4,
      customer_id: 7,
      issue_object: '指定用户',
      activation_frequency: '立即激活',
      term_of_validity: 30,
      number_of_single_activation: 1,
      note: '补偿',
    }
    expect(await call('water_ticket_issuance/save', grant)).toMatchObject({ status: 'success' })
    const [holding] = await call('customer/get_water_ticket_assets_list', { id: 7 })
    // The goods name is not part of the grant, so the service has to look it up from goods_id 1.
    expect(holding).toMatchObject({
      goods_total_num: 4,
      used_num: 0,
      note: '补偿',
      goods_name: '清泉矿泉水18.9L',
    })
    // Each case spoils one field of the grant accepted above, so that field must be the cause of
    // the refusal. The empty string stands for a quantity left blank.
    for (const bad of [{ goods_id: 0 }, { goods_quantity: 0 }, { goods_quantity: '' }]) {
      expect(await call('water_ticket_issuance/save', { ...grant, ...bad })).toMatchObject({ status: 'fail' })
    }
    const coupon = {
      coupon_id: 2,
      coupon_quantity: 2,
      customer_id: 7,
      issue_object: '指定用户',
      term_of_validity: 10,
    }
    expect(await call('coupon_issuance/save', coupon)).toMatchObject({ status: 'success' })
    // Two coupons make two rows, while the four tickets above are one holding with goods_total_num
    // 4.
    expect(await call('customer/get_coupon_assets_list', { id: 7 })).toHaveLength(2)
  })
})
