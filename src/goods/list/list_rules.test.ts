/*
 * Checks the texts, buttons and refusals of the goods list as pure functions, without a page or a
 * service. A few goods and two viewers are shared by the cases, and the tables combine them with
 * switches that are all off or all on. The viewers differ in role and store, so the cases show
 * which of the two decides a button.
 */
import { describe, expect, it } from 'vitest'
import type { Goods } from '../types'
import {
  goodsAttributeText,
  goodsListHint,
  goodsRowButtons,
  goodsSwitches,
  linkRefusal,
  type GoodsSwitches,
} from './list_rules'

/**
 * Built by the function under test from an empty record; the first test pins its values for the
 * cases that spread it.
 */
const off = goodsSwitches({})
const on: GoodsSwitches = { stock: true, distributionFee: true, branchCanAddGoods: true, templateId: 2 }
const pool: Goods = {
  id: 1,
  price: 20,
  distribution_fee: 2,
  stock: 120,
  sequence_num: 0,
  is_main_store_goods: true,
  on_shelves: true,
}
const own: Goods = {
  id: 3,
  price: 18,
  distribution_fee: 0,
  stock: 6,
  sequence_num: 2,
  is_main_store_goods: false,
  branch_store_id: 2,
}
/**
 * Differs from the goods above in id and store alone, so for the branch manager of store 2 the
 * store id is what takes the edit button away.
 */
const other: Goods = { ...own, id: 8, branch_store_id: 1 }
const main = { access: 'main_store_manager', branchStoreId: 1 }
const branch = { access: 'branch_store_manager', branchStoreId: 2 }

describe('the goods list rows', () => {
  it('reads every switch as off until the main-store record arrives', () => {
    expect(off).toEqual({ stock: false, distributionFee: false, branchCanAddGoods: false, templateId: 0 })
    expect(
      goodsSwitches({ template_id: 2, main_store_function_config: { distribution_fee_switch: true } }),
    ).toEqual({
      ...off,
      distributionFee: true,
      templateId: 2,
    })
  })

  // The sequence number 0 has to appear as 0: only null or undefined turn into an empty value.
  it.each([
    ['no switch', off, '价格:20\n显示顺序(小的在前):0'],
    [
      'the fee after a blank on the price line',
      { ...off, distributionFee: true },
      '价格:20 配送费:2\n显示顺序(小的在前):0',
    ],
    ['stock on a line of its own', { ...off, stock: true }, '价格:20\n库存:120\n显示顺序(小的在前):0'],
    ['both', on, '价格:20 配送费:2\n库存:120\n显示顺序(小的在前):0'],
  ])('"属性" with %s', (_name, switches, text) => {
    expect(goodsAttributeText(pool, switches)).toBe(text)
  })

  // Goods without an on_shelves value count as off the shelf and offer 上架. In the last case the
  // branch manager may still shelve another store's goods, though not edit them: shelving asks
  // only whether the goods are from the pool.
  it.each([
    [
      'main manager, pool goods',
      pool,
      main,
      on,
      { stock: true, shelfText: '下架', shelfEnabled: true, edit: true },
    ],
    [
      'main manager, another store goods',
      other,
      main,
      off,
      { stock: false, shelfText: '上架', shelfEnabled: true, edit: true },
    ],
    [
      'branch manager, pool goods',
      pool,
      branch,
      on,
      { stock: true, shelfText: '下架', shelfEnabled: false, edit: false },
    ],
    [
      'branch manager, his own goods',
      own,
      branch,
      on,
      { stock: true, shelfText: '上架', shelfEnabled: true, edit: true },
    ],
    [
      'branch manager, another store goods',
      other,
      branch,
      off,
      { stock: false, shelfText: '上架', shelfEnabled: true, edit: false },
    ],
  ])('buttons for %s', (_name, row, viewer, switches, buttons) => {
    expect(goodsRowButtons(row, viewer, switches)).toEqual(buttons)
  })

  it('the hint says what branch stores may add', () => {
    expect(goodsListHint(off)).toEqual([
      '当前分店商品来源总店商品池商品。总店商品池商品跨分店可用，分店可按需选择总店商品上架并进行库存管理。仅总店有权进行水桶管理、商品分类管理。',
    ])
    expect(goodsListHint(on)).toEqual([
      '当前分店商品来源总店商品池商品+本分店自有商品。总店商品池商品跨分店可用，分店可按需选择总店商品上架并进行库存管理。仅总店有权进行水桶管理、商品分类管理。',
      '你可添加本分店商品，仅本分店可见。',
    ])
  })

  // An undefined refusal means the link opens. The role matters only when the flag is set.
  it.each([
    [true, 'branch_store_manager', '您不是总店管理员，无权操作'],
    [true, 'main_store_manager', undefined],
    [false, 'branch_store_manager', undefined],
  ])('a link for the main manager alone (%s) refuses %s', (flag, access, refusal) => {
    expect(linkRefusal(flag, access)).toBe(refusal)
  })
})
