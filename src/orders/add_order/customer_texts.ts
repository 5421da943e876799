// Texts of the customer rows, the customer header and the order options of the new order.
import { clock, isToday } from '@/common/time'
import { ticketsLeft } from './pricing'
import type { Customer, DistributionMode, WaterTicketAssets } from './types'

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const join = (pieces: string[]) => pieces.filter(Boolean).join(' ')

/** "上楼费:" fee "/桶" while both upstairs switches are on and the goods go to the door. */
export function upstairsFeeText(storeSwitch: boolean, customer: Customer, mode: DistributionMode): string {
  if (!storeSwitch || !customer.upstairs_fee_switch || mode !== '送货上门') return ''
  return `上楼费:${shown(customer.upstairs_fee)}/桶`
}

export function orderedTodayText(customer: Customer, now: number = clock.now()): string {
  return isToday(customer.last_order_time, now) ? '今日已下单' : '今日未下单'
}

/** The second line of a match row. */
export function matchFiguresText(customer: Customer, upstairs: string): string {
  const figures =
    `押桶${shown(customer.mortgaged_bucket_num)}欠桶${shown(customer.delinquent_bucket_num)}` +
    `水票${shown(customer.water_ticket_num)}余额${shown(customer.account_balance)}`
  return join([upstairs, figures])
}

/** The second line of a re-select row and of the customer header. */
export function detailFiguresText(customer: Customer, upstairs: string): string {
  const figures =
    `押桶:${shown(customer.mortgaged_bucket_num)}欠桶:${shown(customer.delinquent_bucket_num)}` +
    `水票:${shown(customer.water_ticket_num)}余额:￥${shown(customer.account_balance)}`
  const note = shown(customer.note) ? `备注:${shown(customer.note)}` : '-'
  return join([shown(customer.self_number), upstairs, figures, note])
}

/** The third line of every customer piece: origin, phone and the default address. */
export function contactText(customer: Customer): string {
  const address = shown(customer.contact_map_address) || '未填地址'
  return join([`${shown(customer.origin)}-${shown(customer.phone_number)}`, address])
}

/** A ticket holding in the deduction select. */
export function holdingLabel(holding: WaterTicketAssets): string {
  return `${shown(holding.goods_name)} 可用${ticketsLeft(holding)}`
}

/** A payment means in its select; the balance shows beside "余额支付". */
export function paymentLabel(means: string, customer: Customer): string {
  return means === '余额支付' ? `余额支付-余额:${shown(customer.account_balance)}` : means
}
