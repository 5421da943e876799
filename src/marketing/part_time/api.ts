// Requests of the part-time salesman pages.
import { post, postChange, type Sent } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { PromoterQuery, PromoterSave, TransferBody } from './types'

/**
 * The reply is typed `unknown`, so the caller has to check its shape before reading rows from it.
 */
export function getPromoterList(query: PromoterQuery): Promise<unknown> {
  return post('private/customer/get_list', { ...query })
}

export function savePromoter(body: PromoterSave): Promise<StatusReply | undefined> {
  return post('private/customer/save_promoter', { ...body })
}

/**
 * Goes through `postChange`, so the caller receives the reply wrapped in `Sent`, unlike
 * `savePromoter`.
 */
export function transferPromotedAccountBalance(body: TransferBody): Promise<Sent<StatusReply>> {
  return postChange('private/customer/transfer_promoted_account_balance', { ...body })
}
