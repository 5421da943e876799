// State and operations of a staff member's own promoted orders and totals, with the dates sent bare.
import { reactive } from 'vue'
import { useUserStore } from '@/shell/session'
import { useReport } from '../report/use_report'
import { useReportFetch } from '../report/use_report_fetch'
import * as api from '../salesman/api'

export function useMyUserPromoter() {
  const user = useUserStore()
  const query = reactive<api.PromotedQuery>({ user_id: 0, offset: 0, start_date: '', end_date: '' })
  const signedIn = () => (query.user_id = Number(user.userInfo?.id) || 0)
  // each keeps only its latest reply; a refusal says so and leaves what was shown
  const kept = { keepOnFail: true, missingNotice: false, clearOnLoad: false }
  // the orders are paged; the dates go bare
  const report = useReport<api.PromotedOrder, api.PromotedOrdersReply, api.PromotedQuery>(
    query,
    () => api.getUserPromoterDetail({ ...query }),
    { listKey: 'order_list', ...kept, beforeSend: signedIn },
  )
  const totals = useReportFetch<never, api.PromotedOrdersReply>(
    () => api.getUserPromoterDetailStatistics({ ...query }),
    { listKey: 'order_list', ...kept },
  )
  const { range, list: orders } = report
  const state = reactive({
    query,
    range,
    orders,
    totals,
    userPromoterDetailCurrentPageNum: report.currentPageNum,
  })

  const getUserPromoterDetail = report.fetch

  function getUserPromoterDetailStatistics(): Promise<void> {
    signedIn()
    return totals.fetch()
  }

  /** "查询": the orders, then the totals. */
  function search(): Promise<void> {
    return Promise.all([getUserPromoterDetail(), getUserPromoterDetailStatistics()]).then(() => undefined)
  }

  /** Each showing resets the range to this month; the page stays. */
  function show(): Promise<void> {
    range.applyShortcut('本月')
    return search()
  }

  return Object.assign(state, {
    getUserPromoterDetail,
    getUserPromoterDetailStatistics,
    search,
    queryUserPromoterDetailConditionDateRangeChange: report.pickRange,
    userPromoterDetailPageChange: report.pageChange,
    show,
  })
}
