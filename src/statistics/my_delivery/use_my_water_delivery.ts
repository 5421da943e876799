// State and operations of a staff member's own delivered orders: the order detail of the delivery
// statistics for the signed-in member, with the dates sent as picked.
import { reactive } from 'vue'
import { useUserStore } from '@/shell/session'
import { useReport } from '../report/use_report'
import * as api from '../delivery/api'

export function useMyWaterDelivery() {
  const user = useUserStore()
  const query = reactive<api.DetailQuery>({ user_id: 0, offset: 0, start_date: '', end_date: '' })
  // a refusal shows its message; the table keeps what it showed
  const report = useReport<api.DeliveredOrder, api.OrderDetailReply, api.DetailQuery>(
    query,
    () => api.getWaterDeliveryOrderDetail({ ...query }),
    {
      listKey: 'order_list',
      keepOnFail: true,
      missingNotice: false,
      clearOnLoad: false,
      // the signed-in member, the dates as picked
      beforeSend: (sent) => {
        sent.user_id = Number(user.userInfo?.id) || 0
      },
    },
  )
  const { range, list, currentPageNum, changeQueryDate, pageChange } = report
  const state = reactive({ query, range, list, currentPageNum })

  /** Each showing starts again from this month's first page. */
  function show(): Promise<void> {
    return changeQueryDate('本月')
  }

  return Object.assign(state, {
    getWaterDeliveryOrderDetail: report.fetch,
    changeQueryDate,
    /** A picked range waits for "查询". */
    queryDateRangeChange: report.pickRange,
    pageChange,
    show,
  })
}
