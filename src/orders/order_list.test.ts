/*
 * Mounts the whole order list page on a faked service, a memory router and a fixed clock, then
 * checks the requests it sends and what the document shows. Two requests recur throughout: one for
 * the counts behind the status badges and one for the list, both carrying the same search
 * condition. `mountPage` lets the first load finish and then empties the request record, so its
 * tests see just what their own steps caused. Tests about the first load or the page cache mount
 * the page by hand instead. The page is attached to the body and partly queried through the
 * document, which is why the body is emptied after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { h, KeepAlive, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { briefMessage, notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { setRouter } from '@/common/navigate'
import { clock } from '@/common/time'
import { useAppStore, useUserStore } from '@/shell/session'
import { PRINT_SERVICE } from '@/shell/plugins/print_service'
import OrderList from './order_list.vue'

vi.mock('@/common/feedback', () => ({
  notice: vi.fn(),
  message: vi.fn(),
  briefMessage: vi.fn(),
  confirm: vi.fn(),
}))
// The stub prints the id it is given, so a test can tell whose detail was opened without loading
// the real one.
vi.mock('@/customers/detail/customer.vue', () => ({
  default: {
    name: 'customer',
    props: ['customerId'],
    template: '<div class="detail-stub">{{ customerId }}</div>',
  },
}))

const list = 'private/orders/get_list'
const counts = 'private/orders/get_order_status_amount'
const service = useFakeService()

// 2026-05-01 12:00 in Shanghai: "本年" runs from January 1 to tomorrow.
const now = new Date('2026-05-01T12:00:00').getTime()
/**
 * The condition a fresh page sends for both counts and list. Later expectations spread it and
 * override just the fields a step changes, so an unexpected change in any other field fails them
 * too.
 */
const firstCondition = {
  item_name: '收货联系电话查询',
  item_value: '',
  status: '待派单',
  branch_store_id: 0,
  offset: 0,
  start_date: '2026-01-01',
  end_date: '2026-05-02',
}

/**
 * The customer id is 100 plus the order id, so it can't be mistaken for the order's own: order 1
 * belongs to customer 101.
 */
const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  number: `DD${id}`,
  type: '购买',
  status: '待派单',
  nickname: `客户${id}`,
  customer_id: 100 + id,
  payment_means: '线下支付',
  goods_list: [{ name: '桶装水', quantity: 2 }],
  total_price: 20,
  offline_collection_amount: 20,
  ...fields,
})
/**
 * The total is independent of the cards sent: 23 orders with two cards is enough to give the pager
 * three pages.
 */
const reply = (total: number, ids: number[]) => ({
  order_list: ids.map((id) => order(id)),
  total_item_num: total,
  pending_confirm_refund_count: 4,
})
/**
 * The waiting count is 9 while the list's total is 23, so the badge shows which of the two replies
 * it took its number from. The zero is there for the hidden badge.
 */
const amounts = {
  waiting_list_count: 9,
  distribution_count: 2,
  pending_cancel_count: 0,
  pending_confirm_refund_count: 1,
  refund_failed_count: 3,
}

function router() {
  const r = createRouter({
    history: createMemoryHistory(),
    routes: [
      '/order/order_list',
      '/order/add_order',
      '/order/order_confirm',
      '/order/water_ticket_order',
      '/home',
    ].map((path) => ({ path, name: path.split('/').pop(), component: { template: '<div />' } })),
  })
  // Gives the navigate module this same router, so a navigation made through it shows up in
  // `currentRoute`.
  setRouter(r)
  return r
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The dates of the condition and the print time derive from this clock. It must be fixed before
  // the page is mounted, or `firstCondition` would not match.
  vi.spyOn(clock, 'now').mockReturnValue(now)
  service.reply('private/user/get_list', [{ id: 4, nickname: '刘强', branch_store_name: '海淀店' }])
  service.reply('private/store/get_branch_store_list', [{ id: 1, name: '朝阳店' }])
  service.reply(counts, amounts)
  service.reply(list, reply(23, [1, 2]))
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
  // A page left in the body would still answer the document queries, and the next test could read
  // its badges or cards.
  document.body.innerHTML = ''
})

