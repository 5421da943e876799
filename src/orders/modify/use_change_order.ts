// The modify-order dialog: what it opens with, the cart it keeps, and the two changes it sends.
import { reactive } from 'vue'
import { useSubmit } from '@/common/submit'
import { message, notice } from '@/common/feedback'
import { isRecord, type StatusReply } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import { useAddressEditor } from '@/customers/public'
import * as goodsApi from '@/goods/api'
import type { Goods, GoodsListReply } from '@/goods/types'
import type { BranchStore, MainStoreFunctionConfig } from '@/common/records'
import * as api from '../api'
import type { ChangeOrderGoodsLine, ChangeOrderRequest } from '../api'
import type { Order, OrderGoodsLine } from '../types'
import {
  changeOrderParts,
  goodsChangeIncomplete,
  mergeCart,
  orderCartLine,
  transferCandidates,
  transferItems,
  type ChangeOrderParts,
} from './change_order_rules'
import { latest } from '@/common/latest'

export interface ChangeOrderHost {
  /** The order list's counts and list. */
  refresh(): Promise<void>
  config(): MainStoreFunctionConfig
  branchStores(): BranchStore[]
}

export const NO_ORIGINAL_GOODS = '此订单无原有商品，请取消订单后重新下单'
export const NOTE_NOT_SENT = '此订单当前不可修改，备注未保存'
export const NOTHING_TO_CHANGE = '此订单当前没有可修改的内容'

function emptyRequest(): ChangeOrderRequest {
  return {
    id: 0,
    address_id: 0,
    customer_id: 0,
    goods_list: [],
    note: '',
    distribution_mode: '',
    tempOrder: { id: 0 },
  }
}

export function useChangeOrder(host: ChangeOrderHost) {
  const addressEditor = useAddressEditor('order_modification')
  // a change that got no answer may have been made: the order list shows whether it was
  const sending = useSubmit({ reload: () => host.refresh() })
  const openings = latest()

  const state = reactive({
    changeOrderSwitch: false,
    changeOrderReq: emptyRequest(),
    parts: { address: false, goods: false } as ChangeOrderParts,
    goodsPool: [] as Goods[],
    /** The order's own lines, offered beside the pool. */
    orderLines: [] as OrderGoodsLine[],
    cartGoodsIdList: [] as number[],
    cart: [] as ChangeOrderGoodsLine[],
    addressEditor,
    busy: sending.busy,
    get transferData() {
      return transferItems(transferCandidates(state.goodsPool, state.orderLines))
    },
  })

  function showChangeOrder(order: Order): void {
    const parts = changeOrderParts(order, host.config())
    const customerId = Number(order.customer_id) || 0
    state.parts = parts
    state.changeOrderReq = {
      ...emptyRequest(),
      id: order.id,
      customer_id: customerId,
      note: order.note ?? '',
      tempOrder: order,
    }
    state.goodsPool = []
    state.orderLines = []
    state.cartGoodsIdList = []
    state.cart = []
    openings.reset()
    sending.openOn(order.id)
    state.changeOrderSwitch = true
    // the address dialog and the select belong to this order's customer
    addressEditor.takeBranchStores(host.branchStores())
    addressEditor.customerAddress.customer_id = customerId
    addressEditor.list = []
    if (parts.address) {
      state.changeOrderReq.address_id = Number(order.customer_address_id) || 0
      void addressEditor.getCustomerAddressList(customerId)
    }
    if (!parts.goods) return
    const lines = Array.isArray(order.goods_list) ? order.goods_list : []
    if (lines.length === 0) {
      notice('success', NO_ORIGINAL_GOODS)
      return
    }
    state.changeOrderReq.distribution_mode = order.distribution_mode ?? ''
    state.orderLines = lines
    state.cartGoodsIdList = lines.map((line) => Number(line.id))
    state.cart = lines.map(orderCartLine)
    void getGoodsList(Number(order.branch_store_id) || 0)
  }

  async function getGoodsList(branchStoreId: number): Promise<void> {
    const sameOpening = openings.current()
    // every goods of the order's store but ticket goods
    const reply = await goodsApi.getGoodsList({
      all: true,
      branch_store_id: branchStoreId,
      is_not_ticket: true,
    })
    if (!sameOpening() || !isRecord<GoodsListReply>(reply) || !Array.isArray(reply.goods_list)) return
    state.goodsPool = reply.goods_list
  }

  /** The chosen side changed. */
  function cartGoodsIdListChange(ids: number[]): void {
    state.cartGoodsIdList = ids
    state.cart = mergeCart(transferCandidates(state.goodsPool, state.orderLines), ids, state.cart)
  }

  function showCustomerAddressList(): void {
    addressEditor.showCustomerAddressList(state.changeOrderReq.customer_id)
  }

  function close(): void {
    state.changeOrderSwitch = false
  }

  /** A change's reply: true on success; undefined when none came (or nothing was sent). */
  function settle(reply: StatusReply | undefined): boolean | undefined {
    if (reply === undefined) return undefined
    return reportReply(reply, { brief: true }) ?? false
  }

  /** The checks of every part that applies, before anything is sent; false after a refusal. */
  function checksPass(): boolean {
    const { parts, changeOrderReq } = state
    if (!parts.address && !parts.goods) {
      // the note has no request of its own: say so rather than drop it
      const noteChanged = changeOrderReq.note !== (changeOrderReq.tempOrder.note ?? '')
      message(noteChanged ? 'error' : 'warning', noteChanged ? NOTE_NOT_SENT : NOTHING_TO_CHANGE, {
        closable: true,
      })
      return false
    }
    if (parts.address && !(Number(changeOrderReq.address_id) > 0)) {
      message('error', '请选择地址', { closable: true })
      return false
    }
    if (parts.goods) {
      changeOrderReq.goods_list = state.cart.map((line) => ({ ...line }))
      if (goodsChangeIncomplete(changeOrderReq)) {
        notice('error', '请完整填写表格')
        return false
      }
    }
    return true
  }

  async function changeAddress(): Promise<boolean | undefined> {
    const body = { ...state.changeOrderReq }
    return settle(await sending.send(() => api.changeOrderAddress(body)))
  }

  async function changeOfflineOrderGoods(): Promise<boolean | undefined> {
    state.changeOrderReq.goods_list = state.cart.map((line) => ({ ...line }))
    const body = { ...state.changeOrderReq }
    return settle(await sending.send(() => api.changeOfflineOrderGoods(body)))
  }

  /**
   * "修改": every check first, then the address and then the goods. A refusal anywhere keeps the
   * dialog open with what was typed; it closes once every change went through, and the list
   * reloads after any change that did. A change that got no answer holds the rest for the next press.
   */
  function changeOrder(): Promise<void> {
    return sending
      .run(async () => {
        if (!checksPass()) return
        let changed = false
        let refused = false
        if (state.parts.address) {
          const address = await changeAddress()
          if (address === undefined) return
          if (address) changed = true
          else refused = true
        }
        if (!refused && state.parts.goods) {
          if (await changeOfflineOrderGoods()) changed = true
          else refused = true
        }
        if (!refused) close()
        if (changed) await host.refresh()
      })
      .then(() => {})
  }

  return Object.assign(state, {
    showChangeOrder,
    getGoodsList,
    cartGoodsIdListChange,
    showCustomerAddressList,
    close,
    changeAddress,
    changeOfflineOrderGoods,
    changeOrder,
  })
}
