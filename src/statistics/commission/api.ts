// Requests of the staff commission statistics and of the withdrawal; the token is added on send.
import { post } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { DateRange } from '@/common/time'

/**
 * A caller has to rule out undefined and a status reply before it reads any rows.
 */
type Answer<T> = Promise<T | StatusReply | undefined>

export interface CommissionRow {
  user_id?: number
  user_nickname?: string
  promoted_account_balance?: number | string
  amount?: number | string
  [field: string]: unknown
}

export interface CommissionQuery extends DateRange {
  user_nickname: string
  /** 0: every store. */
  branch_store_id: number
  offset: number
  [field: string]: unknown
}

export function getUserPromoterStatistics(query: CommissionQuery): Answer<Record<string, unknown>> {
  // Sends a shallow copy, so a filter changed later on the page doesn't alter this body.
  return post('private/statistics/user_promoted_statistics', { ...query })
}

/**
 * The query is loosely typed; the balance log page sends user_id, the date range and the offset.
 */
export function getUserPromoterLogs(query: Record<string, unknown>): Answer<Record<string, unknown>> {
  return post('private/user/get_promoted_account_balance_log', { ...query })
}
