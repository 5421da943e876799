// Which fields the goods form shows, in their order, with their labels: one table per goods page,
// read against the record's category, the role and the main store's switches.
import type { Goods } from '../types'
import { isMainManager } from '@/common/roles'
import { categoryKind, mainStoreOnly, type GoodsKind } from '../rules/categories'

/**
 * The labels are a Record over this union, so a field added here does not compile until it has a
 * label. It shows up on a page once that page's table lists it.
 */
export type GoodsField =
  | 'branch_store'
  | 'category'
  | 'restricted_hint'
  | 'item_goods'
  | 'name'
  | 'unit'
  | 'buy_num'
  | 'giving_num'
  | 'total'
  | 'buy_balance'
  | 'giving_balance'
  | 'low_buy_num'
  | 'sequence_num'
  | 'giving_goods'
  | 'price'
  | 'points_price'
  | 'distribution_fee'
  | 'bucket'
  | 'picture'
  | 'promotion_language'
  | 'buy_ticket_ad'
  | 'recommend'
  | 'note_1'
  | 'note_2'
  | 'content'

/** One line of the form: its field, its label and, where a page words it otherwise, its placeholder. */
export interface FormRow {
  field: GoodsField
  label: string
  placeholder?: string
}

/**
 * What the tables' conditions may look at, worked out once per call from the record and the
 * viewer. A new condition should need nothing beyond this.
 */
export interface FormContext {
  kind: GoodsKind
  main: boolean
  distributionFee: boolean
  templateId: number
  /** The form was opened for a new goods. */
  adding: boolean
  /** The record is a goods of the main-store pool. */
  poolGoods: boolean
}

/**
 * The part that comes from the signed-in user and the page, as opposed to the goods. Leaving out
 * adding means an edit.
 */
export interface FormViewer {
  access: string
  distributionFee: boolean
  templateId: number
  adding?: boolean
}

/**
 * A condition has to be a pure test on the context, as it is run anew each time the rows are
 * built.
 */
type Shown = (c: FormContext) => boolean
type FieldTable = [GoodsField, Shown][]

const always: Shown = () => true
/**
 * Builds a condition that holds when the record's kind is one of those given.
 */
const is =
  (...kinds: GoodsKind[]): Shown =>
  (c) =>
    kinds.includes(c.kind)
const not =
  (shown: Shown): Shown =>
  (c) =>
    !shown(c)
const both =
  (a: Shown, b: Shown): Shown =>
  (c) =>
    a(c) && b(c)
const ticket = is('water_ticket')
/**
 * Needs the store's switch and a kind other than deposit or ticket. With the switch on, barreled
 * water shows the fee and a water ticket does not; with it off, neither does.
 */
const fee: Shown = (c) => c.distributionFee && !is('bucket_deposit', 'water_ticket')(c)
const recommend: Shown = (c) => c.templateId === 2
/**
 * The source goods can be picked only while a ticket is being created; on an edit the row is left
 * out.
 */
const newTicket = both(ticket, (c) => c.adding)

const labels: Record<GoodsField, string> = {
  branch_store: '所属店铺',
  category: '商品分类',
  restricted_hint: '',
  item_goods: '源商品',
  name: '商品名称',
  unit: '商品单位',
  buy_num: '买',
  giving_num: '赠',
  total: '总共',
  buy_balance: '充',
  giving_balance: '送',
  low_buy_num: '起购数量',
  sequence_num: '显示顺序,小的在前',
  giving_goods: '赠品',
  price: '商品价格',
  points_price: '积分价格',
  distribution_fee: '配送费',
  bucket: '对应水桶',
  picture: '商品图片(500 x 500px)（1张）',
  promotion_language: '促销语',
  buy_ticket_ad: '电子水票促销语',
  recommend: '是否推荐',
  note_1: '备注1',
  note_2: '备注2',
  content: '详情',
}

/** The labels of the pool, points-mall and ticket forms end in "："; the picture's stands before its size. */
function colonLabel(field: GoodsField): string {
  // The picture's label already ends in its size, so a colon added at the end would land after the
  // brackets. It gets its own wording instead.
  return field === 'picture' ? '商品图片：(500 x 500px)（1张）' : `${labels[field]}：`
}

/**
 * Filters a table by its conditions and turns what is left into rows. Order comes from the table
 * alone, so moving a field on a page means moving its entry. The overrides are spread last and win
 * over the general label; a field without one is left as it is.
 */
function rows(
  table: FieldTable,
  context: FormContext,
  label: (field: GoodsField) => string,
  overrides: Partial<Record<GoodsField, Partial<FormRow>>> = {},
): FormRow[] {
  return table
    .filter(([, shown]) => shown(context))
    .map(([field]) => ({ field, label: label(field), ...overrides[field] }))
}

/**
 * Missing flags count as false: a record without is_main_store_goods is treated as a branch goods,
 * and a viewer without adding as editing.
 */
