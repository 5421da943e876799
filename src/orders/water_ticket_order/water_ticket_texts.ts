// The goods cell of a water-ticket top-up order.
import { readBucketList, shown } from '../order_texts'
import type { Order, OrderGoodsLine } from '../types'

const lines = (list: unknown): OrderGoodsLine[] => (Array.isArray(list) ? (list as OrderGoodsLine[]) : [])
const lineOf = (line: OrderGoodsLine): string => `${shown(line.name)} X${shown(line.quantity)}\n`

/**
 * A purchase: each goods line ending a line, then an empty line and the gifts after "赠品:".
 * A bucket return: each bucket line on a line of its own. Any other type: nothing.
 */
export function waterTicketGoodsText(order: Order): string {
  if (order.type === '购买') {
    const gifts = lines(order.giving_goods_list)
    const goods = lines(order.goods_list).map(lineOf).join('')
    return gifts.length ? `${goods}\n赠品:${gifts.map(lineOf).join('')}` : goods
  }
  if (order.type === '退桶') {
    return readBucketList(order.bucket_list)
      .map((line) => `\n${shown(line.name)}退桶数量:${shown(line.in_quantity)}`)
      .join('')
  }
  return ''
}
