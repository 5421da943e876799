// Cell texts and selection sums of receipt verification. Amounts are summed in fen.
import { fenToYuan, toFen } from '@/common/money'
import { formatTime, timeDifference } from '@/common/time'
import { statisticsPaymentText } from '@/statistics/order_cells'
import { isPurchase, readBucketList, shown } from '../order_texts'
import type { Order } from '../types'

const orNone = (value: unknown): string => shown(value) || '无'
const FINISHED = ['已完成', '已退款', '已取消']

/** "核销项目": deposits, empty buckets, payment, the courier and his rating. */
export function confirmItemsText(order: Order): string {
  const lines = [
    '',
    `押金:押桶:${shown(order.statistics_only_mortgaged_bucket_num)} 退桶:${shown(order.statistics_only_refund_bucket_num)}`,
    `空桶:出桶:${shown(order.bucket_out_quantity)} 回桶:${shown(order.bucket_in_quantity)}`,
    `付款方式:${shown(order.payment_means)}`,
  ]
  if (order.water_feeder_name) {
    const bound = Number(order.water_feeder_id) === Number(order.bound_water_feeder_id)
    lines.push(`${bound ? '已绑定' : ''}配送员:${order.water_feeder_name}`)
  }
  if (Number(order.water_feeder_rate)) lines.push(`配送员评分(5分满分):${shown(order.water_feeder_rate)}`)
  return lines.join('\n')
}

/** "支付": the statistics tables' payment text, a purchase's with an empty first line. */
export function confirmPaymentText(order: Order): string {
  const text = statisticsPaymentText(order)
  return isPurchase(order) ? `\n${text}` : text
}

/** "地址": contact, address, the buyer's note with the delivery, and the time a delivered order took. */
export function confirmAddressText(order: Order): string {
  let note = `留言:${orNone(order.customer_note)}`
  if (order.distribution_mode) note += ` ${order.distribution_mode}`
  if (order.urgent_delivery) note += ' 加急配送'
  const lines = [
    '',
    `${shown(order.customer_address_contact_name)} ${shown(order.customer_address_contact_phone_number)}`,
    shown(order.customer_address),
    note,
  ]
  if (order.status === '已完成') lines.push(`用时：${timeDifference(order.payment_time, order.updated)}`)
  return lines.join('\n')
}

/** "订单信息". */
export function confirmInfoText(order: Order): string {
  const lines = [
    `状态:${shown(order.status)}`,
    `订单号:${shown(order.number)}`,
    `下单时间:${formatTime(order.created)}`,
  ]
  if (FINISHED.includes(shown(order.status))) lines.push(`完成时间:${formatTime(order.updated)}`)
  lines.push(
    `派单人:${orNone(order.dispatch_user?.nickname)} 完成人:${orNone(order.complete_user?.nickname)}`,
  )
  lines.push(`分店:${orNone(order.branch_store_name)}`)
  return lines.join('\n')
}

export interface BucketTotal {
  id: number
  name: string
  out_quantity: number
  in_quantity: number
}

export interface ConfirmSelection {
  pendingConfirmIdList: number[]
  /** Offline cash received, yuan. */
  pendingConfirmInAmount: number
  /** Offline cash paid out, yuan. */
  pendingConfirmOutAmount: number
  pendingConfirmBucketList: BucketTotal[]
}

export const emptySelection = (): ConfirmSelection => ({
  pendingConfirmIdList: [],
  pendingConfirmInAmount: 0,
  pendingConfirmOutAmount: 0,
  pendingConfirmBucketList: [],
})

/** The sums of the ticked orders, made afresh from the orders as sent; bucket lines of one id add up. */
export function selectionSums(orders: Order[]): ConfirmSelection {
  let inFen = 0
  let outFen = 0
  const totals: BucketTotal[] = []
  for (const order of orders) {
    if (isPurchase(order)) inFen += toFen(order.offline_collection_amount)
    else outFen += toFen(order.offline_collection_amount)
    for (const line of readBucketList(order.bucket_list)) {
      const id = Number(line.id)
      const out = Number(line.out_quantity) || 0
      const back = Number(line.in_quantity) || 0
      const total = totals.find((t) => t.id === id)
      if (total) {
        total.out_quantity += out
        total.in_quantity += back
      } else totals.push({ id, name: shown(line.name), out_quantity: out, in_quantity: back })
    }
  }
  return {
    pendingConfirmIdList: orders.map((order) => order.id),
    pendingConfirmInAmount: fenToYuan(inFen),
    pendingConfirmOutAmount: fenToYuan(outFen),
    pendingConfirmBucketList: totals,
  }
}

/** The sums card shows while there is money or a bucket to show. */
export function showsSums(selection: ConfirmSelection): boolean {
  return (
    selection.pendingConfirmInAmount !== 0 ||
    selection.pendingConfirmOutAmount !== 0 ||
    selection.pendingConfirmBucketList.length > 0
  )
}

export const bucketTotalLine = (total: BucketTotal): string =>
  `${total.name}: 出桶${total.out_quantity} 回桶${total.in_quantity}`
