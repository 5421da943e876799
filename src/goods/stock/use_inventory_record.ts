// The stock moves of one goods over a date range; a move from an order leads to that order.
import { reactive } from 'vue'
import { navigateTo } from '@/common/navigate'
import * as api from '../api'
import type { StockRecord, StockRecordQuery } from '../types'
import { routeNumber } from './stock_rules'
import { useDatedReport } from './use_dated_report'

export function useInventoryRecord() {
  const queryGoodsInventoryRecordCondition = reactive<StockRecordQuery>({
    start_date: '',
    end_date: '',
    id: 0,
    offset: 0,
  })
  const report = useDatedReport<StockRecord>(
    queryGoodsInventoryRecordCondition,
    () => api.getGoodsInventoryRecord(queryGoodsInventoryRecordCondition),
    'goods_inventory_record_list',
  )

  /** Each showing: the route's goods (another one starts on page 1), then this month. */
  function show(routeQuery: Record<string, unknown>): Promise<void> {
    const id = routeNumber(routeQuery.id)
    if (id !== undefined && id !== queryGoodsInventoryRecordCondition.id) {
      queryGoodsInventoryRecordCondition.id = id
      report.toFirstPage()
    }
    report.applyMonth()
    return report.getReport()
  }

  function viewOrder(row: StockRecord): void {
    if (row.order_number) navigateTo('/statistics/statistics_order', { orderNumber: row.order_number })
  }

  return Object.assign(report.state, {
    queryGoodsInventoryRecordCondition,
    show,
    getGoodsInventoryRecord: report.getReport,
    dateRangeChange: report.dateRangeChange,
    clearQuery: report.clearQuery,
    pageChange: report.pageChange,
    viewOrder,
  })
}

export type InventoryRecord = ReturnType<typeof useInventoryRecord>
