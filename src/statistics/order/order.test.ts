import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { saveCsv } from '@/common/csv'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { KeptPages } from '@/statistics/test_support'
import { clock } from '@/common/time'
import { useUserStore } from '@/shell/session'
import StatisticsOrder from './statistics_order.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
vi.mock('@/common/csv', async (original) => ({
  ...(await original<typeof import('@/common/csv')>()),
  saveCsv: vi.fn(),
}))

const path = 'private/statistics/order'
const service = useFakeService()
// 2026-05-20 12:00 in Shanghai: "本月" runs from May 1 to May 21.
const now = new Date('2026-05-20T12:00:00').getTime()
const thisMonth = { start_date: '2026-05-01 00:00', end_date: '2026-05-21 23:59' }
const firstBody = {
  item_name: '订单号查询',
  item_value: '',
  status: '全部',
  branch_store_id: 0,
  offset: 0,
  payment_means: '',
  ...thisMonth,
}
const orderRow = (number: string) => ({ id: number, number, type: '购买', status: '已完成', total_price: 10 })
const reply = (...numbers: string[]) => ({ order_list: numbers.map(orderRow), total_item_num: 35 })

async function open(query: Record<string, string> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/statistics/statistics_order', name: 'statistics_order', component: StatisticsOrder },
      { path: '/home', name: 'home', component: { render: () => h('div') } },
    ],
  })
  await router.push({ path: '/statistics/statistics_order', query })
  const wrapper = mount(KeptPages, { attachTo: document.body, global: { plugins: [ElementPlus, router] } })
  await flushPromises()
  return { wrapper, router }
}

