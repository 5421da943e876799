// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

/**
 * Set anew before each test, so a withdrawal is recorded in the service of that test alone.
 */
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
    // Bare times are what cleared date pickers send; they must not empty the list.
    const first = await call(`statistics/${path}`, { start_date: ' 00:00', end_date: ' 23:59' })
    // A first page holds ten rows at most: a total of 4 gives 4, a total of 25 gives 10.
    expect(first[key].length).toBe(Math.min(10, first.total_item_num))
    expect(await call(`statistics/${path}`, { offset: 100 })).toEqual({
      total_item_num: first.total_item_num,
    })
  })

  it('lists seeded customers, and the ticket rows filtered by store and nickname with their totals', async () => {
    const customers = await call('statistics/customer', {})
    // The order matters here too, as toEqual compares the lists position by position.
    expect(customers.customers.map((c) => c.nickname)).toEqual(['王芳', '李娜', '刘洋', '陈静'])
    const tickets = await call('statistics/water_ticket', {
      customer_nickname: '陈静',
      branch_store_id: 3,
      offset: 0,
    })
    expect(tickets.water_ticket_statistics_item_list.map((r) => r.goods_name)).toHaveLength(2)
    // unused_num and expired_num are summed over the two matching rows. sold_num is not among the
    // summed fields and comes from the stored ticketTotals, so the filter does not affect it.
    expect(tickets).toMatchObject({ total_item_num: 2, unused_num: 24, expired_num: 1, sold_num: 60 })
    // The same nickname in another store finds nothing, which shows that both filters must hold at
    // once.
    const elsewhere = await call('statistics/water_ticket', { customer_nickname: '陈静', branch_store_id: 1 })
    expect(elsewhere.total_item_num).toBe(0)
  })

  it('records a withdrawal, refuses the fixture member, and pages the commissions and one log', async () => {
    expect(await call('user/withdrawal_balance', { user_id: 4, amount: 50, user_nickname: '刘强' })).toEqual({
      status: 'success',
      message: '提现成功',
    })
    // Comparing the whole list shows that nothing but this one withdrawal was recorded, with just
    // the fields sent.
    expect(service.state.data.withdrawals).toEqual([{ user_id: 4, amount: 50, user_nickname: '刘强' }])
    expect((await call('user/withdrawal_balance', { user_id: 3, amount: 1 })).status).toBe('fail')
    const staff = await call('statistics/user_promoted_statistics', {
      user_nickname: '刘',
      branch_store_id: 0,
    })
    // One character is enough to find 刘强, as the name matches in part.
    expect(staff.user_promoter_statistics_list.map((r) => r.user_nickname)).toEqual(['刘强'])
    const log = await call('user/get_promoted_account_balance_log', { user_id: 4, offset: 0 })
    expect(log.user_promoted_account_balance_log_list.every((r) => r.user_nickname === '刘强')).toBe(true)
  })
})
