// State and operations of the points mall: points goods by category, their form, shelf,
// stock priced in points, save and delete, all for the main-store manager.
import { computed, reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { notice } from '@/common/feedback'
import type { StatusReply } from '@/common/reply'
import { useUserStore } from '@/shell/store'
import * as api from '../api'
import type { EditorHandle } from '../form/form_host'
import { editingState, useGoodsEditing } from '../form/use_goods_editing'
import { useCategoryGoods } from '../list/use_category_goods'
import { useGoodsPicker } from '../picker/use_goods_picker'
import { postReported } from '@/common/feedback_reply'
import { newPointsGoods, pickPointsSource } from '../rules/goods_record'
import { preparePointsSave } from '../rules/goods_save'
import { useStockDialog } from '../stock/use_stock_dialog'
import type { BranchStore, Bucket, Goods, GoodsListQuery } from '../types'

export function usePointsMall(editor: () => EditorHandle | undefined = () => undefined) {
  const user = useUserStore()
  const queryGoodsListCondition = reactive<GoodsListQuery>({
    name: '',
    category_name: '',
    is_points_goods: true,
    offset: 0,
  })
  const listing = useCategoryGoods(queryGoodsListCondition, { is_points_goods: true })
  const picker = useGoodsPicker({
    preset: {
      name: '',
      category_name: '桶装水',
      is_main_store_goods: true,
      is_points_goods: true,
      offset: 0,
    },
    clear: (query) => Object.assign(query, { name: '', offset: 0 }),
    onPick: (row) => editing.selectGivingGoods(row),
  })
  const stock = useStockDialog({
    priceOf: (row) => row.points_price,
    onDone: () => void listing.getGoodsList(),
  })
  const saving = useBusy()
  const shelving = useBusy()
  const deleting = useBusy()

  const state = reactive({
    queryGoodsListCondition,
    listing: listing.state,
    goodsCategoryList: computed(() => listing.state.goodsCategoryList),
    ...editingState(),
    bucketList: [] as Bucket[],
    branchStoreList: [] as BranchStore[],
    picker,
    stock,
    saving: saving.busy,
    shelving: shelving.busy,
    deleting: deleting.busy,
  })
  const editing = useGoodsEditing(state, {
    editor,
    showPicker: () => picker.show(),
    onToggle: () => void picker.getAllGoodsList(),
    pickSource: pickPointsSource,
  })

  /** "清空": the name and page go; the list stays on points goods. */
  function clearQueryGoodsListCondition(): Promise<void> {
    Object.assign(queryGoodsListCondition, { name: '', is_points_goods: true })
    listing.toFirstPage()
    return listing.getGoodsList()
  }

  function addGoods(): void {
    editing.openGoodsForm(newPointsGoods(), 'add')
  }

  function editGoods(row: Goods): void {
    editing.openGoodsForm(row, 'edit')
  }

  async function saveGoods(): Promise<void> {
    // a picture on its way would be missing from the saved record
    if (state.uploads.uploading) return
    editing.flushEditor()
    const outcome = preparePointsSave(state.goods, user.access)
    if ('refusal' in outcome) {
      notice('error', outcome.refusal)
      return
    }
    await saving.run(async () => {
      if (!(await postReported(api.saveGoods(outcome.goods), { success: '保存商品成功' }))) return
      void listing.getGoodsList()
      editing.resetGoodsForm()
    })
  }

  async function reportAndReload(request: Promise<StatusReply | undefined>): Promise<void> {
    if (await postReported(request)) await listing.getGoodsList()
  }

  async function changeOnShelves(row: Goods): Promise<void> {
    await shelving.run(() => reportAndReload(api.changeOnShelves(row, { is_points_goods: true })))
  }

  async function deleteGoods(row: Goods): Promise<void> {
    await deleting.run(async () => {
      if (await postReported(api.deleteGoods(row))) await listing.reloadAfterRemoval()
    })
  }

  return Object.assign(state, {
    ...editing,
    show: listing.showCategories,
    getGoodsList: listing.getGoodsList,
    categoryChosen: listing.categoryChosen,
    pageChange: listing.pageChange,
    clearQueryGoodsListCondition,
    addGoods,
    editGoods,
    saveGoods,
    changeOnShelves,
    deleteGoods,
  })
}

export type PointsMall = ReturnType<typeof usePointsMall>
