// The overview's rules: the store's open status, the chart series and the goods-sales period.
import { shown } from '@/orders/order_texts'
import { clock, dateText } from '@/common/time'
import type { GoodsSalesQuery, GoodsSalesRow, MainStoreStatistics, MonthAmount } from '../types'

const DAY = 24 * 60 * 60 * 1000
export const MANAGERS = ['main_store_manager', 'branch_store_manager']

/** A time of day "H:M" (leading zeros or not) placed on the day of `now`; undefined without a minute part. */
function onDay(time: string, now: number): number | undefined {
  const [hours, minutes] = time.split(':')
  if (minutes === undefined || minutes.trim() === '' || hours.trim() === '') return undefined
  const h = Number(hours)
  const m = Number(minutes)
  if (!Number.isFinite(h) || !Number.isFinite(m)) return undefined
  return new Date(now).setHours(h, m, 0, 0)
}

/** Whether the first time of day is strictly later than the second; false when either lacks its minutes. */
export function compareTimeFBS(first: string, second: string, now = clock.now()): boolean {
  const a = onDay(first, now)
  const b = onDay(second, now)
  return a !== undefined && b !== undefined && a > b
}

export interface OpeningHours {
  in_business_switch?: unknown
  opening_time?: unknown
  closing_time?: unknown
}

/** "营业中" while the switch is on and now lies strictly between opening and closing, else "已打烊". */
export function mainStoreStatus(store: OpeningHours, now = clock.now()): '营业中' | '已打烊' {
  const date = new Date(now)
  const current = `${date.getHours()}:${date.getMinutes()}`
  const open = shown(store.opening_time)
  const close = shown(store.closing_time)
  const inBusiness =
    Boolean(store.in_business_switch) &&
    compareTimeFBS(current, open, now) &&
    compareTimeFBS(close, current, now)
  return inBusiness ? '营业中' : '已打烊'
}

export interface ChartEntry {
  name: string
  value: number
}

/** One bar a month from January to this month; a month without an entry is 0, the first entry of a month counts. */
export function monthSalesBarData(list: MonthAmount[] | null | undefined, now = clock.now()): ChartEntry[] {
  if (!Array.isArray(list)) return []
  const months = new Date(now).getMonth() + 1
  return Array.from({ length: months }, (_, index) => {
    const month = index + 1
    const entry = list.find((e) => e?.month === month)
    return { name: `${month}月`, value: Number(entry?.total) || 0 }
  })
}

/** One slice a goods row, in the reply's order. */
export function goodsSalesPieData(rows: GoodsSalesRow[] | null | undefined): ChartEntry[] {
  return (Array.isArray(rows) ? rows : []).map((row) => ({
    name: shown(row.name),
    value: Number(row.sales_volume) || 0,
  }))
}

/** The pie's request: the first page of this year's goods sales over every store. */
export function goodsSalesPeriod(now = clock.now()): GoodsSalesQuery {
  return {
    start_date: `${new Date(now).getFullYear()}-01-01`,
    end_date: dateText(now + DAY),
    branch_store_id: 0,
    offset: 0,
  }
}

export interface FigureLink {
  path: string
  query?: Record<string, string>
}

export interface FigureCard {
  label: string
  figure: string
  figureLink: FigureLink
  footerLabel: string
  footer: string
  footerLink: FigureLink
}

const orders = (queryDate: string, ticket = false): FigureLink => ({
  path: '/statistics/statistics_order',
  query: ticket ? { queryDate, isWaterTicketOrderName: '电子水票充值订单' } : { queryDate },
})

/** The four cards: values as sent, "¥" before the amounts. */
export function figureCards(
  figures: MainStoreStatistics,
  status: string,
  phoneConnected: boolean,
): FigureCard[] {
  const yuan = (value: unknown) => `¥${shown(value)}`
  return [
    {
      label: '营业状态',
      figure: status,
      figureLink: { path: '/store/main_store' },
      footerLabel: '电话盒子',
      footer: phoneConnected ? '已连接' : '点此重新连接',
      footerLink: { path: '/phone/phone_config' },
    },
    {
      label: '月销售额',
      figure: yuan(figures.this_month_received_amount),
      figureLink: orders('本月'),
      footerLabel: '日销售额',
      footer: yuan(figures.today_received_amount),
      footerLink: orders('今天'),
    },
    {
      label: '月订单量',
      figure: shown(figures.this_month_order_num),
      figureLink: orders('本月'),
      footerLabel: '日订单量',
      footer: shown(figures.today_order_num),
      footerLink: orders('今天'),
    },
    {
      label: '月水票套餐订单量',
      figure: shown(figures.this_month_water_ticket_order_num),
      figureLink: orders('本月', true),
      footerLabel: '日水票套餐订单量',
      footer: shown(figures.today_water_ticket_order_num),
      footerLink: orders('今天', true),
    },
  ]
}
