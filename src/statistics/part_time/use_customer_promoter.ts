// State and operations of the part-time salesman statistics.
import { reactive } from 'vue'
import { shown } from '@/orders/order_texts'
import { pageOffset, listReply } from '@/common/reply'
import type { BranchStore } from '@/common/records'
import { getBranchStoreList } from '../api'
import { applyReportDayBounds, useReportRange } from '../report/report_range'
import { useReportFetch } from '../report/use_report_fetch'
import * as api from './api'

/**
 * Without a reply the labels still appear, each followed by a blank, so the banner keeps its shape
 * before the first load.
 */
export function promoterTotalsText(reply: api.CustomerPromoterReply | undefined): string {
  const r = reply ?? {}
  return (
    `合计： 推广用户数:${shown(r.total_promoted_customer_num)}` +
    ` 有订单用户数:${shown(r.total_promoted_has_order_customer_num)}` +
    ` 推广订单数:${shown(r.total_promoted_orders_num)}` +
    ` 推广订单金额:￥${shown(r.total_promoted_orders_total_price)}元`
  )
}

export function useCustomerPromoter() {
  // The range helper writes its dates into this same object, and the request copies it at the
  // moment of sending.
  const query = reactive<api.CustomerPromoterQuery>({
    customer_nickname: '',
    branch_store_id: 0,
    offset: 0,
    start_date: '',
    end_date: '',
  })
  const range = useReportRange(query)
  const list = useReportFetch<api.CustomerPromoterRow, api.CustomerPromoterReply>(
    () => api.getCustomerPromoterStatistics({ ...query }),
    {
      listKey: 'customer_promoter_statistics_list',
      clearOnLoad: false,
      keepOnFail: true,
      missingNotice: false,
    },
  )
  const state = reactive({ query, range, list, currentPageNum: 1, branchStoreList: [] as BranchStore[] })

  function fetch(): Promise<void> {
    // Loads started in this function's body or by the operations below pass through here, so the
    // dates get their 00:00 and 23:59 before they are sent. Dates that already have them, as on a
    // page change, go out unchanged.
    applyReportDayBounds(query)
    return list.fetch()
  }

  function firstPage(): void {
    // The offset sent and the page number shown must move together, or the pager would mark a page
    // other than the one loaded.
    query.offset = 0
    state.currentPageNum = 1
  }

  /** A range picked by hand: page 1, loaded by "查找". */
  function queryConditionChange(picked: [string, string] | null): void {
    // Nothing is loaded here; the new range and offset wait in the query until the next fetch.
    range.applyPicked(picked)
    firstPage()
  }

  function pageChange(page: number): Promise<void> {
    // Ten rows make a page, so page 3 becomes offset 20.
    query.offset = pageOffset(page)
    state.currentPageNum = page
    return fetch()
  }

  /** "清空": every store and nickname, this month, page 1. */
  function clean(): Promise<void> {
    Object.assign(query, { customer_nickname: '', branch_store_id: 0 })
    // Range and page are reset before the fetch, so one request carries the whole cleared
    // condition.
    range.applyShortcut('本月')
    firstPage()
    return fetch()
  }

  function start(): Promise<void> {
    range.applyShortcut('本月')
    // The table's request goes out first and doesn't wait for the store list, which only fills a
    // choice.
    const loaded = fetch()
    void getBranchStoreList().then((reply) => {
      const stores = listReply<BranchStore>(reply)
      if (stores) state.branchStoreList = stores
    })
    return loaded
  }

  return Object.assign(state, { fetch, queryConditionChange, pageChange, clean, start })
}
