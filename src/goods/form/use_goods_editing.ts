// The goods form's record and its operations, shared by the goods pages: open and close, gift
// rows, the picker's target, the picture and the detail. The page owns the state object.
import type { Goods } from '../types'
import { blankGivingGoods, pickGivingGoods } from '../rules/goods_record'
import { useOwnedUploads, type OwnedUploads } from '@/common/upload/owned_uploads'
import type { EditorHandle } from './form_host'

export interface EditingState {
  goods: Goods
  editGoodsSwitch: boolean
  editGoodsAction: '' | 'add' | 'edit'
  showSelectGoodsAction: '' | 'givingGoods' | 'itemGoods'
  showSelectGivingGoodsIndex: number
  /** The picture uploads of the open form; a reply lands only in the record that started it. */
  uploads: OwnedUploads
}

export interface EditingOptions {
  editor: () => EditorHandle | undefined
  /** Opens the picker. */
  showPicker: () => void
  /** Runs each time the form opens or closes (the pages fetch the picker's list). */
  onToggle?: () => void
  /** A source goods chosen for "itemGoods". */
  pickSource?: (goods: Goods, source: Goods) => void
  /** A goods chosen for a gift row; a chosen goods with one unit by default. */
  pickGift?: (rows: NonNullable<Goods['giving_goods_list']>, index: number, chosen: Goods) => void
}

export function useGoodsEditing(state: EditingState, options: EditingOptions) {
  const pickGift = options.pickGift ?? pickGivingGoods

  /** Opens the form on a record (the table's row itself for an edit), or closes it keeping its changes. */
  function openGoodsForm(record: Goods, action: 'add' | 'edit', open = true): void {
    if (!open) options.editor()?.flush()
    state.editGoodsAction = action
    state.goods = record
    state.editGoodsSwitch = open
    if (open) state.uploads.open()
    else state.uploads.close()
    options.onToggle?.()
  }

  function closeGoodsForm(): void {
    if (state.editGoodsSwitch) openGoodsForm(state.goods, state.editGoodsAction || 'edit', false)
  }

  /** After a saved goods: closed on an empty record. */
  function resetGoodsForm(): void {
    openGoodsForm({}, state.editGoodsAction || 'edit', false)
  }

  function showSelectGoods(action: 'givingGoods' | 'itemGoods', index = 0): void {
    state.showSelectGoodsAction = action
    state.showSelectGivingGoodsIndex = index
    options.showPicker()
  }

  function changeGivingGoodsList(action: 'add' | 'remove', index = 0): void {
    if (!Array.isArray(state.goods.giving_goods_list)) state.goods.giving_goods_list = []
    if (action === 'add') state.goods.giving_goods_list.push(blankGivingGoods())
    else state.goods.giving_goods_list.splice(index, 1)
  }

  function selectGivingGoods(row: Goods): void {
    if (state.showSelectGoodsAction === 'itemGoods' && options.pickSource) {
      options.pickSource(state.goods, row)
      options.editor()?.setHtml(state.goods.content ?? '')
    } else if (
      state.showSelectGoodsAction === 'givingGoods' &&
      Array.isArray(state.goods.giving_goods_list)
    ) {
      pickGift(state.goods.giving_goods_list, state.showSelectGivingGoodsIndex, row)
    }
    state.showSelectGoodsAction = ''
    state.showSelectGivingGoodsIndex = 0
  }

  function goodsContentChange(html: string): void {
    state.goods.content = html
  }

  function goodsPictureUploadSuccess(url: string): void {
    state.goods.picture = url
  }

  /** The picture goes to the record open now; its address is written there only while it stays open. */
  function goodsPictureChosen(file: File): Promise<void> {
    const record = state.goods
    return state.uploads.picture('picture', file, (url) => {
      if (state.goods === record) goodsPictureUploadSuccess(url)
    })
  }

  /** The last keystrokes of the detail reach the record before it is checked and sent. */
  function flushEditor(): void {
    options.editor()?.flush()
  }

  return {
    openGoodsForm,
    closeGoodsForm,
    resetGoodsForm,
    showSelectGoods,
    changeGivingGoodsList,
    selectGivingGoods,
    goodsContentChange,
    goodsPictureUploadSuccess,
    goodsPictureChosen,
    flushEditor,
  }
}

/** The form's state as a page starts with it: closed on an empty record, no picker target. */
export function editingState(): EditingState {
  return {
    goods: {},
    editGoodsSwitch: false,
    editGoodsAction: '',
    showSelectGoodsAction: '',
    showSelectGivingGoodsIndex: 0,
    uploads: useOwnedUploads(),
  }
}
