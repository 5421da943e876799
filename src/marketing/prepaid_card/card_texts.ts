// Cell texts, the creation checks and the batch export of the prepaid-card page.
// Card cells label with full-width colons, transaction cells with ASCII ones.
import { checkAmount, fenToYuan } from '@/common/money'
import { formatTime } from '@/common/time'
import type { CsvCell } from '@/common/csv'
import type { PrepaidCard, PrepaidCardBalanceTransactionRecord, PrepaidCardIssuanceRecord } from './types'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function cardInfoText(card: PrepaidCard): string {
  return `卡号：${text(card.number)}\n密码：${text(card.password)}`
}

export function cardUseText(card: PrepaidCard): string {
  return card.has_used ? `已使用\n使用客户：${text(card.customer_name)}` : '未使用'
}

export function cardCreatedText(card: PrepaidCard): string {
  const lines = [`创建员工：${text(card.user_name)}`]
  if (text(card.promoter_user_name) !== '') lines.push(`推广员工：${text(card.promoter_user_name)}`)
  lines.push(formatTime(card.created))
  return lines.join('\n')
}

export function transactionActionText(record: PrepaidCardBalanceTransactionRecord): string {
  const lines = [
    text(record.action),
    `类型:${text(record.operator_type)}`,
    `名称:${text(record.operator_name)}`,
  ]
  if (text(record.order_number) !== '') lines.push('订单号:', text(record.order_number))
  if (text(record.reason) !== '') lines.push(`理由:${text(record.reason)}`)
  return lines.join('\n')
}

export function transactionAmountText(record: PrepaidCardBalanceTransactionRecord): string {
  return [
    `交易前余额:${text(record.before_balance)}`,
    `交易金额:${text(record.amount)}`,
    `交易后余额:${text(record.after_balance)}`,
  ].join('\n')
}

export const CREATION_TEXTS = {
  incomplete: '请填写完整',
  tooMany: '单次创建数量不能大于5000',
  quantity: '创建数量须为正整数',
} as const

export const MAX_CREATE_QUANTITY = 5000

export type CreationCheck = { balance: number; create_quantity: number } | { problem: string }

/** An emptied box counts as 0; anything else that is no number is refused after the zero test. */
function boxText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/**
 * The creation dialog's two boxes, checked in order: a zero (or emptied) box first, then the face
 * value (at most two decimals) and the quantity (a whole number), then the cap of one creation.
 */
export function checkCreation(balanceBox: unknown, quantityBox: unknown): CreationCheck {
  const balanceText = boxText(balanceBox) || '0'
  const quantityText = boxText(quantityBox) || '0'
  const balance = checkAmount(balanceText)
  const quantity = /^\d+$/.test(quantityText) ? Number(quantityText) : undefined
  if (('fen' in balance && balance.fen === 0) || quantity === 0) return { problem: CREATION_TEXTS.incomplete }
  if ('problem' in balance) return balance
  if (quantity === undefined) return { problem: CREATION_TEXTS.quantity }
  if (quantity > MAX_CREATE_QUANTITY) return { problem: CREATION_TEXTS.tooMany }
  return { balance: fenToYuan(balance.fen), create_quantity: quantity }
}

/** The export's name: face value, quantity and the batch's time, e.g. "50元X200张-2021-03-05 14:20". */
export function exportFileName(batch: PrepaidCardIssuanceRecord): string {
  return `${text(batch.balance)}元X${text(batch.create_quantity)}张-${formatTime(batch.created)}`
}

export const EXPORT_HEADER = ['卡号', '密码', '余额', '创建员工', '推广员工', '创建时间', '二维码内容']

export function exportRows(cards: PrepaidCard[]): CsvCell[][] {
  return cards.map((card) => [
    text(card.number),
    text(card.password),
    typeof card.balance === 'number' ? card.balance : text(card.balance),
    text(card.user_name),
    text(card.promoter_user_name),
    formatTime(card.created),
    text(card.wx_h_5_url),
  ])
}
