/*
 * Checks the rules for a withdrawal amount by themselves, then the commission page with its
 * withdrawal and log dialogs. The page is mounted into the document because the dialogs are looked
 * up there, and the fake service both answers and records the requests. Two tests hold a reply
 * back through a promise they resolve later, to show what the page does while a request is still
 * running or when its answer comes too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { clock } from '@/common/time'
import Commission from './commission.vue'
import { WITHDRAWAL_REFUSED, checkWithdrawal } from '@/marketing/salesman/salesman_rules'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const listPath = 'private/statistics/user_promoted_statistics'
const logPath = 'private/user/get_promoted_account_balance_log'
const withdrawPath = 'private/user/withdrawal_balance'
const service = useFakeService()
/**
 * Two staff members, so that a test can move from one to the other and notice anything carried
 * over.
 */
const rows = [
  { user_id: 4, user_nickname: '刘强', promoted_account_balance: 156, amount: 58 },
  { user_id: 6, user_nickname: '赵敏', promoted_account_balance: 610, amount: 240 },
]

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-05-20T12:00:00').getTime())
  service.reply('private/store/get_branch_store_list', [{ id: 2, name: '海淀店' }])
  // The total of 35 gives the pager a page 3 to leave from, though only two rows are sent.
  service.reply(listPath, { user_promoter_statistics_list: rows, total_item_num: 35 })
  service.reply(logPath, { user_promoted_account_balance_log_list: [], total_item_num: 0 })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(notice).mockClear()
  document.body.innerHTML = ''
})

