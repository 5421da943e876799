// The goods list's save: the record completed and checked, or the refusal to show.
import type { BranchStore, Bucket, Goods } from '../types'
import { isMainManager } from '@/common/roles'
import { cleanGivingGoods, ticketTotal } from './goods_record'
import { WATER_TICKET, keepsBucket, mainStoreOnly } from './categories'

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
  const mainManager = isMainManager(context.access)
  if (!mainManager && mainStoreOnly(category)) return { refusal: `${category}分类商品仅总店有权编辑。` }

  const goods = withBucket(cleanedCopy(form), context.buckets)
  if (category === WATER_TICKET && !goods.item_id) return { refusal: NO_SOURCE_GOODS }
  if (!mainManager) goods.branch_store_id = context.branchStoreId
  return { goods: withStoreName(goods, context.stores) }
}

/** A copy without unfilled gift rows, an electronic water-ticket goods with its whole-number total. */
function cleanedCopy(form: Goods): Goods {
  const goods: Goods = { ...form }
  if (Array.isArray(goods.giving_goods_list))
    goods.giving_goods_list = cleanGivingGoods(goods.giving_goods_list)
  if (goods.category_name === WATER_TICKET) Object.assign(goods, ticketTotal(goods))
  return goods
}

/** Only barreled water, tickets and deposits keep a bucket kind; a known kind gives its name. */
function withBucket(goods: Goods, buckets: readonly Bucket[]): Goods {
  if (!keepsBucket(goods.category_name)) {
    goods.bucket_id = 0
    goods.bucket_name = ''
  }
  const bucket = buckets.find((b) => b.id === goods.bucket_id)
  if (bucket) goods.bucket_name = bucket.name
  return goods
}

function withStoreName(goods: Goods, stores: readonly BranchStore[]): Goods {
  const store = stores.find((s) => s.id === goods.branch_store_id)
  if (store) goods.branch_store_name = store.name
  return goods
}

/** The pool's save: every goods it saves is a goods of the main-store pool. */
export function preparePoolSave(form: Goods, buckets: readonly Bucket[]): Goods {
  return { ...withBucket(cleanedCopy(form), buckets), is_main_store_goods: true }
}

export const POINTS_MAIN_ONLY = '积分商品只有总店管理员有权编辑'

/** The points-mall save: the main-store manager's alone, with the flags the record holds. */
export function preparePointsSave(form: Goods, access: string): GoodsSaveOutcome {
  if (!isMainManager(access)) return { refusal: POINTS_MAIN_ONLY }
  return { goods: cleanedCopy(form) }
}

/** An electronic water-ticket goods saved from its rack: its store's name and its total. */
export function prepareTicketSave(form: Goods, stores: readonly BranchStore[]): Goods {
  const goods = withStoreName({ ...form }, stores)
  if (Array.isArray(goods.giving_goods_list))
    goods.giving_goods_list = cleanGivingGoods(goods.giving_goods_list)
  return Object.assign(goods, ticketTotal(goods))
}
