// Which fields the goods form shows, in their order, for a category, a role and the switches.
import type { Goods } from '../types'
import { MAIN_STORE_MANAGER, categoryKind, mainStoreOnly, type GoodsKind } from '../rules/categories'

export type GoodsField =
  | 'branch_store'
  | 'category'
  | 'restricted_hint'
  | 'item_goods'
  | 'name'
  | 'unit'
  | 'buy_giving'
  | 'total'
  | 'balance'
  | 'low_buy_num'
  | 'sequence_num'
  | 'giving_goods'
  | 'price'
  | 'distribution_fee'
  | 'bucket'
  | 'picture'
  | 'promotion_language'
  | 'buy_ticket_ad'
  | 'recommend'
  | 'notes'
  | 'content'

export interface FormContext {
  kind: GoodsKind
  main: boolean
  distributionFee: boolean
  templateId: number
}

const always = () => true
const is =
  (...kinds: GoodsKind[]) =>
  (c: FormContext) =>
    kinds.includes(c.kind)

// The fields after the category, in order.
const fieldRows: [GoodsField, (c: FormContext) => boolean][] = [
  ['item_goods', is('water_ticket')],
  ['name', always],
  ['unit', always],
  ['buy_giving', is('water_ticket')],
  ['total', is('water_ticket')],
  ['balance', is('balance_top_up')],
  ['low_buy_num', (c) => c.kind !== 'water_ticket'],
  ['sequence_num', always],
  ['giving_goods', always],
  ['price', always],
  ['distribution_fee', (c) => c.distributionFee && !is('bucket_deposit', 'water_ticket')(c)],
  ['bucket', is('barreled_water', 'bucket_deposit')],
  ['picture', always],
  ['promotion_language', always],
  ['buy_ticket_ad', is('barreled_water')],
  ['recommend', (c) => c.templateId === 2],
  ['notes', always],
  ['content', always],
]

export function goodsFormFields(
  goods: Goods,
  viewer: { access: string; distributionFee: boolean; templateId: number },
): GoodsField[] {
  const main = viewer.access === MAIN_STORE_MANAGER
  const head: GoodsField[] = main && !goods.is_main_store_goods ? ['branch_store', 'category'] : ['category']
  if (!main && mainStoreOnly(goods.category_name)) return [...head, 'restricted_hint']
  const context = { ...viewer, main, kind: categoryKind(goods.category_name) }
  return [...head, ...fieldRows.filter(([, shown]) => shown(context)).map(([field]) => field)]
}
