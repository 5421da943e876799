/*
 * Mounts the page of a member's own deliveries with a router and a fake service, then checks which
 * requests it sends and what its table shows. Each test calls `open` for one access, drives the
 * page by DOM clicks and route changes, and reads the outcome from `document`. Clock, reply and
 * signed-in member are set before the page mounts, so request bodies can be compared whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { setRouter } from '@/common/navigate'
import { clock } from '@/common/time'
import { useUserStore } from '@/shell/session'
import { KeptPages } from '@/statistics/test_support'
import MyWaterDelivery from './my_water_delivery.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const path = 'private/statistics/water_delivery_order_detail'
const service = useFakeService()
const purchase = {
  id: 10,
  number: 'DD10',
  type: '购买',
  status: '已完成',
  total_price: 66,
  offline_collection_amount: 20.1,
  payment_means: '余额+线下支付',
}

async function open(access: string) {
  // The store must exist before `useUserStore` runs outside a component; the mount below adds no
  // Pinia plugin, so the page falls back to this active one too.
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 4, access })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/mine', name: 'my_water_delivery_item', component: MyWaterDelivery },
      { path: '/other', name: 'other', component: { render: () => h('div') } },
      {
        path: '/statistics/statistics_order',
        name: 'statistics_order',
        component: { render: () => h('div') },
      },
    ],
  })
  setRouter(router)
  // Memory history starts at `/`, which matches no route here, so the page's route has to be
  // reached before mounting.
  await router.push('/mine')
  mount(KeptPages, { attachTo: document.body, global: { plugins: [ElementPlus, router] } })
  await flushPromises()
  return router
}
const rowsText = () => document.querySelector('.my-delivery-table tbody')?.textContent ?? ''
/**
 * Element Plus listens for clicks on the pager's list, not on its items, so the event must bubble.
 * A page number that isn't drawn makes this throw.
 */
const toPage = async (n: number) => {
  ;[...document.querySelectorAll('.el-pager li')]
    .find((li) => li.textContent?.trim() === String(n))!
    .dispatchEvent(new Event('click', { bubbles: true }))
  await flushPromises()
}

beforeEach(() => {
  vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-05-20T12:00:00').getTime())
  // One row is enough: the pager goes by the count, and 35 orders at 10 a page give 4 pages.
  service.reply(path, { order_list: [purchase], total_item_num: 35, total_order_num: 35 })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const thisMonth = { user_id: 4, start_date: '2026-05-01', end_date: '2026-05-21' }

describe('my delivery performance', () => {
  it('each showing asks for this month, bare dates, page 1, for the signed-in member', async () => {
    const router = await open('water_feeder')
    await toPage(3)
    await router.push('/other')
    await router.push('/mine')
    await flushPromises()
    // The first load, page 3 with offset (3 - 1) * 10 = 20, and the second showing, back at offset
    // 0. Leaving for `/other` sends nothing.
    expect(service.bodies(path)).toEqual([
      { ...thisMonth, offset: 0 },
      { ...thisMonth, offset: 20 },
      { ...thisMonth, offset: 0 },
    ])
    expect(document.querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('1')
    // the online share is worked out in fen: 66 - 20.1
    expect(rowsText()).toContain('线上应付:45.9\n线下应付:20.1')
  })

  it('a refusal shows its message and the table keeps its rows', async () => {
    await open('water_feeder')
    // Swapped only after the first load succeeded, so there are rows to keep.
    service.reply(path, { status: 'fail', message: '查询失败' })
    document.querySelector<HTMLElement>('.search-button')!.click()
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('error', '查询失败')
    expect(rowsText()).toContain('应付:66')
  })

  it.each([
    ['water_feeder', false],
    ['main_store_manager', true],
  ])('"查看订单" for %s: %s', async (access, shown) => {
    const router = await open(access)
    const button = document.querySelector<HTMLElement>('.my-delivery-table .to-order')
    expect(Boolean(button)).toBe(shown)
    if (!button) return
    button.click()
    await flushPromises()
    // `orderNumber` is one of the keys the order statistics read; without a date range it makes
    // them search every date.
    expect(router.currentRoute.value.fullPath).toBe('/statistics/statistics_order?orderNumber=DD10')
  })
})
