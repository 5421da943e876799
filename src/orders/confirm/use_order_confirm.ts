// Receipt verification: two tabs of delivered orders, the ticked orders' sums, and one request
// that verifies them. The selection belongs to the rows shown: new rows clear it.
import { reactive, watch } from 'vue'
import { useSubmit } from '@/common/submit'
import { message } from '@/common/feedback'
import { pageOffset, listReply } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import { usePagedFetch } from '@/common/use_paged_fetch'
import type { BranchStore, StaffUser } from '@/common/records'
import * as api from '../api'
import type { OrderConfirmQuery } from '../api'
import type { Order, OrderListAnswer } from '../types'
import { emptySelection, selectionSums, showsSums, type ConfirmSelection } from './confirm_texts'

export type ConfirmTab = '待核销' | '已核销'
export const CONFIRM_TABS: ConfirmTab[] = ['待核销', '已核销']

export function useOrderConfirm() {
  const queryOrderCondition = reactive<OrderConfirmQuery>({
    item_name: '订单号查询',
    item_value: '',
    confirm_order_switch: true,
    order_confirmed: false,
    branch_store_id: 0,
    offset: 0,
  })
  const list = usePagedFetch<Order, OrderListAnswer>(() => api.getConfirmOrdersList(queryOrderCondition), {
    listKey: 'order_list',
    // a refusal keeps the rows shown before
    keepRowsOnFail: true,
  })
  // a verification that got no answer may have been made: the list shows which orders were
  const verifying = useSubmit({ reload: () => getOrdersList() })

  const state = reactive({
    queryOrderCondition,
    list,
    queryOrdersStatus: '待核销' as ConfirmTab,
    currentPageNum: 1,
    branchStoreList: [] as BranchStore[],
    userList: [] as StaffUser[],
    selection: emptySelection() as ConfirmSelection,
    showOrderConfirmSwitch: false,
    busy: verifying.busy,
    get showSums() {
      return showsSums(state.selection)
    },
  })

  // Rows replaced: their ticks are gone, and so is what they gathered.
  watch(
    () => list.rows,
    () => clearSelection(),
  )

  function clearSelection(): void {
    state.selection = emptySelection()
  }

  function getOrdersList(): Promise<void> {
    return list.fetch()
  }

  async function getBranchStoreList(): Promise<void> {
    const stores = listReply<BranchStore>(await api.getBranchStoreList())
    if (stores) state.branchStoreList = stores
  }

  async function getUserList(): Promise<void> {
    state.userList = await api.getUserList()
  }

  /** Created: the staff of the courier select, once. */
  function start(): void {
    void getUserList()
  }

  /** Each showing, the first included. */
  function shown(): void {
    void getOrdersList()
    void getBranchStoreList()
  }

  function pageChange(page: number): Promise<void> {
    queryOrderCondition.offset = pageOffset(page)
    state.currentPageNum = page
    return getOrdersList()
  }

  function cleanQueryOrderCondition(): Promise<void> {
    queryOrderCondition.item_name = '订单号查询'
    queryOrderCondition.item_value = ''
    queryOrderCondition.offset = 0
    queryOrderCondition.confirm_order_switch = true
    queryOrderCondition.branch_store_id = 0
    state.currentPageNum = 1
    return getOrdersList()
  }

  function changeTab(tab: ConfirmTab): Promise<void> {
    state.queryOrdersStatus = tab
    queryOrderCondition.order_confirmed = tab === '已核销'
    return cleanQueryOrderCondition()
  }

  /** Every change of the ticks, with all rows ticked at that moment. */
  function selectOrderChange(rows: Order[]): void {
    state.selection = selectionSums(rows)
  }

  function showOrderConfirm(): void {
    if (state.selection.pendingConfirmIdList.length === 0) {
      message('error', '未选择订单', { closable: true })
      return
    }
    // the same orders ticked again are the same verification
    verifying.openOn(state.selection.pendingConfirmIdList.join(','))
    state.showOrderConfirmSwitch = true
  }

  function confirmOrder(): Promise<void> {
    state.showOrderConfirmSwitch = false
    const ids = [...state.selection.pendingConfirmIdList]
    if (ids.length === 0) {
      message('error', '未选择订单', { closable: true })
      return Promise.resolve()
    }
    return verifying
      .run(async () => {
        const reply = await verifying.send(() => api.confirmOrder(ids))
        if (!reportReply(reply)) return
        clearSelection()
        await getOrdersList()
      })
      .then(() => {})
  }

  return Object.assign(state, {
    start,
    shown,
    getOrdersList,
    pageChange,
    cleanQueryOrderCondition,
    changeTab,
    selectOrderChange,
    showOrderConfirm,
    confirmOrder,
    clearSelection,
  })
}

export type OrderConfirm = ReturnType<typeof useOrderConfirm>
