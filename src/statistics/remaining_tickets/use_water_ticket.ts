// State and operations of the remaining water tickets and of its holdings dialog.
import { reactive } from 'vue'
import { notice } from '@/common/feedback'
import { isFail, pageOffset, listReply } from '@/common/reply'
import type { WaterTicketAssets } from '@/customers/types'
import type { BranchStore } from '@/common/records'
import * as api from '../bucket/api'
import { getBranchStoreList } from '../api'
import { useReportFetch } from '../report/use_report_fetch'

export function useWaterTicket() {
  // This report has no date range: nickname, store and offset make up its whole condition.
  const query = reactive<api.WaterTicketQuery>({ customer_nickname: '', branch_store_id: 0, offset: 0 })
  const list = useReportFetch<api.WaterTicketRow, api.WaterTicketReply>(
    () => api.getWaterTicketStatistics({ ...query }),
    {
      listKey: 'water_ticket_statistics_item_list',
      clearOnLoad: false,
      keepOnFail: true,
      missingNotice: false,
    },
  )
  // The dialog has its own rows and loading flag, so opening it leaves the table behind it alone.
  const holdings = reactive({ open: false, nickname: '', rows: [] as WaterTicketAssets[], loading: false })
  const state = reactive({ query, list, holdings, currentPageNum: 1, branchStoreList: [] as BranchStore[] })
  // each opening of the dialog counts; a reply for an earlier one is dropped
  let opening = 0

  const getWaterTicketStatistics = (): Promise<void> => list.fetch()

  function pageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    state.currentPageNum = page
    return list.fetch()
  }

  /** "清空": every store and nickname, page 1. */
  function clean(): Promise<void> {
    // The offset is reset along with the filters, since a shorter or different list may not reach
    // the old page.
    Object.assign(query, { customer_nickname: '', branch_store_id: 0, offset: 0 })
    state.currentPageNum = 1
    return list.fetch()
  }

  /** "详情": the dialog opens at once, empty until this customer's holdings arrive. */
  async function showWaterTicketAssetsList(customerId: number, nickname: string): Promise<void> {
    // Remembers which opening this request belongs to. If customer A is opened as 1 and B as 2
    // before A's reply arrives, A's reply finds 1 against 2 and is dropped.
    const sent = ++opening
    // Emptying the rows at once keeps the previous customer's tickets from standing under the new
    // nickname.
    Object.assign(holdings, { open: true, nickname, rows: [], loading: true })
    const reply = await api.getWaterTicketAssetsList(customerId)
    // This comes before the loading flag is cleared, because a late reply mustn't end the loading
    // of the newer opening.
    if (sent !== opening) return
    holdings.loading = false
    if (reply === undefined) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    // A reply that isn't a list leaves the dialog open and empty.
    holdings.rows = Array.isArray(reply) ? reply : []
  }

  function closeHoldings(): void {
    // Counting the close as well makes a reply still on its way outdated. That reply then no
    // longer clears the loading flag, so it is cleared here.
    opening++
    Object.assign(holdings, { open: false, loading: false })
  }

  function start(): Promise<void> {
    const loaded = list.fetch()
    void getBranchStoreList().then((reply) => {
      const stores = listReply<BranchStore>(reply)
      if (stores) state.branchStoreList = stores
    })
    // Settles with the table's first load, whether or not the store list has arrived.
    return loaded
  }

  return Object.assign(state, {
    getWaterTicketStatistics,
    pageChange,
    clean,
    showWaterTicketAssetsList,
    closeHoldings,
    start,
  })
}
