// Texts and row buttons of the goods tables, by role and by the main store's switches.
import type { Goods } from '../types'
import { isMainManager } from '@/common/roles'

/** The switches the goods pages read; a main-store record not fetched yet reads every one as off. */
export interface GoodsSwitches {
  stock: boolean
  distributionFee: boolean
  branchCanAddGoods: boolean
  templateId: number
}

export function goodsSwitches(mainStore: Record<string, unknown> | undefined): GoodsSwitches {
  const config = (mainStore?.main_store_function_config ?? {}) as Record<string, unknown>
  return {
    stock: config.purchase_sale_and_storage_function_switch === true,
    distributionFee: config.distribution_fee_switch === true,
    branchCanAddGoods: config.branch_store_can_add_goods === true,
    templateId: Number(mainStore?.template_id) || 0,
  }
}

/** The "属性" cell: the fee after a blank on the price's line, then stock and order. */
export function goodsAttributeText(row: Goods, switches: GoodsSwitches): string {
  let text = `价格:${row.price ?? ''}`
  if (switches.distributionFee) text += ` 配送费:${row.distribution_fee ?? ''}`
  if (switches.stock) text += `\n库存:${row.stock ?? ''}`
  return `${text}\n显示顺序(小的在前):${row.sequence_num ?? ''}`
}

export function sourceBadge(row: Goods): string {
  return row.is_main_store_goods ? '总店货源' : '本店货源'
}

export interface RowButtons {
  stock: boolean
  shelfText: '上架' | '下架'
  shelfEnabled: boolean
  /** "编辑" and "删除". */
  edit: boolean
}

export interface Viewer {
  access: string
  branchStoreId: number
}

export function goodsRowButtons(row: Goods, viewer: Viewer, switches: GoodsSwitches): RowButtons {
  const main = isMainManager(viewer.access)
  // a branch user's save would move another store's goods to his own store
  const ownBranchGoods = !row.is_main_store_goods && Number(row.branch_store_id) === viewer.branchStoreId
  return {
    stock: switches.stock,
    shelfText: row.on_shelves ? '下架' : '上架',
    shelfEnabled: main || !row.is_main_store_goods,
    edit: main || ownBranchGoods,
  }
}

/** The hint above the list: one or two paragraphs. */
export function goodsListHint(switches: GoodsSwitches): string[] {
  const own = switches.branchCanAddGoods ? '+本分店自有商品' : ''
  const first = `当前分店商品来源总店商品池商品${own}。总店商品池商品跨分店可用，分店可按需选择总店商品上架并进行库存管理。仅总店有权进行水桶管理、商品分类管理。`
  return switches.branchCanAddGoods ? [first, '你可添加本分店商品，仅本分店可见。'] : [first]
}

export const NOT_MAIN_MANAGER = '您不是总店管理员，无权操作'

/** A link for the main-store manager alone refuses everyone else. */
export function linkRefusal(mainManagerOnly: boolean, access: string): string | undefined {
  return mainManagerOnly && !isMainManager(access) ? NOT_MAIN_MANAGER : undefined
}
