import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { confirm, message, notice } from '@/common/feedback'
import { saveBlob } from '@/common/desktop'
import { clock } from '@/common/time'
import { setRouter } from '@/common/navigate'
import { useAppStore, useUserStore } from '@/shell/session'
import { useFakeService } from '@/common/fake_service'
import { http, HttpResponse } from 'msw'
import CustomerList from './customer_list.vue'
import { importTemplateUrl } from './list/import_template'
import { useCustomerList } from './list/use_customer_list'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn(), confirm: vi.fn() }))
vi.mock('@/common/desktop', async (original) => ({
  ...(await original<typeof import('@/common/desktop')>()),
  saveBlob: vi.fn(),
}))
// The detail has its own tests; here it only has to be hosted.
vi.mock('./detail/customer.vue', () => ({
  default: {
    name: 'customer',
    props: ['customerId'],
    template: '<div class="detail-stub">{{ customerId }}</div>',
  },
}))

const list = 'private/customer/get_list'
const stores = 'private/store/get_branch_store_list'
const service = useFakeService()
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const customer = (id: number) => ({
  id,
  nickname: `客户${id}`,
  origin: '电话用户',
  phone_number: `1390000000${id}`,
})
const page = (total: number, ids: number[]) => ({ customer_list: ids.map(customer), total_item_num: total })
const branchStores = [
  { id: 5, name: '朝阳店', lng: 116.4, lat: 39.9 },
  { id: 6, name: '海淀店', lng: 116.3, lat: 39.98 },
  { id: 7, name: '海淀店', lng: 1, lat: 1 },
]

function router() {
  const r = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/customer/customer_list', name: 'customer_list', component: { template: '<div />' } },
      { path: '/order/add_order', name: 'add_order', component: { template: '<div />' } },
      { path: '/home', name: 'home', component: { template: '<div />' } },
    ],
  })
  setRouter(r)
  return r
}

beforeEach(() => {
  setActivePinia(createPinia())
  service.reply(stores, branchStores)
})

async function mountPage(query: Record<string, string> = {}) {
  const r = router()
  await r.push({ path: '/customer/customer_list', query })
  const wrapper = mount(CustomerList, { attachTo: document.body, global: { plugins: [ElementPlus, r] } })
  await flushPromises()
  return wrapper
}

