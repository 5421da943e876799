// The grant of the issuance page: its start and reset values, the checks before sending, and the
// texts of the record table and the detail dialog.
import { formatTime } from '@/common/time'
import {
  ACTIVATE_AT_ONCE,
  grantRefusal,
  isDesignated,
  newTicketGrant,
  singleActivation,
  type IssueObject,
  type Refusal,
  type WaterTicketIssuance,
} from '@/common/grants'

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const startGrant = (): WaterTicketIssuance => newTicketGrant('新用户')

/** Opening the dialog for an issue object: everything back to its start but the note. */
export function resetGrant(grant: WaterTicketIssuance, issueObject: IssueObject): void {
  Object.assign(grant, startGrant(), { issue_object: issueObject, note: grant.note })
}

/** Under "立即激活" every ticket is activated at once: the single activation is the quantity. */
export function prepareGrant(grant: WaterTicketIssuance): void {
  grant.number_of_single_activation = singleActivation(
    grant.activation_frequency,
    grant.goods_quantity,
    grant.number_of_single_activation,
  )
}

/** The first check that fails, or none; an empty quantity counts as 0. */
export function grantProblem(grant: WaterTicketIssuance): Refusal | undefined {
  return grantRefusal(grant, grant.goods_id, grant.goods_quantity)
}

export function recordGoodsText(row: WaterTicketIssuance): string {
  return `商品:${shown(row.goods_name)}\n单客户发放数目:${shown(row.goods_quantity)}`
}

/** The detail dialog's lines; the customer line is drawn by the dialog with the avatar. */
export function detailLines(row: WaterTicketIssuance): [label: string, value: string][] {
  const lines: [string, string][] = [
    ['发放时间：', formatTime(row.created)],
    ['发放对象：', shown(row.issue_object)],
    ['商品：', shown(row.goods_name)],
    ['单客户发放数目：', shown(row.goods_quantity)],
  ]
  if (isDesignated(row)) lines.push(['客户：', shown(row.customer_nickname)])
  lines.push(
    ['状态：', shown(row.status)],
    ['发放员工：', shown(row.user_nickname)],
    ['激活频次：', shown(row.activation_frequency)],
    ['有效期：', shown(row.term_of_validity)],
  )
  if (row.activation_frequency !== ACTIVATE_AT_ONCE)
    lines.push(['单次激活数量：', shown(row.number_of_single_activation)])
  return lines
}
