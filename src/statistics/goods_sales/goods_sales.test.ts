/*
 * Mounts the goods sales page in the real document with Element Plus, a fresh Pinia, a fake
 * service and a clock pinned to noon on 20 May 2026. One test drives pager, date picker, store
 * select and buttons, then compares the full list of request bodies, so an extra or missing
 * request fails it too. The other sorts the table and checks that no request follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeService } from '@/common/fake_service'
import { clock } from '@/common/time'
import GoodsSales from './goods_sales.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const path = 'private/statistics/goods_sales'
const service = useFakeService()
/**
 * The end is the day after the pinned clock, 21 May; the times are the day bounds added before
 * sending.
 */
const thisMonth = { start_date: '2026-05-01 00:00', end_date: '2026-05-21 23:59' }
/**
 * Volumes mix text and numbers on purpose: compared as text, '10' would come before '9'; as
 * numbers the order is 2, 9, 10.
 */
const rows = [
  { name: '乙', category_name: '桶装水', sales_volume: '9' },
  { name: '甲', category_name: '瓶装水', sales_volume: '10' },
  { name: '丙', category_name: '桶装水', sales_volume: 2 },
]

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-05-20T12:00:00').getTime())
  service.reply('private/store/get_branch_store_list', [{ id: 2, name: '海淀店' }])
  // Page 3 is sent as offset 20, so a page holds ten rows and 35 rows give the pager a page 3 to
  // click.
  service.reply(path, { goods_list: rows, total_item_num: 35 })
})
afterEach(() => {
  vi.restoreAllMocks()
  // The helpers search the whole document, so rows left by an earlier test would be counted as
  // well.
  document.body.innerHTML = ''
})

async function open() {
  const wrapper = mount(GoodsSales, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
  return wrapper
}
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
const names = () =>
  [...document.querySelectorAll('.goods-sales-table tbody tr')].map((tr) =>
    tr.querySelector('td')?.textContent?.trim(),
  )

describe('the goods sales statistics', () => {
  it('on page 3 a new range and store load page 3; "清空" keeps store and page with this month', async () => {
    const wrapper = await open()
    expect(service.paths()).toEqual([path, 'private/store/get_branch_store_list'])
    ;[...document.querySelectorAll<HTMLElement>('.el-pager li')]
      .find((li) => li.textContent?.trim() === '3')!
      .click()
    await flushPromises()
    wrapper
      .findComponent({ name: 'ElDatePicker' })
      .vm.$emit('update:modelValue', ['2026-04-01', '2026-04-30'])
    wrapper.findComponent({ name: 'ElSelect' }).vm.$emit('update:modelValue', 2)
    await click('.search-button')
    await click('.clear-button')
    // Four loads: opening, page 3, search, clear. Picking the range and the store adds none of its
    // own, and neither search nor clear resets offset 20.
    expect(service.bodies(path)).toEqual([
      { ...thisMonth, branch_store_id: 0, offset: 0 },
      { ...thisMonth, branch_store_id: 0, offset: 20 },
      { start_date: '2026-04-01 00:00', end_date: '2026-04-30 23:59', branch_store_id: 2, offset: 20 },
      { ...thisMonth, branch_store_id: 2, offset: 20 },
    ])
    expect(document.querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('3')
  })

  it('sorting by "销量" reorders the rows shown, as numbers, and asks nothing', async () => {
    await open()
    const sent = service.seen.length
    const volume = [...document.querySelectorAll<HTMLElement>('.goods-sales-table th')].find((th) =>
      th.textContent?.includes('销量'),
    )!
    volume.querySelector<HTMLElement>('.ascending')!.click()
    await flushPromises()
    expect(names()).toEqual(['丙', '乙', '甲'])
    expect(service.seen.length).toBe(sent)
  })
})
