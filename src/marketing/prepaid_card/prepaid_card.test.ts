import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, KeepAlive } from 'vue'
import { notice } from '@/common/feedback'
import { saveBlob } from '@/common/desktop'
import { confirm } from '@/common/feedback'
import { requestLimits } from '@/common/request'
import { useFakeService } from '@/common/fake_service'
import PrepaidCard from './prepaid_card.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn(), confirm: vi.fn() }))
vi.mock('@/common/desktop', async (original) => ({
  ...(await original<typeof import('@/common/desktop')>()),
  saveBlob: vi.fn(),
}))

const GET = 'private/prepaid_card/get'
const CHANGE = 'private/prepaid_card/change'
const service = useFakeService()
const batch = { id: 7, balance: 50, create_quantity: 2, user_name: '王建国', created: '2021-03-05 14:20:00' }
const cardA = { id: 1, number: 'A1', password: 'p', balance: 50, has_used: false, user_name: '王建国' }
const cardB = { id: 2, number: 'B2', password: 'q', balance: 50, has_used: false, user_name: '王建国' }
const tx = (number: string, amount: number) => ({
  prepaid_card_number: number,
  action: '消费',
  operator_type: '客户',
  operator_name: '张三',
  before_balance: 50,
  amount,
  after_balance: 50 + amount,
})

type Body = Record<string, unknown>
let answer: (body: Body) => unknown

