/*
 * Runs the order actions against a fake service and checks three things for a press: the body
 * posted, the feedback raised and the reload asked of the host. Success replies are installed
 * before each test, and a test replaces the one it wants to fail, delay or vary. Most tests work
 * on the returned state directly; those on the completion boxes and the delivery logs mount the
 * dialogs and read the document. Feedback is mocked, so a test decides how a confirmation is
 * answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { confirm, confirmChoice, message, notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { requestLimits } from '@/common/request'
import type { Order } from '../types'
import OrderActionDialogs from './order_action_dialogs.vue'
import { useOrderActions } from './use_order_actions'

// These mocks return undefined until a test gives them an answer, so a test that reaches a
// confirmation has to set its result first.
vi.mock('@/common/feedback', () => ({
  notice: vi.fn(),
  message: vi.fn(),
  briefMessage: vi.fn(),
  confirm: vi.fn(),
  confirmChoice: vi.fn(),
}))

/**
 * One service serves all the tests. Some compare the whole of `seen` with an empty list, so they
 * rely on it holding nothing from the tests before.
 */
const service = useFakeService()
const ok = { status: 'success', message: '操作成功' }
let config: Record<string, unknown> = {}
/**
 * The two reloads are separate mocks, so a test can tell a reload of counts and list from one of
 * the list alone. `config` is a function that reads the variable when called, so a test may assign
 * new settings to it.
 */
const host = { refresh: vi.fn(async () => {}), getOrdersList: vi.fn(async () => {}), config: () => config }

// customer/get_info is left out of the list: its reply is a customer record and not a plain
// success, so the tests that open the customer form set it themselves.
beforeEach(() => {
  config = { water_feeder_commission_switch: true }
  for (const path of [
    'orders/save_selected_water_feeder',
    'orders/change_urgent_delivery',
    'customer/bind_water_feeder',
    'orders/back_pre_step',
    'orders/confirm_refund_order',
    'orders/refund_refund_failed_order',
    'orders/close_order',
    'orders/complete_order',
    'customer/save',
  ]) {
    service.reply(`private/${path}`, ok)
  }
})
// Clearing forgets the calls but keeps the implementations: the host's async functions go on
// working, and an answer set with mockResolvedValue also outlives its test. The body is emptied
// because dialogs are attached to it and the tests take the first match in the document.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * The base order is under way with courier 4, no bound courier, no cash due and two buckets to
 * come back. A new object is built at each call, so a change made to one order does not reach the
 * next.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  id: 7,
  type: '购买',
  status: '配送中',
  customer_id: 42,
  water_feeder_id: 4,
  water_feeder_name: '刘强',
  water_feeder_commission: 0,
  bound_water_feeder_id: 0,
  urgent_delivery: false,
  offline_collection_amount: 0,
  bucket_list: [{ id: 1, name: '18.9L桶', out_quantity: 2, should_return_num: 2, in_quantity: 0 }],
  ...fields,
})
const bodies = (path: string) => service.bodies(`private/${path}`)

