// "打印": the receipt is built afresh on each click and printed once the print area holds it.
import { nextTick, reactive } from 'vue'
import { usePrint } from '@/shell/plugins/print_service'
import type { MainStoreRecord } from '@/common/records'
import type { Order } from '../types'
import { hasGiftList, receiptText } from './receipt_text'

export function useReceipt(mainStore: () => MainStoreRecord) {
  const printElement = usePrint()
  const state = reactive({
    /** The order last printed, with its text; empty until the first print. */
    printOrder: { content: '', gift: false },
  })

  async function print(order: Order): Promise<void> {
    state.printOrder = { ...order, content: receiptText(order, mainStore()), gift: hasGiftList(order) }
    await nextTick()
    printElement('#print')
  }

  return Object.assign(state, { print })
}
