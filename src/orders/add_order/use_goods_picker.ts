// The new order's goods picker: every matching row at once, no ticket goods, no pager.
import { reactive } from 'vue'
import { notice } from '@/common/feedback'
import { isFail, pagedRows } from '@/common/reply'
import { getGoodsList } from '@/goods/api'
import type { GoodsQuery, GoodsRow } from './types'

export function useGoodsPicker() {
  let fetchSeq = 0
  const queryAllGoodsListCondition = reactive<GoodsQuery>({
    name: '',
    category_name: '',
    branch_store_id: 0,
    offset: 0,
    all: true,
    is_not_ticket: true,
  })
  /** The store "清空" puts into the filter: the first branch store's. */
  let firstStoreId = 0

  const state = reactive({
    queryAllGoodsListCondition,
    allGoodsList: [] as GoodsRow[],
    /** The rows of the last answered fetch without a name or category: what the shop sells now. */
    catalogue: undefined as GoodsRow[] | undefined,
    showSelectGoodsSwitch: false,
    loading: false,
    takeFirstStore(id: number) {
      firstStoreId = id
    },
    getAllGoodsList,
    clearQueryAllGoodsListCondition,
  })

  async function getAllGoodsList(): Promise<void> {
    const seq = ++fetchSeq
    state.loading = true
    const query = { ...queryAllGoodsListCondition }
    const reply = await getGoodsList(query)
    if (seq !== fetchSeq) return
    state.loading = false
    if (reply === undefined) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    const paged = pagedRows<GoodsRow>(reply, 'goods_list')
    if (!paged) return
    state.allGoodsList = paged.rows
    if (!query.name && !query.category_name) state.catalogue = paged.rows
    if (paged.missing) notice('success', '已无更多数据')
  }

  /** "清空": the name goes, the first store comes in; nothing is fetched until "查询". */
  function clearQueryAllGoodsListCondition(): void {
    queryAllGoodsListCondition.name = ''
    queryAllGoodsListCondition.branch_store_id = firstStoreId
    queryAllGoodsListCondition.offset = 0
  }

  return state
}

export type GoodsPicker = ReturnType<typeof useGoodsPicker>
