/*
 * Mounts the water ticket page with Element Plus over a fake service and reads the results from
 * the document and from the request bodies the service recorded. The pure cell and banner texts
 * are checked first, without mounting anything. The page tests then go through open and click,
 * which both wait for pending promises before the next step looks at the page. Replies are
 * registered on the shared service before the request that needs them, and a later registration
 * for the same path takes over for the requests after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import type { WaterTicketAssets } from '@/customers/types'
import WaterTicket from './water_ticket.vue'
import { holdingCountText, holdingSourceText, holdingValidityText, ticketTotalsText } from './ticket_texts'

// Vitest hoists this call above the imports, so the page under test also receives the mocked
// notice, which the refusal test inspects.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const path = 'private/statistics/water_ticket'
const holdingsPath = 'private/customer/get_water_ticket_assets_list'
const service = useFakeService()
const rows = [
  { customer_id: 1, customer_nickname: '张伟', goods_name: '清泉', unused_num: 10 },
  { customer_id: 5, customer_nickname: '陈静', goods_name: '山泉', unused_num: 4 },
]
const holding = (goods: string) => ({ id: 1, goods_name: goods, goods_total_num: 13, used_num: 3 })

beforeEach(() => {
  setActivePinia(createPinia())
  service.reply('private/store/get_branch_store_list', [{ id: 3, name: '丰台店' }])
  // The total is larger than the two rows so that the pager has further pages: at ten rows a page,
  // 35 items make four, and page 3 can be clicked.
  service.reply(path, { water_ticket_statistics_item_list: rows, total_item_num: 35, unused_num: 14 })
})
afterEach(() => {
  vi.mocked(notice).mockClear()
  // The page is attached to the body, and the selectors here search the whole document, so markup
  // left behind would be found by the next test.
  document.body.innerHTML = ''
})

async function open() {
  const wrapper = mount(WaterTicket, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
  return wrapper
}
/**
 * Clicks the match at `index` in document order; a selector with too few matches throws here
 * rather than passing silently.
 */
const click = async (selector: string, index = 0) => {
  document.querySelectorAll<HTMLElement>(selector)[index].click()
  await flushPromises()
}
/**
 * The first cell of each row in the dialog's table, so a table without rows gives an empty array.
 */
const holdingGoods = () =>
  [...document.querySelectorAll('.holdings-table tbody tr')].map((tr) => tr.querySelector('td')?.textContent)

describe('the remaining water tickets', () => {
  // Unused is the total less the used, 13 - 3 = 10. Without figures the difference reads 0 while
  // the total stays blank. The times are cut to the day for the validity and to the minute for the
  // source.
  it.each([
    ['count', holdingCountText, { goods_total_num: 13, used_num: 3 }, '未使用:10\n总数:13'],
    ['count without figures', holdingCountText, {}, '未使用:0\n总数:'],
    [
      'validity',
      holdingValidityText,
      { entry_into_force_time: '2026-03-01 00:00:00', failure_time: '2026-05-31 23:59:59' },
      '2026-03-01\n至\n2026-05-31',
    ],
    [
      'source',
      holdingSourceText,
      { created: '2024-01-01 09:30:00', attribute: '后台发放' },
      '创建时间:2024-01-01 09:30\n来源:后台发放',
    ],
  ])('the holding %s cell', (_case, text, fields, expected) => {
    expect(text(fields as WaterTicketAssets)).toBe(expected)
  })

  // A zero is a value and is printed, as in "已使用:0"; an absent field leaves its label with nothing
  // after it.
  it('the banner shows a missing value as nothing', () => {
    expect(ticketTotalsText({ unused_num: 14, used_num: 0, sold_num: 60 })).toBe(
      '合计： 未使用:14 已使用:0 未激活: 已失效: 已售:60 已发放:',
    )
  })

  it('"清空" goes back to page 1 of every store and nickname', async () => {
    const wrapper = await open()
    ;[...document.querySelectorAll<HTMLElement>('.el-pager li')]
      .find((li) => li.textContent?.trim() === '3')!
      .click()
    await flushPromises()
    await wrapper.find('input[placeholder="客户昵称"]').setValue('张')
    await click('.search-button')
    await click('.clear-button')
    // Page 3 is offset 20. The search keeps that offset and adds the nickname, and the clear
    // button resets both and loads at once. Exactly four bodies also show that typing the nickname
    // sends nothing by itself.
    expect(service.bodies(path)).toEqual([
      { customer_nickname: '', branch_store_id: 0, offset: 0 },
      { customer_nickname: '', branch_store_id: 0, offset: 20 },
      { customer_nickname: '张', branch_store_id: 0, offset: 20 },
      { customer_nickname: '', branch_store_id: 0, offset: 0 },
    ])
    expect(document.querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('1')
  })

  it('opened for another customer the dialog is empty until his reply; a late reply is dropped', async () => {
    // Holds the resolver of customer 1's request, so the test decides when that reply arrives; the
    // empty function stands in until the request is made.
    let answerFirst: (value: unknown) => void = () => {}
    service.reply(holdingsPath, (body: { id: number }) =>
      body.id === 1 ? new Promise((resolve) => (answerFirst = resolve)) : [holding('山泉')],
    )
    await open()
    await click('.ticket-table tbody .detail-button', 0)
    expect(document.querySelector('.holdings-dialog .el-dialog__title')?.textContent).toBe('张伟的水票列表')
    await click('.holdings-dialog .el-dialog__headerbtn')
    // From here customer 5's request stays unanswered, so a row in the table could have come only
    // from the late reply to customer 1.
    service.reply(holdingsPath, (body: { id: number }) =>
      body.id === 1 ? new Promise((resolve) => (answerFirst = resolve)) : new Promise(() => {}),
    )
    await click('.ticket-table tbody .detail-button', 1)
    expect(document.querySelector('.holdings-dialog .el-dialog__title')?.textContent).toBe('陈静的水票列表')
    answerFirst([holding('清泉')])
    await flushPromises()
    expect(holdingGoods()).toEqual([])
    expect(service.bodies(holdingsPath)).toEqual([{ id: 1 }, { id: 5 }])
  })

  it('a refusal of the holdings says why and shows an empty table', async () => {
    service.reply(holdingsPath, [holding('清泉')])
    await open()
    await click('.ticket-table tbody .detail-button', 0)
    // The table must hold a row first, otherwise the empty table after the refusal would prove
    // nothing.
    expect(holdingGoods()).toEqual(['清泉'])
    service.reply(holdingsPath, { status: 'fail', message: '客户不存在' })
    await click('.ticket-table tbody .detail-button', 1)
    expect(notice).toHaveBeenCalledWith('error', '客户不存在')
    expect(holdingGoods()).toEqual([])
  })
})