const numbers = () =>
  [...document.querySelectorAll('.order-table tbody tr')].map(
    (tr) => /订单号:(\S+)/.exec(tr.textContent ?? '')?.[1],
  )
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
const click = async (text: string) => {
  button(text).click()
  await flushPromises()
}
const toPage = async (n: number) => {
  ;[...document.querySelectorAll('.el-pager li')]
    .find((li) => li.textContent?.trim() === String(n))!
    .dispatchEvent(new Event('click', { bubbles: true }))
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ access: 'main_store_manager' })
  vi.spyOn(clock, 'now').mockReturnValue(now)
  service.reply('private/store/get_branch_store_list', [{ id: 2, name: '海淀店' }])
  service.reply('private/user/get_list', [{ id: 4, nickname: '刘强', branch_store_name: '海淀店' }])
  service.reply(path, reply('DD1', 'DD2'))
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the order statistics', () => {
  it('loads this month once on creation, then the store and staff lists', async () => {
    await open()
    expect(service.paths()).toEqual([path, 'private/store/get_branch_store_list', 'private/user/get_list'])
    expect(service.bodies(path)).toEqual([firstBody])
    expect(numbers()).toEqual(['DD1', 'DD2'])
    expect(document.querySelector('.order-legend')?.textContent).toContain(
      '订单颜色提示：超时订单赠品订单退桶订单退款失败',
    )
  })

  it('"查找" reloads the page shown; "清空" goes back to page 1 of this month and keeps status and item', async () => {
    const { wrapper } = await open()
    await toPage(3)
    const form = wrapper.findComponent({ name: 'ElForm' })
    const selects = form.findAllComponents({ name: 'ElSelect' })
    selects[0].vm.$emit('update:modelValue', 2)
    selects[1].vm.$emit('update:modelValue', '待派单')
    form.findComponent({ name: 'ElInput' }).vm.$emit('update:modelValue', 'DD9')
    await click('查找')
    await click('清空')
    expect(service.bodies(path).slice(1)).toEqual([
      { ...firstBody, offset: 20 },
      { ...firstBody, offset: 20, branch_store_id: 2, status: '待派单', item_value: 'DD9' },
      { ...firstBody, status: '待派单' },
    ])
    expect(document.querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('1')
  })

  it('exports with the dates as they stand, named by them, and leaves the table and the next load alone', async () => {
    const { wrapper } = await open()
    service.reply(path, (body: Record<string, unknown>) => (body.export ? reply('DD7') : reply('DD3')))
    await click('导出')
    wrapper
      .findComponent({ name: 'ElDatePicker' })
      .vm.$emit('update:modelValue', ['2026-04-01', '2026-04-30'])
    await click('导出')
    expect(numbers()).toEqual(['DD1', 'DD2'])
    await click('查找')
    await click('导出')
    const sent = service.bodies(path).slice(1)
    expect(sent.map((b) => [b.export, b.start_date, b.end_date])).toEqual([
      [true, '2026-05-01 00:00', '2026-05-21 23:59'],
      [true, '2026-04-01', '2026-04-30'],
      [undefined, '2026-04-01 00:00', '2026-04-30 23:59'],
      [true, '2026-04-01 00:00', '2026-04-30 23:59'],
    ])
    expect(vi.mocked(saveCsv).mock.calls.map(([name, , rows]) => [name, rows.length])).toEqual([
      ['2026-05-01 00:00至2026-05-21 23:59订单', 1],
      ['2026-04-01至2026-04-30订单', 1],
      ['2026-04-01 00:00至2026-04-30 23:59订单', 1],
    ])
    expect(numbers()).toEqual(['DD3'])
  })

  it('an export refused shows the error and writes no file', async () => {
    await open()
    service.reply(path, { status: 'fail', message: '无权导出' })
    await click('导出')
    expect(notice).toHaveBeenCalledWith('error', '无权导出')
    expect(saveCsv).not.toHaveBeenCalled()
  })

  it('only the latest reply fills the table; no answer shows again what it showed', async () => {
    await open()
    service.reply(path, 'down')
    await click('查找')
    expect(numbers()).toEqual(['DD1', 'DD2'])
    let release: () => void = () => {}
    const late = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    service.reply(path, async () => {
      calls += 1
      if (calls === 1) {
        await late
        return reply('OLD')
      }
      return reply('NEW')
    })
    button('查找').click()
    await flushPromises()
    await click('查找')
    release()
    await flushPromises()
    expect(numbers()).toEqual(['NEW'])
  })

  it('a refusal empties the table with its message; a reply without rows says so', async () => {
    await open()
    service.reply(path, { status: 'fail', message: '查询失败' })
    await click('查找')
    expect(numbers()).toEqual([])
    service.reply(path, { total_item_num: 0 })
    await click('查找')
    expect(vi.mocked(notice).mock.calls).toEqual([
      ['error', '查询失败'],
      ['success', '已无更多数据'],
    ])
  })

  it.each([
    ['a refusal', { status: 'fail', message: '查询失败' }, ['error', '查询失败']],
    ['an empty page', { total_item_num: 15 }, ['success', '已无更多数据']],
  ])('%s on page 3 sends one request and shows one notice; the pager stays', async (_case, answer, shown) => {
    await open()
    service.reply(path, answer)
    await toPage(3)
    expect(service.bodies(path)).toEqual([firstBody, { ...firstBody, offset: 20 }])
    expect(vi.mocked(notice).mock.calls).toEqual([shown])
    expect(document.querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('3')
  })
})

describe('drill-downs into the kept page', () => {
  it('other keys start again from the defaults; the same keys leave the page as it was', async () => {
    const { router } = await open({ orderNumber: 'DD1' })
    expect(service.bodies(path)).toEqual([
      { ...firstBody, status: '', item_value: 'DD1', start_date: '1970-01-01 00:00' },
    ])
    await toPage(2)
    await router.push('/home')
    await router.push({ path: '/statistics/statistics_order', query: { orderNumber: 'DD2' } })
    await flushPromises()
    await router.push('/home')
    await router.push({ path: '/statistics/statistics_order', query: { orderNumber: 'DD2' } })
    await flushPromises()
    expect(service.bodies(path).slice(1)).toEqual([
      { ...firstBody, offset: 10, status: '', item_value: 'DD1', start_date: '1970-01-01 00:00' },
      { ...firstBody, status: '', item_value: 'DD2', start_date: '1970-01-01 00:00' },
    ])
    expect(document.querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('1')
    expect(service.paths().filter((p) => p !== path)).toHaveLength(2)
  })
})
