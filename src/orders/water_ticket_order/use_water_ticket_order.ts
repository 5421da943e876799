// The water-ticket top-up orders: this month's by default, by store and by order number or nickname.
import { reactive } from 'vue'
import { pageOffset, listReply } from '@/common/reply'
import { applyDayBounds, changeQueryDate, queryDateRangeChange as applyRange } from '@/common/time'
import { usePagedFetch } from '@/common/use_paged_fetch'
import type { BranchStore } from '@/common/records'
import * as api from '../api'
import type { WaterTicketOrderQuery } from '../api'
import type { Order, OrderListAnswer } from '../types'

export const WATER_TICKET_SEARCH_ITEMS = ['订单号查询', '客户昵称查询'] as const

export function useWaterTicketOrder() {
  const queryOrderCondition = reactive<WaterTicketOrderQuery>({
    item_name: '订单号查询',
    item_value: '',
    only_water_ticket: true,
    branch_store_id: 0,
    offset: 0,
    start_date: '',
    end_date: '',
  })
  const list = usePagedFetch<Order, OrderListAnswer>(
    () => api.getWaterTicketOrdersList(queryOrderCondition),
    { listKey: 'order_list' },
  )

  const state = reactive({
    queryOrderCondition,
    list,
    currentPageNum: 1,
    /** The picker's range; null until the first range is set. */
    dateRange: null as [string, string] | null,
    branchStoreList: [] as BranchStore[],
  })

  function toFirstPage(): void {
    queryOrderCondition.offset = 0
    state.currentPageNum = 1
  }

  /** Empties the table, then asks; the day bounds stay appended in the query. */
  function getOrdersList(): Promise<void> {
    list.rows = []
    list.total = 0
    applyDayBounds(queryOrderCondition)
    return list.fetch()
  }

  async function getBranchStoreList(): Promise<void> {
    const stores = listReply<BranchStore>(await api.getBranchStoreList())
    if (stores) state.branchStoreList = stores
  }

  /** Each showing: this month again, page 1; the search and the store stay. */
  function shown(): void {
    state.dateRange = changeQueryDate(queryOrderCondition, '本月')
    delete queryOrderCondition.queryDate
    toFirstPage()
    void getOrdersList()
    void getBranchStoreList()
  }

  /** A picked range: page 1, loaded by "查询". */
  function queryDateRangeChange(range: [string, string] | null): void {
    applyRange(queryOrderCondition, range)
    delete queryOrderCondition.queryDate
    state.dateRange = range
    toFirstPage()
  }

  function cleanQueryOrderCondition(): Promise<void> {
    queryOrderCondition.item_name = '订单号查询'
    queryOrderCondition.item_value = ''
    queryOrderCondition.branch_store_id = 0
    toFirstPage()
    return getOrdersList()
  }

  function pageChange(page: number): Promise<void> {
    queryOrderCondition.offset = pageOffset(page)
    state.currentPageNum = page
    return getOrdersList()
  }

  return Object.assign(state, {
    getOrdersList,
    shown,
    queryDateRangeChange,
    cleanQueryOrderCondition,
    pageChange,
  })
}
