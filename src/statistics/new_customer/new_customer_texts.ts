// Texts of the new customer statistics' rows.
import { shown } from '@/orders/public'
import type { Customer } from '@/customers/types'

export { customerAddressText, customerVisitText, followBadge } from '@/customers/public'

/** The "基本信息" cell: the commission shows on every row, whatever the store's settings. */
export function newCustomerInfoText(row: Customer): string {
  let origin = `来源:${shown(row.origin)}`
  if (row.phone_number) origin += ` 手机:${row.phone_number}`
  return [
    shown(row.nickname),
    origin,
    `押桶数:${shown(row.mortgaged_bucket_num)} 欠桶数:${shown(row.delinquent_bucket_num)}`,
    `水票数目:${shown(row.water_ticket_num)} 配送员单桶提成:${shown(row.water_feeder_commission)}元`,
  ].join('\n')
}
