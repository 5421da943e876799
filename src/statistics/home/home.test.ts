/*
 * Runs the overview inside a router and a page cache, with the service, the clock and both chart
 * components replaced. Opening goes to /home, mounts and waits for the chart modules; going to
 * another page and back then counts as a new showing of the same cached instance. That second
 * showing sends its requests only after a painted frame, so tests call showAgain first and painted
 * next, and can look at the kept page in between. The tests cover roles, refusals, late replies,
 * the request period and the minute timer behind the open status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { KeptPages } from '@/statistics/test_support'
import { setRouter } from '@/common/navigate'
import { clock } from '@/common/time'
import { useAppStore, useUserStore } from '@/shell/session'
import Home from './home.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
/**
 * Prints the props as text, such as "销售额:1月=100", so a test can read a series from the page. The
 * mock factories below are hoisted above this const but call it only when a chart module is first
 * imported.
 */
const chartStub = (kind: string) => ({
  __esModule: true,
  default: {
    props: ['value', 'text', 'subtext'],
    template: `<div class="${kind}-stub">{{ text }}:{{ value.map((e) => e.name + '=' + e.value).join(',') }}</div>`,
  },
})
vi.mock('./chart_bar.vue', () => chartStub('bar'))
vi.mock('./chart_pie.vue', () => chartStub('pie'))

const figuresPath = 'private/statistics/get_main_store_statistics'
const salesPath = 'private/statistics/goods_sales'
const service = useFakeService()
/**
 * The pinned clock stands in January, so the single month entry makes exactly one bar.
 */
const figures = {
  this_month_received_amount: 3280.5,
  today_received_amount: 466,
  this_month_order_num: 152,
  today_order_num: 9,
  this_month_water_ticket_order_num: 12,
  today_water_ticket_order_num: 2,
  month_received_amount_list: [{ month: 1, total: 100 }],
}
const sales = { goods_list: [{ name: '矿泉水', sales_volume: 8 }], total_item_num: 1 }

/**
 * The role is set and the route is reached before mounting, so the first render already has both.
 */
async function open(access = 'main_store_manager') {
  useUserStore().setUserInfo({ access })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', name: 'home', component: Home },
      ...['/statistics/statistics_order', '/store/main_store', '/phone/phone_config'].map((path) => ({
        path,
        component: { render: () => h('div') },
      })),
    ],
  })
  setRouter(router)
  await router.push('/home')
  mount(KeptPages, { attachTo: document.body, global: { plugins: [ElementPlus, router] } })
  await flushPromises()
  // The chart modules load on demand: the first flush lets the page ask for them, this waits for
  // them to arrive, and the next flush renders them.
  await vi.dynamicImportSettled()
  await flushPromises()
  return router
}
/** Shows another page, then the overview again from the cache, and lets the cached overview paint. */
async function showAgain(router: ReturnType<typeof createRouter>) {
  await router.push('/store/main_store')
  await router.push('/home')
  await flushPromises()
}
/**
 * The timeout is set inside the frame callback, so it ends after that frame; by then the reloads
 * of a cached showing have left, and the flush brings in their replies.
 */
