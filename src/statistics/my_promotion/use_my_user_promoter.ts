// State and operations of a staff member's own promoted orders and totals, with the dates sent bare.
import { reactive } from 'vue'
import { pageOffset } from '@/common/reply'
import { useUserStore } from '@/shell/store'
import { useReportRange } from '../report/report_range'
import { useReportFetch } from '../report/use_report_fetch'
import * as api from '../salesman/api'

export function useMyUserPromoter() {
  const user = useUserStore()
  const query = reactive<api.PromotedQuery>({ user_id: 0, offset: 0, start_date: '', end_date: '' })
  const range = useReportRange(query)
  // each keeps only its latest reply; a refusal says so and leaves what was shown
  const kept = { keepOnFail: true, missingNotice: false, clearOnLoad: false }
  const orders = useReportFetch<api.PromotedOrder, api.PromotedOrdersReply>(
    () => api.getUserPromoterDetail({ ...query }),
    { listKey: 'order_list', ...kept },
  )
  const totals = useReportFetch<never, api.PromotedOrdersReply>(
    () => api.getUserPromoterDetailStatistics({ ...query }),
    { listKey: 'order_list', ...kept },
  )
  const state = reactive({ query, range, orders, totals, userPromoterDetailCurrentPageNum: 1 })

  const signedIn = () => (query.user_id = Number(user.userInfo?.id) || 0)

  function getUserPromoterDetail(): Promise<void> {
    signedIn()
    return orders.fetch()
  }

  function getUserPromoterDetailStatistics(): Promise<void> {
    signedIn()
    return totals.fetch()
  }

  /** "查询": the orders, then the totals. */
  function search(): Promise<void> {
    return Promise.all([getUserPromoterDetail(), getUserPromoterDetailStatistics()]).then(() => undefined)
  }

  function queryUserPromoterDetailConditionDateRangeChange(picked: [string, string] | null): void {
    range.applyPicked(picked)
    query.offset = 0
    state.userPromoterDetailCurrentPageNum = 1
  }

  function userPromoterDetailPageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    state.userPromoterDetailCurrentPageNum = page
    return getUserPromoterDetail()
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
    queryUserPromoterDetailConditionDateRangeChange,
    userPromoterDetailPageChange,
    show,
  })
}