describe('dispatching', () => {
  it.each([
    ['switch on, no commission: asks first', true, 0, true],
    ['switch on, a commission of 2: opens at once', true, 2, false],
    ['switch off: opens at once', false, 0, false],
  ])('%s', async (_name, on, commission, asks) => {
    config = { water_feeder_commission_switch: on }
    vi.mocked(confirmChoice).mockResolvedValue('confirm')
    const actions = useOrderActions(host)
    await actions.confirmDispatch(order({ water_feeder_commission: commission }))
    // The question depends on two values together: the shop's switch is on and the order's
    // commission is 0. A commission of 2, or the switch off, skips it.
    expect(vi.mocked(confirmChoice).mock.calls.length > 0).toBe(asks)
    if (asks) {
      expect(confirmChoice).toHaveBeenCalledWith('确认继续派单?', expect.stringContaining('建议先给该客户'), {
        confirmText: '派单',
        cancelText: '去设置',
      })
    }
    // All three cases end with the dispatch dialog open, since the mocked answer to the question
    // is "confirm".
    expect(actions.addWaterFeederSwitch).toBe(true)
  })

  it('sends the preset courier with an empty reminder, closes at once and reloads counts and list', async () => {
    const actions = useOrderActions(host)
    actions.addWaterFeeder(order())
    // This note is typed at the first opening and never sent. The second opening has to drop it,
    // which the empty note in the body below proves.
    actions.selectWaterFeederData.note = '第一次的提醒'
    actions.addWaterFeeder(order())
    // The promise is held back from await so that the next line sees the dialog closed while the
    // request is still running.
    const sent = actions.saveSelectedWaterFeeder()
    expect(actions.addWaterFeederSwitch).toBe(false)
    await sent
    expect(bodies('orders/save_selected_water_feeder')).toEqual([{ id: 7, water_feeder_id: 4, note: '' }])
    expect(message).toHaveBeenCalledWith('success', '操作成功', { closable: true })
    expect(host.refresh).toHaveBeenCalledTimes(1)
  })

  it('"去设置" edits the customer commission and reloads the list only', async () => {
    // "cancel" stands for the second button, which here reads "去设置"; it leads to the customer form
    // and does not mean giving up.
    vi.mocked(confirmChoice).mockResolvedValue('cancel')
    service.reply('private/customer/get_info', {
      id: 42,
      nickname: '张伟',
      water_feeder_commission: 0,
      note: 'x',
    })
    const actions = useOrderActions(host)
    await actions.confirmDispatch(order())
    await flushPromises()
    expect(actions.addWaterFeederSwitch).toBe(false)
    expect(actions.editCustomerSwitch).toBe(true)
    expect(bodies('customer/get_info')).toEqual([{ id: 42 }])
    actions.customer.water_feeder_commission = 2
    await actions.saveCustomer()
    // The whole record goes back with the one field changed. The note "x", which the test never
    // touches, shows that the other fields are not lost on the way.
    expect(bodies('customer/save')).toEqual([
      { action: 'change', customer: { id: 42, nickname: '张伟', water_feeder_commission: 2, note: 'x' } },
    ])
    expect(host.getOrdersList).toHaveBeenCalledTimes(1)
    expect(host.refresh).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { status: 'fail', message: '客户不存在' }, '无此客户信息'],
    ['another customer’s record', { id: 41, nickname: '王芳', water_feeder_commission: 3 }, '无此客户信息'],
    ['no answer', 'down', '未能读取客户信息，请稍后重试'],
  ])('after %s "编辑客户" does not open and the last record stays out of it', async (_l, reply, text) => {
    // A successful load of customer 41 comes first, so there is an old record that could be shown
    // by mistake. The switch is then lowered by hand, and the failing request for 42 must leave it
    // down. The second case answers 42 with the record of 41, so a well-formed reply is not
    // enough: its id must match.
    const actions = useOrderActions(host)
    service.reply('private/customer/get_info', { id: 41, nickname: '王芳', water_feeder_commission: 3 })
    await actions.showCommission(41)
    actions.editCustomerSwitch = false
    service.reply('private/customer/get_info', reply)
    await actions.showCommission(42)
    expect(notice).toHaveBeenCalledWith('error', text)
    expect(actions.editCustomerSwitch).toBe(false)
  })

  it('opens only once the record has arrived, and for the customer asked last', async () => {
    const actions = useOrderActions(host)
    // Holds one release per request, in the order the requests arrived, so that the test can
    // answer them in reverse.
    const releases: (() => void)[] = []
    service.reply(
      'private/customer/get_info',
      (body: Record<string, unknown>) =>
        new Promise((resolve) => releases.push(() => resolve({ id: body.id, water_feeder_commission: 0 }))),
    )
    const first = actions.showCommission(41)
    const second = actions.showCommission(42)
    await flushPromises()
    expect(actions.editCustomerSwitch).toBe(false)
    // The later request is answered first and opens the form. The answer for 41 then arrives late
    // and must not replace customer 42.
    releases[1]()
    await second
    releases[0]()
    await first
    expect(actions.editCustomerSwitch).toBe(true)
    expect(actions.customer.id).toBe(42)
  })

  it('closing the confirmation does nothing', async () => {
    // "close" is a third outcome beside the two buttons: neither dialog opens and nothing is
    // posted.
    vi.mocked(confirmChoice).mockResolvedValue('close')
    const actions = useOrderActions(host)
    await actions.confirmDispatch(order())
    expect(actions.addWaterFeederSwitch || actions.editCustomerSwitch).toBe(false)
    expect(service.seen).toEqual([])
  })
})

