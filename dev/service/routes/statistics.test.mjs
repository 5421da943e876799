// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

/**
 * Each test gets a service and a signed-in caller of its own; the caller needs the sign-in result,
 * so the service is built first.
 */
let service
let call
beforeEach(async () => {
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

/**
 * A query that narrows nothing: blank search value, status 全部, store 0 and a range from 1970 to
 * 2999. The tests spread it and override just the fields they are about.
 */
const ever = {
  item_name: '订单号查询',
  item_value: '',
  status: '全部',
  branch_store_id: 0,
  offset: 0,
  start_date: '1970-01-01 00:00',
  end_date: '2999-12-31 23:59',
  payment_means: '',
}
/**
 * A page past the end has no order_list key, so its absence is read as an empty list.
 */
const numbers = (reply) => (reply.order_list ?? []).map((o) => o.number)
const order = (body) => call('statistics/order', body)

describe('order statistics stand-in', () => {
  it('pages the seeded and older orders, and exports every row', async () => {
    const all = await order(ever)
    expect(all.total_item_num).toBeGreaterThan(10)
    expect(all.order_list).toHaveLength(10)
    // Compared with the total of the paged reply, which shows that the export is not cut to ten
    // rows.
    const rows = await order({ ...ever, export: true })
    expect(rows.order_list).toHaveLength(all.total_item_num)
    // The offset equals the total, so the page starts just past the last row and the reply holds
    // the total alone.
    const past = await order({ ...ever, offset: all.total_item_num })
    expect(past).toEqual({ total_item_num: all.total_item_num })
  })

  // The first three statuses go through rules of their own; 已完成 has none and covers the plain
  // comparison with the order's status.
  it.each([
    ['水票订单', (o) => o.water_ticket_order],
    ['押桶订单', (o) => o.statistics_only_mortgaged_bucket_num > 0],
    ['退桶订单', (o) => o.type === '退桶'],
    ['已完成', (o) => o.status === '已完成'],
  ])('filters by %s', async (status, holds) => {
    const reply = await order({ ...ever, status, export: true })
    // Checked first because every() also holds for an empty list.
    expect(reply.order_list.length).toBeGreaterThan(0)
    expect(reply.order_list.every(holds)).toBe(true)
  })

  it('finds an order of last year by its number, not within this month', async () => {
    // Created times compare as text: "2025-12-31 10:00" sorts before "2026", so this picks an
    // order from before the current year.
    const old = service.state.data.statisticsOrders.find((o) => o.created < `${new Date().getFullYear()}`)
    expect(numbers(await order({ ...ever, status: '', item_value: old.number }))).toEqual([old.number])
    // For an order created on 2025-03-17 the range is 2025-03-01 to 2025-03-17.
    const month = { start_date: old.created.slice(0, 8) + '01', end_date: old.created.slice(0, 10) }
    expect(numbers(await order({ ...ever, ...month, status: '', item_value: 'NONE' }))).toEqual([])
  })

  it('searches by store, courier and promoter', async () => {
    const store = await order({ ...ever, branch_store_id: 2, export: true })
    expect(store.order_list.every((o) => o.branch_store_id === 2)).toBe(true)
    // The courier search is left to filterOrders, while the promoter search below is handled in
    // filterStatisticsOrders.
    const courier = await order({ ...ever, item_name: '配送员查询', item_value: '刘强', export: true })
    expect(courier.order_list.every((o) => o.water_feeder_name === '刘强')).toBe(true)
    const promoter = await order({ ...ever, item_name: '推广员工查询', item_value: '赵敏', export: true })
    expect(promoter.order_list.every((o) => o.promoter_nick_name === '赵敏')).toBe(true)
  })
})

describe('overview and goods sales stand-in', () => {
  it('gives this year’s months with gaps, up to the current one', async () => {
    const figures = await call('statistics/get_main_store_statistics')
    const months = figures.month_received_amount_list.map((m) => m.month)
    // getMonth counts from 0, so December gives 11 + 1 = 12.
    expect(months.at(-1)).toBe(new Date().getMonth() + 1)
    // Months may be skipped but must rise strictly, so a repeated or misplaced month fails.
    expect(months.every((m, i) => i === 0 || m > months[i - 1])).toBe(true)
    expect(figures.this_month_received_amount).toBeGreaterThan(0)
  })

  it('pages the goods sales of every store or of one', async () => {
    const all = await call('statistics/goods_sales', { branch_store_id: 0, offset: 0 })
    expect(all.goods_list).toHaveLength(10)
    const rest = await call('statistics/goods_sales', { branch_store_id: 0, offset: 10 })
    // The second page must hold all the rest, which works only while the total is at most 20; a
    // total of 14 leaves 4 rows.
    expect(rest.goods_list.length).toBe(all.total_item_num - 10)
    const one = await call('statistics/goods_sales', { branch_store_id: 3, offset: 0 })
    // A store's list is shorter because goods it has not sold are dropped.
    expect(one.total_item_num).toBeLessThan(all.total_item_num)
    // With no store id the request counts as store 0, so the total is that of every store.
    expect(await call('statistics/goods_sales', { offset: 100 })).toEqual({
      total_item_num: all.total_item_num,
    })
  })
})
