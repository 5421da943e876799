// Requests of the part-time salesman pages.
import { post, postChange, type Sent } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { PromoterSave, TransferBody } from './types'

export function savePromoter(body: PromoterSave): Promise<StatusReply | undefined> {
  return post('private/customer/save_promoter', { ...body })
}

export function transferPromotedAccountBalance(body: TransferBody): Promise<Sent<StatusReply>> {
  return postChange('private/customer/transfer_promoted_account_balance', { ...body })
}