describe('the actions that post at once', () => {
  // Each case gives the action, its path, the exact body and the reload expected. The urge sends
  // the opposite of the order's flag, so true goes out as false. Unbinding sends user_id 0 and
  // names the customer, 42, where the others name the order, 7.
  it.each([
    [
      '"催" on an urged order takes the urge back',
      (a: Actions) => a.changeUrgentDelivery(order({ urgent_delivery: true })),
      'orders/change_urgent_delivery',
      { id: 7, urgent_delivery: false },
      'all',
    ],
    [
      '"催" on an order not urged',
      (a: Actions) => a.changeUrgentDelivery(order()),
      'orders/change_urgent_delivery',
      { id: 7, urgent_delivery: true },
      'all',
    ],
    [
      '"解绑" unbinds the customer at once',
      (a: Actions) => a.showBindWaterFeeder(order({ bound_water_feeder_id: 5 })),
      'customer/bind_water_feeder',
      { id: 42, user_id: 0 },
      'list',
    ],
    [
      '"退款到余额"',
      (a: Actions) => a.refundRefundFailedOrder(order(), '余额支付'),
      'orders/refund_refund_failed_order',
      { id: 7, payment_means: '余额支付' },
      'all',
    ],
    [
      '"已线下退款"',
      (a: Actions) => a.refundRefundFailedOrder(order(), '线下支付'),
      'orders/refund_refund_failed_order',
      { id: 7, payment_means: '线下支付' },
      'all',
    ],
  ])('%s', async (_name, act, path, body, reload) => {
    const actions = useOrderActions(host)
    await act(actions)
    expect(bodies(path)).toEqual([body])
    expect((reload === 'all' ? host.refresh : host.getOrdersList).mock.calls).toHaveLength(1)
  })

  it('"绑定" asks for the courier first', async () => {
    const actions = useOrderActions(host)
    await actions.showBindWaterFeeder(order())
    expect(actions.bindWaterFeederSwitch).toBe(true)
    // With no bound courier the press just opens the dialog; the post waits until a courier is
    // chosen and bindWaterFeeder is called.
    expect(service.seen).toEqual([])
    actions.bindWaterFeederData.user_id = 5
    await actions.bindWaterFeeder()
    expect(bodies('customer/bind_water_feeder')).toEqual([{ id: 42, user_id: 5 }])
  })

  it.each([
    ['step back', (a: Actions) => a.confirmBackPreStep(order()), '确认回退?', 'orders/back_pre_step'],
    [
      'refund confirmation',
      (a: Actions) => a.confirmRefund(order()),
      '确认退款?',
      'orders/confirm_refund_order',
    ],
  ])('the %s asks first; dismissing it sends nothing', async (_name, act, title, path) => {
    // The two answers are used up in turn, so the same action is dismissed on its first run and
    // confirmed on its second.
    vi.mocked(confirm).mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const actions = useOrderActions(host)
    await act(actions)
    expect(confirm).toHaveBeenCalledWith(title, '', { confirmText: '确认', cancelText: '取消' })
    expect(message).toHaveBeenCalledWith('error', '操作已取消。', { closable: true })
    expect(service.seen).toEqual([])
    await act(actions)
    expect(bodies(path)).toEqual([{ id: 7 }])
    expect(host.refresh).toHaveBeenCalledTimes(1)
  })

  it('a refusal shows its message and reloads nothing; a second press while one runs sends nothing', async () => {
    service.reply('private/orders/change_urgent_delivery', { status: 'fail', message: '订单状态不对' })
    const actions = useOrderActions(host)
    const first = actions.changeUrgentDelivery(order())
    // Started before the first is awaited, so the two overlap. The second call gets an order
    // object of its own, so the guard cannot rest on object identity.
    const second = actions.changeUrgentDelivery(order())
    await Promise.all([first, second])
    expect(bodies('orders/change_urgent_delivery')).toHaveLength(1)
    expect(message).toHaveBeenCalledWith('error', '订单状态不对', { closable: true })
    expect(host.refresh).not.toHaveBeenCalled()
  })
})

/**
 * A type alias can be used above its declaration, as the tables of the earlier tests do.
 */
type Actions = ReturnType<typeof useOrderActions>

describe('closing an order', () => {
  it('keeps the last reason and offers a created one again', async () => {
    const actions = useOrderActions(host)
    actions.showCloseOrder(order(), '取消')
    expect(actions.closeOrderReq.reason).toBe('')
    actions.closeOrderReasonCreate('客户搬家')
    actions.closeOrderReq.reason = '客户搬家'
    await actions.closeOrder()
    // No reason is typed for order 8, so the one sent with it is what the first closing left
    // behind.
    actions.showCloseOrder(order({ id: 8, status: '待取消' }), '拒绝取消')
    await actions.closeOrder()
    expect(bodies('orders/close_order')).toEqual([
      { id: 7, action: '取消', reason: '客户搬家' },
      { id: 8, action: '拒绝取消', reason: '客户搬家' },
    ])
    expect(actions.closeOrderReasonList.at(-1)).toBe('客户搬家')
    // Creating the same reason a second time must not add a second entry to the list.
    actions.closeOrderReasonCreate('客户搬家')
    expect(actions.closeOrderReasonList.filter((r) => r === '客户搬家')).toHaveLength(1)
  })
})

