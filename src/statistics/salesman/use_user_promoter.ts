// State and operations of the staff salesman statistics and its dialog of one member's promoted orders.
import { reactive } from 'vue'
import { pageOffset, listReply } from '@/common/reply'
import { shortcutRange } from '@/common/time'
import type { BranchStore, StaffUser } from '@/common/records'
import { getBranchStoreList, getUserList } from '../api'
import { applyReportDayBounds, useReportRange } from '../report/report_range'
import { usePersonDialog, type Person } from '../report/use_person_dialog'
import { useReportFetch } from '../report/use_report_fetch'
import * as api from './api'

/**
 * The returned object holds the page's state and its operations together. The query is one
 * reactive object that the date range, the list request and the page share, so every operation
 * changes its fields in place; putting a new object in its place would leave the others working on
 * the old one.
 */
export function useUserPromoter() {
  const query = reactive<api.PromoterQuery>({
    user_nickname: '',
    branch_store_id: 0,
    offset: 0,
    start_date: '',
    end_date: '',
  })
  const range = useReportRange(query)
  // The query is spread when the request runs, so a fetch takes whatever the fields hold at that
  // moment.
  const list = useReportFetch<api.PromoterRow, api.PromoterReply>(
    () => api.getUserPromoterStatistics({ ...query }),
    {
      listKey: 'user_promoter_statistics_list',
      keepOnFail: true,
      missingNotice: false,
    },
  )
  const detail = usePersonDialog<api.PromotedOrder, api.PromotedOrdersReply>(
    api.getUserPromoterDetailStatistics,
    {
      listKey: 'order_list',
      keepOnFail: true,
      missingNotice: false,
    },
  )
  const state = reactive({
    query,
    range,
    list,
    detail,
    currentPageNum: 1,
    branchStoreList: [] as BranchStore[],
    userList: [] as StaffUser[],
  })

  function getUserPromoterStatistics(): Promise<void> {
    // The bounds go in before the fetch because the request copies the query as soon as it is
    // called.
    applyReportDayBounds(query)
    return list.fetch()
  }

  function changeQueryDate(label: string): Promise<void> {
    range.applyShortcut(label)
    // The offset and the page number describe the same position, one for the request and one for
    // the pager, so they change together.
    query.offset = 0
    state.currentPageNum = 1
    return getUserPromoterStatistics()
  }

  /** A picked range waits for "查找", from the first page. */
  function queryDateRangeChange(picked: [string, string] | null): void {
    range.applyPicked(picked)
    query.offset = 0
    state.currentPageNum = 1
  }

  function pageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    state.currentPageNum = page
    return getUserPromoterStatistics()
  }

  function cleanQueryUserPromoterStatisticsCondition(): Promise<void> {
    query.user_nickname = ''
    query.branch_store_id = 0
    query.offset = 0
    // The page number needs no reset here: changeQueryDate sets it to 1, puts the range back to
    // this month and loads.
    return changeQueryDate('本月')
  }

  /** The dialog opens on this month whatever range the page shows. */
  function showUserPromoterDetail(person: Person): Promise<void> {
    return detail.openFor(person, shortcutRange('本月'))
  }

  function start(): Promise<void> {
    // Only the list load is returned. The stores and the staff arrive on their own, so a caller
    // awaiting start does not wait for them.
    const loaded = changeQueryDate('本月')
    void getBranchStoreList().then((reply) => {
      const stores = listReply<BranchStore>(reply)
      // Without rows to take, the stores already shown stay; an empty list is truthy and does
      // replace them.
      if (stores) state.branchStoreList = stores
    })
    void getUserList().then((users) => (state.userList = users))
    return loaded
  }

  return Object.assign(state, {
    getUserPromoterStatistics,
    changeQueryDate,
    queryDateRangeChange,
    pageChange,
    cleanQueryUserPromoterStatisticsCondition,
    showUserPromoterDetail,
    start,
  })
}
