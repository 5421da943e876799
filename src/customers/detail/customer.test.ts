/*
 * Mounts the customer detail with real Element Plus controls against a fake service and checks it
 * from outside: through the page text, the bodies posted and the arguments of a mocked `notice`. A
 * test registers the replies it needs, drives the page by button text and placeholder, then
 * flushes promises so that requests and re-renders settle before it looks. The fake service, the
 * mounted wrapper and the document body are shared between tests, so hooks clear them after each
 * one. A reply has to be registered before the action that triggers its request, and registering a
 * path again replaces its earlier answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus, { ElSelect } from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { confirm, notice } from '@/common/feedback'
import { requestLimits } from '@/common/request'
import { useUserStore } from '@/shell/session'
import { fakeService } from '@/common/fake_service'
import Customer from './customer.vue'
import TransactionDialog from './transaction_dialog.vue'

// Vitest hoists this call above the imports, so the component receives these stubs as well. A bare
// `vi.fn()` returns undefined, so a test that depends on the answer of `confirm` has to set one
// first.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn(), confirm: vi.fn() }))

const service = fakeService()
beforeAll(() => service.listen())
afterAll(() => service.server.close())

/**
 * The names and ids agree with `stores` and `users` below: 朝阳店 is id 1 and 刘强 is id 4. Looking the
 * ids up by name before a save therefore changes nothing, and an unedited save can be compared
 * with this object as a whole. `service_only` stands for a field the form does not know, which
 * must still go back to the service.
 */
const record = {
  id: 7,
  nickname: '张伟',
  origin: '电话用户',
  avatar: '',
  account_balance: 120.5,
  paper_ticket_num: 2,
  offline_debt_balance: 0,
  branch_store_id: 1,
  branch_store_name: '朝阳店',
  water_feeder_id: 4,
  water_feeder_name: '刘强',
  distribution_fee_switch: false,
  distribution_fee: 3,
  upstairs_fee_switch: true,
  upstairs_fee: 1,
  note: '',
  service_only: 'kept',
}
/**
 * The first entry also supplies the coordinates expected for a new address, so the order matters.
 */
const stores = [
  { id: 1, name: '朝阳店', lng: 116.46, lat: 39.9 },
  { id: 2, name: '海淀店', lng: 116.3, lat: 39.98 },
]
const users = [
  { id: 4, nickname: '刘强', branch_store_name: '海淀店' },
  { id: 6, nickname: '赵敏', branch_store_name: '丰台店' },
]

/**
 * Answers the five requests the component sends on start, so it must run before the mount. Passing
 * a status object as `info` makes the customer request fail while the other four still succeed.
 */
function replyAll(info: unknown = record) {
  service.reply('private/customer/get_info', info)
  service.reply('private/store/get_branch_store_list', stores)
  service.reply('private/user/get_list', users)
  service.reply('private/customer/get_bound_user_promoter', { user_nickname: '赵敏', user_id: 6 })
  service.reply('private/bucket/get_list', [{ id: 1, name: '18.9L桶' }])
}

let wrapper: VueWrapper | undefined
beforeEach(() => {
  const pinia = createPinia()
  // `mount` is given only Element Plus as a plugin, so stores resolve through this active Pinia.
  // It has to be set before `useUserStore()` is called, and a new one for each test keeps store
  // state from leaking.
  setActivePinia(pinia)
  // The two store switches differ on purpose: delivery fee on, upstairs fee off. The customer
  // record holds the reverse, which lets one record show that the store's switch and the
  // customer's switch are both needed.
  useUserStore().setMainStore({
    province_and_city: { province: '北京市', city: '北京市' },
    main_store_function_config: { distribution_fee_switch: true, upstairs_fee_switch: false },
  })
})
afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue removes its own nodes first; emptying the
  // body then clears whatever dialogs or popups left outside the component's root.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  service.reset()
  // Clears only the recorded calls, so a notice from one test cannot satisfy or break an assertion
  // in the next.
  vi.mocked(notice).mockClear()
})

/**
 * Attaching to the body is required because the helpers below search `document`, not the wrapper.
 * On return the start replies have been handled, so tests can act at once.
 */
async function open(info: unknown = record) {
  replyAll(info)
  wrapper = mount(Customer, {
    props: { customerId: 7 },
    attachTo: document.body,
    global: { plugins: [ElementPlus] },
  })
  await flushPromises()
  return wrapper
}

