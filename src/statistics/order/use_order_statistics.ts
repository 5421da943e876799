// State and operations of the order statistics: the condition, the range, the table and the export.
import { computed, reactive } from 'vue'
import { signedInAccess } from '@/common/roles'
import { useBusy } from '@/common/busy'
import { saveCsv } from '@/common/csv'
import { notice } from '@/common/feedback'
import { isFail, listReply } from '@/common/reply'
import { clock } from '@/common/time'
import { useUserStore } from '@/shell/session'
import type { BranchStore, StaffUser } from '@/common/records'
import * as api from '../api'
import { useReport } from '../report/use_report'
import type { OrderStatisticsReply, OrderStatisticsRow } from '../types'
import { defaultCondition, drillDownStart, type DrillDown } from './drill_down'
import { EXPORT_HEADER, orderExportLines, orderExportName, orderStatisticsLines } from './order_columns'

/**
 * Order states and kinds of order (water ticket, bucket deposit, return, owed bucket) share this
 * one list, so a single choice covers either.
 */
export const STATUS_LIST = [
  '全部',
  '已完成',
  '待派单',
  '待取消',
  '配送中',
  '待退款',
  '已退款',
  '未核销',
  '已核销',
  '退款失败',
  '水票订单',
  '押桶订单',
  '退桶订单',
  '欠桶订单',
]

export const QUERY_ITEM_NAMES = [
  '订单号查询',
  '配送员查询',
  '推广员工查询',
  '支付方式查询',
  '收货地址查询',
  '收货人查询',
  '收货联系电话查询',
  '客户昵称查询',
]

export const PAYMENT_MEANS_LIST = [
  '微信支付',
  '余额',
  '电子水票',
  '线下支付',
  '电子水票+微信支付',
  '电子水票+余额',
  '电子水票+线下支付',
]

/**
 * Pairs of label and row class. The classes have to stay equal to those the rows receive, or the
 * legend would explain colours that don't occur. The light blue of ordinary rows has no entry.
 */
export const LEGEND = [
  ['超时订单', 'table-grey-row'],
  ['赠品订单', 'table-blue-row'],
  ['退桶订单', 'table-orange-row'],
  ['退款失败', 'table-red-row'],
] as const

export function useOrderStatistics() {
  const user = useUserStore()
  // The report, the state and the export share this one reactive object, so it is changed in place
  // with Object.assign and not replaced.
  const query = reactive(defaultCondition())
  const report = useReport<OrderStatisticsRow, OrderStatisticsReply, typeof query>(
    query,
    () => api.getOrderStatistics({ ...query }),
    { listKey: 'order_list' },
  )
  const { range, list, currentPageNum, changeQueryDate, pageChange } = report
  const exporting = useBusy()
  // A function rather than a value, so the role is read again whenever the lines are worked out.
  const access = () => signedInAccess(user)

  // One reading of the clock serves all rows of a computation, so their countdowns are measured
  // from the same moment.
  const lines = computed(() => orderStatisticsLines(list.rows, access(), user.mainStore, clock.now()))
  const state = reactive({
    lines,
    query,
    range,
    list,
    currentPageNum,
    branchStoreList: [] as BranchStore[],
    userList: [] as StaffUser[],
    exporting: exporting.busy,
    /** The keys the page last started from. */
    applied: {} as DrillDown,
  })

  const getOrderStatistics = report.fetch
  /** A range picked by hand: the first page, loaded by "查找". */
  const queryDateRangeChange = report.pickRange

  /** "清空": status and search item stay. */
  function cleanQueryOrderStatisticsCondition(): Promise<void> {
    // The fields are emptied before the range changes, because changeQueryDate also loads the
    // table and would otherwise send the old values.
    Object.assign(query, { item_value: '', payment_means: '', branch_store_id: 0 })
    return changeQueryDate('本月')
  }

  /** "导出": every row of the condition as it stands; the table is not touched. */
  function exportOrderStatistics(): Promise<void> {
    return exporting
      .run(async () => {
        // The copy is taken before waiting, so the file name carries the dates that were requested
        // even if the range is edited while the export runs.
        const sent = { ...query }
        const reply = await api.exportOrderStatistics(sent)
        // Without a reply, nothing is saved and no notice is given here.
        if (reply === undefined) return
        if (isFail(reply)) {
          notice('error', reply.message)
          return
        }
        // A reply whose list is missing or null still produces a file, holding just the header.
        const rows = Array.isArray(reply.order_list) ? reply.order_list : []
        saveCsv(
          orderExportName(sent.start_date, sent.end_date),
          EXPORT_HEADER,
          orderExportLines(rows, user.mainStore),
        )
      })
      .then(() => undefined)
  }

  /** Starts from the defaults with the drill-down keys applied, and loads the first page. */
  function start(keys: DrillDown = {}, { lists = true } = {}): Promise<void> {
    const { condition, shortcut } = drillDownStart(keys)
    // The condition has to be in place before changeQueryDate below, which starts the load with
    // it.
    Object.assign(query, condition)
    state.applied = { ...keys }
    const loaded = changeQueryDate(shortcut)
    if (lists) {
      // Both lists load beside the table without delaying it. A reply that yields no store list
      // leaves the present one as it is.
      void api.getBranchStoreList().then((reply) => {
        const stores = listReply<BranchStore>(reply)
        if (stores) state.branchStoreList = stores
      })
      void api.getUserList().then((users) => (state.userList = users))
    }
    // This promise settles with the table's load; the store and user lists may still be on their
    // way.
    return loaded
  }

  // The operations are added to the reactive state itself, so callers get one object for both data
  // and actions.
  return Object.assign(state, {
    getOrderStatistics,
    changeQueryDate,
    queryDateRangeChange,
    pageChange,
    cleanQueryOrderStatisticsCondition,
    exportOrderStatistics,
    start,
  })
}

export type OrderStatistics = ReturnType<typeof useOrderStatistics>
