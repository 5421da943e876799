/*
 * Drives the mounted page through its real controls and compares the request bodies it sends, in
 * order. A fake service supplies the replies and the clock stands still, so the dates of "this
 * month" are known. The banner's text is checked separately, without mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeService } from '@/common/fake_service'
import { clock } from '@/common/time'
import CustomerPromoter from './customer_promoter.vue'
import { promoterTotalsText } from './use_customer_promoter'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const path = 'private/statistics/customer_promoter'
const service = useFakeService()
/**
 * The range ends on the day after the frozen date, 31 March, and so runs into April.
 */
const thisMonth = { start_date: '2026-03-01 00:00', end_date: '2026-04-01 23:59' }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-03-31T12:00:00').getTime())
  service.reply('private/store/get_branch_store_list', [{ id: 3, name: '丰台店' }])
  // A total of 35 gives the pager a page 3 to click, although the reply carries a single row.
  service.reply(path, {
    customer_promoter_statistics_list: [{ customer_nickname: '王芳' }],
    total_item_num: 35,
  })
})
afterEach(() => {
  // Puts the real clock back. The body is emptied as well, since the page is attached to it and
  // leftovers would be found by the next document query.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the part-time salesman statistics', () => {
  // A missing total stays blank, while a total of 0 is printed as 0.
  it.each([
    [{}, '合计： 推广用户数: 有订单用户数: 推广订单数: 推广订单金额:￥元'],
    [
      {
        total_promoted_customer_num: 6,
        total_promoted_has_order_customer_num: 0,
        total_promoted_orders_num: 11,
        total_promoted_orders_total_price: 420.5,
      },
      '合计： 推广用户数:6 有订单用户数:0 推广订单数:11 推广订单金额:￥420.5元',
    ],
  ])('the banner of %o', (reply, text) => {
    expect(promoterTotalsText(reply)).toBe(text)
  })

  it('page 3 of a new nickname, then "清空" back to page 1 of this month; a cleared picker sends the bare bounds', async () => {
    // Attached to the document because the clicks below look elements up from there.
    const wrapper = mount(CustomerPromoter, { attachTo: document.body, global: { plugins: [ElementPlus] } })
    await flushPromises()
    const click = async (selector: string) => {
      document.querySelector<HTMLElement>(selector)!.click()
      await flushPromises()
    }
    ;[...document.querySelectorAll<HTMLElement>('.el-pager li')]
      .find((li) => li.textContent?.trim() === '3')!
      .click()
    await flushPromises()
    await wrapper.find('input[placeholder="客户昵称"]').setValue('王')
    await click('.search-button')
    await click('.clear-button')
    wrapper.findComponent({ name: 'ElDatePicker' }).vm.$emit('update:modelValue', null)
    await click('.search-button')
    const all = { customer_nickname: '', branch_store_id: 0 }
    // Changing the nickname alone keeps the page, so the third request still has offset 20; "清空"
    // returns it to 0. The emptied picker leaves empty dates, and the day bounds are then added to
    // nothing, giving " 00:00" and " 23:59".
    expect(service.bodies(path)).toEqual([
      { ...all, offset: 0, ...thisMonth },
      { ...all, offset: 20, ...thisMonth },
      { ...all, customer_nickname: '王', offset: 20, ...thisMonth },
      { ...all, offset: 0, ...thisMonth },
      { ...all, offset: 0, start_date: ' 00:00', end_date: ' 23:59' },
    ])
    expect(document.querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('1')
  })
})