/**
 * Compares the whole trimmed text, which keeps "加" (opens the dialog) apart from "增加" (confirms
 * it), and "减" from "减少". With several matches the first in document order wins; with none the
 * cast hides an undefined, and the click throws.
 */
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
const click = async (text: string) => {
  button(text).click()
  await flushPromises()
}
const input = (placeholder: string) =>
  document.querySelector(`[placeholder="${placeholder}"]`) as HTMLInputElement
/**
 * Setting `value` alone would not reach the component's model; the dispatched `input` event is
 * what the control listens to.
 */
async function type(placeholder: string, value: string) {
  const field = input(placeholder)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}
/**
 * Tests choose an option by emitting `update:modelValue` on the select found here, which skips the
 * dropdown. The value emitted is a name, not an id, so the ids in the posted bodies come from the
 * component's own lookup.
 */
function selectOf(w: VueWrapper, placeholder: string) {
  return w.findAllComponents(ElSelect).find((s) => s.props('placeholder') === placeholder)!
}

describe('start', () => {
  it('sends the five start requests in order, none waiting', async () => {
    await open()
    // `seen` holds the raw bodies, token included, whereas the `bodies()` results compared in
    // other tests have none. The slice leaves room for further requests after these five.
    expect(service.seen.slice(0, 5).map((r) => [r.path, r.body])).toEqual([
      ['private/customer/get_info', { id: 7, token: 'tok' }],
      ['private/store/get_branch_store_list', { token: 'tok' }],
      ['private/user/get_list', { token: 'tok' }],
      ['private/customer/get_bound_user_promoter', { id: 7, token: 'tok' }],
      ['private/bucket/get_list', { token: 'tok' }],
    ])
    expect(document.body.textContent).toContain('张伟-电话用户')
    expect(document.body.textContent).toContain('120.5元')
  })

  it('a "fail" reply is a notice and never the record', async () => {
    await open({ status: 'fail', message: '客户不存在' })
    expect(notice).toHaveBeenCalledWith('error', '客户不存在', '客户不存在')
    expect(document.body.textContent).not.toContain('undefined')
    expect(document.body.textContent).toContain('-')
  })

  it('shows the fields the store switches allow, and a customer switch turned on at once', async () => {
    const w = await open()
    // `toContain` on an array compares whole entries, so the fee label is not satisfied by the
    // longer label of its switch, which starts with the same words.
    const labels = () => [...document.querySelectorAll('.el-form-item__label')].map((l) => l.textContent)
    expect(labels()).toContain('自定义单件商品特殊配送费开关')
    expect(labels()).not.toContain('自定义单件商品特殊配送费')
    // The store's upstairs switch is off: neither upstairs control shows, whatever the customer holds.
    expect(labels()).not.toContain('自定义每桶上楼费开关')
    expect(labels()).not.toContain('自定义每桶上楼费')
    await click('编辑')
    ;(w.find('.customer-distribution_fee_switch').element as HTMLElement).click()
    await flushPromises()
    // The fee field needs both switches. The store's is on and the customer's was loaded as false,
    // so the click alone makes it appear, with no save or reload in between.
    expect(labels()).toContain('自定义单件商品特殊配送费')
  })
})

describe('the header form', () => {
  it('"保存" without "编辑" sends the record as loaded, figures and unknown fields included', async () => {
    await open()
    service.reply('private/customer/save', { status: 'success', message: 'ok' })
    await click('保存')
    expect(service.bodies('private/customer/save')).toEqual([{ action: 'change', customer: record }])
    expect(notice).toHaveBeenCalledWith('success', '保存客户成功')
    // One request from the start and one from the reload that follows a successful save.
    expect(service.bodies('private/customer/get_info')).toHaveLength(2)
  })

  it('edits survive "退出编辑"; "无" as feeder sends id 0; a refused save keeps the edits', async () => {
    const w = await open()
    await click('编辑')
    await type('备注', '下午送')
    selectOf(w, '请选择配送员').vm.$emit('update:modelValue', '无')
    selectOf(w, '请选择分店').vm.$emit('update:modelValue', '海淀店')
    await click('退出编辑')
    expect(input('备注').disabled).toBe(true)
    service.reply('private/customer/save', { status: 'fail', message: '服务的原因' })
    await click('保存')
    // Only the names were chosen; the ids follow from them. "无" is the staff entry with id 0, and
    // 海淀店 is store 2. The spread proves that every other field goes out as loaded.
    expect(service.bodies('private/customer/save')[0]).toEqual({
      action: 'change',
      customer: {
        ...record,
        note: '下午送',
        water_feeder_name: '无',
        water_feeder_id: 0,
        branch_store_name: '海淀店',
        branch_store_id: 2,
      },
    })
    // A refused save shows a fixed text here, not the message in the reply, unlike the balance and
    // binding requests below.
    expect(notice).toHaveBeenCalledWith('error', '保存客户失败')
    expect(input('备注').value).toBe('下午送')
  })

  it('a double click on "保存" posts once, the button busy until the answer', async () => {
    await open()
    // The placeholder is replaced by the real resolver only once the request reaches the fake
    // service, so `answer` may be called only after a flush.
    let answer: (value: unknown) => void = () => {}
    service.reply('private/customer/save', () => new Promise((resolve) => (answer = resolve)))
    // Both clicks happen before Vue can re-render, so the button's loading state is not yet in the
    // DOM to stop the second one. The guard has to take effect synchronously in the handler.
    button('保存').click()
    button('保存').click()
    await flushPromises()
    expect(button('保存').classList).toContain('is-loading')
    answer({ status: 'success', message: 'ok' })
    await flushPromises()
    expect(service.bodies('private/customer/save')).toHaveLength(1)
    expect(button('保存').classList).not.toContain('is-loading')
  })

  it('a status reply to the reload after a save does not replace the record', async () => {
    await open()
    service.reply('private/customer/save', { status: 'success', message: 'ok' })
    // Registered after `open()`, so the first load succeeded and only the reload after the save
    // gets this status object.
    service.reply('private/customer/get_info', { status: 'fail', message: '稍后再试' })
    await click('保存')
    expect(document.body.textContent).toContain('张伟-电话用户')
  })
})

