/*
 * Checks the pure plan rules without mounting a page: the texts of the table, the cleaning before
 * a save and the copy the dialog edits. Most cases are table rows that override a few fields of
 * one valid plan. Cleaning works on the plan it is given while editing works on a copy, and the
 * tests pin both by identity or by a change that must not show through.
 */
import { describe, expect, it } from 'vitest'
import { newCoupon } from '../coupons/coupon_rules'
import { newCouponGiftEntry, newGiftGoodsLine, pickCouponGiftEntry } from '../gifts'
import type { GoodsLadderGiftPlan } from '../types'
import {
  cleanPlanForSave,
  editedPlan,
  enableText,
  givingGoodsText,
  newGoodsLadderGiftPlan,
} from './plan_rules'

/**
 * Base goods are set by default because `cleanPlanForSave` refuses a plan without them before it
 * looks at any list.
 */
const plan = (fields: Partial<GoodsLadderGiftPlan>): GoodsLadderGiftPlan => ({
  ...newGoodsLadderGiftPlan(),
  base_goods_id: 1,
  base_goods_name: '清泉矿泉水18.9L',
  ...fields,
})
const goodsA = { id: 7, name: '矿泉水550ml×24', picture: 'a.png', quantity: 2, price: 36 }
const goodsB = { id: 2, name: '山泉天然水11.3L', picture: '', quantity: 1 }
/**
 * The 30 days differ from the gift default on purpose: a picked entry must come out with 365.
 */
const coupon = { ...newCoupon(), id: 5, name: '满50减5', term_of_validity: 30, lower_limit_of_amount: 50 }

describe('the plan table', () => {
  it.each([
    [
      'two gifts, a line each',
      plan({ giving_goods_list: [goodsA, goodsB] }),
      '赠品:矿泉水550ml×24 X2\n山泉天然水11.3L X1\n',
    ],
    ['no gift', plan({ giving_goods_list: [] }), '无'],
    ['no list at all', plan({ giving_goods_list: undefined }), '无'],
    ['a null list', plan({ giving_goods_list: null }), '无'],
  ])('"赠送商品" with %s', (_name, row, text) => {
    expect(givingGoodsText(row)).toBe(text)
  })

  // Only a strict `true` reads "是". The cast lets a missing value through the type, as a listed
  // plan may lack the field.
  it.each([
    [true, '是'],
    [false, '否'],
    [undefined, '否'],
  ])('"启用" of %s reads %s', (enable, text) => {
    expect(enableText(plan({ enable: enable as boolean }))).toBe(text)
  })
})

describe('the plan as saved', () => {
  // Called afresh for each use, so no two lines share an object.
  const unchosen = newGiftGoodsLine
  it.each([
    [
      'two unchosen goods lines before A × 2 send A alone',
      plan({ giving_goods_list: [unchosen(), unchosen(), goodsA] }),
      { giving_goods_list: [goodsA] },
    ],
    [
      'a chosen goods line set to 0 or emptied is dropped',
      plan({
        giving_goods_list: [{ ...goodsA, quantity: 0 }, { ...goodsB, quantity: null as never }, goodsB],
      }),
      { giving_goods_list: [goodsB] },
    ],
    [
      'two unchosen coupon entries are dropped',
      plan({ giving_cate_coupon: [newCouponGiftEntry(), newCouponGiftEntry(), pickCouponGiftEntry(coupon)] }),
      { giving_cate_coupon: [{ ...coupon, quantity: 1, term_of_validity: 365 }] },
    ],
    [
      'a chosen coupon at 0 is dropped',
      plan({ giving_cate_coupon: [{ ...pickCouponGiftEntry(coupon), quantity: 0 }] }),
      { giving_cate_coupon: [] },
    ],
    [
      '`gt` not below `le`, the balance and the points go as typed',
      plan({ gt: 5, le: 3, giving_balance: 2.5, giving_points: null, enable: true, note: 'kept' }),
      { gt: 5, le: 3, giving_balance: 2.5, giving_points: null, enable: true, note: 'kept' },
    ],
  ])('%s', (_name, typed, sent) => {
    const checked = cleanPlanForSave(typed)
    // `objectContaining` compares just the fields a case names. The last case shows that the
    // cleaning does not check the range: `gt` 5 with `le` 3 passes, and so do null points.
    expect(checked).toEqual({ plan: expect.objectContaining(sent) })
    // the dialog's plan is the one cleaned: removed lines stay removed
    expect('plan' in checked && checked.plan).toBe(typed)
  })

  // The base goods are checked before any list is cleaned, so the unchosen line survives the
  // refusal and the user can carry on with it.
  it('refuses a plan without base goods and leaves its lines as typed', () => {
    const typed = plan({ base_goods_id: 0, giving_goods_list: [unchosen()] })
    expect(cleanPlanForSave(typed)).toEqual({ problem: '未选择作用商品' })
    expect(typed.giving_goods_list).toHaveLength(1)
  })

  // The 9 is written to the nested line of the copy. The row still holding 2 shows that the lines
  // are copied too, not just the plan object around them.
  it('edits a deep copy with empty lists for missing ones', () => {
    const row = plan({ giving_goods_list: [goodsA], giving_cate_coupon: undefined })
    const copy = editedPlan(row)
    copy.giving_goods_list![0].quantity = 9
    expect(row.giving_goods_list![0].quantity).toBe(2)
    expect(copy.giving_cate_coupon).toEqual([])
  })
})
