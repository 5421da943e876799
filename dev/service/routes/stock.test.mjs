// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

/**
 * Set anew before each test, since the tests here add dealings and stock moves.
 */
let service
let call
beforeEach(async () => {
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

describe('stock stand-in', () => {
  it('a dealing appends its log row as sent; holdings and log are per store', async () => {
    const holdings = await call('bucket_from_factory/get', {
      model: 'BucketsFromFactory',
      branch_store_id: 2,
      offset: 0,
    })
    // Two holdings, both of store 2, show that other stores' rows are left out.
    expect(holdings.buckets_from_factory_list.map((r) => r.branch_store_name)).toEqual(['海淀店', '海淀店'])
    // A deposit return: the reply message is put together from object and action, giving 押金退货成功.
    const dealing = {
      bucket_id: 2,
      action: '退货',
      object: '押金',
      in_quantity: 0,
      out_quantity: 4,
      out_bucket_quantity: 0,
      reason: '退押金',
      branch_store_id: 2,
    }
    expect(await call('bucket_from_factory/change', dealing)).toEqual({
      status: 'success',
      message: '押金退货成功',
    })
    const log = await call('bucket_from_factory/get', {
      model: 'BucketsLogFromFactory',
      branch_store_id: 2,
      offset: 0,
    })
    // The total counts the dealing just made, on top of two rows the store already had.
    expect(log.total_item_num).toBe(3)
    // The log is sorted newest first, so the new dealing leads. The bucket name was not sent; it
    // is looked up from bucket_id 2.
    expect(log.buckets_log_from_factory_list[0]).toMatchObject({
      out_quantity: 4,
      reason: '退押金',
      bucket_name: '山泉11.3L桶',
    })
    // No bucket has id 9, so the dealing is refused.
    expect((await call('bucket_from_factory/change', { ...dealing, bucket_id: 9 })).status).toBe('fail')
  })

  it('lists desk moves and order moves of one goods; statistics per store', async () => {
    // Makes a desk move, so that the list below has one to show beside the order moves.
    await call('goods/edit_stock', {
      id: 1,
      name: 'x',
      action: '入库',
      price: 20,
      num: 5,
      reason: '员工后台操作',
      branch_store_id: 1,
    })
    // Bare times set no bound, so moves of any date are listed.
    const reply = await call('goods/inventory_record', {
      id: 1,
      start_date: ' 00:00',
      end_date: ' 23:59',
      offset: 0,
    })
    const rows = reply.goods_inventory_record_list
    expect(rows.some((r) => r.order_number && r.action === '出库')).toBe(true)
    // An empty order number marks a desk move, and find() meets the newest one first.
    expect(rows.find((r) => !r.order_number)).toMatchObject({ action: '入库', num: 5, operator_type: '员工' })
    // Nothing falls in this range, and the reply then has no list key, only the total 0.
    expect(
      await call('goods/inventory_record', {
        id: 1,
        start_date: '1970-01-01 00:00',
        end_date: '1970-01-02 23:59',
      }),
    ).toEqual({ total_item_num: 0 })
    const all = await call('statistics/goods_inventory_statistics', { branch_store_id: 0, offset: 0 })
    const store = await call('statistics/goods_inventory_statistics', { branch_store_id: 2, offset: 0 })
    // Store 0 covers the goods of every store, so it must list more than store 2 alone.
    expect(all.total_item_num).toBeGreaterThan(store.total_item_num)
    expect(store.goods_list[0]).toEqual(expect.objectContaining({ goods_id: 1, in_price: 12 }))
  })
})
