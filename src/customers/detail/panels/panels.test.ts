import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus, { ElDatePicker, ElSelect } from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { saveBlob } from '@/common/desktop'
import { useFakeService } from '@/common/fake_service'
import { notice } from '@/common/feedback'
import { clock } from '@/common/time'
import { useUserStore } from '@/shell/session'
import ListPager from '@/common/list_pager.vue'
import Customer from '../customer.vue'

// Each test mounts the whole detail; on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 20000 })
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
vi.mock('@/common/desktop', async (original) => ({
  ...(await original<typeof import('@/common/desktop')>()),
  saveBlob: vi.fn(),
}))

const service = useFakeService()
const record = { id: 7, nickname: '张/伟:', avatar: 'a.png', origin: '电话用户' }
const statistics = 'private/statistics/order'
const ok = (message = '成功') => ({ status: 'success', message })
const refused = (message: string) => ({ status: 'fail', message })

let wrapper: VueWrapper
const realNow = clock.now
beforeEach(() => {
  setActivePinia(createPinia())
  const user = useUserStore()
  user.setMainStore({ main_store_function_config: { delivery_timeout: 60 } })
  user.setUserInfo({ access: 'main_store_manager' })
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  clock.now = realNow
  vi.mocked(notice).mockClear()
  vi.mocked(saveBlob).mockClear()
})

async function open(panel: string) {
  service.reply('private/customer/get_info', record)
  service.reply('private/store/get_branch_store_list', [])
  service.reply('private/user/get_list', [])
  service.reply('private/customer/get_bound_user_promoter', {})
  service.reply('private/bucket/get_list', [
    { id: 1, name: '清泉18.9L桶' },
    { id: 2, name: '山泉11.3L桶' },
  ])
  wrapper = mount(Customer, {
    props: { customerId: 7 },
    attachTo: document.body,
    global: { plugins: [ElementPlus] },
  })
  await flushPromises()
  await header(panel)
}

async function header(panel: string) {
  const headers = [...document.querySelectorAll('.el-collapse-item__header')] as HTMLElement[]
  headers.find((h) => h.textContent?.trim() === panel)!.click()
  await flushPromises()
}

const buttons = (text: string, root: ParentNode = document) =>
  [...root.querySelectorAll('button')].filter((b) => b.textContent?.trim() === text) as HTMLButtonElement[]
async function click(text: string, root: ParentNode = document, at = 0) {
  buttons(text, root)[at].click()
  await flushPromises()
}
const within = (selector: string) => document.querySelector(selector) as HTMLElement
const selectOf = (placeholder: string) =>
  wrapper.findAllComponents(ElSelect).find((s) => s.props('placeholder') === placeholder)!
