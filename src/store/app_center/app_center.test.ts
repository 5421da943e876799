/*
 * Drives the app centre page through its tiles and setting dialogs and checks what is saved, what
 * the session copy holds and what a reopened dialog shows. A typical test mounts the page, opens a
 * tile by caption, changes controls and presses save or cancel, then reads the bodies recorded for
 * the save path. Several tests hold a reply back or refuse it to fix the order in which saves,
 * reloads and openings overlap. The helpers look dialogs up in the document body, and beforeEach
 * restores the default replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { DOMWrapper, flushPromises, mount } from '@vue/test-utils'
import { ElInputNumber, ElSelect } from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { message, notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { navigateTo } from '@/common/navigate'
import { useUserStore } from '@/shell/session'
import { storedMainStore } from '@/common/main_store_fixture'
import { mountKeptPage } from '../fixtures/kept_page'
import AppCenter from './app_center.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
vi.mock('@/common/navigate', () => ({ navigateTo: vi.fn() }))

const fetchPath = 'private/store/get_main_store_info'
const rolesPath = 'private/user_group/get_list'
const savePath = 'private/store/save_main_store_info'
const wechatListPaths = ['private/store/get_authorizer_list', 'private/store/get_wx_mp_register_task_list']
const service = useFakeService('t')
const roles = [
  { id: 1, name: '总店管理员', access: 'main_store_manager' },
  { id: 2, name: '客服', access: 'customer_service_man' },
  { id: 3, name: '送水工', access: 'water_feeder' },
]
const ok = { status: 'success', message: '保存成功' }

beforeEach(() => {
  setActivePinia(createPinia())
  // The mocked feedback and navigation functions live as long as the module, so their recorded
  // calls are cleared or one test would see another's messages.
  vi.clearAllMocks()
  document.body.innerHTML = ''
  service.reply(rolesPath, roles)
  service.reply(fetchPath, storedMainStore())
  service.reply(savePath, ok)
  for (const path of wechatListPaths) service.reply(path, [])
})

const mountPage = () => mountKeptPage(AppCenter)

/**
 * Dialogs are searched from the document body because they may be rendered outside the page's own
 * wrapper.
 */
const body = () => new DOMWrapper(document.body)
const dialog = () => body().find('.setting-dialog')
/**
 * A missing caption throws with its name, so a renamed tile fails here and not later as an empty
 * dialog.
 */
async function openTile(wrapper: ReturnType<typeof mount>, caption: string) {
  const tile = wrapper.findAll('.tile').find((t) => t.find('.tile-caption').text() === caption)
  if (!tile) throw new Error(`no tile ${caption}`)
  await tile.trigger('click')
  await flushPromises()
}
/**
 * The control is looked up afresh on each call, since dialogs close and reopen and conditional
 * controls come and go within a test.
 */
const control = (field: string) => dialog().find(`.control-${field}`)
async function flip(field: string) {
  await control(field).find('.el-switch').trigger('click')
}
async function press(selector: string) {
  await dialog().find(selector).trigger('click')
  await flushPromises()
}
const saves = () => service.bodies(savePath)
/**
 * The settings as stored, used as the base for expected bodies: a test spreads them and overrides
 * just the field it changed.
 */
const config = storedMainStore().main_store_function_config!

