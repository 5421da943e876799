// The order statistics' table cells and its CSV, as pure functions of the rows.
import type { CsvCell } from '@/common/csv'
import { clock, formatTime } from '@/common/time'
import { isPurchase, orderGoodsExportText, orderGoodsText, rowClassName, shown } from '@/orders/order_texts'
import {
  statisticsAddressExportText,
  statisticsCustomerText,
  statisticsDeliveryText,
  statisticsExportAmount,
  statisticsOrderInfoText,
  statisticsOrderTimeText,
  statisticsPaymentText,
  statisticsPriceText,
} from '../order_cells'
import type { MainStoreRecord } from '@/common/records'
import type { OrderStatisticsRow } from '../types'

export const COLUMN_TITLES = ['下单时间', '商品', '价格', '支付', '配送', '订单信息', '客户动态信息'] as const

export interface OrderStatisticsLine {
  row: OrderStatisticsRow
  className: string
  cells: string[]
}

/** The seven cells and the row colour of each row, worked out once per reply. */
export function orderStatisticsLines(
  rows: OrderStatisticsRow[],
  access: string,
  mainStore: MainStoreRecord = {},
  now = clock.now(),
): OrderStatisticsLine[] {
  const config = mainStore.main_store_function_config ?? {}
  return rows.map((row) => ({
    row,
    className: rowClassName(row, config, now),
    cells: [
      statisticsOrderTimeText(row),
      orderGoodsText(row),
      statisticsPriceText(row, access),
      // a purchase's payment cell opens on an empty line
      (isPurchase(row) ? '\n' : '') + statisticsPaymentText(row),
      statisticsDeliveryText(row, config, now),
      statisticsOrderInfoText(row),
      statisticsCustomerText(row, mainStore),
    ],
  }))
}

export const EXPORT_HEADER = [
  '下单时间',
  '状态',
  '订单号',
  '商品',
  '总价',
  '应付',
  '支付方式',
  '地址',
  '分店',
]

/** One CSV line per exported row. */
export function orderExportLines(
  rows: OrderStatisticsRow[],
  mainStore: MainStoreRecord = {},
  now = clock.now(),
): CsvCell[][] {
  const config = mainStore.main_store_function_config ?? {}
  return rows.map((row) => [
    formatTime(row.created),
    shown(row.status),
    shown(row.number),
    orderGoodsExportText(row),
    statisticsExportAmount(row, row.origin_total_price),
    statisticsExportAmount(row, row.total_price),
    shown(row.payment_means),
    statisticsAddressExportText(row, config, now),
    shown(row.branch_store_name),
  ])
}

/** The export's name, from the dates as they were sent; the CSV writer makes it a safe file name. */
export function orderExportName(startDate: string, endDate: string): string {
  return `${startDate}至${endDate}订单`
}
