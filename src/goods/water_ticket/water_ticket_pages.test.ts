import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus, { ElDatePicker, ElSelect } from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { KeepAlive, defineComponent, h, nextTick, ref, type Component } from 'vue'
import { saveBlob } from '@/common/desktop'
import { useFakeService } from '@/common/fake_service'
import { notice } from '@/common/feedback'
import { clock } from '@/common/time'
import { useUserStore } from '@/shell/session'
import SolidWaterTicket from './solid_water_ticket.vue'
import WaterTicketIssuance from './water_ticket_issuance.vue'
import WaterTicketSharing from './water_ticket_sharing.vue'

// Each test mounts a whole page with its dialogs; on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 20000 })
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
vi.mock('@/common/desktop', async (original) => ({
  ...(await original<typeof import('@/common/desktop')>()),
  saveBlob: vi.fn(),
}))

const service = useFakeService()
const realNow = clock.now
let wrapper: VueWrapper
const shownPage = ref(true)

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setMainStore({ h5_authorize_status: '已授权', mp_authorize_status: '未授权' })
  clock.now = () => new Date('2026-03-15T10:00:00').getTime()
  shownPage.value = true
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  clock.now = realNow
  vi.clearAllMocks()
})

/** The page inside a keep-alive, as the layout holds it; `hide()` and `show()` switch it away and back. */
async function mountPage(page: Component) {
  const other = () => h('div')
  wrapper = mount(
    defineComponent({ setup: () => () => h(KeepAlive, null, [shownPage.value ? h(page) : h(other)]) }),
    { attachTo: document.body, global: { plugins: [ElementPlus] } },
  )
  await flushPromises()
  return wrapper
}
async function showAgain() {
  shownPage.value = false
  await nextTick()
  shownPage.value = true
  await flushPromises()
}

