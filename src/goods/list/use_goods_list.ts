// State and operations of the goods list: one store's goods by category, the goods form,
// the picker for gifts and source goods, shelf, delete and stock.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { notice } from '@/common/feedback'
import { navigateTo } from '@/common/navigate'
import { isFail, listReply, pageAfterRemoval, pageOffset, type StatusReply } from '@/common/reply'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { getBranchStoreList } from '@/store/api'
import { useUserStore } from '@/shell/store'
import * as api from '../api'
import { useGoodsPicker } from '../picker/use_goods_picker'
import { newGoods, pickSourceGoods } from '../rules/goods_record'
import { editingState, useGoodsEditing } from '../form/use_goods_editing'
import { prepareGoodsSave } from '../rules/goods_save'
import { useStockDialog } from '../stock/use_stock_dialog'
import type { BranchStore, Bucket, Goods, GoodsCategory, GoodsListQuery, GoodsListReply } from '../types'
import { postReported } from '@/common/feedback_reply'
import { linkRefusal } from './list_rules'
import type { EditorHandle } from '../form/form_host'

export type { EditorHandle } from '../form/form_host'

export const FORM_HINT =
  '此处编辑或新增的商品仅本分店可用。如需添加跨分店可用商品请联系您的总店管理员在总店商品池添加。'

export const PICKER_HINT = '只有总店商品池的商品才能跨分店使用。'

export function useGoodsList(editor: () => EditorHandle | undefined = () => undefined) {
  const user = useUserStore()
  const queryGoodsListCondition = reactive<GoodsListQuery>({
    name: '',
    category_name: '',
    branch_store_id: 0,
    offset: 0,
  })
  const goodsList = usePagedFetch<Goods, GoodsListReply | StatusReply>(
    () => api.getGoodsList(queryGoodsListCondition),
    { listKey: 'goods_list', keepRowsOnFail: true },
  )
  const firstStoreId = () => state.branchStoreList[0]?.id ?? 0

  const picker = useGoodsPicker({
    preset: { name: '', category_name: '', branch_store_id: 0, offset: 0 },
    clear: (query) => Object.assign(query, { name: '', branch_store_id: firstStoreId(), offset: 0 }),
    onPick: (row) => editing.selectGivingGoods(row),
    hint: PICKER_HINT,
  })
  const stock = useStockDialog({
    branchStoreId: () => Number(queryGoodsListCondition.branch_store_id) || 0,
    onDone: () => void goodsList.fetch(),
  })
  const saving = useBusy()
  const shelving = useBusy()
  const deleting = useBusy()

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
    saving: saving.busy,
    shelving: shelving.busy,
    deleting: deleting.busy,
  })

  function toFirstPage(): void {
    queryGoodsListCondition.offset = 0
    state.currentPageNum = 1
  }

  /** Another store or category starts on page 1; the same one again keeps the page. */
  function takeFilter(key: 'branch_store_id' | 'category_name', value: number | string): void {
    if (queryGoodsListCondition[key] === value) return
    ;(queryGoodsListCondition[key] as number | string) = value
    toFirstPage()
  }

  let showSeq = 0
  /** Each showing: stores and bucket kinds side by side, then the categories, then the list. */
  function show(): Promise<void> {
    // the table's mask covers the stores and categories its rows wait for
    return goodsList.during(showSteps)
  }

  async function showSteps(): Promise<void> {
    const seq = ++showSeq
    void getBucketList()
    const stores = listReply<BranchStore>(await getBranchStoreList())
    // no answer: the page stays as it was
    if (seq !== showSeq || !stores) return
    state.branchStoreList = stores
    if (!stores.length) return
    takeFilter('branch_store_id', stores[0].id)
    const categories = await api.getGoodsCategoryList({ is_not_ticket: true })
    if (seq !== showSeq || categories === undefined) return
    if (isFail(categories)) {
      notice('error', categories.message)
      return
    }
    state.goodsCategoryList = Array.isArray(categories) ? categories : []
    const first = state.goodsCategoryList[0]
    if (!first) return
    takeFilter('category_name', first.name)
    state.activeCategoryName = first.name
    await goodsList.fetch()
  }

  async function getBucketList(): Promise<void> {
    const reply = await api.getBucketReply()
    if (reply === undefined) return
    state.bucketList = Array.isArray(reply) ? reply : []
  }

  /** "查询" and "刷新商品数据": the current query, its page kept. */
  function getGoodsList(): Promise<void> {
    return goodsList.fetch()
  }

  /** A store chosen in "店铺". */
  function storeChosen(): Promise<void> {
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
    queryGoodsListCondition.offset = pageOffset(page)
    state.currentPageNum = page
    return goodsList.fetch()
  }

  function openPage(mainManagerOnly: boolean, path: string, query?: Record<string, string>): void {
    const refusal = linkRefusal(mainManagerOnly, user.access)
    if (refusal) notice('error', refusal)
    else navigateTo(path, query)
  }

  function pickerForPageStore(): void {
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

  /** "保存": the form stays open with what was typed until the service says "success". */
  async function saveGoods(): Promise<void> {
    // a picture on its way would be missing from the saved record
    if (state.uploads.uploading) return
    editing.flushEditor()
    const outcome = prepareGoodsSave(state.goods, {
      access: user.access,
      branchStoreId: user.branchStoreId,
      buckets: state.bucketList,
      stores: state.branchStoreList,
    })
    if ('refusal' in outcome) {
      notice('error', outcome.refusal)
      return
    }
    await saving.run(async () => {
      if (!(await postReported(api.saveGoods(outcome.goods), { success: '保存商品成功' }))) return
      void goodsList.fetch()
      editing.resetGoodsForm()
    })
  }

  async function reportAndReload(request: Promise<StatusReply | undefined>): Promise<void> {
    if (await postReported(request)) await goodsList.fetch()
  }

  async function changeOnShelves(row: Goods): Promise<void> {
    await shelving.run(async () => {
      const storeId = Number(queryGoodsListCondition.branch_store_id) || 0
      await reportAndReload(api.changeOnShelves(row, { branch_store_id: storeId }))
    })
  }

  async function deleteGoods(row: Goods): Promise<void> {
    await deleting.run(async () => {
      if (!(await postReported(api.deleteGoods(row)))) return
      // the only row of its page gone: the page before is the one to show
      await pageChange(pageAfterRemoval(state.currentPageNum, goodsList.rows.length))
    })
  }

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
    saveGoods,
    changeOnShelves,
    deleteGoods,
  })
}

export type GoodsList = ReturnType<typeof useGoodsList>