describe('balance', () => {
  it('"加" posts the change and refreshes only the figures, keeping pending edits', async () => {
    await open()
    await click('编辑')
    await type('备注', '未保存的备注')
    await click('加')
    expect(document.body.textContent).toContain('增加余额')
    await type('金额', '30')
    await type('理由', '现金充值')
    service.reply('private/customer/change_balance', { status: 'success', message: '增加余额成功' })
    // The reply changes two fields at once: the new balance of 150.5 must appear, while its note
    // "旧" must lose to the text typed but not yet saved.
    service.reply('private/customer/get_info', { ...record, account_balance: 150.5, note: '旧' })
    await click('增加')
    // The amount typed as the string "30" is posted as the number 30.
    expect(service.bodies('private/customer/change_balance')).toEqual([
      { id: 7, action: '增加', amount: 30, reason: '现金充值' },
    ])
    expect(notice).toHaveBeenCalledWith('success', '增加余额成功')
    expect(document.body.textContent).toContain('150.5元')
    expect(input('备注').value).toBe('未保存的备注')
    // The next opening keeps the last amount and reason.
    await click('减')
    expect(input('金额').value).toBe('30')
    expect(input('理由').value).toBe('现金充值')
  })

  // Amounts are strings, as a user types them. The amount is judged before the reason, so only the
  // last row, with a valid 5, gets as far as the missing reason.
  it.each([
    ['0', '理由', '须填写正数金额'],
    ['', '理由', '须填写正数金额'],
    ['-3', '理由', '须填写正数金额'],
    ['5', '', '须填写理由'],
  ])('amount %o, reason %o: "%s" and no request', async (amount, reason, problem) => {
    await open()
    await click('减')
    await type('金额', amount)
    await type('理由', reason)
    await click('减少')
    expect(notice).toHaveBeenCalledWith('error', problem)
    expect(service.bodies('private/customer/change_balance')).toEqual([])
  })

  it('a refused change shows the reply and leaves the balance', async () => {
    await open()
    await click('减')
    await type('金额', '500')
    await type('理由', '退款')
    service.reply('private/customer/change_balance', { status: 'fail', message: '余额不足' })
    await click('减少')
    expect(notice).toHaveBeenCalledWith('error', '余额不足')
    // Only the start request: a refused change does not trigger a refresh.
    expect(service.bodies('private/customer/get_info')).toHaveLength(1)
  })

  it('a "fail" reply to the refresh after a change is reported and keeps what was shown', async () => {
    await open()
    await click('加')
    await type('金额', '30')
    await type('理由', '现金充值')
    service.reply('private/customer/change_balance', { status: 'success', message: '增加余额成功' })
    service.reply('private/customer/get_info', { status: 'fail', message: '稍后再试' })
    await click('增加')
    expect(notice).toHaveBeenCalledWith('error', '稍后再试', '稍后再试')
    // The change went through and only the refresh failed, so the balance on screen is the last
    // one loaded.
    expect(document.body.textContent).toContain('120.5元')
  })

  it('"交易记录" shows loading, then the reply of this opening, never an earlier one', async () => {
    await open()
    const transactions = 'private/customer/get_account_balance_transaction_record_list'
    // One resolver per opening, in request order, which lets the test answer the openings in any
    // order it likes.
    const answers: ((value: unknown) => void)[] = []
    service.reply(transactions, () => new Promise((resolve) => answers.push(resolve)))
    const entry = (amount: number) => ({ customer_nickname: '张伟', action: '增加', amount })
    const rows = () => document.querySelectorAll('.transaction-table .el-table__body tr').length
    const loading = () => !!document.querySelector('.transaction-table .el-loading-mask')

    await click('交易记录')
    // The loading mask may need more than one flush to be rendered, so the check is retried until
    // it holds.
    await vi.waitFor(() => expect(loading()).toBe(true))
    answers[0]([entry(1)])
    await flushPromises()
    expect(document.querySelector('.transaction-table')?.textContent).toContain('交易金额:1')
    await click('确定')

    // opened again: loading while the new load runs; a late answer of an older opening is dropped
    await click('交易记录')
    await click('确定')
    await click('交易记录')
    expect(wrapper!.findComponent(TransactionDialog).props('loading')).toBe(true)
    await vi.waitFor(() => expect(loading()).toBe(true))
    // The third opening is answered first, with two rows, and the second opening afterwards, with
    // one. The row count tells which reply is shown: 2 is right, and 1 would mean that the late
    // reply had won.
    answers[2]([entry(3), entry(4)])
    await flushPromises()
    answers[1]([entry(2)])
    await flushPromises()
    expect(rows()).toBe(2)
    expect(document.querySelector('.transaction-table')?.textContent).toContain('交易金额:4')
    expect(wrapper!.findComponent(TransactionDialog).props('loading')).toBe(false)

    // no answer keeps what was shown
    service.reply(transactions, 'down')
    await click('确定')
    await click('交易记录')
    expect(rows()).toBe(2)
  })

  it('a second confirm while the change is being sent sends nothing', async () => {
    await open()
    await click('加')
    await type('金额', '30')
    await type('理由', '现金充值')
    let answer: (value: unknown) => void = () => {}
    service.reply('private/customer/change_balance', () => new Promise((resolve) => (answer = resolve)))
    await click('增加')
    // The dialog keeps 30 and the reason, so the second confirm passes the input checks. Only the
    // request still pending can stop it.
    await click('加')
    await click('增加')
    answer({ status: 'success', message: '增加余额成功' })
    await flushPromises()
    expect(service.bodies('private/customer/change_balance')).toHaveLength(1)
  })

  it('no answer in time: the notice, the figures again, and the next change asks first', async () => {
    await open()
    await click('加')
    await type('金额', '30')
    await type('理由', '现金充值')
    // The limit is 30 ms and the reply takes 150 ms, so the wait of 60 ms below ends after the
    // timeout and before the reply. The limit is shared module state, and `finally` restores it
    // even if a step throws, or later tests would time out early.
    requestLimits.timeoutMs = 30
    try {
      service.reply(
        'private/customer/change_balance',
        () => new Promise((resolve) => setTimeout(() => resolve({ status: 'success', message: '' }), 150)),
      )
      await click('增加')
      await new Promise((resolve) => setTimeout(resolve, 60))
      await flushPromises()
    } finally {
      requestLimits.timeoutMs = 15000
    }
    // Comparing the whole call list also rules out a success notice or a second error.
    expect(vi.mocked(notice).mock.calls).toEqual([['error', '提交后未收到答复，可能已经成功，请刷新核对']])
    expect(service.bodies('private/customer/get_info')).toHaveLength(2)
    vi.mocked(confirm).mockResolvedValue(false)
    await click('加')
    await click('增加')
    expect(confirm).toHaveBeenCalledWith('再次提交', '上次提交未收到答复，可能已经成功。确定再次提交吗？', {
      confirmText: '再次提交',
      cancelText: '取消',
    })
    // The declined confirmation leaves the count at the one request that got no answer.
    expect(service.bodies('private/customer/change_balance')).toHaveLength(1)
  })

  it('"交易记录" lists every transaction', async () => {
    await open()
    service.reply('private/customer/get_account_balance_transaction_record_list', [
      {
        customer_nickname: '张伟',
        action: '消费',
        order_number: 'D88',
        before_balance: 10,
        amount: 4,
        after_balance: 6,
        reason: '',
        created: '2024-05-02 11:00:00',
      },
    ])
    await click('交易记录')
    expect(service.bodies('private/customer/get_account_balance_transaction_record_list')).toEqual([
      { id: 7 },
    ])
    const text = document.querySelector('.transaction-dialog')?.textContent ?? ''
    expect(text).toContain('订单号:D88')
    expect(text).toContain('交易后余额:6')
    expect(text).toContain('2024-05-02 11:00')
  })
})