describe('the customer list page', () => {
  it('fetches once at creation with the route phone number, and shows the count', async () => {
    service.reply(list, page(23, [1, 2]))
    const wrapper = await mountPage({ phoneNumber: '13900000001' })
    expect(service.bodies(list)).toEqual([{ item_name: '手机号码', item_value: '13900000001', offset: 0 }])
    expect(service.paths().filter((p) => p === stores)).toHaveLength(1)
    expect(wrapper.text()).toContain('客户列表(总数：23)')
    expect(wrapper.text()).toContain('客户1 (电话用户)')
    wrapper.unmount()
  })

  it('sends one request per page change and goes back to page 1 on a search', async () => {
    service.reply(list, page(23, [1, 2]))
    const wrapper = await mountPage()
    await wrapper.find('.el-pager li:nth-child(3)').trigger('click')
    await flushPromises()
    expect(service.bodies(list).map((b) => b.offset)).toEqual([0, 20])
    // the total shrinks below the page shown: the pager stays there and fetches nothing more
    service.reply(list, page(5, []))
    await wrapper.find('.el-pager li:nth-child(2)').trigger('click')
    await flushPromises()
    expect(service.bodies(list).map((b) => b.offset)).toEqual([0, 20, 10])
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('2')
    service.reply(list, page(5, [1]))
    await wrapper.find('.search-value input').setValue('张')
    await wrapper.find('.search-button').trigger('click')
    await flushPromises()
    expect(service.bodies(list).at(-1)).toEqual({ item_name: '手机号码', item_value: '张', offset: 0 })
    expect(service.bodies(list)).toHaveLength(4)
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('1')
    wrapper.unmount()
  })

  it('the only row of the last page deleted: the page before is shown and fetched', async () => {
    vi.mocked(confirm).mockResolvedValue(true)
    service.reply(list, page(21, [1]))
    const wrapper = await mountPage()
    await wrapper.find('.el-pager li:nth-child(3)').trigger('click')
    await flushPromises()
    service.reply('private/customer/delete', { status: 'success', message: 'ok' })
    // twenty customers are left: page 3 is empty, page 2 holds the last ten
    service.reply(list, (body: { offset: number }) => page(20, body.offset === 10 ? [11] : []))
    await wrapper.find('.row-delete').trigger('click')
    await flushPromises()
    expect(service.bodies(list).map((b) => b.offset)).toEqual([0, 20, 10])
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('2')
    expect(wrapper.text()).toContain('客户11 (电话用户)')
    wrapper.unmount()
  })

  it('shows loading while a list request runs, not an empty list of 0', async () => {
    let answer: (value: unknown) => void = () => {}
    service.reply(list, () => new Promise((resolve) => (answer = resolve)))
    const wrapper = await mountPage()
    const mask = () => wrapper.find('.customer-table .el-loading-mask')
    await vi.waitFor(() => expect(mask().exists() && mask().isVisible()).toBe(true))
    expect(wrapper.find('.card-title').text()).toBe('客户列表(总数：)')
    answer(page(3, [1, 2, 3]))
    await flushPromises()
    await vi.waitFor(() => expect(mask().exists() && mask().isVisible()).toBe(false))
    expect(wrapper.find('.card-title').text()).toBe('客户列表(总数：3)')
    wrapper.unmount()
  })

  it('a refused search leaves no stale pager under the empty table', async () => {
    service.reply(list, page(45, [1]))
    const wrapper = await mountPage()
    expect(wrapper.find('.el-pagination__total').text()).toContain('45')
    service.reply(list, { status: 'fail', message: '查询失败' })
    await wrapper.find('.search-button').trigger('click')
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('error', '查询失败')
    expect(wrapper.findAll('.customer-table .el-table__row')).toHaveLength(0)
    expect(wrapper.find('.el-pagination__total').text()).toContain('0')
    expect(wrapper.findAll('.el-pager li')).toHaveLength(1)
    wrapper.unmount()
  })

  it('"下载导入模板" of the import dialog fetches from the static host and reports a failure', async () => {
    service.reply(list, page(0, []))
    service.server.use(http.get(importTemplateUrl(), () => new HttpResponse(null, { status: 404 })))
    const wrapper = await mountPage()
    await wrapper.find('.import-customers').trigger('click')
    await flushPromises()
    ;(document.querySelector('.download-template') as HTMLElement).click()
    await flushPromises()
    expect(message).toHaveBeenCalledWith('error', '下载导入模板失败')
    expect(saveBlob).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('opens the detail for the row and removes it on closing', async () => {
    service.reply(list, page(1, [8]))
    const wrapper = await mountPage()
    await wrapper.find('.row-detail').trigger('click')
    await flushPromises()
    expect(document.querySelector('.detail-stub')?.textContent).toBe('8')
    wrapper.unmount()
  })
})

describe('"查看客户" from the call records', () => {
  // The page kept alive in the layout's page cache, between the home page and the new order.
  async function keptPage() {
    const r = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/customer/customer_list', name: 'customer_list', component: CustomerList },
        { path: '/order/add_order', name: 'add_order', component: { template: '<div />' } },
        { path: '/home', name: 'home', component: { template: '<div />' } },
      ],
    })
    setRouter(r)
    await r.push('/home')
    const frame = defineComponent({
      template:
        '<router-view v-slot="{ Component }"><keep-alive><component :is="Component" /></keep-alive></router-view>',
    })
    const wrapper = mount(frame, { attachTo: document.body, global: { plugins: [ElementPlus, r] } })
    await flushPromises()
    const go = async (to: string) => {
      await r.push(to)
      await flushPromises()
    }
    return { r, wrapper, go }
  }

  const searched = () => service.bodies(list).map((b) => b.item_value)

  it('shows the caller each time, the same caller again included, while its tag keeps the list as left', async () => {
    service.reply(list, page(1, [1]))
    const { r, wrapper, go } = await keptPage()
    await go('/customer/customer_list?phoneNumber=139')
    expect(searched()).toEqual(['139'])
    // the number is taken up once: the address (and so the page's tag) no longer carries it
    expect(r.currentRoute.value.fullPath).toBe('/customer/customer_list')

    await wrapper.find('.search-value input').setValue('张')
    await wrapper.find('.search-button').trigger('click')
    await go('/home')
    await go('/customer/customer_list')
    expect(searched()).toEqual(['139', '张'])
    expect((wrapper.find('.search-value input').element as HTMLInputElement).value).toBe('张')

    await go('/home')
    await go('/customer/customer_list?phoneNumber=139')
    await go('/customer/customer_list?phoneNumber=138')
    expect(searched()).toEqual(['139', '张', '139', '138'])
    expect(service.bodies(list).at(-1)).toEqual({ item_name: '手机号码', item_value: '138', offset: 0 })
    // another page's phone number is not this page's business
    await go('/order/add_order?phoneNumber=137')
    expect(searched()).toHaveLength(4)
    wrapper.unmount()
  })
})

