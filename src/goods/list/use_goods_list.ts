// State and operations of the goods list: one store's goods by category, the goods form,
// the picker for gifts and source goods, shelf, delete and stock.
import { reactive } from 'vue'
import { notice } from '@/common/feedback'
import { navigateTo } from '@/common/navigate'
import { isFail, listReply, pageAfterRemoval, pageOffset, type StatusReply } from '@/common/reply'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { getBranchStoreList } from '@/store/api'
import { useUserStore } from '@/shell/session'
import { signedInAccess } from '@/common/roles'
import * as api from '../api'
import { PICKER_HINT } from '../picker/picker_texts'
import { useGoodsPicker } from '../picker/use_goods_picker'
import { newGoods, pickSourceGoods } from '../rules/goods_record'
import { editingState, useGoodsEditing } from '../form/use_goods_editing'
import { prepareGoodsSave } from '../rules/goods_save'
import { useStockDialog } from '../stock/use_stock_dialog'
import type { BranchStore, Bucket, Goods, GoodsCategory, GoodsListQuery, GoodsListReply } from '../types'
import { useGoodsActions } from '../use_goods_actions'
import { linkRefusal } from './list_rules'
import type { EditorHandle } from '../form/form_host'
import { latest } from '@/common/latest'

export type { EditorHandle } from '../form/form_host'

export const FORM_HINT =
  '此处编辑或新增的商品仅本分店可用。如需添加跨分店可用商品请联系您的总店管理员在总店商品池添加。'

/**
 * Builds the page's state and its operations around one query object: filters and pager write to
 * it, then the list is fetched. The helpers made first refer to state and editing through closures
 * because both are created further down; calling one of these during setup would throw. State has
 * to exist before useGoodsEditing, which receives it.
 */