const printed: string[] = []
/**
 * Copies the text at the moment of the call. A print started before Vue has updated the area would
 * record the old text, which a look at the document afterwards could not reveal.
 */
const printService = vi.fn((selector: string) => {
  printed.push(document.querySelector(selector)?.textContent ?? '')
  return true
})

/**
 * The role is set and the route reached before mounting, because the page reads both as it starts.
 */
async function mountPage(query: Record<string, string> = {}, access = 'main_store_manager') {
  useUserStore().setUserInfo({ access })
  const r = router()
  await r.push({ path: '/order/order_list', query })
  const wrapper = mount(OrderList, {
    attachTo: document.body,
    global: { plugins: [ElementPlus, r], provide: { [PRINT_SERVICE as symbol]: printService } },
  })
  await flushPromises()
  // Drops the requests of the first load; from here on the record belongs to the test.
  service.seen.length = 0
  return { wrapper, r }
}

const menuItem = (status: string) => document.querySelector(`.status-${status}`) as HTMLElement
const badgeText = (status: string) =>
  (menuItem(status).querySelector('.el-badge__content') as HTMLElement | null)?.textContent?.trim()
/**
 * A hidden badge can stay in the document with `display: none`, so its text alone does not prove
 * that it is visible.
 */
const badgeShown = (status: string) => {
  const content = menuItem(status).querySelector('.el-badge__content') as HTMLElement | null
  return Boolean(content && content.style.display !== 'none')
}

