/*
 * Calls the gift-list functions and the holdings text directly on plain objects, with no page or
 * service. The list functions change the settings they are given and return nothing, so each case
 * has its own settings object and compares the lists in it afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { MainStoreFunctionConfig } from '@/common/records'
import {
  changeGivingCouponList,
  changeGivingGoodsList,
  nameReferralCoupons,
  selectGivingGoods,
} from './gift_lists'
import { holdingsText } from './record_texts'

const promoter = 'new_customer_promoter_giving_goods_list'
const promoted = 'new_customer_promoted_giving_goods_list'
const water = { id: 1, name: '清泉矿泉水18.9L', picture: 'w.png', price: 20, category_name: '桶装水' }
/**
 * It also serves as an entry inside the settings below, so an edit made to it in place would
 * change later expectations too.
 */
const fresh = { id: 0, quantity: 1, name: '', term_of_validity: 365, picture: '' }

describe('the referral gift lists', () => {
  it.each([
    ['a missing list', {} as MainStoreFunctionConfig],
    ['a null list', { [promoter]: null } as unknown as MainStoreFunctionConfig],
  ])('"增加" under %s creates it with one new entry', (_name, config: MainStoreFunctionConfig) => {
    // Adding has to put a new array into the settings before the push; an entry pushed to a
    // temporary empty list would be lost.
    changeGivingGoodsList(config, promoter, 'add')
    changeGivingCouponList(config, 'new_customer_promoted_giving_coupon_list', 'add')
    expect(config[promoter]).toEqual([fresh])
    expect(config.new_customer_promoted_giving_coupon_list).toEqual([
      { id: 0, quantity: 1, name: '', term_of_validity: 365, category: '' },
    ])
  })

  it('a pick into entry 2 replaces it with the goods, one ticket for a year', () => {
    const config: MainStoreFunctionConfig = {
      [promoter]: [fresh, { id: 2, name: '山泉', picture: '', quantity: 4, term_of_validity: 30, note: 'x' }],
    }
    // Index 1 is the second entry. Its quantity 4, 30 days and `note` must all be gone, which a
    // merge with the old entry would fail.
    selectGivingGoods(config, promoter, 1, water)
    expect(config[promoter]).toEqual([fresh, { ...water, quantity: 1, term_of_validity: 365 }])
  })

  it('one goods picked for both sides is edited apart; "删除" removes its row only', () => {
    const config: MainStoreFunctionConfig = {}
    for (const list of [promoter, promoted] as const) {
      changeGivingGoodsList(config, list, 'add')
      changeGivingGoodsList(config, list, 'add')
      // Both lists receive the same `water` object. If a pick stored that object itself, the
      // quantity 3 set on one side would show up on the other.
      selectGivingGoods(config, list, 0, water)
    }
    ;(config[promoted] as { quantity: number }[])[0].quantity = 3
    // Index 1 is the untouched new entry, so the picked goods in row 0 stay.
    changeGivingGoodsList(config, promoter, 'sub', 1)
    expect(config[promoter]).toEqual([{ ...water, quantity: 1, term_of_validity: 365 }])
    expect(config[promoted]).toEqual([{ ...water, quantity: 3, term_of_validity: 365 }, fresh])
  })

  it('before a save a listed coupon gives its texts; an unlisted one and an unchosen one keep theirs', () => {
    const config: MainStoreFunctionConfig = {
      new_customer_promoter_giving_coupon_list: [
        { id: 1, name: '旧名', category: '旧类', quantity: 2, term_of_validity: 30 },
        { id: 9, name: '下架券', category: '满减', quantity: 1, term_of_validity: 365 },
      ],
      new_customer_promoted_giving_coupon_list: [
        { id: 0, name: '', category: '', quantity: 1, term_of_validity: 365 },
      ],
    }
    // Naming edits the entries in place, so the expectation needs a deep copy taken beforehand;
    // otherwise the result would be compared with itself.
    const before = structuredClone(config)
    // Only id 1 is offered: that entry takes the new name and category but keeps quantity 2 and 30
    // days, while ids 9 and 0 find no match.
    nameReferralCoupons(config, [{ id: 1, name: '满50减5', category: '满减' } as never])
    expect(config).toEqual({
      ...before,
      new_customer_promoter_giving_coupon_list: [
        { id: 1, name: '满50减5', category: '满减', quantity: 2, term_of_validity: 30 },
        (before.new_customer_promoter_giving_coupon_list as unknown[])[1],
      ],
    })
  })
})

describe('the holdings text', () => {
  it.each([
    ['no list', undefined, '无'],
    ['an empty list', [], ''],
    [
      'two holdings',
      [
        { goods_name: '清泉矿泉水18.9L', goods_total_num: 1, status: '已生效' },
        { goods_name: '山泉天然水11.3L', goods_total_num: 2, status: '未生效' },
      ],
      '清泉矿泉水18.9Lx1(已生效)\n山泉天然水11.3Lx2(未生效)',
    ],
  ])('%s', (_name, list, text) => {
    // A value that is no array gives "无", whereas an empty array gives an empty text; the two must
    // not be merged into one case.
    expect(holdingsText(list)).toBe(text)
  })
})
