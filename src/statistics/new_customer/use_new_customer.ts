// State and operations of the new customer statistics: the counts of a range and its customers, whole.
import { reactive } from 'vue'
import { notice } from '@/common/feedback'
import { isFail } from '@/common/reply'
import type { DateRange } from '@/common/time'
import type { Customer } from '@/customers/types'
import { applyReportDayBounds, useReportRange } from '../report/report_range'
import * as api from '../bucket/api'

export function useNewCustomer() {
  const query = reactive<DateRange>({ start_date: '', end_date: '' })
  const range = useReportRange(query)
  const state = reactive({
    query,
    range,
    loading: false,
    totalCustomerCount: 0 as number | string,
    newlyAddedCustomerCount: 0 as number | string,
    customerList: [] as Customer[],
    showDetailCustomerId: 0,
  })
  // only the reply to the latest request is shown
  let seq = 0

  async function getCustomerStatistics(): Promise<void> {
    applyReportDayBounds(query)
    const sent = ++seq
    state.loading = true
    const reply = await api.getCustomerStatistics({ ...query })
    if (sent !== seq) return
    state.loading = false
    // no answer: the table keeps what it showed
    if (reply === undefined) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    const figures = reply as api.NewCustomerReply
    state.totalCustomerCount = figures.total_customer_count ?? 0
    state.newlyAddedCustomerCount = figures.newly_added_customer_count ?? 0
    state.customerList = Array.isArray(figures.customers) ? figures.customers : []
  }

  /** "本月" and the fetch, at creation and on "清空". */
  function cleanQueryCustomerStatisticsCondition(): Promise<void> {
    range.applyShortcut('本月')
    return getCustomerStatistics()
  }

  /** A range picked by hand waits for "查找". */
  function queryConditionChange(picked: [string, string] | null): void {
    range.applyPicked(picked)
  }

  function showDetail(id: number): void {
    state.showDetailCustomerId = id
  }

  return Object.assign(state, {
    getCustomerStatistics,
    cleanQueryCustomerStatisticsCondition,
    queryConditionChange,
    showDetail,
    start: cleanQueryCustomerStatisticsCondition,
  })
}