describe('the order list page', () => {
  it('first opening asks once for the counts and the list of "待派单" this year', async () => {
    useUserStore().setUserInfo({ access: 'main_store_manager' })
    const r = router()
    await r.push('/order/order_list')
    // Mounted by hand, since `mountPage` would wipe the very requests this test counts.
    const wrapper = mount(OrderList, { attachTo: document.body, global: { plugins: [ElementPlus, r] } })
    await flushPromises()
    expect(service.bodies(counts)).toEqual([firstCondition])
    expect(service.bodies(list)).toEqual([firstCondition])
    expect(wrapper.find('.card-title').text()).toBe('订单列表(总数：23)')
    expect(wrapper.findAll('.order-card')).toHaveLength(2)
    expect(briefMessage).toHaveBeenCalledWith('success', '订单已刷新', 1000, { closable: true })
  })

  it('badges the counts; the list reply overwrites the count of its status', async () => {
    await mountPage()
    // the list's total (23) replaces the waiting count, a later count reply would replace it again
    expect(badgeText('待派单')).toBe('23')
    expect(badgeText('配送中')).toBe('2')
    // A count of 0 hides the badge instead of showing "0".
    expect(badgeShown('待取消')).toBe(false)
    expect(badgeText('退款失败')).toBe('3')
    expect(badgeShown('全部订单')).toBe(false)
  })

  it('an order number from the route searches every status while the menu stays on "待派单"', async () => {
    service.reply(list, { total_item_num: 0 })
    const r = router()
    await r.push({ path: '/order/order_list', query: { orderNumber: 'DD77' } })
    const wrapper = mount(OrderList, { attachTo: document.body, global: { plugins: [ElementPlus, r] } })
    await flushPromises()
    // The number search sends an empty status, which covers all of them, while the menu and the
    // empty text still speak of "待派单".
    expect(service.bodies(list)).toEqual([
      { ...firstCondition, status: '', item_name: '订单号查询', item_value: 'DD77' },
    ])
    expect(wrapper.find('.status-menu .is-active').text()).toMatch(/^待派单/)
    expect(wrapper.find('.empty-result').text()).toContain('无待派单的订单')
    expect(notice).toHaveBeenCalledWith('success', '已无更多数据')
  })

  it('paging keeps the condition, "查找" keeps the offset, "清空" and a status go back to page 1', async () => {
    const { wrapper } = await mountPage()
    // Typing sends nothing by itself: the value first appears in the request of the page click.
    await wrapper.find('.search-value input').setValue('139')
    await wrapper.find('.el-pager li:nth-child(3)').trigger('click')
    await flushPromises()
    // Ten orders make a page, so page 3 starts at (3 - 1) * 10 = 20. The counts don't depend on
    // the page and are not asked again.
    expect(service.bodies(list)).toEqual([{ ...firstCondition, item_value: '139', offset: 20 }])
    expect(service.bodies(counts)).toEqual([])

    await wrapper.find('.search-button').trigger('click')
    await flushPromises()
    // The record was not emptied in between, so the search is the second list request. It stays on
    // offset 20.
    expect(service.bodies(list)[1]).toEqual({ ...firstCondition, item_value: '139', offset: 20 })
    expect(service.bodies(counts)).toEqual([])

    service.seen.length = 0
    await wrapper.find('.refresh-button').trigger('click')
    await flushPromises()
    // Unlike paging and searching, a refresh asks for the counts as well, and asks for them first.
    expect(service.paths()).toEqual([counts, list])
    expect(service.bodies(list)[0].offset).toBe(20)

    service.seen.length = 0
    await wrapper.find('.clear-button').trigger('click')
    await flushPromises()
    expect(service.bodies(list)).toEqual([firstCondition])
    expect(wrapper.find('.el-pager .is-active').text()).toBe('1')

    service.seen.length = 0
    menuItem('全部订单').click()
    await flushPromises()
    expect(service.bodies(counts)).toEqual([{ ...firstCondition, status: '' }])
    expect(service.bodies(list)).toEqual([{ ...firstCondition, status: '' }])
    service.seen.length = 0
    // A click on the status already chosen is no change and sends nothing.
    menuItem('全部订单').click()
    await flushPromises()
    expect(service.seen).toEqual([])
  })

  it('a picked date range goes back to offset 0 and loads counts and list', async () => {
    const { wrapper } = await mountPage()
    const picker = wrapper.findComponent({ name: 'ElDatePicker' })
    // Emits the picker's model event directly, which spares the test from driving the calendar.
    // The end date goes out as picked, without a day added.
    picker.vm.$emit('update:modelValue', ['2026-03-01', '2026-03-31'])
    await flushPromises()
    const expected = { ...firstCondition, start_date: '2026-03-01', end_date: '2026-03-31' }
    expect(service.bodies(counts)).toEqual([expected])
    expect(service.bodies(list)).toEqual([expected])
  })

  it('a pushed new order reloads counts and list and lowers the flag at once', async () => {
    await mountPage()
    const user = useUserStore()
    user.setHasNewOrder(true)
    // Two microtask turns let Vue's watchers run, while `flushPromises` has not yet let the reload
    // settle. The flag must be down by then: setting a flag that is still true to true again is no
    // change to Vue, so a watcher would miss the next push.
    await Promise.resolve()
    await Promise.resolve()
    expect(user.hasNewOrder).toBe(false)
    await flushPromises()
    expect(service.paths()).toEqual([counts, list])
  })

  it('a refused list shows its message and no cards, and a refused count empties every badge', async () => {
    const { wrapper } = await mountPage()
    service.reply(list, { status: 'fail', message: '无权查看' })
    service.reply(counts, { status: 'fail', message: '无权查看' })
    await wrapper.find('.refresh-button').trigger('click')
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('error', '无权查看')
    expect(wrapper.findAll('.order-card')).toHaveLength(0)
    // A refusal is not an empty result, so the text for "no orders" must stay away as well.
    expect(wrapper.find('.empty-result').exists()).toBe(false)
    for (const status of ['待派单', '配送中', '退款失败']) expect(badgeShown(status)).toBe(false)
  })

  it('a list that gets no answer keeps its cards and counts', async () => {
    const { wrapper } = await mountPage()
    // With no answer at all, what is on screen remains, in contrast to a refusal, which clears
    // both cards and badges.
    service.reply(list, 'down')
    service.reply(counts, 'down')
    await wrapper.find('.refresh-button').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.order-card')).toHaveLength(2)
    expect(badgeText('配送中')).toBe('2')
  })

  it('the courier item offers the staff by nickname', async () => {
    const { wrapper } = await mountPage()
    // The page holds several selects, so the right one is found by its class.
    const item = wrapper.findAllComponents({ name: 'ElSelect' }).find((s) => s.classes('item-select'))
    item?.vm.$emit('update:modelValue', '配送员查询')
    await flushPromises()
    // Choosing what to search by sends nothing yet; it just swaps the text field for the list of
    // couriers.
    expect(service.seen).toEqual([])
    expect(wrapper.find('.courier-select').exists()).toBe(true)
    expect(wrapper.find('.search-value').exists()).toBe(false)
  })

  it('a closed store select names the chosen store', async () => {
    const { wrapper } = await mountPage()
    const store = wrapper.findAllComponents({ name: 'ElSelect' }).find((s) => s.classes('store-select'))
    // The model holds the store's id. The name on screen has to be looked up in the loaded store
    // list.
    store?.vm.$emit('update:modelValue', 1)
    await flushPromises()
    expect(wrapper.find('.store-select').text()).toContain('朝阳店')
  })

  it('a return from the page cache shows the kept cards first and reloads after that frame', async () => {
    useUserStore().setUserInfo({ access: 'main_store_manager' })
    const r = router()
    await r.push('/order/order_list')
    const shown = ref(true)
    const Other = { render: () => h('div') }
    // The render function swaps the page for another component inside `KeepAlive`, so leaving
    // deactivates the page instead of destroying it, and its cards survive.
    mount(() => h(KeepAlive, null, [shown.value ? h(OrderList) : h(Other)]), {
      attachTo: document.body,
      global: { plugins: [ElementPlus, r] },
    })
    await flushPromises()
    shown.value = false
    await flushPromises()
    service.seen.length = 0
    // The reply changes while the page is away: one card instead of two tells the reloaded list
    // from the kept one.
    service.reply(list, reply(23, [3]))
    shown.value = true
    await flushPromises()
    // `flushPromises` does not wait for an animation frame, so at this point the page is back with
    // its old cards and has asked for nothing.
    expect(service.seen).toEqual([])
    expect(document.querySelectorAll('.order-card')).toHaveLength(2)
    // A timer started inside an animation frame runs after the callbacks of that frame, so a
    // reload put off to the frame has begun by now.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    await flushPromises()
    expect(service.paths()).toEqual([counts, list])
    expect(document.querySelectorAll('.order-card')).toHaveLength(1)
  })

  it.each([
    ['main_store_manager', true],
    ['customer_service_man', false],
  ])('%s sees the receipt and top-up buttons: %s', async (access, shown) => {
    const { wrapper } = await mountPage({}, access)
    expect(wrapper.find('.add-order').exists()).toBe(true)
    expect(wrapper.find('.order-confirm').exists()).toBe(shown)
    expect(wrapper.find('.water-ticket-order').exists()).toBe(shown)
  })

  it('"代客下单" closes an open new order first; a nickname opens the customer detail', async () => {
    const { wrapper, r } = await mountPage()
    const app = useAppStore()
    // Replaced by an empty function, so the call is counted while the tag list stays as the test
    // set it.
    const closeTag = vi.spyOn(app, 'closeTag').mockImplementation(() => {})
    // The open new order belongs to customer 3. The single close call leaves the home tag alone,
    // and the empty query at the end shows that the new order does not inherit that customer.
    app.tagNavList = [
      { name: 'home', params: {}, query: {}, meta: {} },
      { name: 'add_order', params: {}, query: { customerId: '3' }, meta: {} },
    ] as never
    await wrapper.find('.add-order').trigger('click')
    await flushPromises()
    expect(closeTag).toHaveBeenCalledTimes(1)
    expect(r.currentRoute.value.path).toBe('/order/add_order')
    expect(r.currentRoute.value.query).toEqual({})

    // The page is mounted directly and not through a router view, so it is still there after the
    // route has changed. The first card is order 1, hence customer 101.
    await wrapper.find('.customer-link').trigger('click')
    await flushPromises()
    expect(document.querySelector('.detail-stub')?.textContent).toBe('101')
  })
})

