// State and operations of the customer early warning: the customers who stopped ordering, by
// store, with export, detail, new order, addresses and deletion.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { saveCsv } from '@/common/csv'
import { confirm, message, notice } from '@/common/feedback'
import { isFail, pagedRows, pageOffset, listReply } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import { usePagedFetch } from '@/common/use_paged_fetch'
import * as api from '../api'
import { useAddressEditor } from '../address/use_address_editor'
import { exportFileName } from '../list/row_texts'
import type { BranchStore, Customer, CustomerListReply, EarlyWarningQuery } from '../types'
import { EARLY_WARNING_EXPORT_HEADER, earlyWarningExportRows } from './early_warning_texts'

export function useEarlyWarning() {
  const queryCustomerCondition = reactive<EarlyWarningQuery>({ branch_store_id: 0, offset: 0 })
  const list = usePagedFetch<Customer, CustomerListReply>(
    async () =>
      (await api.getEarlyWarningList({ ...queryCustomerCondition })) as CustomerListReply | undefined,
    { listKey: 'customer_list' },
  )
  // After a save or delete the "地址" column must show each default address as it now stands.
  const addressEditor = useAddressEditor('early_warning', { onChanged: () => void getCustomerList() })
  const exporting = useBusy()
  const deleting = useBusy()

  const state = reactive({
    queryCustomerCondition,
    list,
    currentPageNum: 1,
    branchStoreList: [] as BranchStore[],
    /** The customer in the detail dialog; 0 when it is closed. */
    showDetailCustomerId: 0,
    /** The customer of the new-order dialog; 0 when it is closed. */
    addOrderCustomerId: 0,
    addressEditor,
    exporting: exporting.busy,
    deleting: deleting.busy,
  })

  /** Created: the first page with no store chosen, and the stores. */
  function start(): void {
    void getCustomerList()
    void getBranchStoreList()
  }

  /** The rows go first, so the table and the pager show nothing until the answer. */
  function getCustomerList(): Promise<void> {
    list.rows = []
    list.total = 0
    list.reply = undefined
    return list.fetch()
  }

  async function getBranchStoreList(): Promise<void> {
    const stores = listReply<BranchStore>(await api.getBranchStoreList())
    if (!stores) return
    state.branchStoreList = stores
    addressEditor.takeBranchStores(stores)
  }

  function pageChange(page: number): Promise<void> {
    queryCustomerCondition.offset = pageOffset(page)
    state.currentPageNum = page
    return getCustomerList()
  }

  /** "清空": the search fields go with every later request; the store stays chosen. */
  function cleanQueryCustomerCondition(): Promise<void> {
    queryCustomerCondition.item_name = '来源'
    queryCustomerCondition.item_value = ''
    queryCustomerCondition.offset = 0
    state.currentPageNum = 1
    return getCustomerList()
  }

  function exportCustomerList(): Promise<void> {
    return exporting
      .run(async () => {
        const reply = await api.exportEarlyWarningList({ ...queryCustomerCondition })
        if (reply === undefined) return
        if (isFail(reply)) {
          notice('error', reply.message)
          return
        }
        const rows = pagedRows<Customer>(reply, 'customer_list')?.rows ?? []
        saveCsv(exportFileName(), EARLY_WARNING_EXPORT_HEADER, earlyWarningExportRows(rows))
      })
      .then(() => {})
  }

  function showDetail(id: number): void {
    state.showDetailCustomerId = id
  }

  function closeDetail(): void {
    state.showDetailCustomerId = 0
  }

  function addOrder(id: number): void {
    state.addOrderCustomerId = id
  }

  /** The new order is done or the dialog's buttons were pressed: the order is discarded, nothing reloads. */
  function closeAddOrderModal(): void {
    state.addOrderCustomerId = 0
  }

  async function deleteCustomer(id: number): Promise<void> {
    if (state.deleting) return
    if (!(await confirm('确认删除客户?', ''))) {
      message('error', '操作已取消。', { closable: true })
      return
    }
    const reply = await deleting.run(() => api.deleteCustomer(id))
    if (reportReply(reply, { success: '删除客户成功', failure: '删除客户失败', strict: true })) {
      void getCustomerList()
    }
  }

  return Object.assign(state, {
    start,
    getCustomerList,
    pageChange,
    cleanQueryCustomerCondition,
    exportCustomerList,
    showDetail,
    closeDetail,
    addOrder,
    closeAddOrderModal,
    deleteCustomer,
  })
}

export type EarlyWarning = ReturnType<typeof useEarlyWarning>
