// The keys other pages open the order statistics with, and the condition they give.
import type { LocationQuery } from 'vue-router'
import type { OrderStatisticsQuery } from '../types'

/** In the order they are applied: a later key overwrites what an earlier one set. */
export const DRILL_DOWN_KEYS = [
  'isWaterTicketOrderName',
  'orderNumber',
  'statisticsFlag',
  'customerNickname',
  'userNickname',
  'branchStoreId',
  'queryDate',
] as const

export type DrillDownKey = (typeof DRILL_DOWN_KEYS)[number]
export type DrillDown = Partial<Record<DrillDownKey, string>>

export const WATER_TICKET_ORDER_NAME = '电子水票充值订单'

/** The drill-down keys of a route query; repeated keys count by their first value. */
export function readDrillDown(query: LocationQuery): DrillDown {
  const keys: DrillDown = {}
  for (const key of DRILL_DOWN_KEYS) {
    const raw = query[key]
    const value = Array.isArray(raw) ? raw[0] : raw
    if (typeof value === 'string') keys[key] = value
  }
  return keys
}

export function sameDrillDown(a: DrillDown, b: DrillDown): boolean {
  return DRILL_DOWN_KEYS.every((key) => a[key] === b[key])
}

export function defaultCondition(): OrderStatisticsQuery {
  return {
    item_name: '订单号查询',
    item_value: '',
    status: '全部',
    branch_store_id: 0,
    offset: 0,
    start_date: '',
    end_date: '',
    payment_means: '',
  }
}

export interface DrillDownStart {
  condition: OrderStatisticsQuery
  /** The date-range shortcut the page starts on. */
  shortcut: string
}

/**
 * The condition a page opened with `keys` starts from. An order number alone searches every date
 * ("截至今日"): the order may be older than this month.
 */
export function drillDownStart(keys: DrillDown): DrillDownStart {
  const condition = defaultCondition()
  const search = (item: string, value: string) =>
    Object.assign(condition, { item_name: item, item_value: value })
  if (keys.isWaterTicketOrderName === WATER_TICKET_ORDER_NAME) {
    condition.status = '水票订单'
    search('', '')
  }
  if (keys.orderNumber !== undefined) {
    condition.status = ''
    search('订单号查询', keys.orderNumber)
  }
  if (keys.statisticsFlag !== undefined) {
    condition.status = keys.statisticsFlag
    search('', '')
  }
  const flagged = keys.statisticsFlag !== undefined
  if (keys.customerNickname !== undefined) {
    search('客户昵称查询', keys.customerNickname)
    if (!flagged) condition.status = ''
  }
  if (keys.userNickname !== undefined) {
    search('配送员查询', keys.userNickname)
    if (!flagged) condition.status = ''
  }
  const store = Number(keys.branchStoreId)
  if (keys.branchStoreId !== undefined && keys.branchStoreId.trim() !== '' && Number.isFinite(store)) {
    condition.branch_store_id = store
  }
  const fallback = keys.orderNumber !== undefined ? '截至今日' : '本月'
  return { condition, shortcut: keys.queryDate ?? fallback }
}
