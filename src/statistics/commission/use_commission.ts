// State and operations of the staff commission statistics, its balance-log dialog and its withdrawal.
import { reactive } from 'vue'
import { pageOffset, listReply } from '@/common/reply'
import { shortcutRange } from '@/common/time'
import type { BranchStore } from '@/common/records'
import { getBranchStoreList } from '../api'
import { applyReportDayBounds, useReportRange } from '../report/report_range'
import { usePersonDialog } from '../report/use_person_dialog'
import { useReportFetch } from '../report/use_report_fetch'
import * as api from './api'

/**
 * Every named field is optional and the index signature lets other reply fields through as
 * unknown, so a value has to be checked before it is used.
 */
export interface BalanceLogRow {
  user_nickname?: string
  action?: string
  amount?: number | string
  reason?: string
  [field: string]: unknown
}

export function useCommission() {
  const query = reactive<api.CommissionQuery>({
    user_nickname: '',
    branch_store_id: 0,
    offset: 0,
    start_date: '',
    end_date: '',
  })
  // The range and the fetch below work on this one reactive query. Change its fields in place; a
  // replacement object would not reach them.
  const range = useReportRange(query)
  const list = useReportFetch<api.CommissionRow, Record<string, unknown>>(
    () => api.getUserPromoterStatistics({ ...query }),
    { listKey: 'user_promoter_statistics_list', clearOnLoad: false, keepOnFail: true, missingNotice: false },
  )
  const logs = usePersonDialog<BalanceLogRow, Record<string, unknown>>((q) => api.getUserPromoterLogs(q), {
    listKey: 'user_promoted_account_balance_log_list',
    keepOnFail: true,
    missingNotice: false,
  })
  // A userId of 0 means no staff member, and withdrawalBody refuses it. The balance is typed
  // unknown because the row's value is passed on unconverted.
  const withdrawal = reactive({ open: false, userId: 0, nickname: '', balance: undefined as unknown })
  const state = reactive({
    query,
    range,
    list,
    logs,
    withdrawal,
    currentPageNum: 1,
    branchStoreList: [] as BranchStore[],
  })

  function getUserPromoterStatistics(): Promise<void> {
    // Must come before the fetch, which copies the query when it runs. Page changes pass through
    // here too, with dates that already went through it.
    applyReportDayBounds(query)
    return list.fetch()
  }

  /** A shortcut (none: today to tomorrow) on page 1, then the load. */
  function changeQueryDate(label?: string): Promise<void> {
    range.applyShortcut(label)
    query.offset = 0
    state.currentPageNum = 1
    return getUserPromoterStatistics()
  }

  // Sends no request: the new dates and page 1 wait in the query until the next
  // getUserPromoterStatistics.
  function queryDateRangeChange(picked: [string, string] | null): void {
    range.applyPicked(picked)
    query.offset = 0
    state.currentPageNum = 1
  }

  function cleanQueryUserPromoterStatisticsCondition(): Promise<void> {
    // Only the name and store are reset here; changeQueryDate then resets the dates and the page
    // and loads once.
    Object.assign(query, { user_nickname: '', branch_store_id: 0 })
    return changeQueryDate('本月')
  }

  function pageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    state.currentPageNum = page
    return getUserPromoterStatistics()
  }

  /** "详单": this month and page 1 for every staff member, whatever the page shows. */
  function showUserPromoterLogs(row: api.CommissionRow): Promise<void> {
    // A missing or non-numeric user_id becomes 0 and a missing nickname an empty text. The dates
    // come from the shortcut, not from the query.
    return logs.openFor(
      { id: Number(row.user_id) || 0, nickname: String(row.user_nickname ?? '') },
      shortcutRange('本月'),
    )
  }

  function withdrawalBalance(row: api.CommissionRow): void {
    Object.assign(withdrawal, {
      open: true,
      userId: Number(row.user_id) || 0,
      nickname: String(row.user_nickname ?? ''),
      balance: row.promoted_account_balance,
    })
  }

  /** After a withdrawal: today to tomorrow on page 1; name and store stay. */
  const withdrawn = (): Promise<void> => changeQueryDate()

  function start(): Promise<void> {
    // The report load starts first and its promise is the one returned, so a caller waiting on
    // start does not wait for the stores. Without a usable store list the array stays as it was.
    const loaded = changeQueryDate('本月')
    void getBranchStoreList().then((reply) => {
      const stores = listReply<BranchStore>(reply)
      if (stores) state.branchStoreList = stores
    })
    return loaded
  }

  // Object.assign returns the same reactive state, so fields and operations are reached through
  // one object.
  return Object.assign(state, {
    getUserPromoterStatistics,
    changeQueryDate,
    queryDateRangeChange,
    cleanQueryUserPromoterStatisticsCondition,
    pageChange,
    showUserPromoterLogs,
    withdrawalBalance,
    withdrawn,
    start,
  })
}