describe('salesman binding', () => {
  it.each([
    ['赵敏', 6],
    ['无', 0],
  ])(
    'choosing %s posts user_id %s at once, reloads the customer and keeps the edits',
    async (nickname, userId) => {
      const w = await open()
      await click('编辑')
      await type('备注', '待保存')
      service.reply('private/customer/bind_user_promoter', { status: 'success', message: '绑定成功' })
      // The reply differs in three ways: a note that competes with the edit, a field the first
      // load lacked, and a new balance. The edit must win, and the other two must be taken over.
      service.reply('private/customer/get_info', {
        ...record,
        note: '旧',
        is_promoter: '是',
        account_balance: 99,
      })
      selectOf(w, '请选择业务员').vm.$emit('update:modelValue', nickname)
      await flushPromises()
      expect(service.bodies('private/customer/bind_user_promoter')).toEqual([{ id: 7, user_id: userId }])
      expect(notice).toHaveBeenCalledWith('success', '绑定成功', '绑定成功')
      expect(service.bodies('private/customer/get_info')).toHaveLength(2)
      expect(document.body.textContent).toContain('99元')
      expect(input('备注').value).toBe('待保存')
      // The fake service still answers 赵敏 as the bound salesman, so in the "无" row the value shown
      // can come only from the choice itself.
      expect(selectOf(w, '请选择业务员').props('modelValue')).toBe(nickname)
      // the reloaded record goes out with the next save, the edit on top
      service.reply('private/customer/save', { status: 'success', message: 'ok' })
      await click('保存')
      expect(service.bodies('private/customer/save')[0].customer).toMatchObject({
        note: '待保存',
        is_promoter: '是',
        account_balance: 99,
      })
    },
  )

  it('a late reply of the start request does not replace a binding just made', async () => {
    const answers: ((value: unknown) => void)[] = []
    // `open()` is not used, because the salesman reply must be replaced by a pending one before
    // the mount sends the start requests.
    replyAll()
    service.reply(
      'private/customer/get_bound_user_promoter',
      () => new Promise((resolve) => answers.push(resolve)),
    )
    wrapper = mount(Customer, {
      props: { customerId: 7 },
      attachTo: document.body,
      global: { plugins: [ElementPlus] },
    })
    await flushPromises()
    service.reply('private/customer/bind_user_promoter', { status: 'success', message: '绑定成功' })
    selectOf(wrapper, '请选择业务员').vm.$emit('update:modelValue', '刘强')
    await flushPromises()
    // the answer to the start request, whatever else was asked since
    answers[0]({ user_nickname: '赵敏', user_id: 6 })
    await flushPromises()
    expect(selectOf(wrapper, '请选择业务员').props('modelValue')).toBe('刘强')
  })

  it('a refused binding keeps the choice', async () => {
    const w = await open()
    service.reply('private/customer/bind_user_promoter', { status: 'fail', message: '不可绑定' })
    selectOf(w, '请选择业务员').vm.$emit('update:modelValue', '刘强')
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('error', '不可绑定', '不可绑定')
    expect(selectOf(w, '请选择业务员').props('modelValue')).toBe('刘强')
  })
})

describe('the address panel', () => {
  it('opening it fetches the addresses; a new address takes the first store position', async () => {
    await open()
    // Registered first because expanding the panel sends the request. The panel is found by
    // position, the fifth header, so adding or moving panels ahead of it changes which one is
    // opened.
    service.reply('private/customer_address/get_list', [])
    ;(document.querySelectorAll('.el-collapse-item__header')[4] as HTMLElement).click()
    await flushPromises()
    expect(service.bodies('private/customer_address/get_list')).toEqual([{ customer_id: 7 }])
    await click('新增客户地址')
    expect(document.body.textContent).toContain('编辑地址')
    await type('请输入地址', '')
    service.reply('private/customer_address/save', { status: 'success', message: '' })
    ;(document.querySelector('.address-save') as HTMLElement).click()
    await flushPromises()
    const [sent] = service.bodies('private/customer_address/save')
    // No check of its own: an empty address goes to the service.
    expect(sent).toMatchObject({ customer_id: 7, contact_map_address: '', longitude: 116.46, latitude: 39.9 })
    expect(notice).toHaveBeenCalledWith('success', '保存客户地址成功')
  })
})
