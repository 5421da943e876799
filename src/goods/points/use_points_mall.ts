// State and operations of the points mall: points goods by category, their form, shelf,
// stock priced in points, save and delete, all for the main-store manager.
import { computed, reactive } from 'vue'
import { useUserStore } from '@/shell/session'
import { signedInAccess } from '@/common/roles'
import type { EditorHandle } from '../form/form_host'
import { editingState, useGoodsEditing } from '../form/use_goods_editing'
import { useCategoryGoods } from '../list/use_category_goods'
import { useGoodsPicker } from '../picker/use_goods_picker'
import { newPointsGoods, pickPointsSource } from '../rules/goods_record'
import { preparePointsSave } from '../rules/goods_save'
import { useStockDialog } from '../stock/use_stock_dialog'
import { useGoodsActions } from '../use_goods_actions'
import type { BranchStore, Bucket, Goods, GoodsListQuery } from '../types'

/**
 * Joins the category listing, the picker, the stock dialog, the form's editing and the goods
 * actions around one reactive state. These parts refer to each other through callbacks, which run
 * after setup has finished, so they can name constants declared further down.
 */
export function usePointsMall(editor: () => EditorHandle | undefined = () => undefined) {
  const user = useUserStore()
  const queryGoodsListCondition = reactive<GoodsListQuery>({
    name: '',
    category_name: '',
    is_points_goods: true,
    offset: 0,
  })
  // The same reactive query object goes to the listing, so changes made here are in its next
  // request. The second argument goes out with the category request.
  const listing = useCategoryGoods(queryGoodsListCondition, { is_points_goods: true })
  const picker = useGoodsPicker({
    preset: {
      name: '',
      category_name: '桶装水',
      is_main_store_goods: true,
      is_points_goods: true,
      offset: 0,
    },
    // Only the name and offset are reset; the fixed category and both flags stay in the picker's
    // query.
    clear: (query) => Object.assign(query, { name: '', offset: 0 }),
    onPick: (row) => editing.selectGivingGoods(row),
  })
  const stock = useStockDialog({
    // Stock is priced in points: a row with price 20 and points_price 30 opens the dialog with 30.
    priceOf: (row) => row.points_price,
    onDone: () => void listing.getGoodsList(),
  })
  const actions = useGoodsActions({
    // A function rather than a value, because state and editing are declared below, and state
    // itself takes its busy flags from these actions.
    form: () => ({ state, editing }),
    // Access is read when a save is prepared, not once at setup, so it reflects the user signed in
    // at that time.
    prepare: () => preparePointsSave(state.goods, signedInAccess(user)),
    saved: { success: '保存商品成功' },
    reload: () => listing.getGoodsList(),
    removed: () => listing.reloadAfterRemoval(),
    shelfScope: () => ({ is_points_goods: true }),
  })

  const state = reactive({
    queryGoodsListCondition,
    listing: listing.state,
    goodsCategoryList: computed(() => listing.state.goodsCategoryList),
    ...editingState(),
    bucketList: [] as Bucket[],
    branchStoreList: [] as BranchStore[],
    picker,
    stock,
    saving: actions.saving,
    shelving: actions.shelving,
    deleting: actions.deleting,
  })
  // Works directly on state, so it has to be created after it; its methods are merged into the
  // same object at the end.
  const editing = useGoodsEditing(state, {
    editor,
    showPicker: () => picker.show(),
    onToggle: () => void picker.getAllGoodsList(),
    pickSource: pickPointsSource,
  })

  /** "清空": the name and page go; the list stays on points goods. */
  function clearQueryGoodsListCondition(): Promise<void> {
    Object.assign(queryGoodsListCondition, { name: '', is_points_goods: true })
    // Must come before the fetch, which would otherwise ask for the page last shown. The chosen
    // category is left as it is.
    listing.toFirstPage()
    return listing.getGoodsList()
  }

  function addGoods(): void {
    editing.openGoodsForm(newPointsGoods(), 'add')
  }

  function editGoods(row: Goods): void {
    editing.openGoodsForm(row, 'edit')
  }

  // Adds the operations to the reactive object itself and returns it, so the page and the parts
  // above see the same state. On a name clash the later member wins.
  return Object.assign(state, {
    ...editing,
    show: listing.showCategories,
    getGoodsList: listing.getGoodsList,
    categoryChosen: listing.categoryChosen,
    pageChange: listing.pageChange,
    clearQueryGoodsListCondition,
    addGoods,
    editGoods,
    saveGoods: actions.saveGoods,
    changeOnShelves: actions.changeOnShelves,
    deleteGoods: actions.deleteGoods,
  })
}

export type PointsMall = ReturnType<typeof usePointsMall>
