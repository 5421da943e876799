/*
 * Pins which rows each goods form shows for a category, a role and the main store's switches. The
 * viewers and the list of common fields are shared, and each case varies them by spreading or
 * filtering. The goods list form is checked first as a set for each category and then once in
 * order; the pool, points and ticket forms are compared in order from the start. Labels have
 * checks of their own, since the forms word them differently.
 */
import { describe, expect, it } from 'vitest'
import type { Goods } from '../types'
import {
  goodsFormFields,
  pointsFormFields,
  poolFormFields,
  ticketFormFields,
  type FormRow,
  type FormViewer,
} from './form_fields'

/**
 * The goods list's fields that do not depend on the category, in the table's order.
 */
const common = [
  'name',
  'unit',
  'sequence_num',
  'giving_goods',
  'price',
  'picture',
  'promotion_language',
  'note_1',
  'note_2',
  'content',
]
/**
 * The base viewer has the delivery fee on and template 1, so distribution_fee can appear and
 * recommend cannot.
 */
const main: FormViewer = { access: 'main_store_manager', distributionFee: true, templateId: 1 }
const branch = { ...main, access: 'branch_store_manager' }
const fieldsOf = (rows: FormRow[]) => rows.map((r) => r.field)
const without = (fields: string[], ...gone: string[]) => fields.filter((f) => !gone.includes(f))

describe('the goods list form', () => {
  // The last two rows show a branch manager on categories kept for the main store: only the
  // category and the hint are left. The 瓶装水 row for the main manager flips both switches, so the
  // fee goes and recommend comes.
  it.each([
    [
      '桶装水',
      main,
      ['branch_store', 'category', ...common, 'low_buy_num', 'distribution_fee', 'bucket', 'buy_ticket_ad'],
    ],
    ['水桶押金', main, ['branch_store', 'category', ...common, 'low_buy_num', 'bucket']],
    [
      '电子水票',
      main,
      ['branch_store', 'category', 'item_goods', ...common, 'buy_num', 'giving_num', 'total'],
    ],
    [
      '余额充值',
      main,
      [
        'branch_store',
        'category',
        ...common,
        'buy_balance',
        'giving_balance',
        'low_buy_num',
        'distribution_fee',
      ],
    ],
    [
      '瓶装水',
      { ...main, distributionFee: false, templateId: 2 },
      ['branch_store', 'category', ...common, 'low_buy_num', 'recommend'],
    ],
    ['瓶装水', branch, ['category', ...common, 'low_buy_num', 'distribution_fee']],
    ['电子水票', branch, ['category', 'restricted_hint']],
    ['余额充值', branch, ['category', 'restricted_hint']],
  ])('%s for %j', (category_name, viewer, fields) => {
    // Compared as sets, because the expected lists put the category's own fields after the common
    // ones, while the table mixes them in. The order is left to the next test.
    expect(new Set(fieldsOf(goodsFormFields({ category_name }, viewer)))).toEqual(new Set(fields))
  })

  it('keeps its order and leaves the store out for a pool goods', () => {
    const rows = goodsFormFields({ category_name: '电子水票', is_main_store_goods: true }, main)
    // For a ticket the common fields after the unit follow one another without a break, which is
    // why the filtered list can stand for the tail.
    expect(fieldsOf(rows)).toEqual([
      'category',
      'item_goods',
      'name',
      'unit',
      'buy_num',
      'giving_num',
      'total',
      ...without(common, 'name', 'unit'),
    ])
    // The goods list uses the bare label; the other three forms add a colon.
    expect(rows[0].label).toBe('商品分类')
  })
})

describe('the pool, points-mall and ticket forms', () => {
  // Differs from the base viewer in the adding flag alone, which is what brings in the source
  // goods row of a new ticket.
  const fresh = { ...main, adding: true }
  it.each<[string, (g: Goods, v: FormViewer) => FormRow[], Goods, FormViewer, string[]]>([
    [
      'pool: a new ticket picks its source; no store, order, minimum or top-up',
      poolFormFields,
      { category_name: '电子水票' },
      fresh,
      [
        'category',
        'item_goods',
        'name',
        'unit',
        'buy_num',
        'giving_num',
        'total',
        'giving_goods',
        'price',
        'picture',
        'promotion_language',
        'note_1',
        'note_2',
        'content',
      ],
    ],
    [
      'pool: an edited ticket has no source line',
      poolFormFields,
      { category_name: '电子水票' },
      main,
      without(fieldsOf(poolFormFields({ category_name: '电子水票' }, fresh)), 'item_goods'),
    ],
    [
      'pool: barreled water with fee, bucket, ticket line and recommend',
      poolFormFields,
      { category_name: '桶装水', is_main_store_goods: true },
      { ...main, templateId: 2 },
      [
        'category',
        'name',
        'unit',
        'giving_goods',
        'price',
        'distribution_fee',
        'bucket',
        'picture',
        'promotion_language',
        'buy_ticket_ad',
        'recommend',
        'note_1',
        'note_2',
        'content',
      ],
    ],
    [
      'points: a top-up prices in points, without money, gifts or fee',
      pointsFormFields,
      { category_name: '余额充值' },
      fresh,
      [
        'category',
        'name',
        'unit',
        'buy_balance',
        'giving_balance',
        'low_buy_num',
        'points_price',
        'picture',
        'promotion_language',
        'note_1',
        'note_2',
        'content',
      ],
    ],
    [
      'ticket: a branch goods names its store before the detail',
      ticketFormFields,
      { category_name: '电子水票', is_main_store_goods: false },
      main,
      [
        'name',
        'unit',
        'picture',
        'buy_num',
        'giving_num',
        'total',
        'giving_goods',
        'price',
        'promotion_language',
        'note_1',
        'note_2',
        'branch_store',
        'content',
      ],
    ],
  ])('%s', (_name, table, goods, viewer, fields) => {
    // Arrays this time, so a row that moves within its table fails here.
    expect(fieldsOf(table(goods, viewer))).toEqual(fields)
  })

  it('labels end in "：", and the ticket form words price and recommend its own way', () => {
    const pool = poolFormFields({ category_name: '桶装水' }, main)
    expect(pool.find((r) => r.field === 'picture')?.label).toBe('商品图片：(500 x 500px)（1张）')
    expect(pool.find((r) => r.field === 'buy_ticket_ad')?.label).toBe('电子水票促销语：')
    const ticket = ticketFormFields({ is_main_store_goods: true }, { ...main, templateId: 2 })
    // The whole row is compared, so both the replaced label and the placeholder have to come
    // through.
    expect(ticket.find((r) => r.field === 'price')).toEqual({
      field: 'price',
      label: '价格：',
      placeholder: '请输入价格',
    })
    expect(ticket.find((r) => r.field === 'recommend')?.label).toBe('是否首页推荐：')
    // The record is marked as a main-store goods; without that mark the ticket form would show the
    // store row.
    expect(fieldsOf(ticket)).not.toContain('branch_store')
  })
})