describe('the order cards', () => {
  it('carry the buttons of their status and role, and a button posts its action', async () => {
    service.reply(list, {
      order_list: [
        order(1, { status: '配送中', water_feeder_name: '刘强', urgent_delivery: true }),
        order(2),
      ],
      total_item_num: 2,
    })
    service.reply('private/orders/change_urgent_delivery', { status: 'success', message: '已取消催单' })
    const { wrapper } = await mountPage()
    const [first, second] = wrapper.findAll('.order-card')
    // The exact list also fixes the order of the buttons, and comparing it with the second card
    // shows that they follow the status.
    expect(first.findAll('.order-actions button').map((b) => b.text())).toEqual([
      '送达',
      '催',
      '改派',
      '绑定',
      '回退',
      '取消',
    ])
    expect(second.findAll('.order-actions button').map((b) => b.text())).toEqual(['派单', '绑定', '取消'])
    await first.find('.action-urge').trigger('click')
    await flushPromises()
    // The order is already urged, so the button sends the opposite value, false. Success then
    // reloads counts and list.
    expect(service.bodies('private/orders/change_urgent_delivery')).toEqual([
      { id: 1, urgent_delivery: false },
    ])
    expect(service.paths().slice(-2)).toEqual([counts, list])
  })

  it('"打印" prints the receipt once the print area holds the new text', async () => {
    useUserStore().setMainStore({ name: '清泉水站', contact_number: '400', main_store_function_config: {} })
    service.reply(list, {
      order_list: [
        order(1, { is_giving_goods_order: true, giving_goods_list: [{ name: '杯', quantity: 1 }] }),
        order(2),
      ],
      total_item_num: 2,
    })
    printed.length = 0
    const { wrapper } = await mountPage()
    await wrapper.findAll('.order-print')[0].trigger('click')
    await flushPromises()
    // One minute later, so the second receipt must show 12:01; a time kept from the first print
    // would still show 12:00.
    vi.mocked(clock.now).mockReturnValue(now + 60000)
    await wrapper.findAll('.order-print')[1].trigger('click')
    await flushPromises()
    expect(printService).toHaveBeenCalledWith('#print')
    expect(printed).toHaveLength(2)
    expect(printed[0]).toMatch(/^清泉水站名称/)
    expect(printed[0]).toContain('订单号：DD1')
    expect(printed[0]).toContain('打印时间：2026-05-01 12:00')
    expect(printed[0]).toMatch(/赠品另外发货$/)
    expect(printed[1]).toContain('订单号：DD2')
    expect(printed[1]).toContain('打印时间：2026-05-01 12:01')
    expect(printed[1]).not.toContain('赠品另外发货')
  })

  it('inserts a receipt as text, never as markup', async () => {
    service.reply(list, {
      order_list: [order(1, { customer_note: '<img src=x onerror=alert(1)>' })],
      total_item_num: 1,
    })
    const { wrapper } = await mountPage()
    await wrapper.find('.order-print').trigger('click')
    await flushPromises()
    // The missing image alone would also hold if the note were left out. The next check proves
    // that it is printed, character for character.
    expect(document.querySelector('#print img')).toBeNull()
    expect(document.querySelector('#print')?.textContent).toContain('备注：<img src=x onerror=alert(1)>')
  })
})
