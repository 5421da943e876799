// Who may use the new order, the checks before posting, the posted body and the caller's leaving
// of the in-call list.
import { toFen } from '@/common/money'
import type { PhoneCall } from '@/shell/session'
import type { MainStoreRecord } from '@/common/records'
import { quantityOf } from './pricing'
import type {
  AddOrderBody,
  CartLine,
  Customer,
  DeliveryAddress,
  GoodsRow,
  NewOrder,
  PaymentMeans,
} from './types'

type MainStoreLike = MainStoreRecord | Record<string, unknown> | undefined

function configOf(mainStore: MainStoreLike): MainStoreRecord['main_store_function_config'] {
  return (mainStore as MainStoreRecord | undefined)?.main_store_function_config
}

/** May the user order for customers: yes, unless the store's configuration says otherwise. */
export function canAddOrder(mainStore: MainStoreLike, access: string): boolean {
  const config = configOf(mainStore)
  if (!config) return true
  const allowed = config.order_on_behalf_of_customers_user_group_accesses
  return (
    Boolean(config.order_on_behalf_of_customers_switch) && Array.isArray(allowed) && allowed.includes(access)
  )
}

/** The wizard shows only with a configuration, the permission and stores (unless none were answered yet). */
export function wizardShown(mainStore: MainStoreLike, access: string, storesRefused: boolean): boolean {
  return Boolean(configOf(mainStore)) && canAddOrder(mainStore, access) && !storesRefused
}

/** May the user change unit prices and fees in the cart. */
export function canChangePrice(mainStore: MainStoreLike, access: string): boolean {
  const config = configOf(mainStore)
  const allowed = config?.background_order_change_goods_price_user_group_accesses
  return (
    Boolean(config?.background_order_change_goods_price_switch) &&
    Array.isArray(allowed) &&
    allowed.includes(access)
  )
}

export interface Problem {
  title: string
  description: string
}

const same = (text: string): Problem => ({ title: text, description: text })

/** The first check that stops the post, or undefined when the order may go. */
export function orderProblem(input: {
  paymentMeans: PaymentMeans
  balance: unknown
  totalFen: number
  addressId: number
  cart: CartLine[]
}): Problem | undefined {
  if (input.paymentMeans === '余额支付' && toFen(input.balance) < input.totalFen) {
    return { title: '余额不足，请重新选择支付方式', description: '' }
  }
  if (!(input.addressId >= 1)) return { title: '未选择收货地址', description: '请选择收货地址' }
  if (!input.cart.length) return same('未选择商品')
  for (const line of input.cart) {
    const quantity = quantityOf(line)
    if (!(Number(line.id) >= 1) || !(quantity >= 1) || !Number.isInteger(quantity)) {
      return same('请完整填写商品信息')
    }
    if (Number(line.price) < 0) return same('价格不能为负数')
    if (Number(line.distribution_fee) < 0) return same('配送费不能为负数')
  }
  return undefined
}

/** Warned when a goods of the customer's last order is no longer offered. */
export const GONE_GOODS = '上次购买的商品已不在售：'

/**
 * The customer's last goods as cart lines at today's catalogue: each line takes its goods' current
 * price and fee; a goods the catalogue no longer holds is left out and named.
 */
export function lastGoodsCart(
  lastGoods: readonly CartLine[],
  catalogue: readonly GoodsRow[],
): { lines: CartLine[]; gone: string[] } {
  const byId = new Map(catalogue.map((goods) => [Number(goods.id), goods]))
  const lines: CartLine[] = []
  const gone: string[] = []
  for (const line of lastGoods) {
    const goods = byId.get(Number(line.id))
    if (!goods) gone.push(String(line.name ?? ''))
    else lines.push({ ...line, price: goods.price, distribution_fee: goods.distribution_fee ?? 0 })
  }
  return { lines, gone }
}

/** The delivery time as the service reads it; null once cleared. */
export function scheduledDateText(date: Date | null): string | null {
  return date && !Number.isNaN(date.getTime()) ? date.toISOString() : null
}

/** The body of the order post, with the cart as the order's goods. */
export function addOrderBody(
  order: NewOrder,
  cart: CartLine[],
  address: DeliveryAddress,
  waterTicketAssetsId: number,
): AddOrderBody {
  const posted = {
    branch_store_id: order.branch_store_id,
    customer_id: order.customer_id,
    customer_nickname: order.customer_nickname,
    goods_list: cart.map((line) => ({ ...line })),
    customer_address_id: order.customer_address_id,
    note: order.note,
    ...(order.customer_note !== undefined ? { customer_note: order.customer_note } : {}),
    payment_means: order.payment_means,
    urgent_delivery: false as const,
    distribution_mode: order.distribution_mode,
    water_feeder_id: order.water_feeder_id,
    scheduled_date: scheduledDateText(order.scheduled_date),
  }
  return {
    order: posted,
    customer_address: { ...address },
    customer_type: '老用户',
    water_ticket_assets_id: waterTicketAssetsId > 0 ? waterTicketAssetsId : 0,
  }
}

/** A phone number reduced to its digits, so "139-0000 0001" and "13900000001" are one caller. */
export function phoneDigits(phone: unknown): string {
  return String(phone ?? '').replace(/\D/g, '')
}

/** The in-call list without the entries of these callers; the numbers match exactly, digit for digit. */
export function withoutCallers(list: PhoneCall[], phones: unknown[]): PhoneCall[] {
  const callers = new Set(phones.map(phoneDigits).filter(Boolean))
  return list.filter((entry) => !callers.has(phoneDigits(entry.phoneNumber)))
}

/** The fee a customer record puts on the cart lines once taken, when it does. */
export function customerLineFee(
  customer: Pick<Customer, 'distribution_fee_switch' | 'distribution_fee'>,
  mode: NewOrder['distribution_mode'],
  mayChangePrice: boolean,
): Customer['distribution_fee'] | undefined {
  if (!mayChangePrice || !customer.distribution_fee_switch || mode !== '送货上门') return undefined
  return customer.distribution_fee
}
