import { describe, expect, it } from 'vitest'
import { goodsFormFields } from './form_fields'

const common = [
  'name',
  'unit',
  'sequence_num',
  'giving_goods',
  'price',
  'picture',
  'promotion_language',
  'notes',
  'content',
]
const main = { access: 'main_store_manager', distributionFee: true, templateId: 1 }
const branch = { ...main, access: 'branch_store_manager' }
const without = (fields: string[], ...gone: string[]) => fields.filter((f) => !gone.includes(f))

describe('the goods form fields', () => {
  it.each([
    [
      '桶装水',
      main,
      ['branch_store', 'category', ...common, 'low_buy_num', 'distribution_fee', 'bucket', 'buy_ticket_ad'],
    ],
    ['水桶押金', main, ['branch_store', 'category', ...common, 'low_buy_num', 'bucket']],
    ['电子水票', main, ['branch_store', 'category', 'item_goods', ...common, 'buy_giving', 'total']],
    ['余额充值', main, ['branch_store', 'category', ...common, 'balance', 'low_buy_num', 'distribution_fee']],
    [
      '瓶装水',
      { ...main, distributionFee: false, templateId: 2 },
      ['branch_store', 'category', ...common, 'low_buy_num', 'recommend'],
    ],
    ['瓶装水', branch, ['category', ...common, 'low_buy_num', 'distribution_fee']],
    ['电子水票', branch, ['category', 'restricted_hint']],
    ['余额充值', branch, ['category', 'restricted_hint']],
  ])('%s for %j', (category_name, viewer, fields) => {
    expect(new Set(goodsFormFields({ category_name }, viewer))).toEqual(new Set(fields))
  })

  it('keeps its order and leaves the store out for a pool goods', () => {
    expect(goodsFormFields({ category_name: '电子水票', is_main_store_goods: true }, main)).toEqual([
      'category',
      'item_goods',
      'name',
      'unit',
      'buy_giving',
      'total',
      ...without(common, 'name', 'unit'),
    ])
  })
})
