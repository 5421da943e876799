// State and operations of the overview: the figures, the two series and the showing they belong to.
import { computed, nextTick, reactive, ref } from 'vue'
import { isManager, signedInAccess } from '@/common/roles'
import { notice } from '@/common/feedback'
import { isFail, isRecord } from '@/common/reply'
import { clock } from '@/common/time'
import { useAppStore, useUserStore } from '@/shell/session'
import * as api from '../api'
import { applyReportDayBounds } from '../report/report_range'
import type { GoodsSalesQuery, GoodsSalesReply, MainStoreStatistics } from '../types'
import {
  figureCards,
  goodsSalesPeriod,
  goodsSalesPieData,
  mainStoreStatus,
  monthSalesBarData,
  type ChartEntry,
} from './home_rules'
import { latest } from '@/common/latest'

const MINUTE = 60_000

const noFigures = (): MainStoreStatistics => ({
  this_month_received_amount: 0,
  today_received_amount: 0,
  this_month_order_num: 0,
  today_order_num: 0,
  this_month_water_ticket_order_num: 0,
  today_water_ticket_order_num: 0,
  month_received_amount_list: [],
})

export function useHome() {
  const user = useUserStore()
  const app = useAppStore()
  // Each showing sends its two requests; a reply of an earlier showing is dropped.
  const showings = latest()

  const manager = computed(() => isManager(signedInAccess(user)))
  // The minute the status is worked out for: read at each showing and at each turn of the minute
  // while the overview is shown, so a desk left on it sees the store open and close.
  const now = ref(clock.now())
  let minuteTimer: ReturnType<typeof setTimeout> | undefined
  function nextMinute(): void {
    const time = clock.now()
    now.value = time
    minuteTimer = setTimeout(nextMinute, MINUTE - (time % MINUTE))
  }
  function followClock(): void {
    stopClock()
    nextMinute()
  }
  function stopClock(): void {
    clearTimeout(minuteTimer)
    minuteTimer = undefined
  }
  // Also worked out again when the session's main-store copy or its three fields change.
  const status = computed(() => {
    const store = user.mainStore ?? {}
    return mainStoreStatus(
      {
        in_business_switch: store.in_business_switch,
        opening_time: store.opening_time,
        closing_time: store.closing_time,
      },
      now.value,
    )
  })
  const figures = ref(noFigures())
  const cards = computed(() => figureCards(figures.value, status.value, app.phoneStatus))

  const state = reactive({
    mainStoreStatistics: figures,
    isManager: manager,
    status,
    cards,
    goodsSalesStatisticsList: undefined as GoodsSalesReply | undefined,
    monthSalesBarData: [] as ChartEntry[],
    goodsSalesPieData: [] as ChartEntry[],
    showCharts: false,
    queryGoodsSalesStatisticsCondition: goodsSalesPeriod() as GoodsSalesQuery,
  })

  async function getMainStoreStatistics(isLatest: () => boolean): Promise<void> {
    state.monthSalesBarData = []
    const reply = await api.getMainStoreStatistics()
    if (!isLatest() || reply === undefined) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    if (!isRecord<MainStoreStatistics>(reply)) return
    state.mainStoreStatistics = reply
    state.monthSalesBarData = monthSalesBarData(reply.month_received_amount_list)
  }

  async function getGoodsSalesStatistics(isLatest: () => boolean): Promise<void> {
    state.goodsSalesStatisticsList = undefined
    state.goodsSalesPieData = []
    const query = Object.assign(state.queryGoodsSalesStatisticsCondition, goodsSalesPeriod())
    applyReportDayBounds(query)
    const reply = await api.getGoodsSalesStatistics(query)
    if (!isLatest() || reply === undefined) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    if (!isRecord<GoodsSalesReply>(reply)) return
    state.goodsSalesStatisticsList = reply
    if (!Array.isArray(reply.goods_list)) notice('success', '已无更多数据')
    state.goodsSalesPieData = goodsSalesPieData(reply.goods_list)
  }

  /** Each showing: the charts go, both requests leave, and the charts may come back once drawn again. */
  async function show(): Promise<void> {
    const isLatest = showings.next()
    state.showCharts = false
    const figures = getMainStoreStatistics(isLatest)
    const sales = getGoodsSalesStatistics(isLatest)
    await nextTick()
    if (isLatest()) state.showCharts = true
    await Promise.all([figures, sales])
  }

  return Object.assign(state, { show, followClock, stopClock })
}