export function useGoodsList(editor: () => EditorHandle | undefined = () => undefined) {
  const user = useUserStore()
  const queryGoodsListCondition = reactive<GoodsListQuery>({
    name: '',
    category_name: '',
    branch_store_id: 0,
    offset: 0,
  })
  // The query is read at each fetch, so a caller changes it first and fetches afterwards.
  const goodsList = usePagedFetch<Goods, GoodsListReply | StatusReply>(
    () => api.getGoodsList(queryGoodsListCondition),
    { listKey: 'goods_list', keepRowsOnFail: true },
  )
  // 0 stands in until the stores have arrived, or when there are none.
  const firstStoreId = () => state.branchStoreList[0]?.id ?? 0

  const picker = useGoodsPicker({
    preset: { name: '', category_name: '', branch_store_id: 0, offset: 0 },
    // The category is left out, so clearing the picker keeps the one chosen.
    clear: (query) => Object.assign(query, { name: '', branch_store_id: firstStoreId(), offset: 0 }),
    onPick: (row) => editing.selectGivingGoods(row),
    hint: PICKER_HINT,
  })
  const stock = useStockDialog({
    // Read when needed rather than once, since the store filter can change between two openings.
    branchStoreId: () => Number(queryGoodsListCondition.branch_store_id) || 0,
    onDone: () => void goodsList.fetch(),
  })
  const actions = useGoodsActions({
    form: () => ({ state, editing }),
    // The record is looked up at save time, because each opening of the form puts another object
    // into state.goods.
    prepare: () =>
      prepareGoodsSave(state.goods, {
        access: signedInAccess(user),
        branchStoreId: user.branchStoreId,
        buckets: state.bucketList,
        stores: state.branchStoreList,
      }),
    saved: { success: '保存商品成功' },
    reload: () => goodsList.fetch(),
    // the only row of its page gone: the page before is the one to show
    removed: () => pageChange(pageAfterRemoval(state.currentPageNum, goodsList.rows.length)),
    // Shelving applies to the store in the filter, not to the row's own one: pool goods with
    // branch_store_id 0 are shelved for store 1 while the page shows store 1.
    shelfScope: () => ({ branch_store_id: Number(queryGoodsListCondition.branch_store_id) || 0 }),
  })

  // The new goods record must follow the spread, or the empty record from editingState would
  // replace it.
  const state = reactive({
    queryGoodsListCondition,
    goodsList,
    currentPageNum: 1,
    ...editingState(),
    goods: newGoods(0),
    activeCategoryName: '',
    goodsCategoryList: [] as GoodsCategory[],
    bucketList: [] as Bucket[],
    branchStoreList: [] as BranchStore[],
    picker,
    stock,
    saving: actions.saving,
    shelving: actions.shelving,
    deleting: actions.deleting,
  })

  // Offset and page number describe the same position for the query and the pager, so they change
  // together here and in pageChange.
  function toFirstPage(): void {
    queryGoodsListCondition.offset = 0
    state.currentPageNum = 1
  }

  /** Another store or category starts on page 1; the same one again keeps the page. */
  function takeFilter(key: 'branch_store_id' | 'category_name', value: number | string): void {
    // Returning before the reset is what keeps page 3 when the page is shown again with the same
    // store and category.
    if (queryGoodsListCondition[key] === value) return
    ;(queryGoodsListCondition[key] as number | string) = value
    toFirstPage()
  }

  const latestShow = latest()
  /** Each showing: stores and bucket kinds side by side, then the categories, then the list. */
  function show(): Promise<void> {
    // the table's mask covers the stores and categories its rows wait for
    return goodsList.during(showSteps)
  }

  async function showSteps(): Promise<void> {
    // Each showing takes a new mark and checks it after each wait. If the page is shown again
    // meanwhile, the older run stops and cannot overwrite the newer lists.
    const isLatest = latestShow.next()
    // Not awaited: the goods list does not need the buckets, so a slow reply there must not hold
    // it up.
    void getBucketList()
    const stores = listReply<BranchStore>(await getBranchStoreList())
    // no answer: the page stays as it was
    if (!isLatest() || !stores) return
    state.branchStoreList = stores
    // Without a store there is nothing to filter by, so neither categories nor goods are
    // requested.
    if (!stores.length) return
    // Each showing goes back to the first store, even if another was chosen before. Both filters
    // are set before the single fetch at the end.
    takeFilter('branch_store_id', stores[0].id)
    const categories = await api.getGoodsCategoryList({ is_not_ticket: true })
    if (!isLatest() || categories === undefined) return
    if (isFail(categories)) {
      notice('error', categories.message)
      return
    }
    state.goodsCategoryList = Array.isArray(categories) ? categories : []
    const first = state.goodsCategoryList[0]
    if (!first) return
    takeFilter('category_name', first.name)
    // Set apart from the filter, because takeFilter returns early when the category is unchanged
    // while the mark may still need setting.
    state.activeCategoryName = first.name
    await goodsList.fetch()
  }

  async function getBucketList(): Promise<void> {
    const reply = await api.getBucketReply()
    if (reply === undefined) return
    // A reply that is not a list empties the buckets; no reply at all leaves the earlier ones in
    // place.
    state.bucketList = Array.isArray(reply) ? reply : []
  }

  /** "查询" and "刷新商品数据": the current query, its page kept. */
  function getGoodsList(): Promise<void> {
    return goodsList.fetch()
  }

  /** A store chosen in "店铺". */
  function storeChosen(): Promise<void> {
    // The query already holds the new store at this point, so takeFilter would see no change and
    // keep the old page.
    toFirstPage()
    return goodsList.fetch()
  }

  function clearQueryGoodsListCondition(): Promise<void> {
    queryGoodsListCondition.name = ''
    queryGoodsListCondition.branch_store_id = firstStoreId()
    toFirstPage()
    return goodsList.fetch()
  }

  function categoryChosen(name: string): Promise<void> {
    takeFilter('category_name', name)
    state.activeCategoryName = name
    return goodsList.fetch()
  }

  function pageChange(page: number): Promise<void> {
    // Page 1 is offset 0 and page 3 is offset 20.
    queryGoodsListCondition.offset = pageOffset(page)
    state.currentPageNum = page
    return goodsList.fetch()
  }

  function openPage(mainManagerOnly: boolean, path: string, query?: Record<string, string>): void {
    const refusal = linkRefusal(mainManagerOnly, signedInAccess(user))
    if (refusal) notice('error', refusal)
    else navigateTo(path, query)
  }

  function pickerForPageStore(): void {
    // Runs on opening and on closing the form, so the picker offers goods of the store the page
    // shows at that moment.
    picker.query.branch_store_id = Number(queryGoodsListCondition.branch_store_id) || 0
    void picker.getAllGoodsList()
  }

  const editing = useGoodsEditing(state, {
    editor,
    showPicker: () => picker.show(),
    onToggle: pickerForPageStore,
    pickSource: pickSourceGoods,
  })

  function addGoods(): void {
    editing.openGoodsForm(newGoods(Number(queryGoodsListCondition.branch_store_id) || 0), 'add')
  }

  /** Opens the form on the record itself, or closes it; the record keeps its changes. */
  function editGoods(record: Goods, open: boolean): void {
    editing.openGoodsForm(record, 'edit', open)
  }

  // Extends the same reactive object instead of making a new one; the closures above and the page
  // thus keep sharing one state.
  return Object.assign(state, {
    show,
    getGoodsList,
    storeChosen,
    clearQueryGoodsListCondition,
    categoryChosen,
    pageChange,
    openPage,
    ...editing,
    addGoods,
    editGoods,
    saveGoods: actions.saveGoods,
    changeOnShelves: actions.changeOnShelves,
    deleteGoods: actions.deleteGoods,
  })
}

export type GoodsList = ReturnType<typeof useGoodsList>
