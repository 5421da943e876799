// State and operations of the delivery statistics: the report and its two detail dialogs on one staff member.
import { reactive } from 'vue'
import { listReply } from '@/common/reply'
import type { BranchStore, StaffUser } from '@/common/records'
import { getBranchStoreList, getUserList } from '../api'
import { usePersonDialog, type Person } from '../report/use_person_dialog'
import { useReport } from '../report/use_report'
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
  const report = useReport<api.WaterDeliveryRow, api.WaterDeliveryReply, api.WaterDeliveryQuery>(
    query,
    () => api.getWaterDelivery({ ...query }),
    { listKey: 'water_delivery_statistics_list', keepOnFail: true, missingNotice: false },
  )
  const { range, list, currentPageNum, changeQueryDate, pageChange } = report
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
    currentPageNum,
    branchStoreList: [] as BranchStore[],
    userList: [] as StaffUser[],
  })

  const getWaterDelivery = report.fetch

  /** A range picked by hand loads at once from the first page. */
  function queryDateRangeChange(picked: [string, string] | null): Promise<void> {
    report.pickRange(picked)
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
