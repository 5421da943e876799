// State and operations of the main-store goods pool: the pool's goods by category, its smaller
// goods form with gifts and source goods, save and delete.
import { computed, reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { navigateTo } from '@/common/navigate'
import * as api from '../api'
import type { EditorHandle } from '../form/form_host'
import { editingState, useGoodsEditing } from '../form/use_goods_editing'
import { useCategoryGoods } from '../list/use_category_goods'
import { PICKER_HINT } from '../list/use_goods_list'
import { useGoodsPicker } from '../picker/use_goods_picker'
import { postReported } from '@/common/feedback_reply'
import { newPoolGoods, pickSourceGoods } from '../rules/goods_record'
import { preparePoolSave } from '../rules/goods_save'
import type { BranchStore, Bucket, Goods, GoodsListQuery } from '../types'

export const POOL_HINT =
  '总店商品池商品跨分店可用，分店可按需选择总店商品上架并进行库存管理。仅总店有权进行水桶管理、商品分类管理。'

/**
 * Ties the pool's listing, picker and form editing to one reactive state. Unlike the points mall,
 * it has its own save and delete, because the save needs the bucket kinds and a fixed failure
 * text. `editor` is a getter, asked for the handle when needed; by default it yields undefined.
 */
export function useMainStoreGoodsList(editor: () => EditorHandle | undefined = () => undefined) {
  const queryGoodsListCondition = reactive<GoodsListQuery>({
    name: '',
    category_name: '',
    is_main_store_goods: true,
    offset: 0,
  })
  const listing = useCategoryGoods(queryGoodsListCondition)
  // The preset names no category, so the picker's requests are not narrowed to the one chosen in
  // the listing.
  const picker = useGoodsPicker({
    preset: { name: '', is_main_store_goods: true, offset: 0 },
    clear: (query) => Object.assign(query, { name: '', offset: 0 }),
    // `editing` is declared further down; this is fine because the callback runs only when a row
    // is picked, after setup.
    onPick: (row) => editing.selectGivingGoods(row),
    mainStoreOwner: '总店商品池',
    hint: PICKER_HINT,
  })
  // Saving and deleting have a busy flag each, so one does not mark the other as running.
  const saving = useBusy()
  const deleting = useBusy()

  const state = reactive({
    queryGoodsListCondition,
    listing: listing.state,
    goodsCategoryList: computed(() => listing.state.goodsCategoryList),
    ...editingState(),
    bucketList: [] as Bucket[],
    branchStoreList: [] as BranchStore[],
    picker,
    saving: saving.busy,
    deleting: deleting.busy,
  })
  // Needs the finished state and the picker, so it comes after both. The form asks for the
  // picker's dialog and its rows through these callbacks.
  const editing = useGoodsEditing(state, {
    editor,
    showPicker: () => picker.show(),
    onToggle: () => void picker.getAllGoodsList(),
    pickSource: pickSourceGoods,
  })

  /** Each showing: categories and bucket kinds side by side; the list waits for the categories. */
  async function show(): Promise<void> {
    void getBucketList()
    await listing.showCategories()
  }

  async function getBucketList(): Promise<void> {
    const reply = await api.getBucketReply()
    // No reply keeps the bucket kinds already loaded; a reply that is not an array, such as a
    // status record, empties them.
    if (reply === undefined) return
    state.bucketList = Array.isArray(reply) ? reply : []
  }

  // The category stays chosen. The page is reset before the fetch so that the request starts at
  // the first page.
  function clearQueryGoodsListCondition(): Promise<void> {
    queryGoodsListCondition.name = ''
    listing.toFirstPage()
    return listing.getGoodsList()
  }

  function addGoods(): void {
    editing.openGoodsForm(newPoolGoods(), 'add')
  }

  function editGoods(row: Goods): void {
    editing.openGoodsForm(row, 'edit')
  }

  /** "保存": whatever the service says on a refusal, the page says "保存商品失败". */
  async function saveGoods(): Promise<void> {
    // a picture on its way would be missing from the saved record
    if (state.uploads.uploading) return
    // Runs before the record is built, so that what the editor still holds is part of the saved
    // goods.
    editing.flushEditor()
    // Built before the request starts, from the form and the bucket kinds loaded by show.
    const goods = preparePoolSave(state.goods, state.bucketList)
    await saving.run(async () => {
      const texts = { success: '保存商品成功', failure: '保存商品失败' }
      // Any falsy result ends here: the form stays open with its content and the list is not
      // fetched.
      if (!(await postReported(api.saveGoods(goods), texts))) return
      // Not awaited, so the form closes at once and the busy flag does not wait for the list.
      void listing.getGoodsList()
      editing.resetGoodsForm()
    })
  }

  async function deleteGoods(row: Goods): Promise<void> {
    await deleting.run(async () => {
      // The list is reloaded only after a reported success, and within the run, so the deletion
      // counts as busy until the reload is done.
      if (await postReported(api.deleteGoods(row))) await listing.reloadAfterRemoval()
    })
  }

  // Extends and returns the same reactive object that `editing` works on, so a change made by
  // either is seen by the page.
  return Object.assign(state, {
    ...editing,
    show,
    getGoodsList: listing.getGoodsList,
    categoryChosen: listing.categoryChosen,
    pageChange: listing.pageChange,
    clearQueryGoodsListCondition,
    addGoods,
    editGoods,
    saveGoods,
    deleteGoods,
    openPage: (path: string) => navigateTo(path),
  })
}

export type MainStoreGoodsList = ReturnType<typeof useMainStoreGoodsList>
