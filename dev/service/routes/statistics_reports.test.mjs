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

describe('bucket, new customer and remaining ticket stand-in', () => {
  it.each([
    ['customer_bucket', 'customer_list'],
    ['user_bucket', 'user_list'],
    ['branch_store_bucket', 'branch_store_list'],
  ])('%s pages its rows and leaves the key out past the end', async (path, key) => {
    const first = await call(`statistics/${path}`, { start_date: ' 00:00', end_date: ' 23:59' })
    expect(first[key].length).toBe(Math.min(10, first.total_item_num))
    expect(await call(`statistics/${path}`, { offset: 100 })).toEqual({
      total_item_num: first.total_item_num,
    })
  })

  it('lists seeded customers, and the ticket rows filtered by store and nickname with their totals', async () => {
    const customers = await call('statistics/customer', {})
    expect(customers.customers.map((c) => c.nickname)).toEqual(['王芳', '李娜', '刘洋', '陈静'])
    const tickets = await call('statistics/water_ticket', {
      customer_nickname: '陈静',
      branch_store_id: 3,
      offset: 0,
    })
    expect(tickets.water_ticket_statistics_item_list.map((r) => r.goods_name)).toHaveLength(2)
    expect(tickets).toMatchObject({ total_item_num: 2, unused_num: 24, expired_num: 1, sold_num: 60 })
    const elsewhere = await call('statistics/water_ticket', { customer_nickname: '陈静', branch_store_id: 1 })
    expect(elsewhere.total_item_num).toBe(0)
  })
})
