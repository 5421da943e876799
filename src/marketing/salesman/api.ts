// Requests of the staff salesmen: their QR-code list and withdrawals from their promotion balance.
import { post, postChange, type Sent } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { PromoterQrCodeQuery, WithdrawalBody } from './types'

export function getPromoterQrCode(query: PromoterQrCodeQuery): Promise<unknown> {
  return post('private/user/get_promoter_qr_code_list', { ...query })
}

export function withdrawalBalance(body: WithdrawalBody): Promise<Sent<StatusReply>> {
  return postChange('private/user/withdrawal_balance', { ...body })
}