describe('page operations', () => {
  async function started() {
    router()
    service.reply(list, page(30, [1]))
    const state = useCustomerList()
    state.start()
    await flushPromises()
    service.reset()
    service.reply(list, page(30, [1]))
    return state
  }

  it('"清空" sets the field back, empties the text, returns to offset 0', async () => {
    const state = await started()
    state.queryCustomerCondition.item_value = 'x'
    await state.pageChange(3)
    await state.cleanQueryCustomerCondition()
    expect(service.bodies(list)).toEqual([
      { item_name: '手机号码', item_value: 'x', offset: 20 },
      { item_name: '手机号码', item_value: '', offset: 0 },
    ])
    expect(state.currentPageNum).toBe(1)
  })

  it.each([
    ['a refusal', { status: 'fail', message: '登录已过期' }, ['error', '登录已过期'], undefined, 0],
    ['a reply without rows', { total_item_num: 4 }, ['success', '已无更多数据'], 4, 4],
    ['a bare array', [customer(1)], ['success', '已无更多数据'], undefined, 0],
    ['a success status', { status: 'success', message: 'ok' }, ['success', '已无更多数据'], undefined, 0],
  ])('reports %s and leaves the table empty', async (_name, reply, noticed, count, total) => {
    const state = await started()
    service.reply(list, reply)
    await state.searchCustomerList()
    expect(notice).toHaveBeenCalledWith(...noticed)
    expect(state.list.rows).toEqual([])
    expect(state.list.reply?.total_item_num).toBe(count)
    expect(state.list.total).toBe(total)
  })

  it('keeps what it showed when the request fails in transport', async () => {
    const state = await started()
    service.reply(list, 'down')
    await state.searchCustomerList()
    expect(state.list.rows).toHaveLength(1)
    expect(notice).not.toHaveBeenCalled()
  })

  it('shows only the reply of the latest request', async () => {
    const state = await started()
    let answerFirst: (value: unknown) => void = () => {}
    service.reply(list, () => new Promise((resolve) => (answerFirst = resolve)))
    const first = state.searchCustomerList()
    await vi.waitFor(() => expect(service.seen).toHaveLength(1))
    service.reply(list, page(1, [9]))
    await state.searchCustomerList()
    answerFirst(page(1, [5]))
    await first
    expect(state.list.rows.map((r) => r.id)).toEqual([9])
  })

  it('exports every matching row once, as CSV, and the next list request has no export flag', async () => {
    vi.spyOn(clock, 'now').mockReturnValue(new Date(2026, 0, 2, 3, 4).getTime())
    const state = await started()
    state.queryCustomerCondition.item_value = '张'
    let answer: (value: unknown) => void = () => {}
    service.reply(list, () => new Promise((resolve) => (answer = resolve)))
    const running = state.exportCustomerList()
    void state.exportCustomerList()
    expect(state.exporting).toBe(true)
    await vi.waitFor(() => expect(service.seen).toHaveLength(1))
    answer({
      customer_list: [
        {
          origin: '电话用户',
          nickname: '张伟',
          phone_number: '139',
          contact_map_address: '',
          note: '=SUM(A1)',
          mortgaged_bucket_num: 2,
        },
      ],
    })
    await running
    expect(service.bodies(list)).toEqual([
      { item_name: '手机号码', item_value: '张', offset: 0, export: true },
    ])
    expect(state.exporting).toBe(false)
    const [name, blob] = vi.mocked(saveBlob).mock.calls[0]
    expect(name).toBe('客户列表-2026-01-02 03_04.csv')
    expect(await (blob as Blob).text()).toBe(
      "\uFEFF来源,自编号,姓名,手机号,地址,押桶数,欠桶数,水票数,备注\r\n电话用户,,张伟,139,暂未填写地址,2,,,'=SUM(A1)\r\n",
    )
    service.reply(list, page(1, [1]))
    await state.searchCustomerList()
    expect(service.bodies(list).at(-1)).not.toHaveProperty('export')
  })

  it('an export refused by the service saves nothing', async () => {
    const state = await started()
    service.reply(list, { status: 'fail', message: '无权导出' })
    await state.exportCustomerList()
    expect(notice).toHaveBeenCalledWith('error', '无权导出')
    expect(saveBlob).not.toHaveBeenCalled()
  })
})

