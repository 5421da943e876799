/*
 * Drives the management page through its buttons and dialogs against a fake service, and checks
 * the exact bodies sent and how often the list is fetched. The replies are set before the mount,
 * and a test that needs a refusal replaces one of them. Two rules recur: a dialog starts from the
 * row it was opened on, and it closes only when the service reports success. Every helper waits
 * for pending promises, so the assertions see the page after its requests have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, KeepAlive } from 'vue'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import Management from './part_time_salesman_management.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
const push = vi.fn()
// vi.mock is hoisted above the imports, so the factory may run before `push` is initialised. It is
// read only when useRouter is called, which happens at mount.
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))

const LIST = 'private/customer/get_list'
const SAVE = 'private/customer/save_promoter'
const TRANSFER = 'private/customer/transfer_promoted_account_balance'
const service = useFakeService()
/**
 * The rows differ where the tests need it: the first has level 1 and a balance, the second is an
 * applicant with level 0 and no balance, the third has level 2.
 */
const rows = [
  { id: 1, nickname: '甲', is_promoter: '是', distribution_level: 1, promoted_account_balance: 88.5 },
  { id: 2, nickname: '乙', is_promoter: '申请中', distribution_level: 0 },
  { id: 3, nickname: '丙', is_promoter: '是', distribution_level: 2 },
]

beforeEach(() => {
  setActivePinia(createPinia())
  service.reply(LIST, { customer_list: rows, total_item_num: 3 })
  service.reply(SAVE, { status: 'success', message: '保存成功' })
  service.reply(TRANSFER, { status: 'success', message: '已结算' })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * The switch is put into the session before the mount, so the first render already sees it. The
 * page is attached to the body because the helpers search the whole document.
 */
async function mountPage(switchOn = true) {
  useUserStore().mainStore = { main_store_function_config: { part_time_salesman_switch: switchOn } }
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(Management)]) })
  mount(Host, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
}
/**
 * Takes a zero-based index and looks the row up afresh, since a list fetch may have rendered the
 * table again.
 */
const row = (index: number) =>
  document.querySelectorAll('.promoter-table .el-table__body tr')[index] as HTMLElement
async function click(element: Element | null) {
  ;(element as HTMLElement).click()
  await flushPromises()
}
/**
 * Opens the select first, then searches the whole document, because Element Plus moves the
 * dropdown out of the dialog to the body. The label must match the option's text exactly.
 */
async function chooseLevel(label: string) {
  await click(document.querySelector('.level-select .el-select__wrapper'))
  const option = [...document.querySelectorAll('.el-select-dropdown__item')].find(
    (o) => o.textContent === label,
  )
  await click(option!)
}
/**
 * A closed Element Plus dialog stays in the DOM with its overlay set to display none, so finding
 * the element does not show that it is open. Use this only after the dialog has been rendered, as
 * a selector without a match also gives true.
 */
const isOpen = (selector: string) =>
  (document.querySelector(selector)?.closest('.el-overlay') as HTMLElement | null)?.style.display !== 'none'
/**
 * Setting `value` from script fires no event; the input event is what carries the text into the
 * model.
 */
