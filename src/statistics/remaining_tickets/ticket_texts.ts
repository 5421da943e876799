// Texts of the remaining water tickets: the banner, the report's rows and the holdings dialog.
import { formatTime } from '@/common/time'
import { shown } from '@/orders/public'
import type { WaterTicketAssets } from '@/customers/types'
import type { WaterTicketReply, WaterTicketRow } from '../bucket/api'

/**
 * Takes the totals from the reply, not from the rows on the page. With no reply the labels stand
 * with blank figures.
 */
export function ticketTotalsText(reply: WaterTicketReply | undefined): string {
  const r = reply ?? {}
  return (
    `合计： 未使用:${shown(r.unused_num)} 已使用:${shown(r.used_num)} 未激活:${shown(r.unactivated_num)}` +
    ` 已失效:${shown(r.expired_num)} 已售:${shown(r.sold_num)} 已发放:${shown(r.issued_num)}`
  )
}

export const byUseText = (row: WaterTicketRow): string =>
  `未使用:${shown(row.unused_num)}\n已使用:${shown(row.used_num)}`

export const byActivationText = (row: WaterTicketRow): string =>
  `已激活未使用:${shown(row.unused_num)}\n未激活:${shown(row.unactivated_num)}\n已失效:${shown(row.expired_num)}`

/**
 * Missing or non-numeric values become 0, so the subtraction below can't yield NaN.
 */
const count = (value: unknown): number => Number(value) || 0
const day = (time: unknown): string => formatTime(time, 'YYYY-mm-dd')

/**
 * The unused number is worked out here, not read: 10 tickets with 4 used give 未使用:6. The total is
 * printed as received, so a missing one stays blank while the difference shows 0.
 */
export const holdingCountText = (row: WaterTicketAssets): string =>
  `未使用:${count(row.goods_total_num) - count(row.used_num)}\n总数:${shown(row.goods_total_num)}`

/**
 * Start and end are cut to the day and set on lines of their own around 至.
 */
export const holdingValidityText = (row: WaterTicketAssets): string =>
  `${day(row.entry_into_force_time)}\n至\n${day(row.failure_time)}`

export const holdingSourceText = (row: WaterTicketAssets): string =>
  `创建时间:${formatTime(row.created)}\n来源:${shown(row.attribute)}`