beforeEach(() => {
  setActivePinia(createPinia())
  answer = (body) => {
    if (body.model === 'PrepaidCardIssuanceRecord')
      return { prepaid_card_issuance_record_list: [batch], total_item_num: 1 }
    if (body.model === 'PrepaidCard') return { prepaid_card_list: [cardA, cardB], total_item_num: 25 }
    return { prepaid_card_balance_transaction_record_list: [tx(String(body.number), -1)], total_item_num: 30 }
  }
  service.reply(GET, (body: Body) => answer(body))
  service.reply('private/user/get_list', [{ id: 6, nickname: '赵敏', branch_store_name: '丰台店' }])
  service.reply(CHANGE, { status: 'success', message: '成功创建' })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function mountPage() {
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(PrepaidCard)]) })
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
  return wrapper
}
const rowsOf = (table: string) => [...document.querySelectorAll(`.${table} .el-table__body tr`)]
async function click(selector: string, index = 0) {
  ;(document.querySelectorAll(selector)[index] as HTMLElement).click()
  await flushPromises()
}
async function type(selector: string, value: string) {
  const input = document.querySelector(`${selector} input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const models = (model: string) => service.bodies(GET).filter((b) => b.model === model)

describe('the prepaid-card page', () => {
  it('asks for the batches, the cards and the staff when shown', async () => {
    await mountPage()
    expect(models('PrepaidCardIssuanceRecord')).toEqual([{ model: 'PrepaidCardIssuanceRecord', offset: 0 }])
    expect(models('PrepaidCard')).toEqual([{ model: 'PrepaidCard', number: '', offset: 0 }])
    expect(service.paths()).toContain('private/user/get_list')
    expect(rowsOf('batch-table')).toHaveLength(1)
  })

  it('keeps the rows of a list refused with "fail" and shows its message', async () => {
    await mountPage()
    answer = () => ({ status: 'fail', message: '查询失败' })
    await click('.search-cards')
    expect(notice).toHaveBeenCalledWith('error', '查询失败')
    expect(rowsOf('card-table')).toHaveLength(2)
  })

  it('sends a checked creation, promoter 0 when none is chosen, and refreshes both lists', async () => {
    await mountPage()
    await click('.batch-create')
    await type('.form-balance', '20')
    await type('.form-quantity', '5000')
    await click('.submit-batch')
    expect(service.bodies(CHANGE)).toEqual([
      { action: '批量创建', balance: 20, create_quantity: 5000, number: '', promoter_user_id: 0 },
    ])
    expect(notice).toHaveBeenCalledWith('success', '成功创建')
    expect(models('PrepaidCardIssuanceRecord')).toHaveLength(2)
    expect(models('PrepaidCard')).toHaveLength(2)

    await click('.batch-create')
    expect((document.querySelector('.form-balance input') as HTMLInputElement).value).toBe('')
    await type('.form-quantity', '6000')
    await click('.submit-batch')
    expect(notice).toHaveBeenLastCalledWith('error', '请填写完整')
    expect(service.bodies(CHANGE)).toHaveLength(1)
  })

  it.each([
    ['refused by the check', '0', undefined, '请填写完整'],
    ['refused by the service', '20', { status: 'fail', message: '余额不足以创建' }, '余额不足以创建'],
  ])('the creation dialog stays open with what was typed when %s', async (_name, balance, reply, text) => {
    if (reply) service.reply(CHANGE, reply)
    await mountPage()
    await click('.batch-create')
    await type('.form-balance', balance)
    await type('.form-quantity', '30')
    await click('.submit-batch')
    expect(notice).toHaveBeenCalledWith('error', text)
    const open = (document.querySelector('.batch-create-dialog')?.closest('.el-overlay') as HTMLElement).style
    expect(open.display).not.toBe('none')
    expect((document.querySelector('.form-balance input') as HTMLInputElement).value).toBe(balance)
    expect((document.querySelector('.form-quantity input') as HTMLInputElement).value).toBe('30')
    service.reply(CHANGE, { status: 'success', message: '成功创建' })
    await type('.form-balance', '20')
    await click('.submit-batch')
    expect(open.display).toBe('none')
  })

  it('opens another card on page 1, keeps a card’s own page and drops a late reply', async () => {
    await mountPage()
    await click('.show-transactions', 0)
    await click('.transaction-dialog .el-pager li:nth-child(2)')
    expect(models('PrepaidCardBalanceTransactionRecord').at(-1)).toMatchObject({ number: 'A1', offset: 10 })

    let release!: () => void
    const late = new Promise<void>((resolve) => (release = resolve))
    const plain = answer
    answer = async (body) => {
      if (body.number === 'A1') await late
      return plain(body)
    }
    await click('.show-transactions', 0)
    expect(models('PrepaidCardBalanceTransactionRecord').at(-1)).toMatchObject({ number: 'A1', offset: 10 })
    await click('.show-transactions', 1)
    expect(models('PrepaidCardBalanceTransactionRecord').at(-1)).toMatchObject({ number: 'B2', offset: 0 })
    release()
    await flushPromises()
    expect(rowsOf('transaction-table').map((r) => r.textContent)).toEqual([expect.stringContaining('B2')])
    expect(document.querySelector('.transaction-dialog .el-pager li.is-active')?.textContent?.trim()).toBe(
      '1',
    )
  })

  it.each([
    ['no list', { total_item_num: 0 }, true],
    ['a refusal', { status: 'fail', message: '卡号有误' }, false],
  ])('a transactions reply with %s', async (_case, reply, empty) => {
    await mountPage()
    answer = (body) => (body.model === 'PrepaidCardBalanceTransactionRecord' ? reply : {})
    await click('.show-transactions', 0)
    if (empty) expect(notice).toHaveBeenCalledWith('success', '此卡暂无消费记录')
    else {
      expect(notice).toHaveBeenCalledWith('error', '卡号有误')
      expect(notice).not.toHaveBeenCalledWith('success', '此卡暂无消费记录')
    }
  })

  it('exports a batch under its name text, and writes nothing for a refusal or no answer', async () => {
    await mountPage()
    answer = (body) =>
      body.export ? { prepaid_card_list: [{ ...cardA, created: '2021-03-05 14:20:00' }] } : {}
    await click('.export-batch')
    expect(service.bodies(GET).at(-1)).toEqual({
      model: 'PrepaidCard',
      prepaid_card_issuance_record_id: 7,
      exportFilename: '50元X2张-2021-03-05 14:20',
      export: true,
    })
    expect(saveBlob).toHaveBeenCalledWith('50元X2张-2021-03-05 14_20.csv', expect.any(Blob))
    const blob = vi.mocked(saveBlob).mock.calls[0][1]
    expect(await blob.text()).toContain('A1,p,50,王建国,,2021-03-05 14:20,')

    answer = () => ({ status: 'fail', message: '导出失败' })
    await click('.export-batch')
    expect(notice).toHaveBeenCalledWith('error', '导出失败')
    service.reply(GET, 'down')
    await click('.export-batch')
    expect(saveBlob).toHaveBeenCalledTimes(1)
  })
})

describe('long operations of the prepaid-card page', () => {
  const later =
    (reply: unknown, ms = 150) =>
    () =>
      new Promise((resolve) => setTimeout(() => resolve(reply), ms))
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
  afterEach(() => {
    requestLimits.timeoutMs = 15000
    requestLimits.longMs = 120000
  })

  async function submitBatch() {
    await click('.batch-create')
    await type('.form-balance', '20')
    await type('.form-quantity', '5000')
    await click('.submit-batch')
  }

  it('a batch and an export wait past the usual limit, "批量创建" busy meanwhile', async () => {
    requestLimits.timeoutMs = 30
    requestLimits.longMs = 2000
    await mountPage()
    service.reply(CHANGE, later({ status: 'success', message: '成功创建' }))
    await submitBatch()
    await pause(60)
    expect(document.querySelector('.batch-create')?.classList).toContain('is-loading')
    await pause(150)
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('success', '成功创建')
    expect(document.querySelector('.batch-create')?.classList).not.toContain('is-loading')

    service.reply(GET, later({ prepaid_card_list: [cardA] }))
    await click('.export-batch')
    await pause(200)
    await flushPromises()
    expect(saveBlob).toHaveBeenCalledTimes(1)
  })

  it('a batch given up: the notice once, both lists again, and the next submit asks first', async () => {
    requestLimits.longMs = 40
    await mountPage()
    service.reply(CHANGE, later({ status: 'success', message: '成功创建' }))
    await submitBatch()
    await pause(80)
    await flushPromises()
    expect(vi.mocked(notice).mock.calls).toEqual([['error', '提交后未收到答复，可能已经成功，请刷新核对']])
    expect(models('PrepaidCardIssuanceRecord')).toHaveLength(2)
    expect(models('PrepaidCard')).toHaveLength(2)
    vi.mocked(confirm).mockResolvedValue(false)
    await submitBatch()
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(service.bodies(CHANGE)).toHaveLength(1)
  })

  it('a double click on "批量导出" asks once and saves one file', async () => {
    await mountPage()
    answer = (body) => (body.export ? { prepaid_card_list: [cardA] } : {})
    const exportButton = document.querySelector('.export-batch') as HTMLElement
    exportButton.click()
    exportButton.click()
    await flushPromises()
    expect(service.bodies(GET).filter((b) => b.export)).toHaveLength(1)
    expect(saveBlob).toHaveBeenCalledTimes(1)
  })
})
