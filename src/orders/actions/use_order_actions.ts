// The order actions of the order list: confirmations, dialogs, requests and the reloads after them.
// Every dialog closes when its request goes out; the reply is handled whenever it comes.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { useSubmit } from '@/common/submit'
import { confirm, confirmChoice, message, notice } from '@/common/feedback'
import { toFen } from '@/common/money'
import { isRecord, type StatusReply } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import type { Customer } from '@/customers/types'
import type { MainStoreFunctionConfig } from '@/common/records'
import * as api from '../api'
import type { DeliveryLog, Order } from '../types'
import type { OrderActionKey } from './action_matrix'
import { completionBody, completionFor, completionProblem, emptyCompletion } from './completion'

export const CLOSE_REASONS = [
  '商品已售完',
  '店铺太忙',
  '店铺已打烊',
  '地址无法配送',
  '联系不上用户',
  '重复订单',
  '没有配送员接单',
  '其他',
]

export const COMMISSION_ADVICE =
  '您已打开总店配送员提成功能但未给该客户设置配送员单桶提成，建议先给该客户设置配送员单桶提成。'

export const CUSTOMER_NOT_READ = '未能读取客户信息，请稍后重试'

export interface OrderActionHost {
  /** The order list's counts, then its list. */
  refresh(): Promise<void>
  /** The order list alone. */
  getOrdersList(): Promise<void>
  config(): MainStoreFunctionConfig
}

type Reload = 'all' | 'list'

