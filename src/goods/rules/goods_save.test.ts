// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { Goods } from '../types'
import {
  blankGivingGoods,
  newGoods,
  newPointsGoods,
  newTicketGoods,
  pickGivingGoods,
  pickPointsSource,
  pickSourceGoods,
  pickTicketGift,
} from './goods_record'
import {
  prepareGoodsSave,
  preparePointsSave,
  preparePoolSave,
  prepareTicketSave,
  type GoodsSaveContext,
} from './goods_save'

/**
 * As a main-store manager this context passes the role check, and the branch_store_id of the form
 * is kept. Buckets and stores serve as lookup lists: an id found here replaces the typed name,
 * while an id such as 9 matches nothing and leaves the name alone.
 */
const main: GoodsSaveContext = {
  access: 'main_store_manager',
  branchStoreId: 1,
  buckets: [
    { id: 1, name: '清泉18.9L桶' },
    { id: 2, name: '山泉11.3L桶' },
  ],
  stores: [
    { id: 1, name: '朝阳店' },
    { id: 2, name: '海淀店' },
  ],
}
/**
 * Shares the lookup lists of main; role and own store differ. Own store 2 is not the store 1 that
 * the form names, so the overwritten branch_store_id shows.
 */
const branch: GoodsSaveContext = { ...main, access: 'branch_store_manager', branchStoreId: 2 }

const gift = (id: number, quantity: number | null) => ({ id, name: `g${id}`, picture: '', quantity })
/**
 * Valid for the main manager, since item_id is set. total_num is left out and has to come from
 * ticketTotal, and the stale bucket_name has to give way to the name of bucket 1.
 */
const ticket: Goods = {
  id: 5,
  category_name: '电子水票',
  item_id: 1,
  buy_num: 1,
  giving_num: 0,
  bucket_id: 1,
  bucket_name: '旧名',
  branch_store_id: 1,
}

describe('the goods save', () => {
  // A gift row stays when its id and quantity are both at least 1, and a null quantity counts as
  // 0, so of the seven rows gift(3, 2) and gift(6, 1) remain in that order. The typed '10' must
  // become a number before the sum, because '10' + 0 would give '100'.
  it.each<[string, Goods, GoodsSaveContext, Partial<Goods>]>([
    [
      'an ordinary category drops the bucket link',
      { category_name: '瓶装水', bucket_id: 1, bucket_name: '清泉18.9L桶' },
      main,
      { bucket_id: 0, bucket_name: '' },
    ],
    [
      'a deposit takes the bucket name of its kind',
      { category_name: '水桶押金', bucket_id: 2, bucket_name: '旧名' },
      main,
      { bucket_id: 2, bucket_name: '山泉11.3L桶' },
    ],
    ['a ticket keeps its bucket kind', ticket, main, { bucket_id: 1, bucket_name: '清泉18.9L桶' }],
    [
      'a bucket id without a match keeps the name',
      { category_name: '桶装水', bucket_id: 9, bucket_name: '旧名' },
      main,
      { bucket_id: 9, bucket_name: '旧名' },
    ],
    [
      'blank gift rows next to each other, quantity 0 and a quantity without goods go',
      {
        category_name: '瓶装水',
        giving_goods_list: [
          gift(0, 0),
          gift(0, 0),
          gift(3, 2),
          gift(4, 0),
          gift(0, 5),
          gift(7, null),
          gift(6, 1),
        ],
      },
      main,
      { giving_goods_list: [gift(3, 2), gift(6, 1)] },
    ],
    ['买 10 赠 2 is 12 tickets', { ...ticket, buy_num: 10, giving_num: 2 }, main, { total_num: 12 }],
    [
      'typed counts add as whole numbers, an empty one as 0',
      { ...ticket, buy_num: '10' as never, giving_num: null },
      main,
      { buy_num: 10, giving_num: 0, total_num: 10 },
    ],
    [
      "a branch manager's save names his own store",
      { category_name: '瓶装水', branch_store_id: 1, branch_store_name: '朝阳店' },
      branch,
      { branch_store_id: 2, branch_store_name: '海淀店' },
    ],
    [
      'the main manager saves for the store the record names',
      { category_name: '瓶装水', branch_store_id: 1, branch_store_name: '' },
      main,
      { branch_store_id: 1, branch_store_name: '朝阳店' },
    ],
  ])('%s', (_name, form, context, sent) => {
    // A deep clone is needed: a spread would share giving_goods_list with the form, and a change
    // inside that list would go unnoticed.
    const before = structuredClone(form)
    const outcome = prepareGoodsSave(form, context)
    expect(outcome).toEqual({ goods: expect.objectContaining(sent) })
    expect(form).toEqual(before)
  })

  // The role check runs before the source check, so the ticket is refused to the branch manager
  // although it has a source goods. The last two rows pass the role check and stop at the source
  // check, where item_id 0 and a missing item_id are both falsy.
  it.each<[string, Goods, GoodsSaveContext, string]>([
    [
      'a branch manager and a top-up',
      { category_name: '余额充值' },
      branch,
      '余额充值分类商品仅总店有权编辑。',
    ],
    ['a branch manager and tickets', ticket, branch, '电子水票分类商品仅总店有权编辑。'],
    [
      'tickets without a source goods',
      { ...ticket, item_id: 0, giving_goods_list: [gift(0, 0)] },
      main,
      '请先选择水票对应源桶装水',
    ],
    ['tickets whose source goods is absent', { category_name: '电子水票' }, main, '请先选择水票对应源桶装水'],
  ])('refuses %s', (_name, form, context, refusal) => {
    const before = structuredClone(form)
    expect(prepareGoodsSave(form, context)).toEqual({ refusal })
    // When the missing source is noticed, the working copy has already lost its blank gift row;
    // the form must still hold it.
    expect(form).toEqual(before)
  })
})

