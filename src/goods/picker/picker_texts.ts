import type { Goods } from '../types'

/** The picker's hint wherever goods of any branch may be chosen. */
export const PICKER_HINT = '只有总店商品池的商品才能跨分店使用。'

/** The "价格" cell: the price, then whose goods it is. */
export function pickerPriceText(row: Goods, mainStoreOwner = '总店'): string {
  const owner = row.is_main_store_goods ? mainStoreOwner : (row.branch_store_name ?? '')
  return `价格:${row.price ?? ''}\n所属:${owner}`
}
