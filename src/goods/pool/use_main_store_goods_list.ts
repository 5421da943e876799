// State and operations of the main-store goods pool: the pool's goods by category, its smaller
// goods form with gifts and source goods, save and delete.
import { computed, reactive } from 'vue'
import { navigateTo } from '@/common/navigate'
import * as api from '../api'
import type { EditorHandle } from '../form/form_host'
import { editingState, useGoodsEditing } from '../form/use_goods_editing'
import { useCategoryGoods } from '../list/use_category_goods'
import { PICKER_HINT } from '../picker/picker_texts'
import { useGoodsPicker } from '../picker/use_goods_picker'
import { newPoolGoods, pickSourceGoods } from '../rules/goods_record'
import { preparePoolSave } from '../rules/goods_save'
import type { BranchStore, Bucket, Goods, GoodsListQuery } from '../types'
import { useGoodsActions } from '../use_goods_actions'

export const POOL_HINT =
  '总店商品池商品跨分店可用，分店可按需选择总店商品上架并进行库存管理。仅总店有权进行水桶管理、商品分类管理。'

export function useMainStoreGoodsList(editor: () => EditorHandle | undefined = () => undefined) {
  const queryGoodsListCondition = reactive<GoodsListQuery>({
    name: '',
    category_name: '',
    is_main_store_goods: true,
    offset: 0,
  })
  const listing = useCategoryGoods(queryGoodsListCondition)
  const picker = useGoodsPicker({
    preset: { name: '', is_main_store_goods: true, offset: 0 },
    clear: (query) => Object.assign(query, { name: '', offset: 0 }),
    onPick: (row) => editing.selectGivingGoods(row),
    mainStoreOwner: '总店商品池',
    hint: PICKER_HINT,
  })
  // whatever the service says on a refusal, the page says "保存商品失败"
  const actions = useGoodsActions({
    form: () => ({ state, editing }),
    prepare: () => ({ goods: preparePoolSave(state.goods, state.bucketList) }),
    saved: { success: '保存商品成功', failure: '保存商品失败' },
    reload: () => listing.getGoodsList(),
    removed: () => listing.reloadAfterRemoval(),
  })

  const state = reactive({
    queryGoodsListCondition,
    listing: listing.state,
    goodsCategoryList: computed(() => listing.state.goodsCategoryList),
    ...editingState(),
    bucketList: [] as Bucket[],
    branchStoreList: [] as BranchStore[],
    picker,
    saving: actions.saving,
    deleting: actions.deleting,
  })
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
    if (reply === undefined) return
    state.bucketList = Array.isArray(reply) ? reply : []
  }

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

  return Object.assign(state, {
    ...editing,
    show,
    getGoodsList: listing.getGoodsList,
    categoryChosen: listing.categoryChosen,
    pageChange: listing.pageChange,
    clearQueryGoodsListCondition,
    addGoods,
    editGoods,
    saveGoods: actions.saveGoods,
    deleteGoods: actions.deleteGoods,
    openPage: (path: string) => navigateTo(path),
  })
}

export type MainStoreGoodsList = ReturnType<typeof useMainStoreGoodsList>
