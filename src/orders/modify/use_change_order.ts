// The modify-order dialog: what it opens with, the cart it keeps, and the two changes it sends.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { message, notice } from '@/common/feedback'
import { isRecord, isStatusReply, type StatusReply } from '@/common/reply'
import { useAddressEditor } from '@/customers/address/use_address_editor'
import * as goodsApi from '@/goods/api'
import type { Goods, GoodsListReply } from '@/goods/types'
import type { BranchStore, MainStoreFunctionConfig } from '@/store/types'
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

export interface ChangeOrderHost {
  /** The order list's counts and list. */
  refresh(): Promise<void>
  config(): MainStoreFunctionConfig
  branchStores(): BranchStore[]
}

export const NO_ORIGINAL_GOODS = '此订单无原有商品，请取消订单后重新下单'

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
  const sending = useBusy()
  let poolSeq = 0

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
    poolSeq++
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
    const seq = poolSeq
    // every goods of the order's store but ticket goods
    const reply = await goodsApi.getGoodsList({
      all: true,
      branch_store_id: branchStoreId,
      is_not_ticket: true,
    })
    if (seq !== poolSeq || !isRecord<GoodsListReply>(reply) || !Array.isArray(reply.goods_list)) return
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

  /** A change's reply: true on success. */
  function settle(reply: StatusReply | undefined): boolean {
    if (!isStatusReply(reply)) return false
    if (reply.status === 'success') {
      message('success', reply.message, { closable: true })
      close()
      return true
    }
    message('error', reply.message, { closable: true })
    return false
  }

  async function changeAddress(): Promise<boolean> {
    return settle(await api.changeOrderAddress({ ...state.changeOrderReq }))
  }

  async function changeOfflineOrderGoods(): Promise<boolean> {
    state.changeOrderReq.goods_list = state.cart.map((line) => ({ ...line }))
    if (goodsChangeIncomplete(state.changeOrderReq)) {
      notice('error', '请完整填写表格')
      return false
    }
    return settle(await api.changeOfflineOrderGoods({ ...state.changeOrderReq }))
  }

  /** "修改": the address first, then the goods; the list reloads once after any change went through. */
  function changeOrder(): Promise<void> {
    return sending
      .run(async () => {
        let changed = false
        if (state.parts.address) changed = (await changeAddress()) || changed
        if (state.parts.goods) changed = (await changeOfflineOrderGoods()) || changed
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

export type ChangeOrder = ReturnType<typeof useChangeOrder>
