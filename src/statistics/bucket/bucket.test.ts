/*
 * Mounts the bucket report for a given kind with the real Element Plus and a memory router, and
 * drives it through the page as a user would. The fake service supplies the replies and records
 * the bodies sent, and the mocked notice shows what the user is told. The tests cover the offset
 * and date range of successive requests, the drill-down into the order statistics, and what the
 * table shows after an empty, incomplete or refused reply. A reply must be set before the report
 * opens, because opening it already loads.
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
import BucketReport from './bucket_report.vue'
import type { BucketKind } from './bucket_kinds'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const service = useFakeService()
/**
 * The range ends with tomorrow: the clock stands at 20 May, the end at 21 May 23:59.
 */
const thisMonth = { start_date: '2026-05-01 00:00', end_date: '2026-05-21 23:59' }
/**
 * One row serves the three kinds: two of them drill down by nickname, the store kind by id.
 */
const row = { id: 2, nickname: '黄晓明', name: '海淀店', statistics_only_mortgaged_bucket_num: 2 }

beforeEach(() => {
  setActivePinia(createPinia())
  // The default range is derived from the clock, so it is pinned. Noon without a zone is local
  // time, which keeps the day at the 20th wherever the test runs.
  vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-05-20T12:00:00').getTime())
})
afterEach(() => {
  vi.restoreAllMocks()
  // Calls from an earlier test would fail the case that expects no notice.
  vi.mocked(notice).mockClear()
  document.body.innerHTML = ''
})

/**
 * The report is mounted directly and not through a router view, so it stays in place when a
 * drill-down changes the route. The order statistics route is a stub, there to be navigated to.
 */
async function open(kind: BucketKind) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/report', component: BucketReport, props: { kind } },
      { path: '/statistics/statistics_order', component: { render: () => h('div') } },
    ],
  })
  await router.push('/report')
  const wrapper = mount(
    { render: () => h('div', [h(BucketReport, { kind })]) },
    {
      attachTo: document.body,
      global: { plugins: [ElementPlus, router] },
    },
  )
  await flushPromises()
  return { wrapper, router }
}
// the table renders its columns' cells once more, hidden, for a row of nothing: look in the body
const click = async (text: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.filter-row button, .bucket-table tbody button')]
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flushPromises()
}

describe('the bucket reports', () => {
  it('sends no offset at first, then the page; a cleared picker sends the bare day bounds once', async () => {
    const path = 'private/statistics/customer_bucket'
    service.reply(path, { customer_list: [row], total_item_num: 35 })
    const { wrapper } = await open('customer_bucket')
    ;[...document.querySelectorAll<HTMLElement>('.el-pager li')]
      .find((li) => li.textContent?.trim() === '3')!
      .click()
    await flushPromises()
    // Null is what the picker emits when it is cleared; no request follows until "查找" is clicked.
    wrapper.findComponent({ name: 'ElDatePicker' }).vm.$emit('update:modelValue', null)
    await click('查找')
    // The second click sends the same body again, which shows that the day bounds are not appended
    // to dates that already carry them.
    await click('查找')
    await click('清空')
    // Page 3 gives offset 20, ten rows to a page. The offset outlasts both the cleared range and
    // "清空", which brings back the month but not page 1.
    expect(service.bodies(path)).toEqual([
      thisMonth,
      { ...thisMonth, offset: 20 },
      { start_date: ' 00:00', end_date: ' 23:59', offset: 20 },
      { start_date: ' 00:00', end_date: ' 23:59', offset: 20 },
      { ...thisMonth, offset: 20 },
    ])
    expect(document.querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('3')
  })

  it.each([
    [
      'customer_bucket',
      'customer_list',
      '退桶订单',
      { statisticsFlag: '退桶订单', customerNickname: '黄晓明' },
    ],
    ['user_bucket', 'user_list', '欠桶订单', { statisticsFlag: '欠桶订单', userNickname: '黄晓明' }],
    ['bucket', 'branch_store_list', '押桶订单', { statisticsFlag: '押桶订单', branchStoreId: '2' }],
  ] as const)('%s drills down by its own key', async (kind, key, flag, query) => {
    // The store kind is the one whose request path differs from its name.
    service.reply(`private/statistics/${kind === 'bucket' ? 'branch_store_bucket' : kind}`, {
      [key]: [row],
      total_item_num: 1,
    })
    const { router } = await open(kind)
    await click(flag)
    expect(router.currentRoute.value.path).toBe('/statistics/statistics_order')
    // An exact match, so no date may come along. The store's id 2 reads '2' because the drill-down
    // turns its value into text.
    expect(router.currentRoute.value.query).toEqual(query)
  })

  // A missing list and an empty one draw the same table; the notice tells them apart.
  it.each([
    ['a reply without its rows', { total_item_num: 0 }, ['success', '已无更多数据']],
    ['an empty list', { branch_store_list: [], total_item_num: 0 }, undefined],
  ])('%s shows an empty table, noticed only when the rows are missing', async (_case, reply, shown) => {
    service.reply('private/statistics/branch_store_bucket', reply)
    await open('bucket')
    expect(document.querySelectorAll('.bucket-table tbody tr')).toHaveLength(0)
    if (shown) expect(notice).toHaveBeenCalledWith(...shown)
    else expect(notice).not.toHaveBeenCalled()
  })

  it('a refusal keeps the rows shown and says why', async () => {
    const path = 'private/statistics/user_bucket'
    service.reply(path, { user_list: [row], total_item_num: 1 })
    await open('user_bucket')
    // Replaces the reply after the first load, so the rows are already on screen when the refusal
    // comes.
    service.reply(path, { status: 'fail', message: '无权查看' })
    await click('查找')
    expect(notice).toHaveBeenCalledWith('error', '无权查看')
    expect(document.querySelector('.bucket-table tbody tr')?.textContent).toContain('黄晓明')
  })
})