const button = (text: string, root: ParentNode = document) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
async function click(text: string, root: ParentNode = document) {
  button(text, root).click()
  await flushPromises()
}
const el = (selector: string) => document.querySelector(selector) as HTMLElement
const dialogOpen = (selector: string) => {
  const overlay = el(selector)?.closest('.el-overlay') as HTMLElement | null
  return Boolean(overlay) && overlay!.style.display !== 'none'
}
async function typeNumber(selector: string, value: string) {
  const input = el(`${selector} input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}
const rows = (selector: string) =>
  [...document.querySelectorAll(`${selector} .el-table__body tr`)] as HTMLElement[]
const ok = (message: string) => ({ status: 'success', message })
const refused = (message: string) => ({ status: 'fail', message })

describe('the dated lists', () => {
  it.each([
    ['15 March', '2026-03-15T10:00:00', '2026-03-01', '2026-03-16'],
    ['31 March', '2026-03-31T10:00:00', '2026-03-01', '2026-04-01'],
    ['31 December', '2026-12-31T10:00:00', '2026-12-01', '2027-01-01'],
  ])('on %s both pages ask for this month, bare, and the picker shows it', async (_day, time, start, end) => {
    clock.now = () => new Date(time).getTime()
    const range = { offset: 0, start_date: start, end_date: end }
    service.reply('private/water_ticket_asset_share_relationship/get_list', { total_item_num: 0 })
    await mountPage(WaterTicketSharing)
    expect(service.bodies('private/water_ticket_asset_share_relationship/get_list')).toEqual([range])
    expect(wrapper.findComponent(ElDatePicker).props('modelValue')).toEqual([start, end])
    wrapper.unmount()
    await mountPage(WaterTicketIssuance)
    expect(service.bodies('private/water_ticket_issuance/get_record_list')).toEqual([range])
  })

  it('sharing: a picked range waits; the page is kept across showings; created as received', async () => {
    const share = {
      water_ticket_assets_share_id: 3,
      shared_customer_nickname: '王芳',
      owner_customer_nickname: '张伟',
      created: '2026-03-02T09:15:00+08:00',
    }
    const path = 'private/water_ticket_asset_share_relationship/get_list'
    service.reply(path, { relationship_list: [share], total_item_num: 35 })
    await mountPage(WaterTicketSharing)
    expect(rows('.sharing-table')[0].textContent).toContain('2026-03-02T09:15:00+08:00')
    wrapper.findComponent(ElDatePicker).vm.$emit('update:modelValue', ['2026-01-01', '2026-01-31'])
    await flushPromises()
    expect(service.bodies(path)).toHaveLength(1)
    wrapper.findComponent({ name: 'ElPagination' }).vm.$emit('current-change', 3)
    await flushPromises()
    service.reply(path, { total_item_num: 35 })
    await showAgain()
    expect(service.bodies(path).slice(1)).toEqual([
      { offset: 20, start_date: '2026-01-01', end_date: '2026-01-31' },
      { offset: 20, start_date: '2026-03-01', end_date: '2026-03-16' },
    ])
    // no rows: an empty table and no notice
    expect(rows('.sharing-table')).toHaveLength(0)
    expect(notice).not.toHaveBeenCalled()
  })
})

describe('the issuance page', () => {
  const goods = {
    id: 2,
    name: '山泉天然水11.3L',
    price: 15,
    category_name: '桶装水',
    is_main_store_goods: true,
  }
  const customer = {
    id: 7,
    nickname: '赵敏敏',
    avatar: 'a.png',
    origin: '电话用户',
    phone_number: '13900000007',
  }
  const records = [
    {
      id: 1,
      issue_object: '新用户',
      status: '已发放',
      goods_name: '清泉',
      goods_quantity: 2,
      created: '2026-03-02 10:00:00',
    },
    { id: 2, issue_object: '新用户', status: '已取消', goods_name: '清泉', goods_quantity: 2 },
    { id: 3, issue_object: '老用户', status: '已发放', goods_name: '清泉', goods_quantity: 2 },
  ]
  beforeEach(() => {
    service.reply('private/water_ticket_issuance/get_record_list', {
      record_list: records,
      total_item_num: 3,
    })
    service.reply('private/goods/get_list', { goods_list: [goods], total_item_num: 1 })
    service.reply('private/customer/get_list', { customer_list: [customer], total_item_num: 1 })
  })

  it('shows with three fetches and "刷新" makes them again', async () => {
    await mountPage(WaterTicketIssuance)
    await click('刷新')
    expect(service.paths()).toEqual([
      'private/water_ticket_issuance/get_record_list',
      'private/goods/get_list',
      'private/customer/get_list',
      'private/water_ticket_issuance/get_record_list',
      'private/goods/get_list',
      'private/customer/get_list',
    ])
    expect(service.bodies('private/goods/get_list')[0]).toEqual({
      name: '',
      category_name: '桶装水',
      branch_store_id: 0,
      all: true,
      offset: 0,
    })
    expect(service.bodies('private/customer/get_list')[0]).toEqual({
      item_name: '手机号码',
      item_value: '',
      offset: 0,
    })
  })

  it('a refused check keeps the dialog with what was typed; the grant goes once and closes it', async () => {
    await mountPage(WaterTicketIssuance)
    await click('指定用户发')
    await click('选择商品')
    await click('选择', el('.goods-picker'))
    await typeNumber('.issue-quantity', '4')
    await click('发放', el('.issue-dialog'))
    expect(notice).toHaveBeenCalledWith('error', '请填写完整', '未选择指定发放用户')
    expect(dialogOpen('.issue-dialog')).toBe(true)
    expect(el('.issue-goods').textContent).toBe('山泉天然水11.3L')

    await click('选择客户')
    await click('选择', el('.customer-picker'))
    let answer: (value: unknown) => void = () => {}
    service.reply('private/water_ticket_issuance/save', () => new Promise((resolve) => (answer = resolve)))
    const send = button('发放', el('.issue-dialog'))
    send.click()
    send.click()
    await flushPromises()
    answer(ok('发放成功'))
    await flushPromises()
    expect(service.bodies('private/water_ticket_issuance/save')).toEqual([
      {
        issue_object: '指定用户',
        goods_id: 2,
        goods_name: '山泉天然水11.3L',
        goods_quantity: 4,
        customer_id: 7,
        customer_nickname: '赵敏敏',
        customer_avatar: 'a.png',
        activation_frequency: '立即激活',
        number_of_single_activation: 4,
        term_of_validity: 1095,
        note: '',
      },
    ])
    expect(notice).toHaveBeenCalledWith('success', '发放成功', '发放成功')
    expect(dialogOpen('.issue-dialog')).toBe(false)
    expect(service.bodies('private/water_ticket_issuance/get_record_list')).toHaveLength(2)
  })

  it('a "fail" keeps the dialog; "老用户发" after it starts without the customer but with the note', async () => {
    await mountPage(WaterTicketIssuance)
    await click('指定用户发')
    await click('选择客户')
    await click('选择', el('.customer-picker'))
    await click('选择商品')
    await click('选择', el('.goods-picker'))
    const note = el('.issue-note input') as HTMLInputElement
    note.value = '活动补发'
    note.dispatchEvent(new Event('input'))
    service.reply('private/water_ticket_issuance/save', refused('商品已下架'))
    await click('发放', el('.issue-dialog'))
    expect(notice).toHaveBeenCalledWith('error', '商品已下架', '商品已下架')
    expect(dialogOpen('.issue-dialog')).toBe(true)
    await click('取消', el('.issue-dialog'))
    await click('老用户发')
    service.reply('private/water_ticket_issuance/save', ok('发放成功'))
    await click('选择商品')
    await click('选择', el('.goods-picker'))
    await click('发放', el('.issue-dialog'))
    expect(service.bodies('private/water_ticket_issuance/save')[1]).toMatchObject({
      issue_object: '老用户',
      customer_id: 0,
      customer_nickname: '',
      customer_avatar: '',
      note: '活动补发',
    })
  })

  it('"取消" only on a new-customer grant not yet cancelled, busy while it runs', async () => {
    await mountPage(WaterTicketIssuance)
    const cancels = () =>
      rows('.issuance-table').map((tr) => (tr.querySelector('.row-cancel') as HTMLButtonElement).disabled)
    expect(cancels()).toEqual([false, true, true])
    let answer: (value: unknown) => void = () => {}
    service.reply('private/water_ticket_issuance/cancel', () => new Promise((resolve) => (answer = resolve)))
    const first = rows('.issuance-table')[0].querySelector('.row-cancel') as HTMLButtonElement
    first.click()
    first.click()
    await flushPromises()
    expect(first.classList.contains('is-loading')).toBe(true)
    answer(ok('取消成功'))
    await flushPromises()
    expect(service.bodies('private/water_ticket_issuance/cancel')).toEqual([{ id: 1 }])
    expect(notice).toHaveBeenCalledWith('success', '取消成功')
  })
})

describe('the paper-ticket page', () => {
  const staff = [
    { id: 5, nickname: '陈明' },
    { id: 6, nickname: '赵敏' },
  ]
  const row = {
    id: 9,
    user_id: 6,
    user_nickname: '赵敏',
    create_quantity: 2,
    goods_id: 1,
    goods_name: '清泉/矿泉水',
    goods_quantity: 1,
    customer_type: '所有用户',
    can_share: true,
    activation_frequency: '立即激活',
    number_of_single_activation: 1,
    term_of_validity: 1096,
    valid: true,
    used_quantity: 0,
    created: '2026-03-02 10:00:00',
  }
  beforeEach(() => {
    service.reply('private/solid_water_ticket_policy/get_list', {
      solid_water_ticket_policy_list: [row],
      total_item_num: 1,
    })
    service.reply('private/user/get_list', staff)
    service.reply('private/goods/get_list', {
      goods_list: [{ id: 1, name: '清泉矿泉水18.9L', price: 20 }],
      total_item_num: 1,
    })
  })

  it('adds a policy named by the staff list; the next add keeps only the schedule and validity', async () => {
    const w = await mountPage(SolidWaterTicket)
    expect(service.paths()).toEqual([
      'private/solid_water_ticket_policy/get_list',
      'private/user/get_list',
      'private/goods/get_list',
    ])
    await click('新增实体水票')
    await click('保存', el('.policy-dialog'))
    expect(notice).toHaveBeenCalledWith('error', '未选择推广员工')
    expect(dialogOpen('.policy-dialog')).toBe(true)
    w.findAllComponents(ElSelect)
      .find((s) => s.classes('policy-staff'))!
      .vm.$emit('update:modelValue', 6)
    w.findAllComponents(ElSelect)
      .find((s) => s.classes('policy-frequency'))!
      .vm.$emit('update:modelValue', '一周一次')
    await flushPromises()
    await typeNumber('.policy-single', '3')
    await typeNumber('.policy-validity', '30')
    await typeNumber('.policy-create', '20')
    await click('选择商品')
    await click('选择', el('.goods-picker'))
    service.reply('private/solid_water_ticket_policy/add', ok('保存成功'))
    await click('保存', el('.policy-dialog'))
    expect(service.bodies('private/solid_water_ticket_policy/add')).toEqual([
      {
        user_id: 6,
        user_nickname: '赵敏',
        create_quantity: 20,
        goods_id: 1,
        goods_name: '清泉矿泉水18.9L',
        goods_quantity: 1,
        customer_type: '所有用户',
        can_share: true,
        activation_frequency: '一周一次',
        number_of_single_activation: 3,
        term_of_validity: 30,
        valid: true,
      },
    ])
    expect(notice).toHaveBeenCalledWith('success', '保存实体水票成功')
    expect(dialogOpen('.policy-dialog')).toBe(false)
    await click('新增实体水票')
    expect((el('.policy-create input') as HTMLInputElement).value).toBe('1')
    expect((el('.policy-validity input') as HTMLInputElement).value).toBe('30')
    expect((el('.policy-single input') as HTMLInputElement).value).toBe('3')
    expect(el('.policy-goods').textContent).toBe('')
  })

  it('exports links only for a bound platform, as a CSV named by the goods; a non-list reply saves nothing', async () => {
    await mountPage(SolidWaterTicket)
    const inRow = () => rows('.policy-table')[0]
    await click('导出微信小程序二维码', inRow())
    expect(notice).toHaveBeenCalledWith('error', '未绑定微信小程序', '当前店铺未绑定微信小程序')
    expect(service.bodies('private/solid_water_ticket_policy/get_tickets')).toEqual([])
    service.reply('private/solid_water_ticket_policy/get_tickets', [
      { id: 90001, url: 'https://h5.example/t/90001' },
    ])
    await click('导出微信公众号二维码', inRow())
    expect(service.bodies('private/solid_water_ticket_policy/get_tickets')).toEqual([
      { id: 9, platform: 'H5' },
    ])
    const [name, blob] = vi.mocked(saveBlob).mock.calls[0]
    expect(name).toBe('清泉_矿泉水实体水票链接列表.csv')
    expect(await blob.text()).toBe('\uFEFF编号,链接\r\n90001,https://h5.example/t/90001\r\n')
    service.reply('private/solid_water_ticket_policy/get_tickets', refused('实体水票不存在'))
    await click('导出微信公众号二维码', inRow())
    expect(saveBlob).toHaveBeenCalledTimes(1)
    expect(notice).toHaveBeenCalledWith('error', '实体水票不存在')
  })

  it('the valid switch sends the opposite and is busy; delete reports its fixed texts', async () => {
    await mountPage(SolidWaterTicket)
    let answer: (value: unknown) => void = () => {}
    const change = 'private/solid_water_ticket_policy/change_solid_water_ticket_policy_valid_status'
    service.reply(change, () => new Promise((resolve) => (answer = resolve)))
    const toggle = rows('.policy-table')[0].querySelector('.row-valid') as HTMLButtonElement
    expect(toggle.textContent?.trim()).toBe('失效')
    toggle.click()
    toggle.click()
    await flushPromises()
    answer(ok('已失效'))
    await flushPromises()
    expect(service.bodies(change)).toEqual([{ id: 9, valid: false }])
    expect(notice).toHaveBeenCalledWith('success', '已失效')
    service.reply('private/solid_water_ticket_policy/delete', refused('x'))
    await click('删除', rows('.policy-table')[0])
    expect(service.bodies('private/solid_water_ticket_policy/delete')).toEqual([{ id: 9 }])
    expect(notice).toHaveBeenCalledWith('error', '删除实体水票失败')
  })

  it('"清空查询条件" on page 3 fetches page 1 of every staff member', async () => {
    const w = await mountPage(SolidWaterTicket)
    w.findAllComponents(ElSelect)
      .find((s) => s.classes('policy-filter-staff'))!
      .vm.$emit('update:modelValue', 5)
    w.findComponent({ name: 'ElPagination' }).vm.$emit('current-change', 3)
    await flushPromises()
    await click('清空查询条件')
    expect(service.bodies('private/solid_water_ticket_policy/get_list').slice(1)).toEqual([
      { user_id: 5, goods_id: 0, offset: 20 },
      { user_id: 0, goods_id: 0, offset: 0 },
    ])
  })
})
