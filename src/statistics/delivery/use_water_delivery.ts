// State and operations of the delivery statistics: the report and its two detail dialogs on one staff member.
import { reactive } from 'vue'
import { pageOffset, listReply } from '@/common/reply'
import type { BranchStore, StaffUser } from '@/common/records'
import { getBranchStoreList, getUserList } from '../api'
import { applyReportDayBounds, useReportRange } from '../report/report_range'
import { usePersonDialog, type Person } from '../report/use_person_dialog'
import { useReportFetch } from '../report/use_report_fetch'
import * as api from './api'

export type DetailKind = '订单明细' | '商品明细'

export function useWaterDelivery() {
  const query = reactive<api.WaterDeliveryQuery>({
    user_id: 0,
    branch_store_id: 0,
    offset: 0,
    start_date: '',
    end_date: '',
  })
  const range = useReportRange(query)
  const list = useReportFetch<api.WaterDeliveryRow, api.WaterDeliveryReply>(
    () => api.getWaterDelivery({ ...query }),
    { listKey: 'water_delivery_statistics_list', keepOnFail: true, missingNotice: false },
  )
  // a refusal of a detail shows its message and leaves the dialog empty
  const orderDetail = usePersonDialog<api.DeliveredOrder, api.OrderDetailReply>(
    api.getWaterDeliveryOrderDetail,
    {
      listKey: 'order_list',
      missingNotice: false,
    },
  )
  const goodsDetail = usePersonDialog<api.DeliveredGoods, api.GoodsDetailReply>(
    api.getWaterDeliveryGoodsDetail,
    {
      listKey: 'goods_list',
      missingNotice: false,
    },
  )
  const state = reactive({
    query,
    range,
    list,
    orderDetail,
    goodsDetail,
    currentPageNum: 1,
    branchStoreList: [] as BranchStore[],
    userList: [] as StaffUser[],
  })

  function getWaterDelivery(): Promise<void> {
    applyReportDayBounds(query)
    return list.fetch()
  }

  function firstPage(): Promise<void> {
    query.offset = 0
    state.currentPageNum = 1
    return getWaterDelivery()
  }

  function changeQueryDate(label: string): Promise<void> {
    range.applyShortcut(label)
    return firstPage()
  }

  /** A range picked by hand loads at once from the first page. */
  function queryDateRangeChange(picked: [string, string] | null): Promise<void> {
    range.applyPicked(picked)
    return firstPage()
  }

  function pageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    state.currentPageNum = page
    return getWaterDelivery()
  }

  function cleanQueryWaterDeliveryStatisticsCondition(): Promise<void> {
    query.user_id = 0
    query.branch_store_id = 0
    return changeQueryDate('本月')
  }

  /** Opens a detail on one staff member for the report's range as last sent. */
  function showWaterDeliveryDetail(kind: DetailKind, person: Person): Promise<void> {
    const dialog = kind === '订单明细' ? orderDetail : goodsDetail
    return dialog.openFor(person, query)
  }

  /** Closing gives the detail the report's range back and no staff member. */
  function closeWaterDeliveryDetail(kind: DetailKind): void {
    const dialog = kind === '订单明细' ? orderDetail : goodsDetail
    dialog.close()
    dialog.query.start_date = query.start_date
    dialog.query.end_date = query.end_date
    dialog.picker = [query.start_date, query.end_date]
  }

  /** A range picked in the goods detail keeps its page; its "查找" loads it. */
  function goodsDetailRangeChange(picked: [string, string] | null): void {
    goodsDetail.query.start_date = picked?.[0] ?? ''
    goodsDetail.query.end_date = picked?.[1] ?? ''
    goodsDetail.picker = picked
  }

  function start(): Promise<void> {
    const loaded = changeQueryDate('本月')
    void getBranchStoreList().then((reply) => {
      const stores = listReply<BranchStore>(reply)
      if (stores) state.branchStoreList = stores
    })
    void getUserList().then((users) => (state.userList = users))
    return loaded
  }

  return Object.assign(state, {
    getWaterDelivery,
    changeQueryDate,
    queryDateRangeChange,
    pageChange,
    cleanQueryWaterDeliveryStatisticsCondition,
    showWaterDeliveryDetail,
    closeWaterDeliveryDetail,
    goodsDetailRangeChange,
    start,
  })
}
