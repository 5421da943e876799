/*
 * Mounts the salesmen page, and the withdrawal dialog alone, in a real document, then works them
 * by clicks and typing. A fake service answers the requests and a spy on the desktop bridge takes
 * the picture downloads, so results are read from the DOM, the request bodies and the notices.
 * Replies, store and bridge are set before a mount, because the page loads its list as it appears.
 * They are shared between tests and set up again for each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, KeepAlive } from 'vue'
import { notice } from '@/common/feedback'
import { createBrowserBridge, setDesktopBridge } from '@/common/desktop'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import UserPromotedQrCode from './user_promoted_qr_code.vue'
import WithdrawalDialog from './withdrawal_dialog.vue'

// Vitest lifts this above the imports, so the page and the `notice` imported here are the same
// spy.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

const LIST = 'private/user/get_promoter_qr_code_list'
const WITHDRAW = 'private/user/withdrawal_balance'
const service = useFakeService()
/**
 * The `+` in the ticket is deliberate: unescaped in a query it would read as a space, so the
 * picture address must carry `t%2B1`.
 */
const salesman = (id: number, nickname: string) => ({
  id,
  nickname,
  phone_number: '138',
  promoted_account_balance: 120,
  wx_h_5_ticket: 't+1',
  wx_mp_qrcode_url: 'https://mp.example/6.png',
})
/**
 * Clearing the mocks after a test drops the recorded calls but keeps this default of a successful
 * save.
 */
const downloadPicture = vi.fn(async () => true)

beforeEach(() => {
  setActivePinia(createPinia())
  setDesktopBridge({ ...createBrowserBridge(), downloadPicture })
  // A total of 25 against two rows sent gives the pager a second page to click.
  service.reply(LIST, {
    promoter_qr_code_list: [salesman(6, '赵敏'), salesman(4, '刘强')],
    total_item_num: 25,
  })
  service.reply('private/store/get_branch_store_list', [{ id: 3, name: '丰台店' }])
  service.reply(WITHDRAW, { status: 'success', message: '已提现' })
})
afterEach(() => {
  vi.clearAllMocks()
  setDesktopBridge(undefined)
  // The wrappers here stay mounted, so the body is emptied to keep a later selector from finding
  // an earlier test's elements.
  document.body.innerHTML = ''
})

/**
 * Vue runs activation hooks on the first mount only under KeepAlive, so the host wraps the page in
 * one. The flush lets the faked replies arrive before a test looks for rows.
 */
async function mountPage(store: Record<string, string>) {
  useUserStore().mainStore = store
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(UserPromotedQrCode)]) })
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
  return wrapper
}
async function click(selector: string, index = 0) {
  ;(document.querySelectorAll(selector)[index] as HTMLElement).click()
  await flushPromises()
}
/**
 * Assigning `value` alone goes unnoticed by Vue; the dispatched event is what makes the field take
 * the amount.
 */