async function typeAmount(value: string) {
  const input = document.querySelector('.transfer-amount input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('the part-time salesman management page', () => {
  // Each case first leaves level 2 behind in the dialog's state, then acts on a row whose own
  // level is 1 or unset. A level carried over from the other row would show up as 2 in the second
  // body.
  it.each([
    [
      '设置分销级别 on a level-1 row',
      0,
      '.set-level',
      '一级分销',
      { id: 1, is_promoter: '', distribution_level: 1 },
    ],
    [
      '通过申请 on an applicant without a level',
      1,
      '.change-status',
      '一级分销',
      { id: 2, is_promoter: '是', distribution_level: 1 },
    ],
    [
      '取消兼职业务员资格 on a level-1 row',
      0,
      '.change-status',
      undefined,
      { id: 1, is_promoter: '否', distribution_level: 1 },
    ],
  ])('after level 2 was chosen for another row, %s', async (_case, index, button, opensDialog, body) => {
    await mountPage()
    await click(row(2).querySelector('.set-level'))
    await chooseLevel('二级分销')
    await click(document.querySelector('.level-ok'))
    // The empty `is_promoter` changes the level alone and leaves the salesman's status as it is.
    expect(service.bodies(SAVE)).toEqual([{ id: 3, is_promoter: '', distribution_level: 2 }])

    await click(row(index).querySelector(button))
    // the dialog opens on the row's own level: confirming it unchanged sends that level
    if (opensDialog) await click(document.querySelector('.level-ok'))
    // The applicant's level 0 is neither 1 nor 2, so levelOf gives 1 and the dialog opens on that.
    // A withdrawal sends the row's level without any dialog.
    expect(service.bodies(SAVE)[1]).toEqual(body)
    expect(notice).toHaveBeenCalledWith('success', '保存成功', '保存成功')
    // One fetch at the mount and one after each of the two successful saves.
    expect(service.bodies(LIST)).toHaveLength(3)
  })

  it('shows the buttons by status and opens the figures with the customer id', async () => {
    await mountPage()
    expect(row(0).querySelector('.change-status')?.textContent).toBe('取消兼职业务员资格')
    expect(row(1).querySelector('.change-status')?.textContent).toBe('通过申请')
    await click(row(1).querySelector('.open-performance'))
    expect(push).toHaveBeenCalledWith({
      path: '/marketing/salesman_promoted_customer_list',
      query: { customerId: 2 },
    })
  })

  // The switch blocks only the search box and its button; the first fetch goes out with the
  // default query, and a withdrawal on a row is still sent.
  it('disables the search while the feature is off, and the list and rows still work', async () => {
    await mountPage(false)
    expect(document.querySelector('.part-time-switch-warning')?.textContent).toContain(
      '兼职业务员功能已关闭，如需使用请前往',
    )
    expect((document.querySelector('.search-value input') as HTMLInputElement).disabled).toBe(true)
    expect((document.querySelector('.search-promoters') as HTMLButtonElement).disabled).toBe(true)
    expect(service.bodies(LIST)).toEqual([{ item_name: '昵称', item_value: '', promoter: true, offset: 0 }])
    await click(row(0).querySelector('.change-status'))
    expect(service.bodies(SAVE)).toHaveLength(1)
  })

  // '-5' is checked as '5', then its 500 fen are negated and turned back into -5 yuan. An empty
  // box is refused before the amount check, and '1.234' by it for its third decimal.
  it.each([
    ['0', 0],
    ['-5', -5],
    ['10.5', 10.5],
    ['', undefined],
    ['1.234', undefined],
  ])('a settlement of %j', async (typed, amount) => {
    await mountPage()
    await click(row(0).querySelector('.settle-balance'))
    // Opening the dialog sets the amount to '0', so whatever is sent was typed after that.
    expect((document.querySelector('.transfer-amount input') as HTMLInputElement).value).toBe('0')
    expect(document.querySelector('.transfer-dialog .el-dialog__title')?.textContent).toBe('余额结算')
    await typeAmount(typed)
    await click(document.querySelector('.transfer-ok'))
    if (amount === undefined) {
      // The check runs before the request, so a refused amount leaves no body at all.
      expect(service.bodies(TRANSFER)).toEqual([])
      expect(notice).toHaveBeenCalledWith('error', expect.any(String), expect.any(String))
    } else expect(service.bodies(TRANSFER)).toEqual([{ id: 1, transfer_mode: '余额', amount }])
  })

  // The two refusals come from different places: the empty box never leaves the page, while 500
  // reaches the service and is answered with "fail". Both must keep the dialog and the typed text.
  it.each([
    ['refused by the check', '', undefined],
    ['refused by the service', '500', { status: 'fail', message: '余额不足' }],
  ])(
    'a settlement %s stays open with the amount typed, beside the balance it draws from',
    async (_name, typed, reply) => {
      if (reply) service.reply(TRANSFER, reply)
      await mountPage()
      await click(row(0).querySelector('.settle-offline'))
      expect(document.querySelector('.transfer-balance')?.textContent).toBe('88.5')
      await typeAmount(typed)
      await click(document.querySelector('.transfer-ok'))
      expect(notice).toHaveBeenCalledWith('error', expect.any(String), expect.any(String))
      expect(isOpen('.transfer-dialog')).toBe(true)
      expect((document.querySelector('.transfer-amount input') as HTMLInputElement).value).toBe(typed)
      // Replaces the refusal, so the second attempt in the same open dialog can succeed and close
      // it.
      service.reply(TRANSFER, { status: 'success', message: '已结算' })
      await typeAmount('20')
      await click(document.querySelector('.transfer-ok'))
      expect(isOpen('.transfer-dialog')).toBe(false)
      // a row without a balance shows no balance line
      await click(row(1).querySelector('.settle-balance'))
      expect(document.querySelector('.transfer-balance')).toBeNull()
    },
  )

  it('the level dialog stays open with the level chosen when the service refuses', async () => {
    service.reply(SAVE, { status: 'fail', message: '客户不存在' })
    await mountPage()
    await click(row(0).querySelector('.set-level'))
    await chooseLevel('二级分销')
    await click(document.querySelector('.level-ok'))
    // The service's own message is shown, both as the title and as the description of the notice.
    expect(notice).toHaveBeenCalledWith('error', '客户不存在', '客户不存在')
    expect(isOpen('.level-dialog')).toBe(true)
    expect(document.querySelector('.level-select')?.textContent).toContain('二级分销')
    service.reply(SAVE, { status: 'success', message: '保存成功' })
    await click(document.querySelector('.level-ok'))
    // Level 2 was not picked again after the refusal, so this body proves that the choice survived
    // the failed save.
    expect(service.bodies(SAVE).at(-1)).toEqual({ id: 1, is_promoter: '', distribution_level: 2 })
    expect(isOpen('.level-dialog')).toBe(false)
  })
})
