// The stock dialog's request and operations; the host says which store, if any, the move names.
import { reactive } from 'vue'
import { useSubmit } from '@/common/submit'
import { notice } from '@/common/feedback'
import { reportReply } from '@/common/feedback_reply'
import * as api from '../api'
import type { EditGoodsStockReq, Goods } from '../types'

export interface StockDialogOptions {
  /** The store of the move; without it no `branch_store_id` is sent. */
  branchStoreId?: () => number
  onDone: () => void
  /** The unit price a move starts with; the goods' price unless the host prices otherwise. */
  priceOf?: (row: Goods) => Goods['price']
}

export const STOCK_COUNT_REFUSAL = '数目须为正整数'

const isCount = (value: unknown): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1

export function useStockDialog(options: StockDialogOptions) {
  // a move that got no answer may have been made: the host's list shows the stock
  const sending = useSubmit({ reload: () => options.onDone() })
  const state = reactive({
    editGoodsStockReq: { id: 0, name: '', action: '', price: 1, num: 1, reason: '' } as EditGoodsStockReq,
    editGoodsStockSwitch: false,
    busy: sending.busy,
    editGoodsStock,
    cancel,
    saveEditGoodsStockReq,
  })

  /** "入库" ("add") or "出库" ("sub"); `num` stays from the last use. */
  function editGoodsStock(kind: 'add' | 'sub', row: Goods, open = true): void {
    const req = state.editGoodsStockReq
    req.id = Number(row.id ?? 0)
    sending.openOn(req.id)
    req.name = String(row.name ?? '')
    req.action = kind === 'add' ? '入库' : '出库'
    req.price = (options.priceOf ? options.priceOf(row) : row.price) ?? 1
    req.reason = '员工后台操作'
    if (options.branchStoreId) req.branch_store_id = options.branchStoreId()
    state.editGoodsStockSwitch = open
  }

  function cancel(): void {
    state.editGoodsStockSwitch = false
  }

  /** Open while it runs and after a refusal; closed on "success". */
  async function saveEditGoodsStockReq(): Promise<void> {
    // an emptied "数目" holds null: a stock move counts whole units
    if (!isCount(state.editGoodsStockReq.num)) {
      notice('error', STOCK_COUNT_REFUSAL)
      return
    }
    await sending.run(async () => {
      const req = { ...state.editGoodsStockReq }
      const reply = await sending.send(() => api.saveEditGoodsStockReq(req))
      if (!reportReply(reply)) return
      state.editGoodsStockSwitch = false
      options.onDone()
    })
  }

  return state
}

export type StockDialog = ReturnType<typeof useStockDialog>
