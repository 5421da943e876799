// State and operations of a staff member's own delivered orders: the order detail of the delivery
// statistics for the signed-in member, with the dates sent as picked.
import { reactive } from 'vue'
import { pageOffset } from '@/common/reply'
import { useUserStore } from '@/shell/store'
import { useReportRange } from '../report/report_range'
import { useReportFetch } from '../report/use_report_fetch'
import * as api from '../delivery/api'

export function useMyWaterDelivery() {
  const user = useUserStore()
  const query = reactive<api.DetailQuery>({ user_id: 0, offset: 0, start_date: '', end_date: '' })
  const range = useReportRange(query)
  // a refusal shows its message; the table keeps what it showed
  const list = useReportFetch<api.DeliveredOrder, api.OrderDetailReply>(
    () => api.getWaterDeliveryOrderDetail({ ...query }),
    { listKey: 'order_list', keepOnFail: true, missingNotice: false, clearOnLoad: false },
  )
  const state = reactive({ query, range, list, currentPageNum: 1 })

  function getWaterDeliveryOrderDetail(): Promise<void> {
    query.user_id = Number(user.userInfo?.id) || 0
    return list.fetch()
  }

  function changeQueryDate(label: string): Promise<void> {
    range.applyShortcut(label)
    query.offset = 0
    state.currentPageNum = 1
    return getWaterDeliveryOrderDetail()
  }

  /** A picked range waits for "查询". */
  function queryDateRangeChange(picked: [string, string] | null): void {
    range.applyPicked(picked)
    query.offset = 0
    state.currentPageNum = 1
  }

  function pageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    state.currentPageNum = page
    return getWaterDeliveryOrderDetail()
  }

  /** Each showing starts again from this month's first page. */
  function show(): Promise<void> {
    return changeQueryDate('本月')
  }

  return Object.assign(state, {
    getWaterDeliveryOrderDetail,
    changeQueryDate,
    queryDateRangeChange,
    pageChange,
    show,
  })
}
