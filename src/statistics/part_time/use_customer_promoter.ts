// State and operations of the part-time salesman statistics.
import { reactive } from 'vue'
import { shown } from '@/orders/public'
import { listReply } from '@/common/reply'
import type { BranchStore } from '@/common/records'
import { getBranchStoreList } from '../api'
import { useReport } from '../report/use_report'
import * as api from './api'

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
  const query = reactive<api.CustomerPromoterQuery>({
    customer_nickname: '',
    branch_store_id: 0,
    offset: 0,
    start_date: '',
    end_date: '',
  })
  const report = useReport<api.CustomerPromoterRow, api.CustomerPromoterReply, api.CustomerPromoterQuery>(
    query,
    () => api.getCustomerPromoterStatistics({ ...query }),
    {
      listKey: 'customer_promoter_statistics_list',
      clearOnLoad: false,
      keepOnFail: true,
      missingNotice: false,
    },
  )
  const { range, list, currentPageNum, fetch, pageChange } = report
  const state = reactive({ query, range, list, currentPageNum, branchStoreList: [] as BranchStore[] })

  /** A range picked by hand: page 1, loaded by "查找". */
  const queryConditionChange = report.pickRange

  /** "清空": every store and nickname, this month, page 1. */
  function clean(): Promise<void> {
    Object.assign(query, { customer_nickname: '', branch_store_id: 0 })
    return report.changeQueryDate('本月')
  }

  function start(): Promise<void> {
    range.applyShortcut('本月')
    const loaded = fetch()
    void getBranchStoreList().then((reply) => {
      const stores = listReply<BranchStore>(reply)
      if (stores) state.branchStoreList = stores
    })
    return loaded
  }

  return Object.assign(state, { fetch, queryConditionChange, pageChange, clean, start })
}
