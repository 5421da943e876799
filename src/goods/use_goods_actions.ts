// Save, shelf and delete as every goods page does them: the form stays open with what was typed
// until the service says "success", and the list is fetched again only after a change went through.
import { useBusy } from '@/common/busy'
import { notice } from '@/common/feedback'
import { postReported, type ReplyReport } from '@/common/feedback_reply'
import * as api from './api'
import type { EditingState, useGoodsEditing } from './form/use_goods_editing'
import type { GoodsSaveOutcome } from './rules/goods_save'
import type { Goods } from './types'

type GoodsEditing = Pick<ReturnType<typeof useGoodsEditing>, 'flushEditor' | 'resetGoodsForm'>

export interface GoodsActionsOptions {
  /** The page's form; read only when an action runs, so the page may build it afterwards. */
  form: () => { state: EditingState; editing: GoodsEditing }
  /** The record to send, or why it may not be sent. */
  prepare: () => GoodsSaveOutcome
  /** The save's notice titles; the reply's own message where none is given. */
  saved?: ReplyReport
  /** The list again after a save or a shelf change. */
  reload: () => Promise<void>
  /** The list after a deleted row; `reload` when not given. */
  removed?: () => Promise<void>
  /** What a shelf change tells the service besides the row. */
  shelfScope?: () => Parameters<typeof api.changeOnShelves>[1]
}

export function useGoodsActions(options: GoodsActionsOptions) {
  const saving = useBusy()
  const shelving = useBusy()
  const deleting = useBusy()

  /** "保存": checked first; a refusal sends nothing. */
  async function saveGoods(): Promise<void> {
    const { state, editing } = options.form()
    // a picture on its way would be missing from the saved record
    if (state.uploads.uploading) return
    editing.flushEditor()
    const outcome = options.prepare()
    if ('refusal' in outcome) {
      notice('error', outcome.refusal)
      return
    }
    await saving.run(async () => {
      if (!(await postReported(api.saveGoods(outcome.goods), options.saved))) return
      void options.reload()
      editing.resetGoodsForm()
    })
  }

  async function changeOnShelves(row: Goods): Promise<void> {
    await shelving.run(async () => {
      const request = options.shelfScope
        ? api.changeOnShelves(row, options.shelfScope())
        : api.changeOnShelves(row)
      if (await postReported(request)) await options.reload()
    })
  }

  async function deleteGoods(row: Goods): Promise<void> {
    await deleting.run(async () => {
      if (await postReported(api.deleteGoods(row))) await (options.removed ?? options.reload)()
    })
  }

  return {
    saving: saving.busy,
    shelving: shelving.busy,
    deleting: deleting.busy,
    saveGoods,
    changeOnShelves,
    deleteGoods,
  }
}
