import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { confirm, message, notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { requestLimits } from '@/common/request'
import { click, find, heldReply, openDialog, shownPage, tableRows, type } from '../testing'
import Coupon from './coupon.vue'
import CouponIssuance from './coupon_issuance.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn(), confirm: vi.fn() }))
vi.mock('@/common/navigate', () => ({ navigateTo: vi.fn() }))

const service = useFakeService()
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const couponList = 'private/coupon/get_list'
const goodsList = 'private/goods/get_list'
const categoryList = 'private/goods_category/get_list'
const coupons = [
  {
    id: 1,
    name: '满50减5',
    category: '满减',
    goods_category_list: ['桶装水', '电子水票'],
    lower_limit_of_amount: 50,
    discount_amount: 5,
    gift_goods_id: 0,
    gift_goods_name: '',
    gift_goods_quantity: 0,
    term_of_validity: 30,
  },
  {
    id: 2,
    name: '满100送1桶',
    category: '满赠',
    goods_category_list: [],
    lower_limit_of_amount: 100,
    discount_amount: 0,
    gift_goods_id: 9,
    gift_goods_name: '下架的水',
    gift_goods_quantity: 1,
    term_of_validity: 60,
    sort: 4,
  },
]

function serveCouponPage() {
  service.reply(couponList, structuredClone(coupons))
  service.reply(goodsList, { goods_list: [{ id: 1, name: '清泉矿泉水18.9L', price: 20 }], total_item_num: 1 })
  service.reply(categoryList, [{ id: 1, name: '桶装水' }])
}

describe('the coupon page', () => {
  it('sends its three lists at each showing and joins the categories', async () => {
    serveCouponPage()
    const { wrapper, showAgain } = await shownPage(Coupon)
    await showAgain()
    const lists = [couponList, goodsList, categoryList]
    expect(service.paths()).toEqual([...lists, ...lists])
    expect(service.bodies(goodsList)[0]).toEqual({
      is_main_store_goods: true,
      all: true,
      is_not_ticket: true,
      is_not_deposit: true,
    })
    expect(tableRows()[0].textContent).toContain('桶装水、电子水票')
    wrapper.unmount()
  })

  it('edits a copy, keeps the dialog open on a refusal and closes it on "success"', async () => {
    serveCouponPage()
    const { wrapper } = await shownPage(Coupon)
    await click('.row-edit', tableRows()[1])
    // a gift goods no longer offered shows the placeholder, not its id
    const gift = find('.form-gift-goods', openDialog('coupon-form')!)
    expect(gift.textContent).toContain('请选择赠送商品')
    expect(gift.textContent).not.toContain('9')
    await type('.form-name', '满100送2桶')
    expect(tableRows()[1].textContent).toContain('满100送1桶')

    const refusal = heldReply({ status: 'fail', message: '名称重复' })
    service.reply('private/coupon/save', refusal.held)
    await click('.form-save')
    await click('.form-save')
    refusal.release()
    await flushPromises()
    expect(service.bodies('private/coupon/save')).toEqual([
      { ...coupons[1], name: '满100送2桶', gift_goods_name: '下架的水' },
    ])
    expect(notice).toHaveBeenCalledWith('error', '名称重复', '名称重复')
    expect((find('.form-name input', openDialog('coupon-form')!) as HTMLInputElement).value).toBe(
      '满100送2桶',
    )

    service.reply('private/coupon/save', { status: 'success', message: '保存成功' })
    await click('.form-save')
    expect(openDialog('coupon-form')).toBeNull()
    expect(notice).toHaveBeenLastCalledWith('success', '保存成功', '保存成功')
    expect(service.paths().at(-1)).toBe(couponList)
    wrapper.unmount()
  })

  it.each([
    ['满', '.form-lower-limit', '-50', '金额不能为负数'],
    ['减', '.form-discount', '-5', '金额不能为负数'],
    ['减', '.form-discount', '1000000000000', '金额不能超过1000000元'],
  ])(
    'refuses a "%s" of %s %s with the shared amount message and keeps the dialog',
    async (label, box, typed, text) => {
      serveCouponPage()
      const { wrapper } = await shownPage(Coupon)
      await click('.row-edit', tableRows()[0])
      await type(box, typed)
      await click('.form-save')
      expect(message).toHaveBeenCalledWith('error', `${label}：${text}`)
      expect(service.paths()).not.toContain('private/coupon/save')
      expect(openDialog('coupon-form')).not.toBeNull()
      wrapper.unmount()
    },
  )

  it('closing without a save sends nothing and fetches the coupons again', async () => {
    serveCouponPage()
    const { wrapper } = await shownPage(Coupon)
    await click('.add-coupon')
    await type('.form-name', '新券')
    await click('.form-cancel')
    expect(openDialog('coupon-form')).toBeNull()
    expect(service.paths().filter((p) => p === couponList)).toHaveLength(3)
    expect(service.paths()).not.toContain('private/coupon/save')
    wrapper.unmount()
  })

  it.each([
    ['a refusal shows its message and keeps the rows', { status: 'fail', message: '登录已过期' }, 2],
    ['any other reply empties them', { status: 'success', message: '' }, 0],
    ['no answer keeps them', 'down', 2],
  ])('coupon list: %s', async (_name, reply, left) => {
    serveCouponPage()
    const { wrapper } = await shownPage(Coupon)
    service.reply(couponList, reply)
    await click('.refresh-coupons')
    expect(tableRows()).toHaveLength(left)
    if (left && reply !== 'down') expect(notice).toHaveBeenCalledWith('error', '登录已过期')
    wrapper.unmount()
  })

  it('deletes at once, busy on its row only', async () => {
    serveCouponPage()
    const { wrapper } = await shownPage(Coupon)
    const deleted = heldReply({ status: 'success', message: '删除成功' })
    service.reply('private/coupon/delete', deleted.held)
    await click('.row-delete', tableRows()[0])
    await click('.row-delete', tableRows()[0])
    expect(tableRows()[0].querySelector('.row-delete')?.classList).toContain('is-loading')
    expect(tableRows()[1].querySelector('.row-delete')?.classList).not.toContain('is-loading')
    deleted.release()
    await flushPromises()
    expect(service.bodies('private/coupon/delete')).toEqual([{ id: 1 }])
    expect(notice).toHaveBeenCalledWith('success', '删除成功', '删除成功')
    wrapper.unmount()
  })
})

const recordList = 'private/coupon_issuance/get_record_list'
const customerList = 'private/customer/get_list'
const grantSave = 'private/coupon_issuance/save'
const records = [
  { id: 1, issue_object: '新用户', status: '发放中', created: '2026-12-01 09:30:00', coupon_name: '满50减5' },
  { id: 2, issue_object: '老用户', status: '已发放', customer_nickname: '不应显示' },
  { id: 3, issue_object: '指定用户', status: '已发放', customer_nickname: '王芳', customer_avatar: 'a.png' },
]

function serveIssuancePage() {
  service.reply(recordList, structuredClone(records))
  service.reply(couponList, structuredClone(coupons))
  service.reply(customerList, {
    customer_list: [{ id: 3, nickname: '李娜', avatar: 'l.png', origin: '微信小程序', phone_number: '139' }],
    total_item_num: 1,
  })
}

type IssuanceState = ReturnType<typeof import('./use_coupon_issuance').useCouponIssuance>
const issuancePage = (wrapper: { findComponent: (c: typeof CouponIssuance) => { vm: unknown } }) =>
  (wrapper.findComponent(CouponIssuance).vm as { $: { setupState: { page: IssuanceState } } }).$.setupState
    .page

describe('the coupon issuance page', () => {
  it('lists the grants, the customer only for one chosen, "取消" only on a new-customer grant', async () => {
    serveIssuancePage()
    const { wrapper } = await shownPage(CouponIssuance)
    expect(service.paths()).toEqual([recordList, couponList, customerList])
    const [first, second, third] = tableRows()
    expect(first.textContent).toContain('2026-12-01 09:30')
    expect(second.textContent).not.toContain('不应显示')
    expect(third.querySelector('img')?.getAttribute('src')).toBe('a.png')
    const cancel = (row: HTMLElement) => (row.querySelector('.row-cancel') as HTMLButtonElement).disabled
    expect([first, second, third].map(cancel)).toEqual([false, true, true])

    service.reply('private/coupon_issuance/cancel', { status: 'success', message: '取消成功' })
    await click('.row-cancel', first)
    expect(service.bodies('private/coupon_issuance/cancel')).toEqual([{ id: 1 }])
    expect(service.paths().at(-1)).toBe(recordList)
    wrapper.unmount()
  })

  it('keeps a refused grant open as typed, then sends the chosen customer once', async () => {
    serveIssuancePage()
    const { wrapper } = await shownPage(CouponIssuance)
    await click('.issue-button:nth-child(3)')
    const dialog = openDialog('grant-form')!
    expect(dialog.querySelector('.el-dialog__title')?.textContent).toBe('指定用户发')
    expect(dialog.querySelector('.form-single')).toBeNull()
    expect(find('.form-coupon', dialog).textContent).toContain('请选择优惠券')

    issuancePage(wrapper).couponIssuance.coupon_id = 2
    await type('.form-quantity', '3')
    await click('.form-save')
    expect(notice).toHaveBeenCalledWith('error', '请填写完整', '未选择指定发放用户')
    expect(openDialog('grant-form')).not.toBeNull()

    await click('.open-picker')
    await click('.customer-picker .picker-select')
    expect(find('.form-customer').textContent).toBe('李娜')
    const granted = heldReply({ status: 'success', message: '发放成功' })
    service.reply(grantSave, granted.held)
    await click('.form-save')
    await click('.form-save')
    granted.release()
    await flushPromises()
    expect(service.bodies(grantSave)).toEqual([
      {
        coupon_id: 2,
        coupon_name: '满100送1桶',
        coupon_category: '',
        coupon_quantity: 3,
        customer_id: 3,
        customer_nickname: '李娜',
        customer_avatar: 'l.png',
        issue_object: '指定用户',
        activation_frequency: '立即激活',
        number_of_single_activation: 3,
        term_of_validity: 1095,
      },
    ])
    expect(openDialog('grant-form')).toBeNull()
    expect(service.paths().at(-1)).toBe(recordList)

    // the next opening starts from the defaults
    await click('.issue-button:nth-child(1)')
    expect(issuancePage(wrapper).couponIssuance).toMatchObject({
      issue_object: '新用户',
      coupon_id: 0,
      customer_id: 0,
      coupon_quantity: 1,
    })
    wrapper.unmount()
  })

  it('keeps the dialog open on a "fail" reply', async () => {
    serveIssuancePage()
    const { wrapper } = await shownPage(CouponIssuance)
    await click('.issue-button:nth-child(2)')
    issuancePage(wrapper).couponIssuance.coupon_id = 1
    service.reply(grantSave, { status: 'fail', message: '优惠券已下架' })
    await click('.form-save')
    expect(notice).toHaveBeenCalledWith('error', '优惠券已下架', '优惠券已下架')
    expect(openDialog('grant-form')).not.toBeNull()
    expect(service.paths().filter((p) => p === recordList)).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('a grant whose answer does not come in time', () => {
  const unknown = '提交后未收到答复，可能已经成功，请刷新核对'
  const lateGrant = () =>
    new Promise((resolve) => setTimeout(() => resolve({ status: 'success', message: '发放成功' }), 150))
  afterEach(() => {
    requestLimits.timeoutMs = 15000
    requestLimits.longMs = 120000
  })

  async function grantOpen(button: number) {
    serveIssuancePage()
    const shown = await shownPage(CouponIssuance)
    await click(`.issue-button:nth-child(${button})`)
    const page = issuancePage(shown.wrapper)
    page.couponIssuance.coupon_id = 1
    if (page.couponIssuance.issue_object === '指定用户')
      Object.assign(page.couponIssuance, { customer_id: 3 })
    service.reply(grantSave, lateGrant)
    return shown.wrapper
  }

  it.each([
    ['"新用户发" waits the long limit', 1, false],
    ['"老用户发" waits the long limit', 2, false],
    ['"指定用户发" waits the usual one', 3, true],
  ])('%s', async (_case, button, gaveUp) => {
    requestLimits.timeoutMs = 40
    requestLimits.longMs = 1000
    const wrapper = await grantOpen(button)
    await click('.form-save')
    await new Promise((resolve) => setTimeout(resolve, 250))
    await flushPromises()
    expect(notice).toHaveBeenCalledWith(
      ...(gaveUp ? ['error', unknown] : ['success', '发放成功', '发放成功']),
    )
    wrapper.unmount()
  })

  it('"老用户发" given up: one post, the notice, the records again; the next press asks and "取消" posts nothing', async () => {
    requestLimits.longMs = 40
    const wrapper = await grantOpen(2)
    await click('.form-save')
    await new Promise((resolve) => setTimeout(resolve, 80))
    await flushPromises()
    expect(vi.mocked(notice).mock.calls).toEqual([['error', unknown]])
    expect(service.paths().filter((p) => p === recordList)).toHaveLength(2)
    // the dialog keeps what was typed
    expect(openDialog('grant-form')).not.toBeNull()

    vi.mocked(confirm).mockResolvedValue(false)
    await click('.form-save')
    expect(confirm).toHaveBeenCalledWith('再次提交', '上次提交未收到答复，可能已经成功。确定再次提交吗？', {
      confirmText: '再次提交',
      cancelText: '取消',
    })
    expect(service.bodies(grantSave)).toHaveLength(1)

    // a grant to another kind of customer is another form
    vi.mocked(confirm).mockClear()
    await click('.issue-button:nth-child(1)')
    issuancePage(wrapper).couponIssuance.coupon_id = 1
    service.reply(grantSave, { status: 'success', message: '发放成功' })
    await click('.form-save')
    expect(confirm).not.toHaveBeenCalled()
    expect(service.bodies(grantSave).map((b) => b.issue_object)).toEqual(['老用户', '新用户'])
    wrapper.unmount()
  })
})
