// State and operations of the goods sales statistics.
import { reactive } from 'vue'
import { pageOffset, listReply } from '@/common/reply'
import type { BranchStore } from '@/common/records'
import * as api from '../api'
import { applyReportDayBounds, useReportRange } from '../report/report_range'
import { useReportFetch } from '../report/use_report_fetch'
import type { GoodsSalesQuery, GoodsSalesReply, GoodsSalesRow } from '../types'

export function useGoodsSales() {
  const query = reactive<GoodsSalesQuery>({ start_date: '', end_date: '', branch_store_id: 0, offset: 0 })
  const range = useReportRange(query)
  // The closure reads the query when a fetch starts and sends a copy, so later edits to the form
  // don't reach a request already built.
  const list = useReportFetch<GoodsSalesRow, GoodsSalesReply>(
    () => api.getGoodsSalesStatistics({ ...query }),
    {
      listKey: 'goods_list',
    },
  )
  const state = reactive({ query, range, list, currentPageNum: 1, branchStoreList: [] as BranchStore[] })

  function getGoodsSalesStatistics(): Promise<void> {
    // Stamps the times into the shared query itself. A page change runs this again over stamped
    // dates, which must still end up with one time each, as in '2026-05-01 00:00'.
    applyReportDayBounds(query)
    return list.fetch()
  }

  /** A shortcut loads at the page it is on. */
  function changeQueryDate(label: string): Promise<void> {
    range.applyShortcut(label)
    return getGoodsSalesStatistics()
  }

  /** A range picked by hand waits for "查找"; the page stays. */
  function queryConditionChange(picked: [string, string] | null): void {
    range.applyPicked(picked)
  }

  function pageChange(page: number): Promise<void> {
    // The offset must be set before the load, which reads it from the query: page 3 gives 20.
    query.offset = pageOffset(page)
    state.currentPageNum = page
    return getGoodsSalesStatistics()
  }

  /** "清空": this month again; the store and the page stay. */
  function cleanQueryGoodsSalesStatisticsCondition(): Promise<void> {
    return changeQueryDate('本月')
  }

  function start(): Promise<void> {
    // The sales request goes first and its promise is the one returned, so the caller doesn't wait
    // for the store list.
    const loaded = changeQueryDate('本月')
    void api.getBranchStoreList().then((reply) => {
      const stores = listReply<BranchStore>(reply)
      // A reply that yields no list leaves the current stores in place.
      if (stores) state.branchStoreList = stores
    })
    return loaded
  }

  return Object.assign(state, {
    getGoodsSalesStatistics,
    changeQueryDate,
    queryConditionChange,
    pageChange,
    cleanQueryGoodsSalesStatisticsCondition,
    start,
  })
}
