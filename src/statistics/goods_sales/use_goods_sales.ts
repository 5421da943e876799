// State and operations of the goods sales statistics.
import { reactive } from 'vue'
import { listReply } from '@/common/reply'
import type { BranchStore } from '@/common/records'
import * as api from '../api'
import { useReport } from '../report/use_report'
import type { GoodsSalesQuery, GoodsSalesReply, GoodsSalesRow } from '../types'

export function useGoodsSales() {
  const query = reactive<GoodsSalesQuery>({ start_date: '', end_date: '', branch_store_id: 0, offset: 0 })
  // a shortcut loads at the page it is on; a range picked by hand waits for "查找", the page stays
  const report = useReport<GoodsSalesRow, GoodsSalesReply, GoodsSalesQuery>(
    query,
    () => api.getGoodsSalesStatistics({ ...query }),
    { listKey: 'goods_list', keepPage: true },
  )
  const { range, list, currentPageNum, changeQueryDate, pageChange } = report
  const state = reactive({ query, range, list, currentPageNum, branchStoreList: [] as BranchStore[] })
  const getGoodsSalesStatistics = report.fetch
  const queryConditionChange = report.pickRange

  /** "清空": this month again; the store and the page stay. */
  function cleanQueryGoodsSalesStatisticsCondition(): Promise<void> {
    return changeQueryDate('本月')
  }

  function start(): Promise<void> {
    const loaded = changeQueryDate('本月')
    void api.getBranchStoreList().then((reply) => {
      const stores = listReply<BranchStore>(reply)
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
