// The cloud printers of one store, with add and delete.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { useLoading } from '@/common/use_loading'
import type { StatusReply } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import * as api from '../api'
import type { FeiEYunPrinterAsset } from '../api'
import { blankPrinter } from './printer_texts'
import { usePrinterStore } from './use_printer_store'

export function usePrinterAsset() {
  const saving = useBusy()
  const deleting = useBusy()
  let loadSeq = 0
  const store = usePrinterStore(getFeiEYunPrinterAssetList)
  const loading = useLoading()

  const state = reactive({
    store,
    printers: [] as FeiEYunPrinterAsset[],
    addSwitch: false,
    /** The add form: what was last typed stays, but the key goes after every save. */
    form: blankPrinter(),
    saving: saving.busy,
    deleting: deleting.busy,
    /** The table's mask: the stores, then the printers of the first. */
    loading: loading.active,
  })

  async function getFeiEYunPrinterAssetList(branchStoreId = store.branchStoreId): Promise<void> {
    const seq = ++loadSeq
    const rows = await loading.during(() => api.getFeiEYunPrinterAssetList(branchStoreId))
    if (seq !== loadSeq || rows === undefined) return
    state.printers = rows
  }

  /** "新增打印机". */
  function addFeiEYunPrinterAsset(): void {
    state.form.branch_store_id = store.branchStoreId
    state.addSwitch = true
  }

  function cancelEdit(): void {
    state.addSwitch = false
  }

  async function settle(reply: StatusReply | undefined): Promise<boolean> {
    if (!reportReply(reply)) return false
    await getFeiEYunPrinterAssetList()
    return true
  }

  /** "保存": sent as typed; the service checks the fields. */
  function saveFeiEYunPrinterAsset(): Promise<void> {
    const printer = { ...state.form }
    return saving
      .run(async () => {
        const reply = await api.changeFeiEYunPrinterAsset('add', printer)
        if (reply !== undefined) state.form.key = ''
        if (await settle(reply)) state.addSwitch = false
      })
      .then(() => {})
  }

  /** "删除": at once, the listed record whole; the add form stays as it is. */
  function deleteFeiEYunPrinterAsset(row: FeiEYunPrinterAsset): Promise<void> {
    return deleting
      .run(async () => {
        await settle(await api.changeFeiEYunPrinterAsset('delete', { ...row }))
      })
      .then(() => {})
  }

  /** Each showing: the stores again, and the printers of the first store. */
  function show(): Promise<void> {
    return loading.during(() => store.shown())
  }

  return Object.assign(state, {
    show,
    getFeiEYunPrinterAssetList,
    addFeiEYunPrinterAsset,
    cancelEdit,
    saveFeiEYunPrinterAsset,
    deleteFeiEYunPrinterAsset,
  })
}
