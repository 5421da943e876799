// The completion request: built afresh from the order at each opening, sent with its money in fen.
import { checkAmount, fenToYuan, toFen } from '@/common/money'
import { readBucketList } from '../order_texts'
import type { Order } from '../types'

export interface CompletionBucketLine {
  id?: number
  name?: string
  out_quantity?: number
  should_return_num?: number
  /** Buckets brought back; a cleared number input holds null. */
  in_quantity: number | null
}

export interface CompleteOrderData {
  order: Order | null
  id: number
  type: string
  payment_time: string
  instant_refund_switch: boolean
  bucket_list: CompletionBucketLine[]
  offline_collection_amount: number | null
  offline_owe_collection_amount: number | null
  offline_paper_ticket_num: number | null
  offline_owe_paper_ticket_num: number | null
  note: string
}

export function emptyCompletion(): CompleteOrderData {
  return {
    order: null,
    id: 0,
    type: '',
    payment_time: '',
    instant_refund_switch: false,
    bucket_list: [],
    offline_collection_amount: 0,
    offline_owe_collection_amount: 0,
    offline_paper_ticket_num: 0,
    offline_owe_paper_ticket_num: 0,
    note: '',
  }
}

/**
 * The dialog's fields for one order. The owed cash and the two paper-ticket counts start at 0 for
 * every order, so nothing typed for an earlier order goes out with this one.
 */
export function completionFor(order: Order): CompleteOrderData {
  return {
    ...emptyCompletion(),
    order,
    id: order.id,
    type: String(order.type ?? ''),
    payment_time: String(order.payment_time ?? ''),
    bucket_list: readBucketList(order.bucket_list).map((line) => ({
      id: line.id,
      name: line.name,
      out_quantity: line.out_quantity,
      should_return_num: line.should_return_num,
      in_quantity: line.should_return_num ?? 0,
    })),
    offline_collection_amount: fenToYuan(toFen(order.offline_collection_amount)),
  }
}

/** The cash due offline, in fen: the settlement box shows only when it is not 0. */
export const offlineDueFen = (order: Order | null): number => toFen(order?.offline_collection_amount)

const money = (value: unknown): number => fenToYuan(toFen(value))
const tally = (value: unknown): number => Number(value) || 0

/** The two amounts the clerk types, with the labels their messages name. */
export const COMPLETION_AMOUNTS = [
  ['offline_collection_amount', '本单线下收款'],
  ['offline_owe_collection_amount', '本单客户线下欠款'],
] as const

/**
 * The message that stops the completion, or '': both amounts follow the shared amount rule (not
 * negative, within its upper bound; the inputs keep two decimals). A cleared input counts as 0.
 */
export function completionProblem(data: CompleteOrderData): string {
  for (const [key, label] of COMPLETION_AMOUNTS) {
    const value = data[key]
    if (value === null) continue
    const checked = checkAmount(Number.isFinite(value) ? money(value) : value)
    if ('problem' in checked) return `${label}：${checked.problem}`
  }
  return ''
}

/** The request as it is sent: amounts to whole fen, cleared inputs as 0. */
export function completionBody(data: CompleteOrderData): Record<string, unknown> {
  return {
    ...data,
    bucket_list: data.bucket_list.map((line) => ({ ...line, in_quantity: tally(line.in_quantity) })),
    offline_collection_amount: money(data.offline_collection_amount),
    offline_owe_collection_amount: money(data.offline_owe_collection_amount),
    offline_paper_ticket_num: tally(data.offline_paper_ticket_num),
    offline_owe_paper_ticket_num: tally(data.offline_owe_paper_ticket_num),
  }
}
