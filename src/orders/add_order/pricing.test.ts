/*
 * Runs the cart arithmetic against hand-worked amounts in fen, with no page or service involved.
 * Small builders make barreled water, bottled water, a pricing context and a ticket holding, and
 * each table row changes the one condition it is about. The expected sums are mostly written out
 * as goods, delivery fee, upstairs fee and ticket deduction, so a failing row shows which part
 * moved. Cart membership and the yuan text are checked separately at the end.
 */
import { describe, expect, it } from 'vitest'
import {
  isCartLine,
  plainYuan,
  ticketDeductionFen,
  totalPriceFen,
  upstairsFeeFen,
  type PricingContext,
} from './pricing'
import type { CartLine } from './types'

/**
 * The category 桶装水 is what makes upstairsFeeFen count a line. Under the default context 2 units
 * cost 2000 for goods, 600 in delivery fees and 200 upstairs, 2800 fen in all.
 */
const water = (id: number, quantity: CartLine['quantity'], price = 10, fee = 3): CartLine => ({
  id,
  name: `水${id}`,
  price,
  distribution_fee: fee,
  category_name: '桶装水',
  quantity,
})
const bottle = (quantity: number, price = 6.6, fee = 0): CartLine => ({
  id: 50,
  name: '瓶装水',
  price,
  distribution_fee: fee,
  category_name: '瓶装水',
  quantity,
})

/**
 * The merge is shallow: a row that passes `customer` replaces the whole record, so switches it
 * leaves out are undefined and count as off.
 */
const context = (changes: Partial<PricingContext> = {}): PricingContext => ({
  mode: '送货上门',
  storeDistributionFee: true,
  storeUpstairsFee: true,
  canChangePrice: true,
  customer: {
    distribution_fee_switch: false,
    distribution_fee: 0,
    upstairs_fee_switch: true,
    upstairs_fee: 1,
  },
  ...changes,
})
/**
 * Two tickets are already used, so ticketsLeft gives back `left`: 5 becomes 7 − 2, and −4 becomes
 * −2 − 2, which the deduction clamps to 0.
 */
const holding = (goods_item_id: number, left: number) => ({
  id: 7,
  goods_item_id,
  goods_total_num: left + 2,
  used_num: 2,
})

describe('the amount payable, in fen', () => {
  it.each([
    ['an empty cart', [], context(), 0],
    // 2 + 3 units of barreled water at 10 with a fee of 3, upstairs fee 1 per unit
    ['two lines of barreled water', [water(1, 2), water(2, 3)], context(), 5000 + 1500 + 500],
    ['the store upstairs switch off', [water(1, 2), water(2, 3)], context({ storeUpstairsFee: false }), 6500],
    [
      'the customer upstairs switch off',
      [water(1, 2)],
      context({ customer: { upstairs_fee_switch: false, upstairs_fee: 1 } }),
      2600,
    ],
    ['collection: no fees at all', [water(1, 2), water(2, 3)], context({ mode: '自提' }), 5000],
    ['the store fee switch off', [water(1, 2)], context({ storeDistributionFee: false }), 2200],
    // without the price permission the customer's fee 2 replaces the line's 3
    [
      'the customer fee without the price permission',
      [water(1, 4)],
      context({
        canChangePrice: false,
        customer: { distribution_fee_switch: true, distribution_fee: 2, upstairs_fee_switch: false },
      }),
      4000 + 800,
    ],
    [
      'the line fee under the price permission',
      [water(1, 4)],
      context({
        canChangePrice: true,
        customer: { distribution_fee_switch: true, distribution_fee: 2, upstairs_fee_switch: false },
      }),
      4000 + 1200,
    ],
    // a holding with 5 left pays for 5 of 8 units, the fees stay
    [
      'tickets for part of a line',
      [water(1, 8)],
      context({ holding: holding(1, 5) }),
      8000 + 2400 + 800 - 5000,
    ],
    [
      'tickets for all of a line',
      [water(1, 3)],
      context({ holding: holding(1, 5) }),
      3000 + 900 + 300 - 3000,
    ],
    ['tickets for goods not in the cart', [water(1, 3)], context({ holding: holding(9, 5) }), 4200],
    ['an overdrawn holding deducts nothing', [water(1, 3)], context({ holding: holding(1, -4) }), 4200],
    ['three units at 6.6', [bottle(3)], context(), 1980],
    ['0.1 + 0.2 yuan stays exact', [bottle(1, 0.1), { ...bottle(1, 0.2), id: 51 }], context(), 30],
    [
      'prices as texts',
      [water(1, 2, '19.90' as never, '0.05' as never)],
      context({ storeUpstairsFee: false }),
      3990,
    ],
  ])('%s', (_name, cart, ctx, fen) => {
    expect(totalPriceFen(cart as CartLine[], ctx)).toBe(fen)
  })

  it('the upstairs fee counts only barreled water units', () => {
    expect(upstairsFeeFen([water(1, 2), water(2, 3), bottle(4)], context())).toBe(500)
    expect(upstairsFeeFen([water(1, 2)], context({ mode: '自提' }))).toBe(0)
  })

  it('tickets deduct the first line of their goods at its cart price', () => {
    // 12.5 yuan is 1250 fen, and min(2 ordered, 5 left) covers 2 units, hence 2500.
    expect(ticketDeductionFen([water(1, 2, 12.5)], holding(1, 5))).toBe(2500)
    expect(ticketDeductionFen([water(1, 2)], undefined)).toBe(0)
  })
})

describe('the cart invariant', () => {
  // Half a unit stays here although orderProblem refuses fractions when posting, so a quantity may
  // pass through such a value while it is being typed.
  it.each([
    [water(1, 1), true],
    [water(1, 0.5), true],
    [water(1, 0), false],
    [water(1, -1), false],
    [water(1, null), false],
    [water(1, ''), false],
    [water(0, 3), false],
  ])('%o stays: %s', (line, kept) => {
    expect(isCartLine(line)).toBe(kept)
  })
})

describe('plain yuan texts', () => {
  // The cents are padded before one trailing zero is cut: 5 becomes "05" and stays, 80 becomes
  // "8". The sign is set aside first, because flooring −2.5 directly would give −3.
  it.each([
    [1980, '19.8'],
    [500, '5'],
    [5, '0.05'],
    [1234, '12.34'],
    [0, '0'],
    [-250, '-2.5'],
  ])('%i fen is "%s"', (fen, text) => {
    expect(plainYuan(fen)).toBe(text)
  })
})
