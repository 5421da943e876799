// State and operations of the overview: the figures, the two series and the showing they belong to.
import { computed, reactive, ref } from 'vue'
import { notice } from '@/common/feedback'
import { isFail, isRecord } from '@/common/reply'
import { clock } from '@/common/time'
import { useAppStore, useUserStore } from '@/shell/store'
import * as api from '../api'
import { applyReportDayBounds } from '../report/report_range'
import type { GoodsSalesQuery, GoodsSalesReply, MainStoreStatistics } from '../types'
import {
  figureCards,
  goodsSalesPeriod,
  goodsSalesPieData,
  mainStoreStatus,
  MANAGERS,
  monthSalesBarData,
  sameSeries,
  type ChartEntry,
} from './home_rules'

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
  let showing = 0

  const isManager = computed(() => MANAGERS.includes(String(user.userInfo?.access ?? user.access ?? '')))
  // Worked out again when the session's main-store copy or its three fields change, not with time.
  const status = computed(() => {
    const store = user.mainStore ?? {}
    return mainStoreStatus(
      {
        in_business_switch: store.in_business_switch,
        opening_time: store.opening_time,
        closing_time: store.closing_time,
      },
      clock.now(),
    )
  })
  const figures = ref(noFigures())
  const cards = computed(() => figureCards(figures.value, status.value, app.phoneStatus))

  const state = reactive({
    mainStoreStatistics: figures,
    isManager,
    status,
    cards,
    goodsSalesStatisticsList: undefined as GoodsSalesReply | undefined,
    monthSalesBarData: [] as ChartEntry[],
    goodsSalesPieData: [] as ChartEntry[],
    queryGoodsSalesStatisticsCondition: goodsSalesPeriod() as GoodsSalesQuery,
    /** Counts the series each chart was drawn from; a new count draws a new chart. */
    drawings: { bar: 0, pie: 0 },
  })

  // A chart stays while its request runs; a changed series replaces it by a new chart, one that
  // came back the same keeps the drawn chart, and an unanswered or refused request takes it away.
  function setBars(series: ChartEntry[]): void {
    if (sameSeries(state.monthSalesBarData, series)) return
    state.monthSalesBarData = series
    state.drawings.bar++
  }
  function setSlices(series: ChartEntry[]): void {
    if (sameSeries(state.goodsSalesPieData, series)) return
    state.goodsSalesPieData = series
    state.drawings.pie++
  }

  async function getMainStoreStatistics(mine: number): Promise<void> {
    const reply = await api.getMainStoreStatistics()
    if (mine !== showing) return
    if (isFail(reply)) notice('error', reply.message)
    if (!isRecord<MainStoreStatistics>(reply)) return setBars([])
    state.mainStoreStatistics = reply
    setBars(monthSalesBarData(reply.month_received_amount_list))
  }

  async function getGoodsSalesStatistics(mine: number): Promise<void> {
    state.goodsSalesStatisticsList = undefined
    const query = Object.assign(state.queryGoodsSalesStatisticsCondition, goodsSalesPeriod())
    applyReportDayBounds(query)
    const reply = await api.getGoodsSalesStatistics(query)
    if (mine !== showing) return
    if (isFail(reply)) notice('error', reply.message)
    if (!isRecord<GoodsSalesReply>(reply)) return setSlices([])
    state.goodsSalesStatisticsList = reply
    if (!Array.isArray(reply.goods_list)) notice('success', '已无更多数据')
    setSlices(goodsSalesPieData(reply.goods_list))
  }

  /** Each showing: both requests leave side by side; each reply redraws only what it changed. */
  async function show(): Promise<void> {
    const mine = ++showing
    await Promise.all([getMainStoreStatistics(mine), getGoodsSalesStatistics(mine)])
  }

  return Object.assign(state, { show })
}