describe('completing an order', () => {
  // Attaches the dialogs to the document body, where the tests look them up. The actions are
  // passed in as a prop, so a test opens a dialog by calling an action after the mount.
  function mountDialogs(actions: Actions) {
    return mount(OrderActionDialogs, {
      props: { actions, userList: [] },
      attachTo: document.body,
      global: { plugins: [ElementPlus] },
    })
  }

  it('starts every opening afresh: typed owed cash and paper tickets do not carry to the next order', async () => {
    const actions = useOrderActions(host)
    actions.completeOrder(order({ offline_collection_amount: 30 }))
    Object.assign(actions.completeOrderData, {
      offline_owe_collection_amount: 5,
      offline_paper_ticket_num: 2,
      offline_owe_paper_ticket_num: 1,
      note: '旧备注',
    })
    // The second order differs in cash due, 12.5 against 30, and carries the text "null" for its
    // buckets, which has to come out as an empty list.
    actions.completeOrder(order({ id: 8, offline_collection_amount: 12.5, bucket_list: 'null' }))
    await actions.saveCompleteOrderData()
    const [body] = bodies('orders/complete_order')
    expect(body).toMatchObject({
      id: 8,
      type: '购买',
      instant_refund_switch: false,
      bucket_list: [],
      offline_collection_amount: 12.5,
      offline_owe_collection_amount: 0,
      offline_paper_ticket_num: 0,
      offline_owe_paper_ticket_num: 0,
      note: '',
    })
    expect((body.order as Order).id).toBe(8)
    expect(host.refresh).toHaveBeenCalledTimes(1)
  })

  it('no answer in time: the notice, the list again, and the same order asks first; another does not', async () => {
    const actions = useOrderActions(host)
    // The limit of 30 ms runs out well before the reply at 150 ms. requestLimits is shared by the
    // module, so it is put back in `finally`; otherwise a failure here would leave later tests
    // with the short limit.
    requestLimits.timeoutMs = 30
    try {
      service.reply(
        'private/orders/complete_order',
        () => new Promise((resolve) => setTimeout(() => resolve(ok), 150)),
      )
      actions.completeOrder(order())
      await actions.saveCompleteOrderData()
    } finally {
      requestLimits.timeoutMs = 15000
    }
    await flushPromises()
    expect(vi.mocked(notice).mock.calls).toEqual([['error', '提交后未收到答复，可能已经成功，请刷新核对']])
    expect(message).not.toHaveBeenCalled()
    // The order may have been completed although no answer came, so the list is reloaded here as
    // it is after a success.
    expect(host.refresh).toHaveBeenCalledTimes(1)

    service.reply('private/orders/complete_order', ok)
    // The service would now accept the request, so the count staying at 1 is due to the declined
    // question alone.
    vi.mocked(confirm).mockResolvedValue(false)
    actions.completeOrder(order())
    await actions.saveCompleteOrderData()
    expect(confirm).toHaveBeenCalledWith('再次提交', '上次提交未收到答复，可能已经成功。确定再次提交吗？', {
      confirmText: '再次提交',
      cancelText: '取消',
    })
    expect(bodies('orders/complete_order')).toHaveLength(1)

    // mockClear drops the recorded calls but keeps the answer false. Had order 8 been asked about,
    // it would have been declined and missing from the ids below.
    vi.mocked(confirm).mockClear()
    actions.completeOrder(order({ id: 8 }))
    await actions.saveCompleteOrderData()
    expect(confirm).not.toHaveBeenCalled()
    expect(bodies('orders/complete_order').map((b) => b.id)).toEqual([7, 8])
  })

  it.each([
    ['本单线下收款', 'offline_collection_amount', -40, '金额不能为负数'],
    ['本单客户线下欠款', 'offline_owe_collection_amount', 1e12, '金额不能超过1000000元'],
    ['本单客户线下欠款', 'offline_owe_collection_amount', Number.NaN, '请输入正确的金额'],
  ] as const)(
    'refuses %s of %s, keeping the dialog open and sending nothing',
    async (label, key, typed, text) => {
      const actions = useOrderActions(host)
      actions.completeOrder(order({ offline_collection_amount: 30 }))
      actions.completeOrderData[key] = typed
      await actions.saveCompleteOrderData()
      expect(message).toHaveBeenCalledWith('error', `${label}：${text}`)
      expect(actions.completeOrderSwitch).toBe(true)
      // The typed value stays in the field for the clerk to correct. toBe compares with Object.is,
      // so the NaN case matches itself.
      expect(actions.completeOrderData[key]).toBe(typed)
      expect(bodies('orders/complete_order')).toEqual([])
    },
  )

  it('sends typed money as whole fen and cleared inputs as 0', async () => {
    const actions = useOrderActions(host)
    actions.completeOrder(order({ offline_collection_amount: 30 }))
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; taken to 30 whole fen and back it is
    // sent as 0.3.
    Object.assign(actions.completeOrderData, {
      offline_collection_amount: 0.1 + 0.2,
      offline_owe_collection_amount: null,
      offline_paper_ticket_num: null,
    })
    // The cleared count must go out as 0 and not fall back to the 2 buckets that should return.
    actions.completeOrderData.bucket_list[0].in_quantity = null
    await actions.saveCompleteOrderData()
    expect(bodies('orders/complete_order')[0]).toMatchObject({
      offline_collection_amount: 0.3,
      offline_owe_collection_amount: 0,
      offline_paper_ticket_num: 0,
      bucket_list: [{ id: 1, name: '18.9L桶', out_quantity: 2, should_return_num: 2, in_quantity: 0 }],
    })
  })

  it.each([
    [
      'a purchase with buckets and cash to collect',
      order({ offline_collection_amount: 20 }),
      '送达确认',
      1,
      true,
      false,
    ],
    [
      'a purchase whose bucket list is the text "null" and nothing to collect',
      order({ bucket_list: 'null' }),
      '送达确认',
      0,
      false,
      false,
    ],
    ['a bucket return', order({ type: '退桶', status: '退桶中' }), '退桶确认', 1, false, true],
  ])('shows the boxes of %s', async (_name, o, title, buckets, settlement, refund) => {
    const actions = useOrderActions(host)
    // The dialogs are mounted while still closed, so the boxes checked below appear through the
    // state that completeOrder sets.
    mountDialogs(actions)
    actions.completeOrder(o)
    await flushPromises()
    const dialog = document.querySelector('.complete-dialog') as HTMLElement
    expect(dialog.querySelector('.el-dialog__title')?.textContent).toBe(title)
    expect(dialog.querySelectorAll('.bucket-box')).toHaveLength(buckets)
    expect(Boolean(dialog.querySelector('.settlement-box'))).toBe(settlement)
    expect(Boolean(dialog.querySelector('.instant-refund'))).toBe(refund)
    if (buckets) {
      expect(dialog.querySelector('.should-return')?.textContent).toBe('2')
      // The returned count is filled in from should_return_num, 2, although the order's own
      // in_quantity is 0.
      expect((dialog.querySelector('.in-quantity input') as HTMLInputElement).value).toBe('2')
    }
    if (settlement) expect(dialog.querySelector('.offline-due')?.textContent).toBe('￥20.00')
    // The button turns the title's words around: the first two characters of "送达确认" give "确认送达",
    // and "退桶确认" gives "确认退桶".
    expect(dialog.querySelector('.complete-confirm')?.textContent?.trim()).toBe(`确认${title.slice(0, 2)}`)
  })
})

describe('the delivery logs', () => {
  it('shows each entry as a passed step and empties on close', async () => {
    const actions = useOrderActions(host)
    mount(OrderActionDialogs, {
      props: { actions, userList: [] },
      attachTo: document.body,
      global: { plugins: [ElementPlus] },
    })
    actions.showDeliveryLogs(
      order({
        delivery_logs: [
          { status: '下单', created: '2026-05-01 10:00:00', log_detail: '客户下单' },
          { status: '派单', created: '2026-05-01 10:05:00', log_detail: '派单给刘强' },
        ],
      }),
    )
    await flushPromises()
    const steps = document.querySelectorAll('.logs-dialog .el-step')
    // The titles join status and time with the seconds cut off: 10:05:00 is shown as 10:05.
    expect(Array.from(steps, (s) => s.querySelector('.el-step__title')?.textContent)).toEqual([
      '下单 2026-05-01 10:00',
      '派单 2026-05-01 10:05',
    ])
    // The newest entry counts as passed too, so both steps carry the success mark and none is
    // shown as still in progress.
    expect(document.querySelectorAll('.logs-dialog .el-step__head.is-success')).toHaveLength(2)
    actions.closeDeliveryLogs()
    expect(actions.deliveryLogs).toEqual([])
  })
})
