// The receipt options of one store. Only a record for the chosen store can be saved back.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { notice } from '@/common/feedback'
import { isFail, isRecord } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import * as api from '../api'
import type { FeiEYunPrinterConfig } from '../api'
import { blankPrinterConfig, formPrinterConfig } from './printer_texts'
import { usePrinterStore } from './use_printer_store'

export function usePrinterConfig() {
  const saving = useBusy()
  let loadSeq = 0
  const store = usePrinterStore(getFeiEYunPrinterConfig)

  const state = reactive({
    store,
    feiEYunPrinterConfig: blankPrinterConfig(),
    /** The store whose record the form holds; 0 until one has arrived. */
    loadedFor: 0,
    saving: saving.busy,
    get canSave(): boolean {
      return state.loadedFor !== 0 && state.loadedFor === store.branchStoreId
    },
  })

  async function getFeiEYunPrinterConfig(branchStoreId = store.branchStoreId): Promise<void> {
    const seq = ++loadSeq
    state.loadedFor = 0
    // another store's switches must not stand for this one's while it is asked for
    if (state.feiEYunPrinterConfig.branch_store_id !== branchStoreId) {
      state.feiEYunPrinterConfig = blankPrinterConfig(branchStoreId)
    }
    const reply = await api.getFeiEYunPrinterConfig(branchStoreId)
    if (seq !== loadSeq || reply === undefined) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    if (!isRecord<FeiEYunPrinterConfig>(reply)) return
    state.feiEYunPrinterConfig = formPrinterConfig({
      ...reply,
      branch_store_id: reply.branch_store_id ?? branchStoreId,
    })
    state.loadedFor = branchStoreId
  }

  function saveFeiEYunPrinterConfig(): Promise<void> {
    if (!state.canSave) return Promise.resolve()
    const record = { ...state.feiEYunPrinterConfig }
    return saving
      .run(async () => {
        const reply = await api.saveFeiEYunPrinterConfig(record)
        if (reportReply(reply, { described: true })) await getFeiEYunPrinterConfig()
      })
      .then(() => {})
  }

  return Object.assign(state, { getFeiEYunPrinterConfig, saveFeiEYunPrinterConfig })
}