function contextOf(goods: Goods, viewer: FormViewer): FormContext {
  return {
    kind: categoryKind(goods.category_name),
    main: isMainManager(viewer.access),
    distributionFee: viewer.distributionFee,
    templateId: viewer.templateId,
    adding: viewer.adding === true,
    poolGoods: goods.is_main_store_goods === true,
  }
}

// The goods list, after its store and category.
const goodsListTable: FieldTable = [
  ['item_goods', ticket],
  ['name', always],
  ['unit', always],
  ['buy_num', ticket],
  ['giving_num', ticket],
  ['total', ticket],
  ['buy_balance', is('balance_top_up')],
  ['giving_balance', is('balance_top_up')],
  ['low_buy_num', not(ticket)],
  ['sequence_num', always],
  ['giving_goods', always],
  ['price', always],
  ['distribution_fee', fee],
  ['bucket', is('barreled_water', 'bucket_deposit')],
  ['picture', always],
  ['promotion_language', always],
  ['buy_ticket_ad', is('barreled_water')],
  ['recommend', recommend],
  ['note_1', always],
  ['note_2', always],
  ['content', always],
]

/**
 * Puts the store and category rows before the table. The store row needs a main manager and a
 * goods outside the pool, so a branch manager's form starts with the category.
 */
export function goodsFormFields(goods: Goods, viewer: FormViewer): FormRow[] {
  const context = contextOf(goods, viewer)
  const head: FieldTable = [
    ['branch_store', (c) => c.main && !c.poolGoods],
    ['category', always],
  ]
  // A branch manager on a category kept for the main store gets the category and a hint, and none
  // of the editable fields. For 电子水票 that gives category and restricted_hint. The category stays,
  // so another one can be chosen.
  if (!context.main && mainStoreOnly(goods.category_name))
    return rows([...head, ['restricted_hint', always]], context, (f) => labels[f])
  return rows([...head, ...goodsListTable], context, (f) => labels[f])
}

/**
 * Has no store, display order, minimum or top-up rows, and asks for a ticket's source goods only
 * when the ticket is new.
 */
const poolTable: FieldTable = [
  ['category', always],
  ['item_goods', newTicket],
  ['name', always],
  ['unit', always],
  ['buy_num', ticket],
  ['giving_num', ticket],
  ['total', ticket],
  ['giving_goods', always],
  ['price', always],
  ['distribution_fee', fee],
  ['bucket', is('barreled_water', 'bucket_deposit')],
  ['picture', always],
  ['promotion_language', always],
  ['buy_ticket_ad', is('barreled_water')],
  ['recommend', recommend],
  ['note_1', always],
  ['note_2', always],
  ['content', always],
]

/**
 * No role check here, unlike the goods list: the rows depend on the record, the switches and the
 * adding flag.
 */
export function poolFormFields(goods: Goods, viewer: FormViewer): FormRow[] {
  return rows(poolTable, contextOf(goods, viewer), colonLabel)
}

/**
 * Here points_price stands where the other tables have price, and there are no rows for gifts, fee
 * or bucket.
 */
const pointsTable: FieldTable = [
  ['category', always],
  ['item_goods', newTicket],
  ['name', always],
  ['unit', always],
  ['buy_num', ticket],
  ['giving_num', ticket],
  ['total', ticket],
  ['buy_balance', is('balance_top_up')],
  ['giving_balance', is('balance_top_up')],
  ['low_buy_num', not(ticket)],
  ['points_price', always],
  ['picture', always],
  ['promotion_language', always],
  ['recommend', recommend],
  ['note_1', always],
  ['note_2', always],
  ['content', always],
]

/**
 * A top-up shows buy_balance, giving_balance and low_buy_num; a ticket shows the three ticket
 * numbers in their place.
 */
export function pointsFormFields(goods: Goods, viewer: FormViewer): FormRow[] {
  return rows(pointsTable, contextOf(goods, viewer), colonLabel)
}

// "编辑水票": no category, source goods, bucket or fee; the store only for a branch goods.
const ticketTable: FieldTable = [
  ['name', always],
  ['unit', always],
  ['picture', always],
  ['buy_num', always],
  ['giving_num', always],
  ['total', always],
  ['giving_goods', always],
  ['price', always],
  ['promotion_language', always],
  ['recommend', recommend],
  ['note_1', always],
  ['note_2', always],
  ['branch_store', (c) => !c.poolGoods],
  ['content', always],
]

/**
 * The ticket numbers are unconditional in this table, so the category name plays no part in the
 * rows. Price and recommend take this page's wording, and price gets a placeholder as well.
 */
export function ticketFormFields(goods: Goods, viewer: FormViewer): FormRow[] {
  return rows(ticketTable, contextOf(goods, viewer), colonLabel, {
    price: { label: '价格：', placeholder: '请输入价格' },
    recommend: { label: '是否首页推荐：' },
  })
}
