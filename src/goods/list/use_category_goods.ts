// A goods table by category with its pager, as the pool and the points mall show it: each showing
// asks for the categories, marks the first and lists its goods.
import { reactive } from 'vue'
import { notice } from '@/common/feedback'
import { isFail, pageAfterRemoval, pageOffset, type StatusReply } from '@/common/reply'
import { usePagedFetch } from '@/common/use_paged_fetch'
import * as api from '../api'
import type { Goods, GoodsCategory, GoodsCategoryQuery, GoodsListQuery, GoodsListReply } from '../types'

export function useCategoryGoods(query: GoodsListQuery, categoryQuery: GoodsCategoryQuery = {}) {
  const goodsList = usePagedFetch<Goods, GoodsListReply | StatusReply>(() => api.getGoodsList(query), {
    listKey: 'goods_list',
    keepRowsOnFail: true,
  })
  const state = reactive({
    goodsList,
    currentPageNum: 1,
    goodsCategoryList: [] as GoodsCategory[],
    activeCategoryName: '',
  })

  function toFirstPage(): void {
    query.offset = 0
    state.currentPageNum = 1
  }

  /** Another category starts on page 1; the same one again keeps the page. */
  function takeCategory(name: string): void {
    state.activeCategoryName = name
    if (query.category_name === name) return
    query.category_name = name
    toFirstPage()
  }

  let showSeq = 0
  /** The table's mask covers the categories its rows wait for. */
  function showCategories(): Promise<void> {
    return goodsList.during(showSteps)
  }

  async function showSteps(): Promise<void> {
    const seq = ++showSeq
    const reply = await api.getGoodsCategoryList(categoryQuery)
    if (seq !== showSeq || reply === undefined) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    state.goodsCategoryList = Array.isArray(reply) ? reply : []
    const first = state.goodsCategoryList[0]
    if (!first) return
    takeCategory(first.name)
    await goodsList.fetch()
  }

  function categoryChosen(name: string): Promise<void> {
    takeCategory(name)
    return goodsList.fetch()
  }

  function pageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    state.currentPageNum = page
    return goodsList.fetch()
  }

  function getGoodsList(): Promise<void> {
    return goodsList.fetch()
  }

  /** After a delete: the page before when the row was the only one of its page. */
  function reloadAfterRemoval(): Promise<void> {
    return pageChange(pageAfterRemoval(state.currentPageNum, goodsList.rows.length))
  }

  return { state, toFirstPage, showCategories, categoryChosen, pageChange, getGoodsList, reloadAfterRemoval }
}
