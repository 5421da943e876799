// Each goods' stock and its moves in a range, for one store or the main store's view of all goods.
import { listReply } from '@/common/reply'
import { reactive } from 'vue'
import { navigateTo } from '@/common/navigate'
import { getBranchStoreList } from '@/store/api'
import * as api from '../api'
import type { BranchStore, InventoryStatisticsQuery, InventoryStatisticsRow } from '../types'
import { routeNumber } from './stock_rules'
import { useDatedReport } from './use_dated_report'

export const ALL_GOODS_VIEW: BranchStore = { id: 0, name: '总店视角-所有商品' }

export function useInventoryStatistics() {
  const queryGoodsInventoryStatisticsCondition = reactive<InventoryStatisticsQuery>({
    start_date: '',
    end_date: '',
    branch_store_id: 0,
    offset: 0,
  })
  const report = useDatedReport<InventoryStatisticsRow>(
    queryGoodsInventoryStatisticsCondition,
    () => api.getGoodsInventoryStatistics(queryGoodsInventoryStatisticsCondition),
    'goods_list',
  )
  const extra = reactive({ branchStoreList: [ALL_GOODS_VIEW] as BranchStore[] })

  /** Another store starts on page 1; the same one keeps its page. */
  function takeStore(id: number): void {
    if (id === queryGoodsInventoryStatisticsCondition.branch_store_id) return
    queryGoodsInventoryStatisticsCondition.branch_store_id = id
    report.toFirstPage()
  }

  /** Each showing: the route's store (none keeps the last), this month and the list; the stores beside. */
  function show(routeQuery: Record<string, unknown>): Promise<void> {
    const id = routeNumber(routeQuery.branchStoreId)
    if (id !== undefined) takeStore(id)
    report.applyMonth()
    void getStores()
    return report.getReport()
  }

  async function getStores(): Promise<void> {
    const stores = listReply<BranchStore>(await getBranchStoreList())
    if (stores) extra.branchStoreList = [ALL_GOODS_VIEW, ...stores]
  }

  /** "店铺": taken for the next "查询". */
  function storeChosen(id: number): void {
    takeStore(Number(id) || 0)
  }

  function openRecords(row: InventoryStatisticsRow): void {
    navigateTo('/goods/inventory_record', { id: String(row.goods_id ?? '') })
  }

  return Object.assign(report.state, {
    extra,
    queryGoodsInventoryStatisticsCondition,
    show,
    getGoodsInventoryStatistics: report.getReport,
    dateRangeChange: report.dateRangeChange,
    clearQuery: report.clearQuery,
    pageChange: report.pageChange,
    storeChosen,
    openRecords,
  })
}

export type InventoryStatistics = ReturnType<typeof useInventoryStatistics>