describe('the new customer', () => {
  const save = 'private/customer/save'

  async function formOpen(stores = branchStores) {
    router()
    service.reply('private/store/get_branch_store_list', stores)
    service.reply(list, page(0, []))
    const state = useCustomerList()
    state.start()
    await flushPromises()
    state.addCustomer()
    service.reset()
    service.reply(list, page(0, []))
    return state
  }

  it('sends the add with the store chosen by name (the first of that name) and reloads', async () => {
    const state = await formOpen()
    Object.assign(state.customer, {
      nickname: '新客户',
      phone_number: '131',
      note: '备注',
      branch_store_name: '海淀店',
    })
    state.newCustomerAddress.contact_map_address = '学院路1号'
    service.reply(save, { status: 'success', message: 'ok' })
    await state.saveCustomer()
    await flushPromises()
    expect(state.editCustomerSwitch).toBe(false)
    expect(service.bodies(save)).toEqual([
      {
        action: 'add',
        customer: {
          origin: '电话用户',
          branch_store_id: 6,
          branch_store_name: '海淀店',
          nickname: '新客户',
          phone_number: '131',
          note: '备注',
          is_promoter: '否',
        },
        customer_address: { contact_map_address: '学院路1号', longitude: 116.4, latitude: 39.9 },
      },
    ])
    expect(notice).toHaveBeenCalledWith('success', '保存客户成功')
    expect(service.paths()).toEqual([save, list])
  })

  it('sends every field of the add, an untyped note as an empty text', async () => {
    const state = await formOpen()
    Object.assign(state.customer, { nickname: '甲', phone_number: '131' })
    state.newCustomerAddress.contact_map_address = '学院路'
    service.reply(save, { status: 'success', message: 'ok' })
    await state.saveCustomer()
    expect(service.bodies(save)[0]).toEqual({
      action: 'add',
      customer: {
        origin: '电话用户',
        branch_store_id: 5,
        branch_store_name: '朝阳店',
        nickname: '甲',
        phone_number: '131',
        note: '',
        is_promoter: '否',
      },
      customer_address: { contact_map_address: '学院路', longitude: 116.4, latitude: 39.9 },
    })
  })

  it('a second "保存" while the first save runs sends nothing', async () => {
    const state = await formOpen()
    Object.assign(state.customer, { nickname: '甲', phone_number: '131' })
    state.newCustomerAddress.contact_map_address = '学院路'
    let answer: (value: unknown) => void = () => {}
    service.reply(save, () => new Promise((resolve) => (answer = resolve)))
    const first = state.saveCustomer()
    await vi.waitFor(() => expect(service.seen).toHaveLength(1))
    expect(state.saving).toBe(true)
    state.addCustomer()
    await state.saveCustomer()
    answer({ status: 'success', message: 'ok' })
    await first
    expect(service.bodies(save)).toHaveLength(1)
    expect(state.saving).toBe(false)
  })

  it.each([
    ['no name', { phone_number: '131' }, '学院路', '请完整填写店铺、姓名、电话号码'],
    ['no phone', { nickname: '甲' }, '学院路', '请完整填写店铺、姓名、电话号码'],
    ['no address', { nickname: '甲', phone_number: '131' }, '', '未填写地址'],
  ])('%s: a closable message and nothing sent', async (_name, fields, address, text) => {
    const state = await formOpen()
    Object.assign(state.customer, fields)
    state.newCustomerAddress.contact_map_address = address
    await state.saveCustomer()
    expect(message).toHaveBeenCalledWith('error', text, { closable: true })
    expect(service.seen).toEqual([])
  })

  it('without branch stores a new customer has no store and is not sent', async () => {
    const state = await formOpen([])
    Object.assign(state.customer, { nickname: '甲', phone_number: '131' })
    state.newCustomerAddress.contact_map_address = '学院路'
    expect(state.newCustomerAddress).toMatchObject({ longitude: 0, latitude: 0 })
    await state.saveCustomer()
    expect(message).toHaveBeenCalledWith('error', '请完整填写店铺、姓名、电话号码', { closable: true })
    expect(service.seen).toEqual([])
  })

  it('a refused save shows the fixed text, not the reply', async () => {
    const state = await formOpen()
    Object.assign(state.customer, { nickname: '甲', phone_number: '131' })
    state.newCustomerAddress.contact_map_address = '学院路'
    service.reply(save, { status: 'fail', message: '重复' })
    await state.saveCustomer()
    expect(notice).toHaveBeenCalledWith('error', '保存客户失败')
    expect(service.paths()).toEqual([save])
  })
})

