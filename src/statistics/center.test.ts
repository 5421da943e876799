/*
 * Runs the statistics centre with its real report pages, under a router that can leave it and
 * return. Sections are chosen by emitting the menu's select event, and the tests then compare the
 * requests recorded by the fake service with the section and pager page on screen. Together they
 * pin down when a report starts anew and when it keeps its state: changing to another section
 * starts it again, while choosing the one shown or coming back from another route does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useFakeService } from '@/common/fake_service'
import { KeptPages } from '@/statistics/test_support'
import { clock } from '@/common/time'
import { useUserStore } from '@/shell/session'
import Center from './center.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const path = 'private/statistics/order'
const service = useFakeService()

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/statistics/center', name: 'center', component: Center },
      { path: '/home', name: 'home', component: { render: () => h('div') } },
    ],
  })
  await router.push('/statistics/center')
  const wrapper = mount(KeptPages, { attachTo: document.body, global: { plugins: [ElementPlus, router] } })
  await flushPromises()
  // Emits what the menu would emit on a click, so no submenu has to be unfolded. The first flush
  // swaps the section, the wait covers parts loaded by dynamic import, and the last flush lets
  // requests started by those finish.
  const choose = async (label: string) => {
    wrapper
      .findComponent({ name: 'ElMenu' })
      .vm.$emit('select', label, [label], { index: label, indexPath: [label] })
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  return { router, choose }
}

const section = () => document.querySelector('.center-section')?.textContent ?? ''
/**
 * Looks inside the section at each call, so it follows a change of section; undefined when no
 * pager is drawn there.
 */
const activePage = () => document.querySelector('.center-section .el-pager li.is-active')?.textContent?.trim()

beforeEach(() => {
  setActivePinia(createPinia())
  // Needs the pinia made active on the line before, and comes before the centre is mounted.
  useUserStore().setUserInfo({ access: 'main_store_manager' })
  vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-05-20T12:00:00').getTime())
  // The section shown first asks for stores, staff and deliveries as soon as the centre opens, so
  // these replies are needed in every test.
  service.reply('private/store/get_branch_store_list', [])
  service.reply('private/user/get_list', [])
  service.reply('private/statistics/water_delivery', {
    water_delivery_statistics_list: [],
    total_item_num: 0,
  })
  // A total of 35 with a single row is enough: the pager goes by the total, and the tests need its
  // second and third page.
  service.reply(path, { order_list: [{ id: 1, number: 'DD1', type: '购买' }], total_item_num: 35 })
})
afterEach(() => {
  vi.restoreAllMocks()
  // The wrappers are not unmounted, and the lookups go through the whole document, so an old
  // centre would be found first.
  document.body.innerHTML = ''
})

describe('the statistics centre', () => {
  it('opens on "配送统计"; a section chosen again starts anew, the one shown chosen again changes nothing', async () => {
    const { choose } = await open()
    expect(section()).toContain('配送统计(范围:已送达订单)')
    expect(service.paths()).toEqual([
      'private/statistics/water_delivery',
      'private/store/get_branch_store_list',
      'private/user/get_list',
    ])

    await choose('订单统计')
    expect(service.bodies(path)).toHaveLength(1)
    // Moving to page 3 is the second order request, and gives the section a state that a restart
    // would lose.
    document.querySelectorAll<HTMLElement>('.center-section .el-pager li')[2].click()
    await flushPromises()
    expect(activePage()).toBe('3')
    await choose('订单统计')
    // Still two requests: the section on screen was neither fetched nor drawn anew.
    expect(service.bodies(path)).toHaveLength(2)
    expect(activePage()).toBe('3')

    await choose('员工提成统计')
    expect(section()).toContain('员工提成统计')
    // After a detour through another section the report is a new one: the third request is back at
    // offset 0 with the default filters, although page 3 was left behind.
    await choose('订单统计')
    const bodies = service.bodies(path)
    expect(bodies).toHaveLength(3)
    expect(bodies[2]).toMatchObject({
      offset: 0,
      status: '全部',
      item_name: '订单号查询',
      start_date: '2026-05-01 00:00',
    })
    expect(activePage()).toBe('1')
  })

  it('"客户流失预警" is the early warning, fetched afresh from the first page at each choice', async () => {
    const { choose } = await open()
    await choose('客户流失预警')
    expect(section()).toContain('以下客户已30天未下单，请重视。')
    // The detour is needed, since choosing the section already shown would send nothing.
    await choose('订单统计')
    await choose('客户流失预警')
    expect(service.bodies('private/customer/early_warning')).toEqual([
      { branch_store_id: 0, offset: 0 },
      { branch_store_id: 0, offset: 0 },
    ])
  })

  it('coming back shows the section as it was left and sends nothing', async () => {
    const { router, choose } = await open()
    await choose('订单统计')
    document.querySelectorAll<HTMLElement>('.center-section .el-pager li')[1].click()
    await flushPromises()
    // Counted after page 2 has loaded, so a request caused by the return would show as a
    // difference.
    const sent = service.seen.length
    await router.push('/home')
    await router.push('/statistics/center')
    await flushPromises()
    expect(service.seen.length).toBe(sent)
    expect(activePage()).toBe('2')
  })
})
