// "查看订单": the order statistics filtered to one order number.
import { message } from '@/common/feedback'
import { navigateTo } from '@/common/navigate'
import { mayOpenStatisticsPage } from '../routes'

export function toOrder(number: unknown): void {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : ''
  if (!text) {
    message('error', '无订单号', { closable: true })
    return
  }
  navigateTo('/statistics/statistics_order', { orderNumber: text })
}

/** Whether the role may open the order statistics at all; others get no "查看订单". */
export function mayOpenOrderStatistics(access: string): boolean {
  return mayOpenStatisticsPage('statistics_order', access)
}
