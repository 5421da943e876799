// The category page: the list, the form on the row itself, saves and deletes.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { notice } from '@/common/feedback'
import { postReported } from '@/common/feedback_reply'
import * as api from '../api'
import type { GoodsCategory } from '../types'
import { useArrayFetch } from '@/common/use_array_fetch'

/**
 * The record has no id until a fetched row brings one.
 */
export function newGoodsCategory(): GoodsCategory {
  return { name: '', show_name: '', sequence_num: 0, show_on_home_page_switch: false, deletable: true }
}

export function useGoodsCategory() {
  const list = useArrayFetch<GoodsCategory>(() => api.getGoodsCategoryList())
  const saving = useBusy()
  const deleting = useBusy()

  const state = reactive({
    list,
    /** The record in the form: a fresh one or the table's row itself. */
    category: newGoodsCategory(),
    editGoodsCategorySwitch: false,
    saving: saving.busy,
    deleting: deleting.busy,
    getGoodsCategoryList: () => list.fetch(),
    addGoodsCategory,
    editGoodsCategory,
    cancelEdit,
    saveGoodsCategory,
    deleteGoodsCategory,
  })

  function addGoodsCategory(): void {
    // The form may still hold a table row from an earlier edit, so a new object takes its place;
    // emptying the old one in place would blank that row in the table.
    state.category = newGoodsCategory()
    state.editGoodsCategorySwitch = true
  }

  function editGoodsCategory(row: GoodsCategory): void {
    state.category = row
    state.editGoodsCategorySwitch = true
  }

  function cancelEdit(): void {
    state.editGoodsCategorySwitch = false
  }

  /** The dialog stays open with what was typed until the service says "success". */
  function saveGoodsCategory(): Promise<void> {
    return saving.run(async () => {
      const texts = { success: '保存商品分类信息成功', failure: '保存商品分类信息失败' }
      if (!(await postReported(api.saveGoodsCategory(state.category), texts))) return
      state.editGoodsCategorySwitch = false
      void list.fetch()
    }) as Promise<void>
  }

  function deleteGoodsCategory(index: number): Promise<void> {
    // The argument is a position in the fetched rows, not an id. A position past the end resolves
    // without a request.
    const row = list.rows[index]
    if (!row) return Promise.resolve()
    // Refused before the busy run starts, so no request goes out. A row that lacks the flag counts
    // as not deletable too.
    if (!row.deletable) {
      notice('error', '删除分类失败', '该分类是基础分类，不可删除')
      return Promise.resolve()
    }
    return deleting.run(async () => {
      const texts = { success: '删除分类成功', failure: '删除分类失败' }
      // The row was picked before the run, so a list that changes meanwhile cannot shift the
      // delete onto another category.
      if (await postReported(api.deleteGoodsCategory(Number(row.id)), texts)) void list.fetch()
    }) as Promise<void>
  }

  return state
}
