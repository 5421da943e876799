// The withdrawal from a staff member's promotion account: the typed amount read strictly.
import { checkAmount, fenToYuan } from '@/common/money'
import type { WithdrawalBody } from './api'

export const WITHDRAWAL_REFUSED = '请选择用户并输入正数金额'

/** The body to send, or undefined when there is no staff member or no positive amount. */
export function withdrawalBody(
  userId: number,
  amount: string,
  nickname?: string,
): WithdrawalBody | undefined {
  const checked = checkAmount(amount)
  if (!userId || !('fen' in checked) || checked.fen <= 0) return undefined
  const body: WithdrawalBody = { user_id: userId, amount: fenToYuan(checked.fen) }
  if (nickname !== undefined) body.user_nickname = nickname
  return body
}