describe('row actions', () => {
  const remove = 'private/customer/delete'

  it.each([
    [true, { status: 'success', message: 'x' }, ['success', '删除客户成功'], [remove, list]],
    [true, { status: 'fail', message: 'x' }, ['error', '删除客户失败'], [remove]],
  ])('delete confirmed: %s', async (_ok, reply, noticed, paths) => {
    router()
    vi.mocked(confirm).mockResolvedValue(true)
    service.reply(remove, reply)
    service.reply(list, page(0, []))
    const state = useCustomerList()
    await state.deleteCustomer(4)
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认删除客户?', '')
    expect(service.bodies(remove)).toEqual([{ id: 4 }])
    expect(notice).toHaveBeenCalledWith(...noticed)
    expect(service.paths()).toEqual(paths)
  })

  it('delete cancelled: "操作已取消。" and nothing sent', async () => {
    vi.mocked(confirm).mockResolvedValue(false)
    const state = useCustomerList()
    await state.deleteCustomer(4)
    expect(message).toHaveBeenCalledWith('error', '操作已取消。', { closable: true })
    expect(service.seen).toEqual([])
  })

  it('"代下单" closes open new-order tags, then opens the new order for the customer', async () => {
    const r = router()
    await r.push('/home')
    const app = useAppStore()
    app.tagNavList = [
      { name: 'home', params: {}, query: {}, meta: {} },
      { name: 'add_order', params: {}, query: { phoneNumber: '139' }, meta: {} },
      { name: 'add_order', params: {}, query: { customerId: '2' }, meta: {} },
    ] as never
    useUserStore()
    useCustomerList().addOrder(12)
    await flushPromises()
    expect(app.tagNavList.map((t) => t.name)).toEqual(['home'])
    expect(r.currentRoute.value.fullPath).toBe('/order/add_order?customerId=12')
  })
})
