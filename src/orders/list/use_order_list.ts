// State and operations of the order list: the condition, the status counts, the list and its cards.
import { computed, reactive, toRaw } from 'vue'
import { isManager, signedInAccess } from '@/common/roles'
import { briefMessage } from '@/common/feedback'
import { navigateTo } from '@/common/navigate'
import { isRecord, pageOffset, listReply } from '@/common/reply'
import { clock, changeQueryDate as applyShortcut, queryDateRangeChange as applyRange } from '@/common/time'
import { usePagedFetch } from '@/common/use_paged_fetch'
import type { BranchStore, StaffUser } from '@/common/records'
import { useAppStore, useUserStore } from '@/shell/session'
import * as api from '../api'
import { orderActions, type OrderActionButton } from '../actions/action_matrix'
import { cardTexts, orderTag, type CardTexts } from '../order_texts'
import type {
  Order,
  OrderListQuery,
  OrderListAnswer,
  OrderListReply,
  OrderMenuStatus,
  OrderSearchItem,
  OrderStatusAmount,
} from '../types'

export const STATUS_MENU: OrderMenuStatus[] = [
  '全部订单',
  '待派单',
  '配送中',
  '待取消',
  '待退款',
  '退款失败',
  '已完成',
  '水票订单',
  '押桶订单',
]

/** The menu entries that carry a count badge, with the count that each shows. */
export const COUNT_KEYS: Partial<Record<OrderMenuStatus, keyof OrderStatusAmount>> = {
  待派单: 'waiting_list_count',
  配送中: 'distribution_count',
  待取消: 'pending_cancel_count',
  待退款: 'pending_confirm_refund_count',
  退款失败: 'refund_failed_count',
}

export const SEARCH_ITEMS: OrderSearchItem[] = [
  '订单号查询',
  '配送员查询',
  '收货地址查询',
  '收货人查询',
  '收货联系电话查询',
  '客户昵称查询',
]

const DEFAULT_ITEM: OrderSearchItem = '收货联系电话查询'

export interface OrderCard {
  order: Order
  tag: string
  texts: CardTexts
  buttons: OrderActionButton[]
}