async function typeAmount(value: string) {
  const input = document.querySelector('.withdrawal-amount input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const amountShown = () => (document.querySelector('.withdrawal-amount input') as HTMLInputElement).value
/**
 * Gives undefined when the dialog holds no image, which the tests take as closed.
 */
const picture = () => document.querySelector('.qr-code-dialog img')?.getAttribute('src')

describe('the staff salesmen page', () => {
  it('downloads the official-account code under the salesman’s name and leaves the dialog on it', async () => {
    await mountPage({ h5_authorize_status: '已授权', mp_authorize_status: '未授权' })
    await click('.download-h5')
    expect(picture()).toBe('http://127.0.0.1:18090/cgi-bin/showqrcode?ticket=t%2B1')
    expect(downloadPicture).toHaveBeenCalledWith(picture(), '赵敏的推广二维码')
    await click('.qr-ok')
    expect(picture()).toBeUndefined()

    await click('.download-mp')
    // With the mini program not authorized, the choice has no `url`: a notice is shown and the
    // download returns before the bridge is called, so the count below stays at 1 from the first
    // click.
    expect(notice).toHaveBeenCalledWith('error', '未绑定微信小程序', '当前店铺未绑定微信小程序')
    expect(downloadPicture).toHaveBeenCalledTimes(1)
    expect(picture()).toBeUndefined()
  })

  it('a double click on a download saves one picture, the button busy meanwhile', async () => {
    await mountPage({ h5_authorize_status: '已授权', mp_authorize_status: '已授权' })
    let saved: (done: boolean) => void = () => {}
    // Holds the save open until `saved(true)`, so the second click lands while the first run is
    // still busy.
    downloadPicture.mockImplementationOnce(() => new Promise<boolean>((resolve) => (saved = resolve)))
    const button = document.querySelector('.download-h5') as HTMLElement
    button.click()
    button.click()
    await flushPromises()
    expect(button.classList).toContain('is-loading')
    // The busy mark names both row and kind, so the other button of the same row must not spin.
    expect(document.querySelector('.download-mp')?.classList).not.toContain('is-loading')
    saved(true)
    await flushPromises()
    expect(downloadPicture).toHaveBeenCalledTimes(1)
    expect(button.classList).not.toContain('is-loading')
  })

  it('withdraws from one salesman, reloads the same page, and starts at 0 for the next', async () => {
    await mountPage({})
    // Page 2 makes the later reload distinguishable: it must ask for offset 10, where a return to
    // the first page would send 0.
    await click('.list-pager .el-pager li:nth-child(2)')
    await click('.open-withdrawal', 0)
    expect(amountShown()).toBe('0')
    await typeAmount('50')
    await click('.save-withdrawal')
    expect(service.bodies(WITHDRAW)).toEqual([{ user_id: 6, amount: 50 }])
    expect(notice).toHaveBeenCalledWith('success', '已提现', '已提现')
    expect(service.bodies(LIST).at(-1)).toEqual({ branch_store_id: 0, offset: 10 })

    await click('.open-withdrawal', 1)
    // The 50 typed for salesman 6 must not carry over to salesman 4.
    expect(amountShown()).toBe('0')
    await typeAmount('1.234')
    await click('.save-withdrawal')
    expect(notice).toHaveBeenLastCalledWith('error', '请选择用户并输入正数金额', '请选择用户并输入正数金额')
    // The amount 1.234 is refused before any request, so the only body is still the one for
    // salesman 6.
    expect(service.bodies(WITHDRAW)).toHaveLength(1)
  })

  it.each([
    ['refused by the check', '-5', undefined],
    ['refused by the service', '99999', { status: 'fail', message: '推广账户余额不足' }],
  ])(
    'stays open with the amount typed when %s, and shows the balance it draws from',
    async (_name, typed, reply) => {
      // The case with -5 has no reply of its own, as its request is never sent; 99999 passes the
      // check and is refused by this reply.
      if (reply) service.reply(WITHDRAW, reply)
      await mountPage({})
      await click('.open-withdrawal', 1)
      expect(document.querySelector('.withdrawal-balance')?.textContent).toBe('120')
      await typeAmount(typed)
      await click('.save-withdrawal')
      expect(notice).toHaveBeenCalledWith('error', expect.any(String), expect.any(String))
      const dialog = document.querySelector('.withdrawal-dialog') as HTMLElement
      // A closed dialog can stay in the document with its overlay hidden, so finding the element
      // would not prove that it is open.
      expect(dialog.closest('.el-overlay')?.getAttribute('style') ?? '').not.toContain('display: none')
      expect(amountShown()).toBe(typed)
      expect(service.bodies(WITHDRAW)).toHaveLength(reply ? 1 : 0)
    },
  )
})

describe('the withdrawal dialog of another host', () => {
  it('sends the nickname it was given, titles by it and tells the host after "success" only', async () => {
    const wrapper = mount(WithdrawalDialog, {
      attachTo: document.body,
      props: { modelValue: true, userId: 4, userNickname: '刘强' },
      global: { plugins: [ElementPlus] },
    })
    await flushPromises()
    expect(document.querySelector('.withdrawal-dialog .el-dialog__title')?.textContent).toBe(
      '提现刘强的提成余额',
    )
    service.reply(WITHDRAW, { status: 'fail', message: '推广账户余额不足' })
    await typeAmount('20')
    await click('.save-withdrawal')
    expect(service.bodies(WITHDRAW)).toEqual([{ user_id: 4, amount: 20, user_nickname: '刘强' }])
    expect(notice).toHaveBeenCalledWith('error', '推广账户余额不足', '推广账户余额不足')
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(document.querySelector('.withdrawal-balance')).toBeNull()

    // The refusal left the dialog open with 20 still typed, so a new reply and a second click are
    // enough to retry.
    service.reply(WITHDRAW, { status: 'success', message: '已提现' })
    await click('.save-withdrawal')
    // `[[]]` means one event without arguments; `[[false]]` below means one event carrying false,
    // the request to close.
    expect(wrapper.emitted('success')).toEqual([[]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })
})
