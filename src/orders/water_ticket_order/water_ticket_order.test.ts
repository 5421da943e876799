import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { clock } from '@/common/time'
import { useWaterTicketOrder } from './use_water_ticket_order'
import { waterTicketGoodsText } from './water_ticket_texts'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const service = useFakeService()
const list = 'private/orders/get_list'
afterEach(() => vi.restoreAllMocks())

describe('the goods cell', () => {
  const goods = [
    { name: '水票A', quantity: 2 },
    { name: '水票B', quantity: 1 },
  ]
  it.each([
    ['a purchase', { type: '购买', goods_list: goods }, '水票A X2\n水票B X1\n'],
    [
      'a purchase with gifts, an empty line before them',
      { type: '购买', goods_list: goods.slice(0, 1), giving_goods_list: goods },
      '水票A X2\n\n赠品:水票A X2\n水票B X1\n',
    ],
    [
      'a bucket return, its lines as a JSON text',
      { type: '退桶', bucket_list: '[{"name":"18.9L桶","in_quantity":2}]' },
      '\n18.9L桶退桶数量:2',
    ],
    ['another type', { type: '充值', goods_list: goods }, ''],
  ])('%s', (_name, fields, text) => {
    expect(waterTicketGoodsText({ id: 1, ...fields })).toBe(text)
  })
})

describe('the top-up orders page', () => {
  it('shows this month at each showing and keeps the search text; a picked range waits for "查询"', async () => {
    vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-05-20T12:00:00').getTime())
    service.reply(list, { order_list: [{ id: 1 }], total_item_num: 1 })
    const page = useWaterTicketOrder()
    page.shown()
    await flushPromises()
    page.queryOrderCondition.item_name = '客户昵称查询'
    page.queryOrderCondition.item_value = '王'
    page.queryDateRangeChange(['2026-03-01', '2026-03-31'])
    await page.pageChange(3)
    page.shown()
    await flushPromises()
    expect(service.bodies(list)).toEqual([
      {
        item_name: '订单号查询',
        item_value: '',
        only_water_ticket: true,
        branch_store_id: 0,
        offset: 0,
        start_date: '2026-05-01 00:00',
        end_date: '2026-05-21 23:59',
      },
      {
        item_name: '客户昵称查询',
        item_value: '王',
        only_water_ticket: true,
        branch_store_id: 0,
        offset: 20,
        start_date: '2026-03-01 00:00',
        end_date: '2026-03-31 23:59',
      },
      {
        item_name: '客户昵称查询',
        item_value: '王',
        only_water_ticket: true,
        branch_store_id: 0,
        offset: 0,
        start_date: '2026-05-01 00:00',
        end_date: '2026-05-21 23:59',
      },
    ])
    expect(page.dateRange).toEqual(['2026-05-01', '2026-05-21'])
    expect(page.currentPageNum).toBe(1)
  })

  it('clears item, text and store but keeps the dates', async () => {
    service.reply(list, { total_item_num: 0 })
    const page = useWaterTicketOrder()
    page.queryDateRangeChange(['2026-03-01', '2026-03-31'])
    Object.assign(page.queryOrderCondition, {
      item_name: '客户昵称查询',
      item_value: '王',
      branch_store_id: 2,
    })
    await page.cleanQueryOrderCondition()
    expect(service.bodies(list)[0]).toMatchObject({
      item_name: '订单号查询',
      item_value: '',
      branch_store_id: 0,
      offset: 0,
      start_date: '2026-03-01 00:00',
    })
    expect(notice).toHaveBeenCalledWith('success', '已无更多数据')
  })

  it('empties the table before asking and leaves it empty on a refusal', async () => {
    service.reply(list, { order_list: [{ id: 1 }, { id: 2 }], total_item_num: 2 })
    const page = useWaterTicketOrder()
    await page.getOrdersList()
    service.reply(list, { status: 'fail', message: '登录已过期' })
    const load = page.getOrdersList()
    expect(page.list.rows).toEqual([])
    await load
    expect(notice).toHaveBeenCalledWith('error', '登录已过期')
    expect(page.list.rows).toEqual([])
  })
})