async function open() {
  const wrapper = mount(Commission, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
  return wrapper
}
const click = async (selector: string, index = 0) => {
  document.querySelectorAll<HTMLElement>(selector)[index].click()
  await flushPromises()
}
/**
 * Setting the value alone would go unnoticed by Vue; the input event is what passes the text on to
 * the dialog.
 */
const typeAmount = async (wrapper: Awaited<ReturnType<typeof open>>, text: string) => {
  const input = document.querySelector<HTMLInputElement>('.withdrawal-dialog .withdrawal-amount input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  void wrapper
}

describe('the withdrawal amount', () => {
  // The text itself is judged, not just its numeric value: Number would read '1e3' as 1000 and
  // '0x10' as 16, yet both are refused. Spaces around the amount are dropped, a third decimal is
  // refused, and 1000000.01 is too much.
  it.each([
    ['50', 50],
    ['0.5', 0.5],
    ['0.01', 0.01],
    [' 50 ', 50],
    ['', undefined],
    ['0', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['50.123', undefined],
    ['1000000.01', undefined],
  ])('%j sends %s', (text, amount) => {
    const checked = checkWithdrawal(4, text)
    // A refused check carries no amount, so its cases compare with undefined.
    expect('amount' in checked ? checked.amount : undefined).toBe(amount)
  })

  it('needs a staff member', () => {
    // 50 is a valid amount, so the refusal can only come from the id 0.
    expect(checkWithdrawal(0, '50')).toEqual({ problem: WITHDRAWAL_REFUSED })
  })
})

describe('the staff commission statistics', () => {
  it('a withdrawal sends the nickname, starts from 0 next time and reloads today to tomorrow on page 1', async () => {
    service.reply(withdrawPath, { status: 'success', message: '提现成功' })
    const wrapper = await open()
    ;[...document.querySelectorAll<HTMLElement>('.el-pager li')]
      .find((li) => li.textContent?.trim() === '3')!
      .click()
    // Leaving page 1 and typing a name filter first lets the reload show which of the two
    // survives.
    await flushPromises()
    await wrapper.find('input[placeholder="员工姓名"]').setValue('刘')
    await click('.commission-table tbody .withdraw-button', 0)
    expect(document.querySelector('.withdrawal-dialog .el-dialog__title')?.textContent).toBe(
      '提现刘强的提成余额',
    )
    await typeAmount(wrapper, '50')
    await click('.withdrawal-dialog .save-withdrawal')
    // The amount goes out as a number, and the nickname is that of the row, '刘强', not the '刘'
    // typed into the filter.
    expect(service.bodies(withdrawPath)).toEqual([{ user_id: 4, amount: 50, user_nickname: '刘强' }])
    expect(notice).toHaveBeenCalledWith('success', '提现成功', '提现成功')
    // The reload keeps the name filter but drops page 3 and the month: it starts at offset 0 with
    // today, the 20th, and ends with tomorrow.
    expect(service.bodies(listPath).at(-1)).toEqual({
      user_nickname: '刘',
      branch_store_id: 0,
      offset: 0,
      start_date: '2026-05-20 00:00',
      end_date: '2026-05-21 23:59',
    })
    // Another row's dialog starts at 0; the 50 typed before must not be offered for the next
    // person.
    await click('.commission-table tbody .withdraw-button', 1)
    expect(
      document.querySelector<HTMLInputElement>('.withdrawal-dialog .withdrawal-amount input')!.value,
    ).toBe('0')
  })

  it('one withdrawal at a time, also after the dialog closed; a refusal reloads nothing', async () => {
    let answer: (value: unknown) => void = () => {}
    // Keeps the resolve function, so the first withdrawal stays unanswered while the second is
    // tried.
    service.reply(withdrawPath, () => new Promise((resolve) => (answer = resolve)))
    const wrapper = await open()
    const loads = service.bodies(listPath).length
    for (const index of [0, 1]) {
      await click('.commission-table tbody .withdraw-button', index)
      await typeAmount(wrapper, '50')
      await click('.withdrawal-dialog .save-withdrawal')
    }
    // The second save, for the other staff member, was held back because the first had no answer
    // yet.
    expect(service.bodies(withdrawPath)).toHaveLength(1)
    answer({ status: 'fail', message: '提成账户余额不足' })
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('error', '提成账户余额不足', '提成账户余额不足')
    // Compared with the count taken before the withdrawals: a failed one changes no balance, so
    // the list is left alone.
    expect(service.bodies(listPath)).toHaveLength(loads)
  })

  it('a refused amount says so and sends nothing', async () => {
    const wrapper = await open()
    await click('.commission-table tbody .withdraw-button', 0)
    await typeAmount(wrapper, '1e3')
    await click('.withdrawal-dialog .save-withdrawal')
    expect(notice).toHaveBeenCalledWith('error', WITHDRAWAL_REFUSED, WITHDRAWAL_REFUSED)
    expect(service.bodies(withdrawPath)).toEqual([])
  })

  it('"详单" opens on this month and page 1 for each staff member; a late log reply is dropped', async () => {
    let answerFirst: (value: unknown) => void = () => {}
    // The first person's log hangs until the test answers it, while the other's comes back empty
    // at once.
    service.reply(logPath, (body: { user_id: number }) =>
      body.user_id === 4
        ? new Promise((resolve) => (answerFirst = resolve))
        : { user_promoted_account_balance_log_list: [], total_item_num: 0 },
    )
    await open()
    await click('.commission-table tbody .log-button', 0)
    await click('.balance-log-dialog .el-dialog__headerbtn')
    await click('.commission-table tbody .log-button', 1)
    expect(document.querySelector('.balance-log-dialog .el-dialog__title')?.textContent).toBe('赵敏提成详单')
    // Arrives when the dialog already belongs to '赵敏'. If it were accepted, a row of '刘强' would
    // appear under her name.
    answerFirst({
      user_promoted_account_balance_log_list: [{ user_nickname: '刘强', action: '增加' }],
      total_item_num: 1,
    })
    await flushPromises()
    expect(document.querySelectorAll('.balance-log-table tbody tr')).toHaveLength(0)
    const month = { start_date: '2026-05-01 00:00', end_date: '2026-05-21 23:59', offset: 0 }
    // Both requests carry the same month and offset 0, so opening the second log takes nothing
    // over from the first.
    expect(service.bodies(logPath)).toEqual([
      { user_id: 4, ...month },
      { user_id: 6, ...month },
    ])
  })
})
