// The store chosen on the printer pages: each showing starts again from the first store.
import { listReply } from '@/common/reply'
import { reactive } from 'vue'
import type { BranchStore } from '@/common/records'
import * as api from '../api'

export function usePrinterStore(load: (branchStoreId: number) => Promise<void>) {
  const state = reactive({
    branchStoreList: [] as BranchStore[],
    /** 0 while no store is chosen. */
    branchStoreId: 0,
    shown,
    choose,
  })

  /** Each showing: the stores again, the first one chosen and loaded. */
  async function shown(): Promise<void> {
    const stores = listReply<BranchStore>(await api.getBranchStoreList())
    if (!stores) return
    state.branchStoreList = stores
    state.branchStoreId = stores[0]?.id ?? 0
    if (state.branchStoreId) await load(state.branchStoreId)
  }

  function choose(id: number): Promise<void> {
    state.branchStoreId = id
    return id ? load(id) : Promise.resolve()
  }

  return state
}
