// State and operations of the goods list: one store's goods by category, the goods form,
// the picker for gifts and source goods, shelf, delete and stock.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { notice } from '@/common/feedback'
import { navigateTo } from '@/common/navigate'
import { isFail, pageOffset, type StatusReply } from '@/common/reply'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { getBranchStoreList } from '@/store/api'
import { useUserStore } from '@/shell/store'
import * as api from '../api'
import { useGoodsPicker } from '../picker/use_goods_picker'
import { blankGivingGoods, newGoods, pickGivingGoods, pickSourceGoods } from '../rules/goods_record'
import { prepareGoodsSave } from '../rules/goods_save'
import { useStockDialog } from '../stock/use_stock_dialog'
import type { BranchStore, Bucket, Goods, GoodsCategory, GoodsListQuery, GoodsListReply } from '../types'
import { postReported } from '../reported'
import { linkRefusal } from './list_rules'

/** What the page asks of the editor in the open form. */
export interface EditorHandle {
  setHtml(html: string): void
  flush(): void
}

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
    onPick: selectGivingGoods,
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
    goods: newGoods(0),
    editGoodsSwitch: false,
    editGoodsAction: '' as '' | 'add' | 'edit',
    activeCategoryName: '',
    goodsCategoryList: [] as GoodsCategory[],
    bucketList: [] as Bucket[],
    branchStoreList: [] as BranchStore[],
    showSelectGoodsAction: '' as '' | 'givingGoods' | 'itemGoods',
    showSelectGivingGoodsIndex: 0,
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
  async function show(): Promise<void> {
    const seq = ++showSeq
    void getBucketList()
    const stores = await getBranchStoreList()
    if (seq !== showSeq) return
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

  function addGoods(): void {
    state.goods = newGoods(Number(queryGoodsListCondition.branch_store_id) || 0)
    state.editGoodsAction = 'add'
    state.editGoodsSwitch = true
    pickerForPageStore()
  }

  /** Opens the form on the record itself, or closes it; the record keeps its changes. */
  function editGoods(record: Goods, open: boolean): void {
    if (!open) editor()?.flush()
    state.editGoodsAction = 'edit'
    state.goods = record
    state.editGoodsSwitch = open
    pickerForPageStore()
  }

  function closeGoodsForm(): void {
    if (state.editGoodsSwitch) editGoods(state.goods, false)
  }

  function showSelectGoods(action: 'givingGoods' | 'itemGoods', index = 0): void {
    state.showSelectGoodsAction = action
    state.showSelectGivingGoodsIndex = index
    picker.show()
  }

  function changeGivingGoodsList(action: 'add' | 'remove', index = 0): void {
    if (!Array.isArray(state.goods.giving_goods_list)) state.goods.giving_goods_list = []
    if (action === 'add') state.goods.giving_goods_list.push(blankGivingGoods())
    else state.goods.giving_goods_list.splice(index, 1)
  }

  function selectGivingGoods(row: Goods): void {
    if (state.showSelectGoodsAction === 'itemGoods') {
      pickSourceGoods(state.goods, row)
      editor()?.setHtml(state.goods.content ?? '')
    } else if (
      state.showSelectGoodsAction === 'givingGoods' &&
      Array.isArray(state.goods.giving_goods_list)
    ) {
      pickGivingGoods(state.goods.giving_goods_list, state.showSelectGivingGoodsIndex, row)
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

  /** "保存": the form stays open with what was typed until the service says "success". */
  async function saveGoods(): Promise<void> {
    editor()?.flush()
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
      editGoods({}, false)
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
    await deleting.run(() => reportAndReload(api.deleteGoods(row)))
  }

  return Object.assign(state, {
    show,
    getGoodsList,
    storeChosen,
    clearQueryGoodsListCondition,
    categoryChosen,
    pageChange,
    openPage,
    addGoods,
    editGoods,
    closeGoodsForm,
    showSelectGoods,
    changeGivingGoodsList,
    selectGivingGoods,
    goodsContentChange,
    goodsPictureUploadSuccess,
    saveGoods,
    changeOnShelves,
    deleteGoods,
  })
}

export type GoodsList = ReturnType<typeof useGoodsList>