async function choose(placeholder: string, value: unknown) {
  selectOf(placeholder).vm.$emit('update:modelValue', value)
  await flushPromises()
}
async function typeNumber(placeholder: string, value: string) {
  const input = document.querySelector(`[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}
const rowTexts = (selector: string) =>
  [...document.querySelectorAll(`${selector} .el-table__body tr`)].map((tr) => tr.textContent ?? '')

describe('the orders panel', () => {
  const pageOf = (orders: unknown[], total = orders.length) => ({ order_list: orders, total_item_num: total })
  const purchase = {
    id: 1,
    type: '购买',
    status: '已完成',
    number: 'DD1',
    total_price: 20,
    origin_total_price: 20,
  }

  it.each([
    ['15 March', '2026-03-15T10:00:00', '2026-03-01', '2026-03-16'],
    ['31 March', '2026-03-31T10:00:00', '2026-03-01', '2026-04-01'],
    ['31 December', '2026-12-31T23:30:00', '2026-12-01', '2027-01-01'],
  ])('opened on %s it asks for this month to tomorrow', async (_day, time, start, end) => {
    clock.now = () => new Date(time).getTime()
    service.reply(statistics, pageOf([purchase]))
    await open('订单')
    expect(service.bodies(statistics)).toEqual([
      { customer_id: 7, offset: 0, start_date: start, end_date: end },
    ])
  })

  it('a page choice loads that page; opening the panel again goes back to page 1', async () => {
    clock.now = () => new Date('2026-05-10T10:00:00').getTime()
    service.reply(statistics, pageOf([purchase], 25))
    await open('订单')
    wrapper.findComponent(ListPager).vm.$emit('change', 3)
    await flushPromises()
    await header('订单')
    await header('订单')
    const range = { start_date: '2026-05-01', end_date: '2026-05-11' }
    expect(service.bodies(statistics)).toEqual([
      { customer_id: 7, offset: 0, ...range },
      { customer_id: 7, offset: 20, ...range },
      { customer_id: 7, offset: 0, ...range },
    ])
    expect(wrapper.findComponent(ListPager).props('page')).toBe(1)
  })

  it('a picked range waits for "查询"; a cleared one sends empty dates; no list request carries export', async () => {
    clock.now = () => new Date('2026-05-10T10:00:00').getTime()
    service.reply(statistics, pageOf([purchase], 12))
    await open('订单')
    const picker = wrapper.findComponent(ElDatePicker)
    picker.vm.$emit('update:modelValue', ['2026-01-01', '2026-01-31'])
    await flushPromises()
    expect(service.bodies(statistics)).toHaveLength(1)
    expect(within('.orders-panel').textContent).toContain('DD1')
    await click('导出')
    await click('查询')
    picker.vm.$emit('update:modelValue', null)
    await flushPromises()
    await click('查询')
    expect(service.bodies(statistics).slice(1)).toEqual([
      { customer_id: 7, offset: 0, start_date: '2026-01-01', end_date: '2026-01-31', export: true },
      { customer_id: 7, offset: 0, start_date: '2026-01-01', end_date: '2026-01-31' },
      { customer_id: 7, offset: 0, start_date: '', end_date: '' },
    ])
  })

  it('a refusal keeps the rows; a reply without rows empties them quietly; rows take their colour', async () => {
    const gift = { ...purchase, id: 2, number: 'DD2', is_giving_goods_order: true, type: '退桶' }
    service.reply(statistics, pageOf([purchase, gift]))
    await open('订单')
    const rows = () => [...document.querySelectorAll('.orders-panel-table .el-table__body tr')]
    expect(rows().map((tr) => tr.className.includes('table-blue-row'))).toEqual([false, true])
    service.reply(statistics, refused('统计暂不可用'))
    await click('查询')
    expect(notice).toHaveBeenCalledWith('error', '统计暂不可用')
    expect(rows()).toHaveLength(2)
    vi.mocked(notice).mockClear()
    service.reply(statistics, { total_item_num: 0 })
    await click('查询')
    expect(rows()).toHaveLength(0)
    expect(notice).not.toHaveBeenCalled()
  })

  it("exports the reply's rows to a file named by the nickname, made valid for Windows", async () => {
    clock.now = () => new Date('2026-05-10T10:00:00').getTime()
    service.reply(statistics, pageOf([]))
    await open('订单')
    const refund = {
      ...purchase,
      type: '退桶',
      total_price: 30,
      payment_means: '余额支付',
      branch_store_name: '朝阳店',
    }
    service.reply(statistics, pageOf([refund]))
    await click('导出')
    const [name, blob] = vi.mocked(saveBlob).mock.calls[0]
    expect(name).toBe('张_伟_2026-05-01至2026-05-11订单.csv')
    const lines = (await blob.text()).replace('\uFEFF', '').split('\r\n')
    expect(lines[0]).toBe('下单时间,状态,订单号,商品,总价,应付,支付方式,地址,分店')
    expect(lines[1]).toContain(',已完成,DD1,,-30,-30,余额支付,')
    service.reply(statistics, refused('导出失败'))
    await click('导出')
    expect(saveBlob).toHaveBeenCalledTimes(1)
    expect(notice).toHaveBeenCalledWith('error', '导出失败')
  })
})

describe('the ticket panel', () => {
  const holding = {
    id: 31,
    goods_name: '清泉矿泉水18.9L',
    goods_total_num: 10,
    used_num: 3,
    entry_into_force_time: '2026-01-01 00:00:00',
    failure_time: '2028-12-31 23:59:59',
    created: '2026-01-01 09:30:00',
    attribute: '后台发放',
    note: '',
  }
  const goods = [
    { id: 1, name: '清泉矿泉水18.9L', category_name: '桶装水' },
    { id: 2, name: '山泉天然水11.3L', category_name: '桶装水' },
  ]

  it('lists the holdings at each opening; "删除" sends the id and reports either way', async () => {
    service.reply('private/customer/get_water_ticket_assets_list', [holding])
    await open('电子水票')
    expect(rowTexts('.ticket-table')[0]).toContain('未使用:7 总数:10')
    expect(rowTexts('.ticket-table')[0]).toContain('2026-01-01 至 2028-12-31')
    expect(rowTexts('.ticket-table')[0]).toContain('创建时间:2026-01-01 09:30 来源:后台发放 备注:无')
    service.reply('private/customer/delete_water_ticket_assets', ok())
    await click('删除', within('.ticket-table'))
    service.reply('private/customer/delete_water_ticket_assets', refused('不能删'))
    await click('删除', within('.ticket-table'))
    expect(service.bodies('private/customer/delete_water_ticket_assets')).toEqual([
      { water_ticket_assets_id: 31 },
      { water_ticket_assets_id: 31 },
    ])
    expect(vi.mocked(notice).mock.calls).toEqual([
      ['success', '删除成功'],
      ['error', '删除失败'],
    ])
    expect(service.bodies('private/customer/get_water_ticket_assets_list')).toEqual([{ id: 7 }, { id: 7 }])
  })

  it('grants what the dialog holds, once per confirm, and keeps it for the next grant', async () => {
    service.reply('private/customer/get_water_ticket_assets_list', [])
    service.reply('private/goods/get_list', { goods_list: goods, total_item_num: 2 })
    await open('电子水票')
    await click('发放电子水票')
    expect(service.bodies('private/goods/get_list')).toEqual([{ category_name: '桶装水', all: true }])
    expect(document.body.textContent).toContain('指定用户发')
    await choose('请选择电子水票', 2)
    await typeNumber('请输入单客户发放数目', '5')
    let answer: (value: unknown) => void = () => {}
    service.reply('private/water_ticket_issuance/save', () => new Promise((resolve) => (answer = resolve)))
    const confirm = buttons('发放')[0]
    confirm.click()
    confirm.click()
    await flushPromises()
    answer(ok('发放成功'))
    await flushPromises()
    await click('发放电子水票')
    service.reply('private/water_ticket_issuance/save', refused('水票已下架'))
    await click('发放')
    const grant = {
      goods_id: 2,
      goods_name: '山泉天然水11.3L',
      goods_quantity: 5,
      customer_id: 7,
      customer_nickname: '张/伟:',
      customer_avatar: 'a.png',
      issue_object: '指定用户',
      activation_frequency: '立即激活',
      term_of_validity: 1095,
      number_of_single_activation: 1,
      note: '',
    }
    expect(service.bodies('private/water_ticket_issuance/save')).toEqual([grant, grant])
    expect(notice).toHaveBeenCalledWith('success', '发放成功')
    expect(notice).toHaveBeenCalledWith('error', '水票已下架')
    // reloaded after the success only
    expect(service.bodies('private/customer/get_water_ticket_assets_list')).toHaveLength(2)
  })
})

describe('the bucket panel', () => {
  const deposit = {
    id: 11,
    bucket_id: 1,
    bucket_name: '清泉18.9L桶',
    bucket_quantity: 2,
    more_quantity: 1,
    note: '老客',
  }
  const owed = { id: 21, bucket_id: 2, bucket_name: '山泉11.3L桶', bucket_quantity: 1, note: '' }
  const change = 'private/customer/change_bucket'

  beforeEach(() => {
    service.reply('private/customer/get_mortgaged_bucket_list', [deposit])
    service.reply('private/customer/get_delinquent_bucket_list', [owed])
    service.reply(change, ok('保存成功'))
  })

  it('a new row, an edit with another kind, and deletes: each body carries its own keys', async () => {
    await open('押桶欠桶')
    expect(service.bodies('private/customer/get_mortgaged_bucket_list')).toEqual([{ id: 7 }])
    expect(service.bodies('private/customer/get_delinquent_bucket_list')).toEqual([{ id: 7 }])

    await click('新增欠桶')
    expect(document.body.textContent).toContain('编辑欠桶')
    await choose('选择空桶', 1)
    await typeNumber('数目', '3')
    await click('提交')

    await click('编辑', within('.deposit-table'))
    expect(document.body.textContent).toContain('编辑押桶')
    await choose('选择空桶', 2)
    await click('提交')

    await click('删除', within('.deposit-table'))
    await click('删除', within('.owed-table'))

    expect(service.bodies(change)).toEqual([
      {
        name: '欠桶',
        customer_mortgaged_bucket_id: 0,
        customer_delinquent_bucket_id: 0,
        bucket_id: 1,
        bucket_name: '',
        customer_id: 7,
        quantity: 3,
        model: 'CustomerDelinquentBucket',
        method: 'change',
        note: '',
      },
      {
        name: '押桶',
        customer_mortgaged_bucket_id: 0,
        customer_delinquent_bucket_id: 0,
        bucket_id: 2,
        bucket_name: '清泉18.9L桶',
        customer_id: 7,
        quantity: 2,
        model: 'CustomerMortgagedBucket',
        method: 'change',
        note: '老客',
      },
      {
        customer_mortgaged_bucket_id: 11,
        customer_delinquent_bucket_id: 0,
        bucket_id: 0,
        customer_id: 0,
        quantity: 0,
        model: 'CustomerMortgagedBucket',
        method: 'delete',
        note: '',
      },
      {
        customer_mortgaged_bucket_id: 0,
        customer_delinquent_bucket_id: 21,
        bucket_id: 0,
        customer_id: 0,
        quantity: 0,
        model: 'CustomerDelinquentBucket',
        method: 'delete',
        note: '',
      },
    ])
    // both tables come back after every success
    expect(service.bodies('private/customer/get_delinquent_bucket_list')).toHaveLength(5)
    expect(notice).toHaveBeenCalledWith('success', '保存成功')
  })

  it('a second delete while one is under way sends nothing; a refusal shows its message', async () => {
    await open('押桶欠桶')
    let answer: (value: unknown) => void = () => {}
    service.reply(change, () => new Promise((resolve) => (answer = resolve)))
    buttons('删除', within('.deposit-table'))[0].click()
    buttons('删除', within('.owed-table'))[0].click()
    await flushPromises()
    answer(refused('记录不存在'))
    await flushPromises()
    expect(service.bodies(change)).toHaveLength(1)
    expect(notice).toHaveBeenCalledWith('error', '记录不存在')
    expect(service.bodies('private/customer/get_mortgaged_bucket_list')).toHaveLength(1)
  })
})

describe('the coupon panel', () => {
  it('lists the coupons held and grants one to the customer', async () => {
    service.reply('private/customer/get_coupon_assets_list', [
      {
        coupon_name: '满50减5',
        coupon_goods_category_list: ['桶装水', '瓶装水'],
        entry_into_force_time: '2026-01-01 00:00:00',
        failure_time: '2026-12-31 23:59:59',
      },
      { coupon_name: '通用券', entry_into_force_time: '2026-02-01', failure_time: '2026-03-01' },
    ])
    service.reply('private/coupon/get_list', [
      { id: 1, name: '满50减5', category: '满减' },
      { id: 2, name: '满100送1桶', category: '满赠' },
    ])
    service.reply('private/coupon_issuance/save', ok('发放成功'))
    await open('优惠券')
    expect(rowTexts('.coupon-table')).toEqual([
      expect.stringContaining('桶装水\n瓶装水2026-01-01至2026-12-31'),
      '通用券2026-02-01至2026-03-01',
    ])
    await click('发放优惠券')
    expect(service.bodies('private/coupon/get_list')).toEqual([{}])
    await choose('请选择优惠券', 2)
    wrapper
      .findAllComponents(ElSelect)
      .find((s) => s.classes('grant-field-activation_frequency'))!
      .vm.$emit('update:modelValue', '一周一次')
    await click('发放')
    expect(service.bodies('private/coupon_issuance/save')).toEqual([
      {
        coupon_id: 2,
        coupon_name: '满100送1桶',
        coupon_category: '',
        coupon_quantity: 1,
        customer_id: 7,
        customer_nickname: '张/伟:',
        customer_avatar: 'a.png',
        issue_object: '指定用户',
        activation_frequency: '一周一次',
        term_of_validity: 1095,
        number_of_single_activation: 1,
      },
    ])
    expect(service.bodies('private/customer/get_coupon_assets_list')).toHaveLength(2)
  })
})