export function useOrderList() {
  const user = useUserStore()
  const app = useAppStore()
  const queryOrderCondition = reactive<OrderListQuery>({
    item_name: DEFAULT_ITEM,
    item_value: '',
    status: '待派单',
    branch_store_id: 0,
    offset: 0,
    start_date: '',
    end_date: '',
  })
  const list = usePagedFetch<Order, OrderListAnswer>(() => api.getOrdersList(queryOrderCondition), {
    listKey: 'order_list',
  })
  // The list reply whose counts and message have been taken, so a stale or missing answer adds none.
  let handledReply: unknown

  const mainStore = computed(() => user.mainStore)
  const manager = computed(() => isManager(access()))
  function access(): string {
    return signedInAccess(user)
  }

  /** The cards of the shown list; their texts are built once per load. */
  const cards = computed<OrderCard[]>(() => {
    const now = clock.now()
    const config = mainStore.value.main_store_function_config ?? {}
    return list.rows.map((order) => ({
      order,
      tag: orderTag(order, config, now),
      texts: cardTexts(order, mainStore.value, now),
      buttons: orderActions(order, access(), config),
    }))
  })

  /** An answered list that holds no orders shows the empty-result card. */
  const showEmpty = computed(() => !list.loading && list.reply !== undefined && list.rows.length === 0)

  const state = reactive({
    cards,
    showEmpty,
    isManager: manager,
    queryOrderCondition,
    list,
    queryOrdersStatus: '待派单' as OrderMenuStatus,
    orderStatusAmount: {} as OrderStatusAmount,
    currentPageNum: 1,
    /** The picker's range; null until the first range is set. */
    dateRange: null as [string, string] | null,
    branchStoreList: [] as BranchStore[],
    userList: [] as StaffUser[],
    /** The customer shown in the detail dialog; 0 when it is closed. */
    detailCustomerId: 0,
  })

  async function getOrdersList(): Promise<void> {
    await list.fetch()
    // a refusal is never kept as the reply
    const reply = toRaw(list.reply) as OrderListReply | undefined
    if (!reply || reply === handledReply) return
    handledReply = reply
    const key = COUNT_KEYS[queryOrderCondition.status as OrderMenuStatus]
    if (key) {
      const figure =
        key === 'pending_confirm_refund_count' ? reply.pending_confirm_refund_count : reply.total_item_num
      state.orderStatusAmount = { ...state.orderStatusAmount, [key]: figure }
    }
    briefMessage('success', '订单已刷新', 1000, { closable: true })
  }

  async function getOrderStatusAmount(): Promise<void> {
    const reply = await api.getOrderStatusAmount(queryOrderCondition)
    if (reply === undefined) return
    // a refusal replaces the counts too, so every badge goes
    state.orderStatusAmount = isRecord<OrderStatusAmount>(reply) ? reply : {}
  }

  /** Counts, then the list; both carry the condition of this moment. */
  function refresh(): Promise<void> {
    const counts = getOrderStatusAmount()
    const rows = getOrdersList()
    return Promise.all([counts, rows]).then(() => undefined)
  }

  function toFirstPage(): void {
    queryOrderCondition.offset = 0
    state.currentPageNum = 1
  }

  /** "查找": the current condition, offset included; the counts stay. */
  function searchOrdersList(): Promise<void> {
    return getOrdersList()
  }

  /** "清空". */
  function cleanQueryOrderCondition(): Promise<void> {
    queryOrderCondition.item_name = DEFAULT_ITEM
    queryOrderCondition.item_value = ''
    queryOrderCondition.status = state.queryOrdersStatus
    queryOrderCondition.branch_store_id = 0
    toFirstPage()
    return refresh()
  }

  async function selectOrdersStatus(status: OrderMenuStatus): Promise<void> {
    if (status === state.queryOrdersStatus) return
    state.queryOrdersStatus = status
    await cleanQueryOrderCondition()
  }

  function changeQueryDate(label: string): Promise<void> {
    state.dateRange = applyShortcut(queryOrderCondition, label)
    delete queryOrderCondition.queryDate
    toFirstPage()
    return refresh()
  }

  function queryDateRangeChange(range: [string, string] | null): Promise<void> {
    applyRange(queryOrderCondition, range)
    delete queryOrderCondition.queryDate
    state.dateRange = range
    toFirstPage()
    return refresh()
  }

  function pageChange(page: number): Promise<void> {
    queryOrderCondition.offset = pageOffset(page)
    state.currentPageNum = page
    return getOrdersList()
  }

  /** Creation: an order number from the route searches all statuses; then "本年" loads. */
  function start(orderNumber = ''): Promise<void> {
    if (orderNumber) {
      queryOrderCondition.status = '全部订单'
      queryOrderCondition.item_name = '订单号查询'
      queryOrderCondition.item_value = orderNumber
    }
    // a push that came before the page existed is answered by this first load
    if (user.hasNewOrder) user.setHasNewOrder(false)
    void api.getUserList().then((users) => (state.userList = users))
    void api.getBranchStoreList().then((reply) => {
      const stores = listReply<BranchStore>(reply)
      if (stores) state.branchStoreList = stores
    })
    return changeQueryDate('本年')
  }

  /** A pushed new order, whether the page is shown or kept: reload, and lower the flag at once. */
  function newOrderPushed(): void {
    void refresh()
    user.setHasNewOrder(false)
  }

  function showCustomerDetail(id: number): void {
    state.detailCustomerId = id
  }

  /** "代客下单": any open new order closes first. */
  function addOrder(): void {
    for (const tag of app.tagNavList.filter((t) => t.name === 'add_order')) app.closeTag(tag)
    navigateTo('/order/add_order')
  }

  return Object.assign(state, {
    access,
    getOrdersList,
    getOrderStatusAmount,
    refresh,
    searchOrdersList,
    cleanQueryOrderCondition,
    selectOrdersStatus,
    changeQueryDate,
    queryDateRangeChange,
    pageChange,
    start,
    newOrderPushed,
    showCustomerDetail,
    addOrder,
  })
}

export type OrderList = ReturnType<typeof useOrderList>