export function useOrderActions(host: OrderActionHost) {
  // what moves money, tickets or stock may have been done when no answer came: the list shows it
  const changed = { reload: () => host.refresh() }
  const busy = {
    dispatch: useSubmit(changed),
    urge: useBusy(),
    bind: useBusy(),
    back: useSubmit(changed),
    refund: useSubmit(changed),
    close: useSubmit(changed),
    complete: useSubmit(changed),
    customer: useBusy(),
  }

  const state = reactive({
    addWaterFeederSwitch: false,
    selectWaterFeederData: { id: 0, water_feeder_id: 0, note: '' },
    bindWaterFeederSwitch: false,
    bindWaterFeederData: { id: 0, user_id: 0 },
    closeOrderSwitch: false,
    closeOrderWord: '' as '取消' | '拒绝取消' | '',
    closeOrderReq: { id: 0, action: '取消' as '取消' | '拒绝取消', reason: '' },
    closeOrderReasonList: [...CLOSE_REASONS],
    completeOrderSwitch: false,
    completeOrderData: emptyCompletion(),
    editCustomerSwitch: false,
    customer: {} as Customer,
    deliveryLogsSwitch: false,
    deliveryLogs: [] as DeliveryLog[],
    busy,
  })

  /** A status reply: its message, and on success the reload its action asks for. */
  function handleReply(reply: StatusReply | undefined, reload: Reload): void {
    if (reportReply(reply, { brief: true })) void (reload === 'all' ? host.refresh() : host.getOrdersList())
  }

  function cancelled(): void {
    message('error', '操作已取消。', { closable: true })
  }

  // Dispatch

  async function confirmDispatch(order: Order): Promise<void> {
    const config = host.config()
    if (!config.water_feeder_commission_switch || toFen(order.water_feeder_commission) > 0) {
      addWaterFeeder(order)
      return
    }
    const choice = await confirmChoice('确认继续派单?', COMMISSION_ADVICE, {
      confirmText: '派单',
      cancelText: '去设置',
    })
    if (choice === 'confirm') addWaterFeeder(order)
    else if (choice === 'cancel') void showCommission(Number(order.customer_id))
  }

  function addWaterFeeder(order: Order): void {
    busy.dispatch.openOn(order.id)
    state.selectWaterFeederData = {
      id: order.id,
      water_feeder_id: Number(order.water_feeder_id) || 0,
      note: '',
    }
    state.addWaterFeederSwitch = true
  }

  function saveSelectedWaterFeeder(): Promise<void> {
    state.addWaterFeederSwitch = false
    const body = { ...state.selectWaterFeederData }
    return busy.dispatch
      .submit(() => api.saveSelectedWaterFeeder(body))
      .then((reply) => handleReply(reply, 'all'))
      .then(() => {})
  }

  // Urging and the customer's courier

  function changeUrgentDelivery(order: Order): Promise<void> {
    return busy.urge
      .run(async () => handleReply(await api.changeUrgentDelivery(order.id, !order.urgent_delivery), 'all'))
      .then(() => {})
  }

  function showBindWaterFeeder(order: Order): Promise<void> {
    state.bindWaterFeederData = { id: Number(order.customer_id) || 0, user_id: 0 }
    if (!Number(order.bound_water_feeder_id)) {
      state.bindWaterFeederSwitch = true
      return Promise.resolve()
    }
    // "解绑": at once, without a dialog
    return sendBind()
  }

  function bindWaterFeeder(): Promise<void> {
    state.bindWaterFeederSwitch = false
    return sendBind()
  }

  function sendBind(): Promise<void> {
    const body = { ...state.bindWaterFeederData }
    return busy.bind.run(async () => handleReply(await api.bindWaterFeeder(body), 'list')).then(() => {})
  }

  // Step back and refunds

  async function confirmBackPreStep(order: Order): Promise<void> {
    if (!(await confirm('确认回退?', '', { confirmText: '确认', cancelText: '取消' }))) return cancelled()
    busy.back.openOn(order.id)
    handleReply(await busy.back.submit(() => api.backPreStep(order.id)), 'all')
  }

  async function confirmRefund(order: Order): Promise<void> {
    if (!(await confirm('确认退款?', '', { confirmText: '确认', cancelText: '取消' }))) return cancelled()
    busy.refund.openOn(order.id)
    handleReply(await busy.refund.submit(() => api.confirmRefundOrder(order.id)), 'all')
  }

  function refundRefundFailedOrder(order: Order, means: '余额支付' | '线下支付'): Promise<void> {
    busy.refund.openOn(order.id)
    return busy.refund
      .submit(() => api.refundRefundFailedOrder(order.id, means))
      .then((reply) => handleReply(reply, 'all'))
  }

  // Closing

  function showCloseOrder(order: Order, word: '取消' | '拒绝取消'): void {
    state.closeOrderWord = word
    // the reason of the last close stays chosen
    state.closeOrderReq = { ...state.closeOrderReq, id: order.id, action: word }
    busy.close.openOn(order.id)
    state.closeOrderSwitch = true
  }

  function closeOrderReasonCreate(reason: string): void {
    const typed = reason.trim()
    if (typed && !state.closeOrderReasonList.includes(typed)) state.closeOrderReasonList.push(typed)
  }

  function closeOrder(): Promise<void> {
    state.closeOrderSwitch = false
    const body = { ...state.closeOrderReq }
    return busy.close.submit(() => api.closeOrder(body)).then((reply) => handleReply(reply, 'all'))
  }

  // Completion

  function completeOrder(order: Order): void {
    state.completeOrderData = completionFor(order)
    busy.complete.openOn(order.id)
    state.completeOrderSwitch = true
  }

  function saveCompleteOrderData(): Promise<void> {
    // a refused amount keeps the dialog open with what was typed
    const problem = completionProblem(state.completeOrderData)
    if (problem) {
      message('error', problem)
      return Promise.resolve()
    }
    state.completeOrderSwitch = false
    const body = completionBody(state.completeOrderData)
    return busy.complete.submit(() => api.completeOrder(body)).then((reply) => handleReply(reply, 'all'))
  }

  // The customer's courier commission, reached from the dispatch confirmation

  let commissionSeq = 0

  /** "编辑客户" opens only over this customer's own record, never over an earlier one. */
  async function showCommission(customerId: number): Promise<void> {
    const seq = ++commissionSeq
    state.editCustomerSwitch = false
    const reply = await api.getCustomerInfo(customerId)
    if (seq !== commissionSeq) return
    if (reply === undefined) {
      notice('error', CUSTOMER_NOT_READ)
      return
    }
    if (!isRecord<Customer>(reply) || Number(reply.id) !== customerId) {
      notice('error', '无此客户信息')
      return
    }
    state.customer = reply
    state.editCustomerSwitch = true
  }

  function saveCustomer(): Promise<void> {
    state.editCustomerSwitch = false
    const customer = { ...state.customer }
    return busy.customer
      .run(async () => handleReply(await api.saveCustomer({ action: 'change', customer }), 'list'))
      .then(() => {})
  }

  // Delivery logs

  function showDeliveryLogs(order: Order): void {
    state.deliveryLogs = Array.isArray(order.delivery_logs) ? order.delivery_logs : []
    state.deliveryLogsSwitch = true
  }

  function closeDeliveryLogs(): void {
    state.deliveryLogsSwitch = false
    state.deliveryLogs = []
  }

  /** A card button, by its key. */
  function run(key: OrderActionKey, order: Order): void {
    switch (key) {
      case 'complete':
        return completeOrder(order)
      case 'urge':
        return void changeUrgentDelivery(order)
      case 'dispatch':
        return void confirmDispatch(order)
      case 'bind':
        return void showBindWaterFeeder(order)
      case 'back':
        return void confirmBackPreStep(order)
      case 'refund_to_balance':
        return void refundRefundFailedOrder(order, '余额支付')
      case 'refund_offline':
        return void refundRefundFailedOrder(order, '线下支付')
      case 'confirm_refund':
        return void confirmRefund(order)
      case 'refuse_cancel':
        return showCloseOrder(order, '拒绝取消')
      case 'cancel':
        return showCloseOrder(order, '取消')
    }
  }

  return Object.assign(state, {
    run,
    confirmDispatch,
    addWaterFeeder,
    saveSelectedWaterFeeder,
    changeUrgentDelivery,
    showBindWaterFeeder,
    bindWaterFeeder,
    confirmBackPreStep,
    confirmRefund,
    refundRefundFailedOrder,
    showCloseOrder,
    closeOrderReasonCreate,
    closeOrder,
    completeOrder,
    saveCompleteOrderData,
    showCommission,
    saveCustomer,
    showDeliveryLogs,
    closeDeliveryLogs,
  })
}

export type OrderActions = ReturnType<typeof useOrderActions>
