/*
 * Tests the promoted-customer page over several showings, as KeepAlive keeps one instance while
 * the route's customer changes. The clock is fixed, so the default date range has known bounds. A
 * test sets the route's query before the page is shown, because each showing reads the salesman
 * from it; the offsets sent then tell whether his page was kept or reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { clock } from '@/common/time'
import PromotedCustomers from './salesman_promoted_customer_list.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
/**
 * One shared object that the mocked useRoute returns; the tests replace its `query` to stand for
 * another navigation.
 */
const route = { query: {} as Record<string, unknown> }
const push = vi.fn()
vi.mock('vue-router', () => ({ useRoute: () => route, useRouter: () => ({ push }) }))

const LIST = 'private/promoted_customer_relationship/get_promoted_customer_list'
const service = useFakeService()
/**
 * What "本月" becomes with the clock at 15 March 2026: from the first of the month to the last
 * minute of the 16th.
 */
const month = { start_date: '2026-03-01 00:00', end_date: '2026-03-16 23:59' }

beforeEach(() => {
  setActivePinia(createPinia())
  // Months count from zero in the Date constructor, so 2 is March.
  vi.spyOn(clock, 'now').mockReturnValue(new Date(2026, 2, 15, 10, 0).getTime())
  // A total of 35 at ten a page gives four pages, so the pager has a third one to click.
  service.reply(LIST, {
    customer_list: [
      { nickname: '张伟', origin: '电话用户', origin_total_price: 120, promoter_total_commission: 6 },
    ],
    total_item_num: 35,
  })
})
afterEach(() => {
  // Restoring puts the real clock back; clearing drops the recorded calls of `notice` and `push`.
  vi.restoreAllMocks()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/** A page kept alive whose showings are driven by the test. */
async function mountPage() {
  const shown = ref(true)
  const Host = defineComponent({
    render: () => h(KeepAlive, null, [shown.value ? h(PromotedCustomers) : null]),
  })
  mount(Host, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
  return async (customerId: unknown) => {
    shown.value = false
    // The hidden state must be rendered before the page is shown again. Without this wait both
    // changes would fall into one render, and the page would never be deactivated and activated.
    await nextTick()
    route.query = customerId === undefined ? {} : { customerId }
    shown.value = true
    await flushPromises()
  }
}
async function click(selector: string) {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

describe('a salesman’s promoted customers', () => {
  // None of these values is made of digits alone, so no id results, no request goes out and the
  // date range is not rendered.
  it.each([[undefined], ['abc'], ['2.5'], ['-3']])(
    'a showing with customerId %j asks for nothing',
    async (id) => {
      route.query = id === undefined ? {} : { customerId: id }
      await mountPage()
      expect(notice).toHaveBeenCalledWith('error', '未选择客户')
      expect(service.bodies(LIST)).toEqual([])
      expect(document.querySelector('.date-range')).toBeNull()
    },
  )

  it('asks for this month once bounded; another salesman starts on page 1, the same keeps his page', async () => {
    route.query = { customerId: '7' }
    const show = await mountPage()
    expect(service.bodies(LIST)).toEqual([{ customer_id: 7, ...month, offset: 0 }])
    // Page 3 starts after twenty rows, hence offset 20; the search that follows keeps that page.
    await click('.list-pager .el-pager li:nth-child(3)')
    expect(service.bodies(LIST).at(-1)).toEqual({ customer_id: 7, ...month, offset: 20 })
    await click('.search-promoted')
    expect(service.bodies(LIST).at(-1)).toEqual({ customer_id: 7, ...month, offset: 20 })

    await show('7')
    expect(service.bodies(LIST).at(-1)).toEqual({ customer_id: 7, ...month, offset: 20 })
    // Salesman 8 differs from the 7 of the last showing, so the offset returns to 0 and the pager
    // must follow to page 1.
    await show('8')
    expect(service.bodies(LIST).at(-1)).toEqual({ customer_id: 8, ...month, offset: 0 })
    expect(document.querySelector('.list-pager .el-pager li.is-active')?.textContent?.trim()).toBe('1')
  })

  // The rows of this list carry no customer id here, so the nickname is what the order page
  // receives.
  it('opens the orders of a customer by his nickname', async () => {
    route.query = { customerId: '7' }
    await mountPage()
    await click('.show-orders')
    expect(push).toHaveBeenCalledWith({
      path: '/statistics/statistics_order',
      query: { customerNickname: '张伟' },
    })
  })
})
