// Requests of the statistics pages. Each takes the page's condition as it stands; the token is added on send.
import { longWait, post } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type {
  GoodsSalesQuery,
  GoodsSalesReply,
  MainStoreStatistics,
  OrderStatisticsQuery,
  OrderStatisticsReply,
} from './types'

export { getBranchStoreList, getUserList } from '@/store/api'

type Answer<T> = Promise<T | StatusReply | undefined>

/** One page of the order statistics. */
export function getOrderStatistics(query: OrderStatisticsQuery): Answer<OrderStatisticsReply> {
  return post('private/statistics/order', { ...query })
}

/** Every order of the condition, for the CSV. */
export function exportOrderStatistics(query: OrderStatisticsQuery): Answer<OrderStatisticsReply> {
  return post('private/statistics/order', { ...query, export: true }, longWait())
}

/** The overview's figures of the day, the month and the year. */
export function getMainStoreStatistics(): Answer<MainStoreStatistics> {
  return post('private/statistics/get_main_store_statistics')
}

/** One page of the goods sales of a range. */
export function getGoodsSalesStatistics(query: GoodsSalesQuery): Answer<GoodsSalesReply> {
  return post('private/statistics/goods_sales', { ...query })
}
