/*
 * Checks the page of a member's own promoted orders, which sends two requests: one for the paged
 * orders and one for the totals in the banners. The tests follow which of the two each action
 * triggers and with what body, over a first load, a page change, a second showing and a search.
 * Unlike the delivery page, this one keeps its page number between showings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { clock } from '@/common/time'
import { useUserStore } from '@/shell/session'
import { KeptPages } from '@/statistics/test_support'
import MyUserPromoter from './my_user_promoter.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const orders = 'private/statistics/user_promoter_detail'
const totals = 'private/statistics/user_promoter_detail_statistics'
const service = useFakeService()

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/mine', name: 'my_user_promoter_item', component: MyUserPromoter },
      { path: '/other', name: 'other', component: { render: () => h('div') } },
    ],
  })
  await router.push('/mine')
  mount(KeptPages, { attachTo: document.body, global: { plugins: [ElementPlus, router] } })
  await flushPromises()
  return router
}
const toPage = async (n: number) => {
  ;[...document.querySelectorAll('.el-pager li')]
    .find((li) => li.textContent?.trim() === String(n))!
    .dispatchEvent(new Event('click', { bubbles: true }))
  await flushPromises()
}
const banner = () => document.querySelector('.my-totals')?.textContent ?? ''

beforeEach(() => {
  // A new store for each test, with the member signed in before the page mounts, since the
  // requests take their `user_id` from it.
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 6, access: 'salesman' })
  vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-05-20T12:00:00').getTime())
  service.reply(orders, { order_list: [{ id: 1, type: '购买', total_price: 66 }], total_item_num: 35 })
  service.reply(totals, { total_promoted_orders_num: 35, promoted_account_balance: 9 })
})
afterEach(() => {
  vi.restoreAllMocks()
  // `notice` is one mock shared by the whole module; without clearing, a call from an earlier test
  // could satisfy a later assertion.
  vi.clearAllMocks()
  // The pages are attached to the body and never unmounted here, so leftover markup would be found
  // first by the next test's selectors.
  document.body.innerHTML = ''
})

/**
 * The range runs to the day after the fixed 20 May, and the dates carry no time of day.
 */
const month = { user_id: 6, start_date: '2026-05-01', end_date: '2026-05-21' }

describe('my promotion performance', () => {
  it('bare dates for the member; a page change asks only for orders; a showing keeps offset 20', async () => {
    const router = await open()
    expect(service.paths()).toEqual([orders, totals])
    await toPage(3)
    await router.push('/other')
    await router.push('/mine')
    await flushPromises()
    // First load (orders, totals), page 3 (orders), second showing (orders, totals). The orders
    // come first in each pair because `search` starts them first.
    expect(service.paths()).toEqual([orders, totals, orders, orders, totals])
    expect(service.bodies(orders)).toEqual([
      { ...month, offset: 0 },
      { ...month, offset: 20 },
      { ...month, offset: 20 },
    ])
    // The totals body is a copy of the same query as the orders, so it carries the offset as well:
    // 20 once page 3 was chosen.
    expect(service.bodies(totals)).toEqual([
      { ...month, offset: 0 },
      { ...month, offset: 20 },
    ])
    expect(document.querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('3')
    expect(document.querySelector('.my-promoted-table tbody')?.textContent).toContain('总价：66')
  })

  it('a refused totals request says so and the banners keep what they showed', async () => {
    await open()
    expect(banner()).toContain('推广订单数:35')
    // Only the totals are refused; the same click still gets a good reply for the orders.
    service.reply(totals, { status: 'fail', message: '统计失败' })
    document.querySelector<HTMLElement>('.search-button')!.click()
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('error', '统计失败')
    expect(banner()).toContain('推广订单数:35')
    expect(document.querySelector('.my-balance')?.textContent).toContain('当前推广账户余额:￥9元')
  })
})
