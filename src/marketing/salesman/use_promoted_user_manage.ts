// State and operations of the staff salesmen page: the list by store, the QR-code dialog and the
// picture download, and which staff member the withdrawal dialog is for.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { notice } from '@/common/feedback'
import { pageOffset, listReply } from '@/common/reply'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { useUserStore } from '@/shell/session'
import { getBranchStoreList } from '@/store/api'
import type { BranchStore } from '@/common/records'
import { getPromoterQrCode } from './api'
import { downloadPicture } from './download_picture'
import { wxQrHost } from './qr_host'
import { qrCodeChoice, qrFileStem, type QrKind } from './salesman_rules'
import type { StaffPromoter } from './types'

export const DOWNLOAD_FAILED = '推广码下载失败'

export function usePromotedUserManage() {
  const session = useUserStore()
  const query = reactive({ branch_store_id: 0, offset: 0 })
  const list = usePagedFetch<StaffPromoter>(() => getPromoterQrCode({ ...query }), {
    listKey: 'promoter_qr_code_list',
    missingNotice: '',
    keepRowsOnFail: true,
  })
  // one picture at a time: a double click saves one file
  const downloading = useBusy()
  const state = reactive({
    query,
    page: 1,
    list,
    branchStoreList: [] as BranchStore[],
    showQrCodeSwitch: false,
    qrCodeUrl: '',
    withdrawalSwitch: false,
    withdrawalUserId: 0,
    /** The row and kind whose picture is being saved. */
    downloadingQr: '',
    /** The balance of the row the withdrawal dialog is for. */
    withdrawalBalanceShown: undefined as unknown,
  })

  async function loadBranchStores(): Promise<void> {
    const stores = listReply<BranchStore>(await getBranchStoreList())
    if (stores) state.branchStoreList = stores
  }

  /** Each showing: the list at the store and page it had, and the stores. */
  async function show(): Promise<void> {
    await Promise.all([list.fetch(), loadBranchStores()])
  }

  function pageChange(page: number): void {
    state.page = page
    query.offset = pageOffset(page)
    void list.fetch()
  }

  function cleanQueryPromoterQrCodeCondition(): void {
    query.branch_store_id = 0
    query.offset = 0
    state.page = 1
    void list.fetch()
  }

  /** Opens the dialog on the code; false when the shop lacks the channel (its notice shown). */
  function showQrCode(row: StaffPromoter, kind: QrKind): string | undefined {
    const choice = qrCodeChoice(row, kind, session.mainStore, wxQrHost)
    if (!('url' in choice)) {
      notice('error', choice.title, choice.description)
      return undefined
    }
    state.qrCodeUrl = choice.url
    state.showQrCodeSwitch = true
    return choice.url
  }

  async function downloadQrCode(row: StaffPromoter, kind: QrKind): Promise<void> {
    await downloading.run(async () => {
      const url = showQrCode(row, kind)
      if (url === undefined) return
      state.downloadingQr = `${row.id}:${kind}`
      try {
        if (!(await downloadPicture(url, qrFileStem(row)))) notice('error', DOWNLOAD_FAILED)
      } finally {
        state.downloadingQr = ''
      }
    })
  }

  function hiddenQrCode(): void {
    state.showQrCodeSwitch = false
  }

  function withdrawalBalance(userId: number, open: boolean, balance?: unknown): void {
    state.withdrawalUserId = userId
    state.withdrawalBalanceShown = balance
    state.withdrawalSwitch = open
  }

  return Object.assign(state, {
    show,
    getPromoterQrCode: () => list.fetch(),
    pageChange,
    cleanQueryPromoterQrCodeCondition,
    showQrCode,
    downloadQrCode,
    hiddenQrCode,
    withdrawalBalance,
  })
}