const painted = async () => {
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  await flushPromises()
}
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? ''
const cardTexts = () =>
  [...document.querySelectorAll('.figure-card')].map((c) => c.textContent?.replace(/\s+/g, ''))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-01-20T10:00:00').getTime())
  service.reply(figuresPath, figures)
  service.reply(salesPath, sales)
})
afterEach(() => {
  vi.restoreAllMocks()
  // Empties the calls recorded on the notice mock; the refusal test compares its whole call list,
  // so calls from an earlier test would break it.
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the overview', () => {
  it('a manager sees the figures as sent and both charts; a figure opens its orders', async () => {
    const router = await open()
    // The session holds no store hours here, so the status falls to "已打烊".
    expect(cardTexts()).toEqual([
      '营业状态已打烊电话盒子点此重新连接',
      '月销售额¥3280.5日销售额¥466',
      '月订单量152日订单量9',
      '月水票套餐订单量12日水票套餐订单量2',
    ])
    expect(text('.bar-stub')).toBe('销售额:1月=100')
    // Index 3 is the footer of the fourth card, today's water ticket orders, so the link carries
    // both the day and the order name.
    expect(text('.pie-stub')).toBe('销售量占比:矿泉水=8')
    ;(document.querySelectorAll('.card-footer-value')[3] as HTMLElement).click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(
      `/statistics/statistics_order?queryDate=${encodeURIComponent('今天')}&isWaterTicketOrderName=${encodeURIComponent('电子水票充值订单')}`,
    )
  })

  it('another role sees an empty page, yet both requests go and their notices show', async () => {
    // A reply without goods_list is still a valid record, which is what raises the "no more data"
    // notice.
    service.reply(salesPath, { total_item_num: 0 })
    await open('customer_service_man')
    expect(service.paths().sort()).toEqual([salesPath, figuresPath].sort())
    expect(text('.home-page')).toBe('')
    expect(notice).toHaveBeenCalledWith('success', '已无更多数据')
  })

  it('each showing asks again; a refusal keeps the figures and draws no chart', async () => {
    const router = await open()
    service.reply(figuresPath, { status: 'fail', message: '统计失败' })
    service.reply(salesPath, { status: 'fail', message: '销量失败' })
    await showAgain(router)
    // the kept figures and charts paint first; the requests leave after that frame
    expect(service.bodies(figuresPath)).toHaveLength(1)
    expect(document.querySelector('.bar-stub')).not.toBeNull()
    await painted()
    expect(service.bodies(figuresPath)).toHaveLength(2)
    // The order is fixed: the figures are asked for before the sales.
    expect(vi.mocked(notice).mock.calls).toEqual([
      ['error', '统计失败'],
      ['error', '销量失败'],
    ])
    expect(cardTexts()[1]).toBe('月销售额¥3280.5日销售额¥466')
    // Both series were emptied when the requests left, and a refusal returns before filling them
    // again.
    expect(document.querySelector('.bar-stub, .pie-stub')).toBeNull()
  })

  it('a return takes both charts away and draws them anew from the replies, even when unchanged', async () => {
    const router = await open()
    const bars = document.querySelector('.bar-stub')
    const slices = document.querySelector('.pie-stub')
    await showAgain(router)
    await painted()
    expect(service.bodies(figuresPath)).toHaveLength(2)
    // The text is the same as before, so only the identity of the element shows that the chart was
    // drawn anew.
    expect(document.querySelector('.bar-stub')).not.toBe(bars)
    expect(document.querySelector('.pie-stub')).not.toBe(slices)
    expect(text('.bar-stub')).toBe('销售额:1月=100')
    expect(text('.pie-stub')).toBe('销售量占比:矿泉水=8')
  })

  it('on 31 December asks for this year up to the next 1 January, all stores, first page', async () => {
    // The end date is now plus 24 hours, which crosses into 2027, while the start takes its year
    // from now and stays in 2026.
    vi.mocked(clock.now).mockReturnValue(new Date('2026-12-31T18:00:00').getTime())
    await open()
    expect(service.bodies(salesPath)).toEqual([
      { start_date: '2026-01-01 00:00', end_date: '2027-01-01 23:59', branch_store_id: 0, offset: 0 },
    ])
  })

  it('replies of an earlier showing are dropped once the next one has asked', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The first showing's figures wait on held, so open returns with that request still pending.
    service.reply(figuresPath, async () => {
      await held
      return { ...figures, this_month_order_num: 1 }
    })
    const router = await open()
    service.reply(figuresPath, { ...figures, this_month_order_num: 2 })
    await showAgain(router)
    await painted()
    // The reply with 1 arrives after the one with 2; without the check for the latest showing it
    // would overwrite it.
    release()
    await flushPromises()
    expect(cardTexts()[2]).toBe('月订单量2日订单量9')
  })

  it('the status follows the session copy of the store at once, and writes nothing into it', async () => {
    await open()
    const user = useUserStore()
    const copy = { opening_time: '08:00' }
    user.setMainStore(copy)
    await flushPromises()
    // With no closing time and no switch the store counts as closed.
    expect(text('.card-figure')).toBe('已打烊')
    vi.mocked(clock.now).mockReturnValue(new Date('2026-01-20T11:00:00').getTime())
    // The fields are changed in place, without setMainStore, so this also covers a status that
    // follows single fields.
    user.mainStore.closing_time = '20:00'
    user.mainStore.in_business_switch = true
    await flushPromises()
    expect(text('.card-figure')).toBe('营业中')
    // The clock itself isn't reactive: moving it to 21:00 changes nothing until a minute turn or a
    // new showing reads it.
    vi.mocked(clock.now).mockReturnValue(new Date('2026-01-20T21:00:00').getTime())
    await flushPromises()
    expect(text('.card-figure')).toBe('营业中')
    expect(Object.keys(user.mainStore).sort()).toEqual(['closing_time', 'in_business_switch', 'opening_time'])
    useAppStore().phoneStatus = true
    await flushPromises()
    expect(text('.card-footer-value')).toBe('已连接')
  })

  it('works the status out again at each turn of the minute while shown, and at each showing', async () => {
    let now = new Date('2026-01-20T07:59:30').getTime()
    vi.mocked(clock.now).mockImplementation(() => now)
    // Only these two are faked; promises and animation frames keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pass = async (ms: number) => {
      // The clock moves before the timers fire, so a callback reads the time at the end of the
      // span. The first wait is 30 seconds, from 07:59:30 to the full minute, and later ones are
      // 60.
      now += ms
      vi.advanceTimersByTime(ms)
      await flushPromises()
    }
    try {
      useUserStore().setMainStore({ in_business_switch: true, opening_time: '08:00', closing_time: '20:00' })
      const router = await open()
      expect(text('.card-figure')).toBe('已打烊')
      await pass(30_000) // 08:00:00, not yet past the opening time
      expect(text('.card-figure')).toBe('已打烊')
      await pass(60_000) // 08:01:00
      expect(text('.card-figure')).toBe('营业中')

      // away from the overview nothing keeps counting; back on it, the status is of the moment
      await router.push('/store/main_store')
      await flushPromises()
      expect(vi.getTimerCount()).toBe(0)
      await pass(12 * 60 * 60_000) // 20:01:00
      await router.push('/home')
      await flushPromises()
      expect(text('.card-figure')).toBe('已打烊')
      await pass(100) // the kept page paints and its reloads leave
      // One timer, not two: coming back restarts the minute timer without leaving a second one
      // running.
      expect(vi.getTimerCount()).toBe(1)
    } finally {
      // In finally, so that a failed expectation doesn't leave fake timers to the tests after it.
      vi.useRealTimers()
    }
  })
})
