/*
 * Checks the goods and price texts of promoted orders as exact strings, line breaks included.
 * Small builders fill in just the order fields a case needs. The price table runs one order
 * through both price functions, so each row shows where the dialog and the person's own page
 * differ for the same role and switches.
 */
import { describe, expect, it } from 'vitest'
import type { PromotedOrder } from './api'
import { dialogPriceText, myPriceText, promotedGoodsText } from './promoted_texts'

const order = (fields: Partial<PromotedOrder>) => ({ id: 1, ...fields }) as PromotedOrder
/**
 * The list is typed unknown because the cases pass it as an array, as JSON text, as broken JSON
 * and not at all.
 */
const bucketReturn = (bucket_list: unknown) => order({ type: '退桶', bucket_list } as Partial<PromotedOrder>)
const buckets = [
  { name: '空桶', in_quantity: 2 },
  { name: '旧桶', in_quantity: 1 },
]

describe('the promoted goods text', () => {
  // Bucket lines begin with a line break while goods lines end with one, and the expected strings
  // pin both.
  it.each([
    ['a list', bucketReturn(buckets), '\n空桶退桶数量:2\n旧桶退桶数量:1'],
    ['a JSON text', bucketReturn(JSON.stringify(buckets)), '\n空桶退桶数量:2\n旧桶退桶数量:1'],
    ['"null"', bucketReturn('null'), ''],
    ['missing', bucketReturn(undefined), ''],
    ['unreadable', bucketReturn('[{"name":"空桶",'), ''],
    [
      'a purchase without gifts',
      order({ type: '购买', goods_list: [{ name: '水', quantity: 3 }] }),
      '水 X3\n',
    ],
    [
      'a purchase with gifts',
      order({
        type: '购买',
        goods_list: [{ name: '水', quantity: 3 }],
        giving_goods_list: [
          { name: '杯', quantity: 1 },
          { name: '袋', quantity: 2 },
        ],
      }),
      '水 X3\n\n赠品:杯 X1\n袋 X2\n',
    ],
    ['another type', order({ type: '充值', goods_list: [{ name: '水', quantity: 3 }] }), ''],
  ])('%s', (_name, o, text) => {
    expect(promotedGoodsText(o)).toBe(text)
  })
})

describe('the "总价" variants', () => {
  const o = order({
    type: '购买',
    status: '已完成',
    total_price: 66,
    upstairs_fee: 2,
    distribution_fee: 3,
    coupon_name: '立减5元',
  })
  // The columns are role, upstairs switch, delivery switch, coupon, dialog text and own-page text.
  // With the upstairs switch off, the dialog drops "上楼费：2" and the own page keeps it.
  it.each([
    ['salesman', true, true, '立减5元', '总价：66(已完成)', '总价：66'],
    [
      'main_store_manager',
      true,
      true,
      '立减5元',
      '总价：66(已完成)\n上楼费：2\n配送费：3\n优惠券：立减5元',
      '总价：66\n上楼费：2\n配送费：3\n优惠券：立减5元',
    ],
    [
      'branch_store_manager',
      false,
      true,
      '',
      '总价：66(已完成)\n配送费：3\n优惠券：无',
      '总价：66\n上楼费：2\n配送费：3\n优惠券：无',
    ],
    [
      'main_store_manager',
      false,
      false,
      '立减5元',
      '总价：66(已完成)\n优惠券：立减5元',
      '总价：66\n上楼费：2\n优惠券：立减5元',
    ],
  ])('%s, upstairs %s, delivery fee %s, coupon "%s"', (access, upstairs, delivery, coupon, dialog, mine) => {
    const config = { upstairs_fee_switch: upstairs, distribution_fee_switch: delivery }
    // Overrides the coupon for the case; an empty name has to come out as "无".
    const withCoupon = { ...o, coupon_name: coupon }
    expect(dialogPriceText(withCoupon, access, config)).toBe(dialog)
    expect(myPriceText(withCoupon, access, config)).toBe(mine)
  })
})
