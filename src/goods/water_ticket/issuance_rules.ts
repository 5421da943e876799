// The grant of the issuance page: its start and reset values, the checks before sending, and the
// texts of the record table and the detail dialog.
import { formatTime } from '@/common/time'
import type { IssueObject, WaterTicketIssuance } from './types'

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const amount = (value: unknown): number => Number(value) || 0

export const issueObjects: IssueObject[] = ['新用户', '老用户', '指定用户']

export function startGrant(): WaterTicketIssuance {
  return {
    issue_object: '新用户',
    goods_id: 0,
    goods_name: '',
    goods_quantity: 1,
    customer_id: 0,
    customer_nickname: '',
    customer_avatar: '',
    activation_frequency: '立即激活',
    number_of_single_activation: 1,
    term_of_validity: 1095,
    note: '',
  }
}

/** Opening the dialog for an issue object: everything back to its start but the note. */
export function resetGrant(grant: WaterTicketIssuance, issueObject: IssueObject): void {
  Object.assign(grant, startGrant(), { issue_object: issueObject, note: grant.note })
}

/** Under "立即激活" every ticket is activated at once: the single activation is the quantity. */
export function prepareGrant(grant: WaterTicketIssuance): void {
  if (grant.activation_frequency === '立即激活') grant.number_of_single_activation = grant.goods_quantity
}

export interface Refusal {
  title: string
  description: string
}

/** The first check that fails, or none; an empty quantity counts as 0. */
export function grantProblem(grant: WaterTicketIssuance): Refusal | undefined {
  if (amount(grant.goods_id) <= 0 || amount(grant.goods_quantity) <= 0) {
    return { title: '请填写完整', description: '请填写完整' }
  }
  if (grant.issue_object === '指定用户' && amount(grant.customer_id) <= 0) {
    return { title: '请填写完整', description: '未选择指定发放用户' }
  }
  return undefined
}

export const isDesignated = (row: WaterTicketIssuance): boolean => row.issue_object === '指定用户'

/** Only a grant to new customers that is not cancelled yet can be cancelled. */
export function canCancel(row: WaterTicketIssuance): boolean {
  return row.issue_object === '新用户' && row.status !== '已取消'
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
  if (row.activation_frequency !== '立即激活')
    lines.push(['单次激活数量：', shown(row.number_of_single_activation)])
  return lines
}