describe('the app centre', () => {
  it('sends the record fetch, the role list and the WeChat lists together on each showing, and lays out six cards', async () => {
    const { wrapper, showAgain } = await mountPage()
    // Both sides are sorted because the requests leave together and their order is no part of the
    // rule.
    const loads = [fetchPath, rolesPath, ...wechatListPaths].sort()
    expect(service.paths().sort()).toEqual(loads)
    await showAgain()
    // Showing the kept page again repeats the whole set, so the count doubles from 4 to 8.
    expect(service.paths()).toHaveLength(loads.length * 2)
    const cards = wrapper.findAll('.tile-card')
    expect(cards.map((c) => c.find('.card-title').text())).toEqual([
      '微信应用',
      '营销应用',
      '功能应用',
      '特殊权限',
      '硬件应用',
      '实验室',
    ])
    expect(cards.map((c) => c.findAll('.tile').length)).toEqual([6, 8, 13, 4, 1, 1])
  })

  it("sends every other field of the record exactly with one dialog's change", async () => {
    const { wrapper } = await mountPage()
    await openTile(wrapper, '配送费功能')
    expect(dialog().find('.el-dialog__title').text()).toBe('配送费功能')
    await flip('distribution_fee_switch')
    await press('.setting-save')
    // Full equality matters here: the save carries the whole record, so a field that was dropped
    // or altered on the way would show up in this comparison.
    expect(saves()).toEqual([
      { ...storedMainStore(), main_store_function_config: { ...config, distribution_fee_switch: true } },
    ])
    expect(message).toHaveBeenCalledWith('success', '保存成功', { closable: true })
    // the saved copy is the session copy at once, then the reload
    expect(service.paths().filter((p) => p === fetchPath)).toHaveLength(2)
  })

  it('discards a cancelled change: never sent by a later save, never in the session copy', async () => {
    const { wrapper } = await mountPage()
    const user = useUserStore()
    // Both ways of leaving are tried, the cancel button and the cross in the header. The session
    // copy is read while the dialog is still open, which proves that the switch works on a
    // separate copy.
    for (const close of ['.setting-cancel', '.el-dialog__headerbtn']) {
      await openTile(wrapper, '抢单功能')
      await flip('rob_order_switch')
      expect(user.mainStore.main_store_function_config?.rob_order_switch).toBe(false)
      await press(close)
    }
    await openTile(wrapper, '抢单功能')
    expect(control('rob_order_switch').find('.el-switch.is-checked').exists()).toBe(false)
    await press('.setting-cancel')
    await openTile(wrapper, '进销存功能')
    await flip('purchase_sale_and_storage_function_switch')
    await press('.setting-save')
    // The one save comes from a different dialog. Had a cancelled flip leaked into the page's
    // record, rob_order_switch would go out as true here.
    const [sent] = saves() as { main_store_function_config: Record<string, unknown> }[]
    expect(sent.main_store_function_config).toMatchObject({
      rob_order_switch: false,
      purchase_sale_and_storage_function_switch: true,
    })
  })

  it('keeps a save that was on its way when another dialog opened from being undone by that dialog', async () => {
    let answer: (value: unknown) => void = () => {}
    // The reply is a promise the test resolves by hand, which keeps the first save on its way
    // while the second dialog is opened and changed.
    service.reply(savePath, () => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await mountPage()
    await openTile(wrapper, '配送费功能')
    await flip('distribution_fee_switch')
    await press('.setting-save')
    await openTile(wrapper, '抢单功能')
    await flip('rob_order_switch')
    answer(ok)
    await flushPromises()
    // The immediate reply is put back before the second save; otherwise that one would hang as
    // well.
    service.reply(savePath, ok)
    await press('.setting-save')
    // The second dialog was opened before the first save was answered, yet its body must carry
    // both changes and not the old delivery fee value.
    expect(saves()[1].main_store_function_config).toMatchObject({
      distribution_fee_switch: true,
      rob_order_switch: true,
    })
  })

  it('reopened while its own save is on its way, a dialog shows what is being saved and never sends the old value back', async () => {
    let answer: (value: unknown) => void = () => {}
    service.reply(savePath, () => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await mountPage()
    await openTile(wrapper, '上楼费功能')
    const on = () => control('upstairs_fee_switch').find('.el-switch.is-checked').exists()
    // The starting state is read and not assumed, so the later checks compare against its opposite
    // whatever the fixture holds.
    const before = on()
    await flip('upstairs_fee_switch')
    await press('.setting-save')
    await openTile(wrapper, '上楼费功能')
    // The save has no answer yet, but the reopened dialog already shows the value being sent.
    // Showing the stored one would let the next save switch it back.
    expect(on()).toBe(!before)
    await control('upstairs_fee_explain').find('textarea').setValue('五楼以上每层一元')
    answer(ok)
    await flushPromises()
    service.reply(savePath, ok)
    await press('.setting-save')
    expect(saves()[1].main_store_function_config).toMatchObject({
      upstairs_fee_switch: !before,
      upstairs_fee_explain: '五楼以上每层一元',
    })
  })

  it("never lets a refused copy undo another dialog's accepted save", async () => {
    // The first save, with a timeout of 90, is refused; the acceptance set below applies to the
    // saves after it.
    service.reply(savePath, { status: 'fail', message: '超时时间不合法' })
    const { wrapper } = await mountPage()
    await openTile(wrapper, '配送超时功能')
    await control('delivery_timeout').find('input').setValue('90')
    await press('.setting-save')
    service.reply(savePath, ok)
    // the reload after the accepted save gets no answer: the page holds the saved copy
    service.reply(fetchPath, 'down')
    await openTile(wrapper, '配送费功能')
    await flip('distribution_fee_switch')
    await press('.setting-save')
    await openTile(wrapper, '配送超时功能')
    expect((control('delivery_timeout').find('input').element as HTMLInputElement).value).toBe('90')
    await press('.setting-save')
    // Index 2 is the third save: the refused one, the accepted delivery fee, then this retry. It
    // must hold the kept 90 together with the delivery fee accepted in between.
    expect(saves()[2].main_store_function_config).toMatchObject({
      delivery_timeout: 90,
      distribution_fee_switch: true,
    })
  })

  it('shows a refused copy at the next opening until the page fetches again', async () => {
    service.reply(savePath, { status: 'fail', message: '超时时间不合法' })
    const { wrapper, showAgain } = await mountPage()
    const user = useUserStore()
    await openTile(wrapper, '配送超时功能')
    // The blanks around 90 check that the typed text is turned into the number 90 before it is
    // sent.
    await control('delivery_timeout').find('input').setValue(' 90 ')
    await press('.setting-save')
    expect(message).toHaveBeenCalledWith('error', '超时时间不合法', { closable: true })
    expect(saves()[0].main_store_function_config).toMatchObject({ delivery_timeout: 90 })
    // A refusal leaves the session copy at the stored 45, although the dialog goes on offering the
    // typed 90.
    expect(user.mainStore.main_store_function_config?.delivery_timeout).toBe(45)

    await openTile(wrapper, '配送超时功能')
    const input = () => control('delivery_timeout').find('input').element as HTMLInputElement
    expect(input().value).toBe('90')
    await press('.setting-cancel')
    // The new fetch on showing the page is what drops the refused copy; cancelling the reopened
    // dialog alone is not tested as doing so.
    await showAgain()
    await openTile(wrapper, '配送超时功能')
    expect(input().value).toBe('45')
  })

  it('keeps "保存" disabled for a copy taken before a record arrived, even once the fetch answers', async () => {
    let answer: (value: unknown) => void = () => {}
    // The record fetch is held back so that the dialog opens while the page has no record to copy.
    service.reply(fetchPath, () => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await mountPage()
    await openTile(wrapper, '非水站模式')
    await flip('non_bottled_water_industry_switch')
    answer(storedMainStore())
    await flushPromises()
    // the fetch replaced the page's record, not the open copy
    expect(control('non_bottled_water_industry_switch').find('.el-switch.is-checked').exists()).toBe(true)
    expect(dialog().find('.setting-save').attributes('disabled')).toBeDefined()
    // Pressing the disabled button must send nothing: a save carries the whole record, and this
    // copy was never filled from one.
    await press('.setting-save')
    expect(saves()).toEqual([])
    await press('.setting-cancel')
    // Opening again takes a new copy, now from the arrived record, and saving works. The field
    // sits on the record itself, so it is expected at the top level of the body.
    await openTile(wrapper, '非水站模式')
    await flip('non_bottled_water_industry_switch')
    await press('.setting-save')
    expect(saves()[0]).toMatchObject({ non_bottled_water_industry_switch: true })
  })

  it('hides the urgent-delivery details while off, and still sends them; an emptied price is null', async () => {
    const { wrapper } = await mountPage()
    await openTile(wrapper, '打赏功能')
    expect(control('urgent_delivery_title').exists()).toBe(false)
    await flip('urgent_delivery_switch')
    expect(control('urgent_delivery_title').exists()).toBe(true)
    // The emptied price is emitted from the number input directly, and the switch is then turned
    // off again, which hides the price control.
    wrapper.findComponent(ElInputNumber).vm.$emit('update:modelValue', null)
    await flip('urgent_delivery_switch')
    expect(control('urgent_delivery_price').exists()).toBe(false)
    await press('.setting-save')
    // The switch went on and off, so it is back at its stored value and the null price is the sole
    // difference from the stored settings.
    expect(saves()[0].main_store_function_config).toEqual({ ...config, urgent_delivery_price: null })
  })

  it('offers the roles by name and stores their codes; a role reply that is no list offers none', async () => {
    const { wrapper, showAgain } = await mountPage()
    await openTile(wrapper, '代客下单权限')
    const select = wrapper.findComponent(ElSelect)
    expect(select.props('placeholder')).toBe('请选择职位')
    expect(
      body()
        .findAll('.el-select-dropdown__item')
        .map((o) => o.text()),
    ).toEqual(roles.map((r) => r.name))
    // The select hands over role codes, not the names it shows. The other role field is checked
    // below to make sure that only the opened dialog's field changed.
    select.vm.$emit('update:modelValue', ['water_feeder'])
    await press('.setting-save')
    expect(saves()[0].main_store_function_config).toMatchObject({
      order_on_behalf_of_customers_user_group_accesses: ['water_feeder'],
      background_order_change_goods_price_user_group_accesses: ['main_store_manager'],
    })

    // A refusal is an object and not a list; after the next showing the select must be empty, with
    // no roles left from the earlier reply.
    service.reply(rolesPath, { status: 'fail', message: '无权限' })
    await showAgain()
    await openTile(wrapper, '后台下单更改价格权限')
    expect(body().findAll('.setting-dialog .el-select-dropdown__item')).toHaveLength(0)
  })

  it('adds words by "新增" and Enter, refuses an empty one and removes the closed tag', async () => {
    const { wrapper } = await mountPage()
    await openTile(wrapper, '订单评价默认词')
    const words = control('delivery_man_evaluation_words')
    const input = words.find('.word-input input')
    // The first press finds an empty input and must only raise the notice; the tag list further
    // down proves that no blank word was added.
    await words.find('.word-add').trigger('click')
    expect(notice).toHaveBeenCalledWith('error', '请输入默认词')
    await input.setValue('准时')
    await input.trigger('keyup', { key: 'Enter' })
    expect((input.element as HTMLInputElement).value).toBe('')
    await input.setValue('准时')
    await words.find('.word-add').trigger('click')
    await nextTick()
    // The stored words already hold "快" twice, and "准时" is added once by Enter and once by the
    // button. Duplicates are kept, so closing the tag at index 1 must take away a single "快" and
    // leave three words.
    expect(words.findAll('.word-tag').map((t) => t.text())).toEqual(['快', '快', '准时', '准时'])
    await words.findAll('.word-tag')[1].find('.el-tag__close').trigger('click')
    await press('.setting-save')
    expect(saves()[0].main_store_function_config).toMatchObject({
      delivery_man_evaluation_words: ['快', '准时', '准时'],
    })
  })

  // A null dialog tile means the tile itself navigates; otherwise the named dialog is opened first
  // and its link button pressed.
  it.each([
    ['a page tile', null, '优惠券', '/marketing/coupon'],
    ['a link button', '积分商城', '管理积分商城', '/marketing/pointsMall'],
  ])('opens %s by path alone and saves nothing', async (_name, dialogTile, caption, path) => {
    const { wrapper } = await mountPage()
    if (dialogTile) {
      await openTile(wrapper, dialogTile)
      // The switch is flipped before following the link to show that leaving this way discards the
      // change: nothing is saved and the session copy still lacks the key.
      await flip('points_mall_switch')
      await press('.setting-link')
      expect(dialog().exists()).toBe(false)
    } else {
      await openTile(wrapper, caption)
    }
    expect(navigateTo).toHaveBeenCalledWith(path)
    expect(saves()).toEqual([])
    if (dialogTile)
      expect(useUserStore().mainStore.main_store_function_config?.points_mall_switch).toBeUndefined()
  })
})
