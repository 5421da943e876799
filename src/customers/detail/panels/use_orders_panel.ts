// The orders panel: this month's orders of the shown customer at every opening, a picked range
// loaded by "查询", paging, and the CSV export of the range.
import { computed, reactive } from 'vue'
import { signedInAccess } from '@/common/roles'
import { useBusy } from '@/common/busy'
import { saveCsv } from '@/common/csv'
import { notice } from '@/common/feedback'
import { isFail, pageOffset } from '@/common/reply'
import { clock, formatTime, shortcutRange } from '@/common/time'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { customerRowClassName, orderGoodsText } from '@/orders/public'
import type { Order } from '@/orders/types'
import { useUserStore } from '@/shell/session'
import type { Customer } from '../../types'
import * as api from './api'
import {
  exportFileName,
  exportHeader,
  exportRow,
  panelDeliveryText,
  panelPaymentText,
  panelPriceText,
  type PanelRow,
} from './order_panel_texts'
import type { OrderStatisticsQuery, OrderStatisticsReply } from './types'

export function useOrdersPanel(customerId: number, customer: () => Customer) {
  const user = useUserStore()
  const config = () => user.mainStore?.main_store_function_config ?? {}
  const access = () => signedInAccess(user)
  const exporting = useBusy()

  const query = reactive<OrderStatisticsQuery>({
    customer_id: customerId,
    offset: 0,
    start_date: '',
    end_date: '',
  })
  // A refusal keeps the rows; a reply without rows empties the table quietly.
  const list = usePagedFetch<Order>(() => api.getOrderStatistics({ ...query }), {
    listKey: 'order_list',
    keepRowsOnFail: true,
    missingNotice: '',
  })

  /** The texts of each row, built once per load. */
  const rows = computed<PanelRow[]>(() => {
    const now = clock.now()
    return list.rows.map((order) => ({
      order,
      created: formatTime(order.created),
      goods: orderGoodsText(order),
      delivery: panelDeliveryText(order, config(), now),
      price: panelPriceText(order, access()),
      payment: panelPaymentText(order),
      rowClass: customerRowClassName(order, config(), now),
    }))
  })

  const state = reactive({
    query,
    list,
    rows,
    page: 1,
    /** The range shown in the picker. */
    range: null as [string, string] | null,
    exporting: exporting.busy,
  })

  function firstPage(): void {
    query.offset = 0
    state.page = 1
  }

  /** Each opening: this month (to tomorrow), page 1, loaded. */
  function open(): void {
    const { start_date, end_date } = shortcutRange('本月')
    query.start_date = start_date
    query.end_date = end_date
    state.range = [start_date, end_date]
    firstPage()
    void list.fetch()
  }

  /** A picked range waits for "查询"; a cleared picker sends empty dates. */
  function queryDateRangeChange(range: [string, string] | null): void {
    state.range = range
    query.start_date = range?.[0] ?? ''
    query.end_date = range?.[1] ?? ''
    firstPage()
  }

  function getOrderStatistics(): void {
    void list.fetch()
  }

  function orderStatisticsPageChange(page: number): void {
    state.page = page
    query.offset = pageOffset(page)
    void list.fetch()
  }

  async function exportOrderStatistics(): Promise<void> {
    const sent = { ...query }
    const reply = await exporting.run(() => api.exportOrderStatistics(sent))
    if (reply === undefined) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    const orders = (reply as OrderStatisticsReply).order_list
    const now = clock.now()
    const lines = (Array.isArray(orders) ? orders : []).map((order) => exportRow(order, config(), now))
    saveCsv(exportFileName(customer().nickname, sent.start_date, sent.end_date), exportHeader, lines)
  }

  return Object.assign(state, {
    open,
    queryDateRangeChange,
    getOrderStatistics,
    orderStatisticsPageChange,
    exportOrderStatistics,
  })
}

export type OrdersPanel = ReturnType<typeof useOrdersPanel>
