// What the goods form needs of the page that hosts it: the record, the lists for its selects and
// the page's operations. Every goods page hosts the one form with a field table of its own.
import type { BranchStore, Bucket, Goods, GoodsCategory } from '../types'

/** What a page asks of the editor in the open form. */
export interface EditorHandle {
  setHtml(html: string): void
  flush(): void
}

export interface GoodsFormHost {
  goods: Goods
  editGoodsSwitch: boolean
  goodsCategoryList: readonly GoodsCategory[]
  bucketList: readonly Bucket[]
  branchStoreList: readonly BranchStore[]
  saving: boolean
  /** The form's picture uploads: "保存" waits while one runs. */
  uploads: { uploading: boolean; uploadingSlot(slot: string): boolean }
  showSelectGoods(action: 'givingGoods' | 'itemGoods', index?: number): void
  changeGivingGoodsList(action: 'add' | 'remove', index?: number): void
  goodsPictureChosen(file: File): void
  goodsContentChange(html: string): void
  saveGoods(): Promise<void>
  closeGoodsForm(): void
}