describe('the record the goods pages fill', () => {
  it('a new goods is a fresh branch goods of the page store without id', () => {
    const goods = newGoods(3)
    expect(goods).toEqual({
      sequence_num: 0,
      buy_num: 1,
      giving_num: 0,
      total_num: 1,
      buy_balance: 0,
      giving_balance: 0,
      low_buy_num: 1,
      picture: '',
      content: '',
      giving_goods_list: [],
      branch_store_id: 3,
      is_main_store_goods: false,
    })
    // Gift rows are written into the list in place, so two new goods sharing one array would show
    // each other's gifts.
    expect(newGoods(3).giving_goods_list).not.toBe(goods.giving_goods_list)
  })

  it('a source goods resets the counts, copies its details and cleans its content', () => {
    const goods: Goods = { category_name: '电子水票', buy_num: 10, giving_num: 2, total_num: 12, unit: '套' }
    pickSourceGoods(goods, {
      id: 7,
      name: '清泉矿泉水18.9L',
      unit: '桶',
      price: 20,
      distribution_fee: 2,
      picture: 'p.png',
      is_main_store_goods: true,
      branch_store_id: 0,
      branch_store_name: '',
      content:
        '<p style="text-align: center; position: fixed"><span style="color: rgb(255, 0, 0);">好水</span></p><img src=x onerror="alert(1)">',
      stock: 50,
    })
    // Compares the whole record: stock is absent because copiedFromSource does not name it, and
    // the source's id arrives as item_id, not as id. The old counts 10, 2 and 12 are back to 1, 0
    // and 1.
    expect(goods).toEqual({
      category_name: '电子水票',
      item_id: 7,
      item_name: '清泉矿泉水18.9L',
      buy_num: 1,
      giving_num: 0,
      total_num: 1,
      name: '清泉矿泉水18.9L',
      unit: '桶',
      price: 20,
      distribution_fee: 2,
      picture: 'p.png',
      is_main_store_goods: true,
      branch_store_id: 0,
      branch_store_name: '',
      // the detail keeps its formatting; a picture from no picture host goes
      content: '<p style="text-align: center;"><span style="color: rgb(255, 0, 0);">好水</span></p>',
    })
  })

  it('a picked gift fills the chosen row with one unit', () => {
    const rows = [blankGivingGoods(), blankGivingGoods(), blankGivingGoods()]
    pickGivingGoods(rows, 2, { id: 4, name: '矿泉水550ml×24', picture: 'a.png', price: 36 })
    expect(rows[0]).toEqual(blankGivingGoods())
    // The chosen goods is spread into the row, so its price comes along; quantity is written after
    // the spread and is 1 whatever the goods holds.
    expect(rows[2]).toEqual({ id: 4, name: '矿泉水550ml×24', picture: 'a.png', price: 36, quantity: 1 })
  })
})

