// The goods list's save: the record completed and checked, or the refusal to show.
import type { BranchStore, Bucket, Goods } from '../types'
import { cleanGivingGoods, ticketTotal } from './goods_record'
import { MAIN_STORE_MANAGER, WATER_TICKET, keepsBucket, mainStoreOnly } from './categories'

export interface GoodsSaveContext {
  /** The signed-in user's role code. */
  access: string
  /** The signed-in user's own branch store. */
  branchStoreId: number
  buckets: readonly Bucket[]
  stores: readonly BranchStore[]
}

export type GoodsSaveOutcome = { refusal: string } | { goods: Goods }

export const NO_SOURCE_GOODS = '请先选择水票对应源桶装水'

/** The record to send, a copy; the form's record stays as typed whatever the outcome. */
export function prepareGoodsSave(form: Goods, context: GoodsSaveContext): GoodsSaveOutcome {
  const category = form.category_name
  const isMainManager = context.access === MAIN_STORE_MANAGER
  if (!isMainManager && mainStoreOnly(category)) return { refusal: `${category}分类商品仅总店有权编辑。` }

  const goods: Goods = { ...form }
  if (!keepsBucket(category)) {
    goods.bucket_id = 0
    goods.bucket_name = ''
  }
  const bucket = context.buckets.find((b) => b.id === goods.bucket_id)
  if (bucket) goods.bucket_name = bucket.name
  if (Array.isArray(goods.giving_goods_list))
    goods.giving_goods_list = cleanGivingGoods(goods.giving_goods_list)
  if (category === WATER_TICKET) {
    Object.assign(goods, ticketTotal(goods))
    if (!goods.item_id) return { refusal: NO_SOURCE_GOODS }
  }
  if (!isMainManager) goods.branch_store_id = context.branchStoreId
  const store = context.stores.find((s) => s.id === goods.branch_store_id)
  if (store) goods.branch_store_name = store.name
  return { goods }
}
