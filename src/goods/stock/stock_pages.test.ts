/*
 * Drives the stock record, inventory statistics and water-plant purchase pages against a fake
 * service and compares the request bodies they send, in order, with the expected stores, dates and
 * offsets. Replies are registered before a page is shown and replaced midway to play refusals or
 * empty results. Notices and navigation are mocked, so messages and page changes can be read from
 * their calls. The clock is faked because the default date ranges depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { useBucketFromFactory } from './use_bucket_from_factory'
import { useInventoryRecord } from './use_inventory_record'
import { useInventoryStatistics } from './use_inventory_statistics'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
const navigateTo = vi.fn()
// vi.mock is hoisted above the imports and the const navigateTo, so the wrapper reads that
// variable when called; handing it over directly would touch it before it is initialised.
vi.mock('@/common/navigate', () => ({ navigateTo: (...args: unknown[]) => navigateTo(...args) }))

const records = 'private/goods/inventory_record'
const statistics = 'private/statistics/goods_inventory_statistics'
const service = useFakeService()
const at = (time: string) => vi.setSystemTime(new Date(time))

beforeEach(() => {
  // Faking Date alone leaves setTimeout real, which vi.waitFor and the 30 ms pause further down
  // rely on.
  vi.useFakeTimers({ toFake: ['Date'] })
  service.reply(records, { goods_inventory_record_list: [{ id: 1, action: '入库' }], total_item_num: 35 })
  service.reply(statistics, { goods_list: [{ goods_id: 3 }], total_item_num: 35 })
  service.reply('private/store/get_branch_store_list', [{ id: 5, name: '海淀店' }])
})
afterEach(() => {
  vi.useRealTimers()
  // Clears the recorded calls of notice and navigateTo, so that call counts cover one test.
  vi.clearAllMocks()
})

describe('the stock records', () => {
  // The range runs from the first of the current month to the end of tomorrow. Opened on 30 April
  // it therefore ends on 1 May, and on 31 December it ends on 1 January of the next year.
  it.each([
    ['the 15th', '2026-03-15T10:00:00+08:00', '2026-03-01 00:00', '2026-03-16 23:59'],
    ['the last day of a month', '2026-04-30T22:30:00+08:00', '2026-04-01 00:00', '2026-05-01 23:59'],
    ['the last day of the year', '2026-12-31T09:00:00+08:00', '2026-12-01 00:00', '2027-01-01 23:59'],
  ])('opened on %s asks for this month', async (_name, now, start, end) => {
    at(now)
    const page = useInventoryRecord()
    await page.show({ id: '12' })
    // The route gives the id as the text '12', and the request carries the number 12.
    expect(service.bodies(records)).toEqual([{ start_date: start, end_date: end, id: 12, offset: 0 }])
    expect(page.queryDateRangeList).toEqual([start.slice(0, 10), end.slice(0, 10)])
  })

  it('a picked range waits for "查询" and gains its bounds once; a cleared picker sends the bare times', async () => {
    at('2026-03-15T10:00:00+08:00')
    const page = useInventoryRecord()
    await page.show({ id: '12' })
    page.dateRangeChange(['2026-03-01', '2026-03-10'])
    // Picking a range sends nothing; the one request so far came from show.
    expect(service.bodies(records)).toHaveLength(1)
    await page.getGoodsInventoryRecord()
    // The second query must send the same bounds: adding the times to an already extended date
    // would give '2026-03-01 00:00 00:00'.
    await page.getGoodsInventoryRecord()
    page.dateRangeChange(null)
    await page.getGoodsInventoryRecord()
    expect(
      service
        .bodies(records)
        .slice(1)
        .map((b) => [b.start_date, b.end_date]),
    ).toEqual([
      ['2026-03-01 00:00', '2026-03-10 23:59'],
      ['2026-03-01 00:00', '2026-03-10 23:59'],
      [' 00:00', ' 23:59'],
    ])
  })

  it('another goods starts on page 1, the same goods again keeps its page, no id keeps the goods', async () => {
    const page = useInventoryRecord()
    await page.show({ id: '12' })
    await page.pageChange(3)
    await page.show({ id: '12' })
    await page.show({})
    await page.show({ id: '13' })
    // With ten rows a page, page 3 has offset (3 - 1) * 10 = 20. Goods 12 keeps that offset when
    // shown again or when the route has no id, and goods 13 goes back to 0.
    expect(service.bodies(records).map((b) => [b.id, b.offset])).toEqual([
      [12, 0],
      [12, 20],
      [12, 20],
      [12, 20],
      [13, 0],
    ])
    expect(page.currentPageNum).toBe(1)
  })

  it('a failed reload keeps the rows and says why; "查看订单" opens the order', async () => {
    const page = useInventoryRecord()
    await page.show({ id: '12' })
    service.reply(records, { status: 'fail', message: '登录已过期' })
    await page.getGoodsInventoryRecord()
    expect(notice).toHaveBeenCalledWith('error', '登录已过期')
    expect(page.list.rows).toHaveLength(1)
    page.viewOrder({ order_number: 'DD1001' })
    page.viewOrder({ order_number: '' })
    // One call for two clicks: a row with an empty order number opens nothing.
    expect(navigateTo.mock.calls).toEqual([['/statistics/statistics_order', { orderNumber: 'DD1001' }]])
  })
})

describe('the inventory statistics', () => {
  it('reads the route store only when it names one; another store starts on page 1', async () => {
    const page = useInventoryStatistics()
    await page.show({})
    // The store list can arrive after show has resolved, hence the wait. Its two entries are the
    // fetched store and the entry with id 0 placed ahead of it.
    await vi.waitFor(() => expect(page.extra.branchStoreList).toHaveLength(2))
    expect(page.extra.branchStoreList[0]).toEqual({ id: 0, name: '总店视角-所有商品' })
    await page.pageChange(2)
    await page.show({ branchStoreId: '5' })
    await page.pageChange(3)
    await page.show({ branchStoreId: '' })
    await page.show({ branchStoreId: '0' })
    page.storeChosen(0)
    // Choosing a store in the select sends nothing until the statistics are asked for, so the
    // count is still six.
    expect(service.bodies(statistics)).toHaveLength(6)
    await page.getGoodsInventoryStatistics()
    // Route values '' and '0' both count as naming no store, so store 5 stays at offset 20 through
    // them. Store 0 returns through the select, and the query that follows starts at offset 0.
    expect(service.bodies(statistics).map((b) => [b.branch_store_id, b.offset])).toEqual([
      [0, 0],
      [0, 10],
      [5, 0],
      [5, 20],
      [5, 20],
      [5, 20],
      [0, 0],
    ])
    page.openRecords({ goods_id: 3 })
    expect(navigateTo).toHaveBeenCalledWith('/goods/inventory_record', { id: '3' })
  })
})

describe('the water-plant purchases', () => {
  const get = 'private/bucket_from_factory/get'
  // Each row carries its store number, so the tables reveal which store's reply filled them.
  const holdingsOf = (store: number) => ({ buckets_from_factory_list: [{ store }], total_item_num: 1 })
  const logOf = (store: number) => ({ buckets_log_from_factory_list: [{ store }], total_item_num: 1 })

  // Runs after the outer beforeEach and replaces its store list with two stores, the first of
  // which the page selects.
  beforeEach(() => {
    service.reply('private/store/get_branch_store_list', [
      { id: 1, name: '朝阳店' },
      { id: 2, name: '海淀店' },
    ])
    service.reply('private/bucket/get_list', [{ id: 4, name: '清泉18.9L桶' }])
  })

  it('shows the rows of the store in the select, whichever reply of a showing comes last', async () => {
    at('2026-03-15T10:00:00+08:00')
    // Holds the resolvers of the replies for store 0, so the test decides when they arrive.
    const late: (() => void)[] = []
    service.reply(get, (body: Record<string, unknown>) => {
      const reply =
        body.model === 'BucketsFromFactory'
          ? holdingsOf(Number(body.branch_store_id))
          : logOf(Number(body.branch_store_id))
      // the first showing's replies for store 0 come after those for the first store
      return body.branch_store_id === 0 ? new Promise((resolve) => late.push(() => resolve(reply))) : reply
    })
    const page = useBucketFromFactory()
    page.show()
    await vi.waitFor(() => expect(page.holdings.rows).toEqual([{ store: 1 }]))
    // Both held requests, holdings and log, must be pending before they are released.
    await vi.waitFor(() => expect(late).toHaveLength(2))
    late.forEach((answer) => answer())
    // Gives the released replies time to reach the page; without the pause the checks could pass
    // before a late reply had its chance to overwrite the rows.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(page.holdings.rows).toEqual([{ store: 1 }])
    expect(page.logs.rows).toEqual([{ store: 1 }])
    expect(page.dealing.bucket_id).toBe(4)
    const logs = service.bodies(get).filter((b) => b.model === 'BucketsLogFromFactory')
    expect(logs[0]).toEqual({
      model: 'BucketsLogFromFactory',
      branch_store_id: 0,
      offset: 0,
      start_date: '2026-03-01',
      end_date: '2026-03-16',
    })
    expect(service.bodies(get).filter((b) => b.model === 'BucketsFromFactory')[0]).toMatchObject({
      start_date: '',
      end_date: '',
    })
  })

  it('a refusal keeps the table with its message; a reply without rows empties it silently', async () => {
    service.reply(get, (body: Record<string, unknown>) =>
      body.model === 'BucketsFromFactory' ? holdingsOf(1) : logOf(1),
    )
    const page = useBucketFromFactory()
    page.show()
    await vi.waitFor(() => expect(page.logs.rows).toHaveLength(1))
    service.reply(get, { status: 'fail', message: '登录已过期' })
    await page.getBucketsLogFromFactoryList()
    expect(notice).toHaveBeenCalledWith('error', '登录已过期')
    expect(page.logs.rows).toHaveLength(1)
    service.reply(get, { total_item_num: 0 })
    await page.getBucketsLogFromFactoryList()
    expect(page.logs.rows).toEqual([])
    // The single notice is the earlier refusal; the reply without rows added none.
    expect(notice).toHaveBeenCalledTimes(1)
  })

  it('a picked range fetches the log at once from page 1; another store starts both on page 1', async () => {
    service.reply(get, (body: Record<string, unknown>) =>
      body.model === 'BucketsFromFactory' ? holdingsOf(1) : logOf(1),
    )
    const page = useBucketFromFactory()
    page.show()
    // The page starts with store 0 and moves to the first store once the list is in; paging
    // earlier would mix the two stores' requests.
    await vi.waitFor(() => expect(page.normalReq.branch_store_id).toBe(1))
    await page.logPageChange(3)
    await page.logRangeChange(['2026-02-01', '2026-02-10'])
    expect(page.logPage).toBe(1)
    await page.logRangeChange(null)
    // Leaves the holdings on page 2, so that the offset 0 checked at the end proves the reset.
    await page.holdingsPageChange(2)
    page.branchStoreChange(2)
    await vi.waitFor(() => expect(service.bodies(get).at(-1)?.branch_store_id).toBe(2))
    const logs = service.bodies(get).filter((b) => b.model === 'BucketsLogFromFactory')
    // The last four log requests are page 3, the picked range, the cleared range and the new
    // store, which keeps the cleared dates.
    expect(logs.slice(-4).map((b) => [b.branch_store_id, b.offset, b.start_date, b.end_date])).toEqual([
      [1, 20, expect.any(String), expect.any(String)],
      [1, 0, '2026-02-01', '2026-02-10'],
      [1, 0, '', ''],
      [2, 0, '', ''],
    ])
    expect(
      service
        .bodies(get)
        .filter((b) => b.model === 'BucketsFromFactory')
        .at(-1)?.offset,
    ).toBe(0)
  })

  it('a dealing carries the store of the moment, sends once, stays open after a refusal', async () => {
    service.reply(get, (body: Record<string, unknown>) =>
      body.model === 'BucketsFromFactory' ? holdingsOf(1) : logOf(1),
    )
    const page = useBucketFromFactory()
    page.show()
    await vi.waitFor(() => expect(page.dealing.bucket_id).toBe(4))
    await vi.waitFor(() => expect(page.normalReq.branch_store_id).toBe(1))
    page.openDealing('桶装水', '进货')
    Object.assign(page.dealing, { in_quantity: 10, out_bucket_quantity: 8 })
    // Each dealing keeps its own counts: the 10 and 8 typed before do not appear in this one's
    // request, and they are back when the first is reopened.
    page.openDealing('押金', '退货')
    page.dealing.out_quantity = 2
    page.dealing.reason = '退回押金'
    service.reply('private/bucket_from_factory/change', { status: 'fail', message: '库存不足' })
    // Both calls start before the reply arrives, yet one request goes out, as a double click must
    // not book a dealing twice.
    await Promise.all([page.changeBucketsFromFactory(), page.changeBucketsFromFactory()])
    expect(page.dealingSwitch).toBe(true)
    expect(service.bodies('private/bucket_from_factory/change')).toEqual([
      {
        bucket_id: 4,
        action: '退货',
        object: '押金',
        in_quantity: 0,
        out_quantity: 2,
        out_bucket_quantity: 0,
        reason: '退回押金',
        branch_store_id: 1,
      },
    ])
    // back to the first dealing: its counts are as typed
    page.openDealing('桶装水', '进货')
    service.reply('private/bucket_from_factory/change', { status: 'success', message: '桶装水进货成功' })
    await page.changeBucketsFromFactory()
    expect(page.dealingSwitch).toBe(false)
    expect(notice).toHaveBeenLastCalledWith('success', '桶装水进货成功')
    // No reason was typed for this dealing, so a default text naming its object and action is
    // sent.
    expect(service.bodies('private/bucket_from_factory/change')[1]).toMatchObject({
      in_quantity: 10,
      out_quantity: 0,
      out_bucket_quantity: 8,
      reason: '员工后台操作桶装水进货',
    })
  })
})
