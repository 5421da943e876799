// The cart's amounts, computed in whole fen: fees, ticket deduction and the amount payable.
import { toFen } from '@/common/money'
import type { CartLine, Customer, DistributionMode, WaterTicketAssets } from './types'

/** What the amounts depend on besides the cart. */
export interface PricingContext {
  mode: DistributionMode
  /** The main store's switches. */
  storeDistributionFee: boolean
  storeUpstairsFee: boolean
  /** The signed-in user may change prices and fees in the cart. */
  canChangePrice: boolean
  customer: Pick<
    Customer,
    'distribution_fee_switch' | 'distribution_fee' | 'upstairs_fee_switch' | 'upstairs_fee'
  >
  /** The ticket holding chosen for deduction, if any. */
  holding?: WaterTicketAssets
}

/** A quantity as typed; a cleared or unreadable input is 0. */
export function quantityOf(line: Pick<CartLine, 'quantity'>): number {
  const quantity = Number(line.quantity)
  return line.quantity === null || line.quantity === '' || !Number.isFinite(quantity) ? 0 : quantity
}

/** The cart keeps only lines with a goods and a quantity above 0. */
export function isCartLine(line: Pick<CartLine, 'id' | 'quantity'>): boolean {
  return Number(line.id) > 0 && quantityOf(line) > 0
}

export function ticketsLeft(holding: Pick<WaterTicketAssets, 'goods_total_num' | 'used_num'>): number {
  return (Number(holding.goods_total_num) || 0) - (Number(holding.used_num) || 0)
}

const delivered = (context: PricingContext) => context.mode === '送货上门'

/** The per-unit fee a line is charged: the line's own, or without the price permission the customer's. */
export function lineFeeFen(line: CartLine, context: PricingContext): number {
  const { customer } = context
  if (!context.canChangePrice && customer.distribution_fee_switch) return toFen(customer.distribution_fee)
  return toFen(line.distribution_fee)
}

/** The customer's upstairs fee per unit of barreled water carried to the door. */
export function upstairsFeeFen(cart: CartLine[], context: PricingContext): number {
  if (!context.storeUpstairsFee || !context.customer.upstairs_fee_switch || !delivered(context)) return 0
  const units = cart
    .filter((line) => line.category_name === '桶装水')
    .reduce((sum, line) => sum + quantityOf(line), 0)
  return Math.round(toFen(context.customer.upstairs_fee) * units)
}

/** The price of the units the chosen holding pays for; fees are never paid by tickets. */
export function ticketDeductionFen(cart: CartLine[], holding: WaterTicketAssets | undefined): number {
  if (!holding) return 0
  const line = cart.find((entry) => Number(entry.id) === Number(holding.goods_item_id))
  if (!line) return 0
  const covered = Math.max(0, Math.min(quantityOf(line), ticketsLeft(holding)))
  return toFen(line.price) * covered
}

/** The amount payable in fen. */
export function totalPriceFen(cart: CartLine[], context: PricingContext): number {
  if (!cart.length) return 0
  const chargeFees = delivered(context) && context.storeDistributionFee
  let total = 0
  for (const line of cart) {
    const quantity = quantityOf(line)
    total += toFen(line.price) * quantity
    if (chargeFees) total += lineFeeFen(line, context) * quantity
  }
  total += upstairsFeeFen(cart, context)
  total -= ticketDeductionFen(cart, context.holding)
  return Math.round(total)
}

/** Fen as a plain yuan number text without trailing zeros: 1980 → "19.8", 500 → "5". */
export function plainYuan(fen: number): string {
  const rounded = Math.round(fen)
  const sign = rounded < 0 ? '-' : ''
  const abs = Math.abs(rounded)
  const cents = abs % 100
  const whole = `${sign}${Math.floor(abs / 100)}`
  if (cents === 0) return whole
  return `${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}`
}