describe('the pool, points-mall and ticket saves', () => {
  const blank = gift(0, 0)
  // Each save is wrapped in a function so that it runs inside its own test, not while the table is
  // built. The pool save has no source check and writes is_main_store_goods last, so a false in
  // the form turns true. The ticket save totals without looking at category_name, and 1.5 is cut
  // to 1 before the sum 1 + 1 = 2.
  it.each<[string, () => unknown, unknown]>([
    [
      'pool: always a pool goods, unfilled gifts dropped, bucket rules kept',
      () =>
        preparePoolSave(
          {
            category_name: '余额充值',
            is_main_store_goods: false,
            bucket_id: 1,
            bucket_name: 'x',
            giving_goods_list: [blank, gift(3, 1)],
          },
          main.buckets,
        ),
      {
        category_name: '余额充值',
        is_main_store_goods: true,
        bucket_id: 0,
        bucket_name: '',
        giving_goods_list: [gift(3, 1)],
      },
    ],
    [
      'pool: 买 10 赠 2 without a source goods is sent with 12 tickets',
      () =>
        preparePoolSave(
          { category_name: '电子水票', buy_num: 10, giving_num: 2, bucket_id: 2 },
          main.buckets,
        ),
      {
        category_name: '电子水票',
        buy_num: 10,
        giving_num: 2,
        total_num: 12,
        bucket_id: 2,
        bucket_name: '山泉11.3L桶',
        is_main_store_goods: true,
      },
    ],
    [
      'points: a new goods without a points price goes without one',
      () => preparePointsSave(newPointsGoods(), 'main_store_manager'),
      { goods: { ...newPointsGoods(), giving_goods_list: [] } },
    ],
    [
      'points: only the main-store manager saves',
      () => preparePointsSave(newPointsGoods(), 'branch_store_manager'),
      { refusal: '积分商品只有总店管理员有权编辑' },
    ],
    [
      'ticket: 买 10 赠 2 is 12, an emptied 赠 counts 0, the store named, unfilled gifts dropped',
      () =>
        prepareTicketSave(
          { buy_num: 10, giving_num: null, branch_store_id: 2, giving_goods_list: [gift(4, 0), gift(5, 2)] },
          main.stores,
        ),
      {
        buy_num: 10,
        giving_num: 0,
        total_num: 10,
        branch_store_id: 2,
        branch_store_name: '海淀店',
        giving_goods_list: [gift(5, 2)],
      },
    ],
    [
      'ticket: 买 1.5 赠 1 counts whole tickets',
      () => prepareTicketSave({ buy_num: 1.5, giving_num: 1 }, main.stores),
      { buy_num: 1, giving_num: 1, total_num: 2 },
    ],
  ])('%s', (_name, save, sent) => {
    // The result must match in full here, so an extra field with a value fails the row.
    expect(save()).toEqual(sent)
  })

  it('a ticket goods built from a water priced 15', () => {
    const water: Goods = {
      id: 2,
      name: '山泉天然水11.3L',
      unit: '桶',
      price: 15,
      picture: 'w.png',
      is_main_store_goods: true,
      branch_store_id: 0,
      branch_store_name: '',
      stock: 80,
    }
    // The ticket is tied to its water through item_id 2. The stock of 80 is not carried over, and
    // distribution_fee is a fixed 0.
    expect(newTicketGoods(water)).toEqual({
      id: 0,
      name: '山泉天然水11.3L',
      unit: '桶',
      item_id: 2,
      buy_num: 1,
      giving_num: 0,
      total_num: 1,
      price: 15,
      distribution_fee: 0,
      category_name: '电子水票',
      picture: 'w.png',
      promotion_language: '',
      is_main_store_goods: true,
      branch_store_id: 0,
      branch_store_name: '',
      note_1: '',
      note_2: '',
      recommend: false,
      bucket_id: 0,
      bucket_name: '',
      buy_ticket_ad: '购买电子水票更优惠',
      content: '',
      giving_goods_list: [],
      has_ticket: false,
      sales_volume: 0,
    })
  })

  it("a ticket's gift takes the chosen goods and keeps its quantity; a points source is priced in points", () => {
    const rows = [gift(0, 3)]
    // Changes the row field by field, so quantity 3 survives and price 5 is not copied;
    // pickGivingGoods instead replaces the row and sets one unit.
    pickTicketGift(rows, 0, { id: 9, name: '水杯', picture: 'c.png', price: 5 })
    expect(rows).toEqual([{ id: 9, name: '水杯', picture: 'c.png', quantity: 3 }])
    const goods: Goods = { category_name: '电子水票', price: 1 }
    pickPointsSource(goods, {
      id: 20,
      name: '积分水',
      unit: '桶',
      points_price: 200,
      price: 20,
      content: '<p style="font-size: 24px;" onclick="x()">大字</p>',
    })
    // price stays 1 because the points pick copies points_price and leaves price alone. The source
    // has no picture or distribution_fee, so both become undefined, which toMatchObject lets pass.
    expect(goods).toMatchObject({
      item_id: 20,
      points_price: 200,
      price: 1,
      is_points_goods: true,
      content: '<p style="font-size: 24px;">大字</p>',
    })
  })
})
