// State and operations of the customer list page.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { saveCsv } from '@/common/csv'
import { confirm, message, notice } from '@/common/feedback'
import { navigateTo } from '@/common/navigate'
import { isFail, listReply, pagedRows, pageAfterRemoval, pageOffset } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import { useAppStore } from '@/shell/session'
import * as api from '../api'
import { firstStoreCoordinates } from '../address/address_hosts'
import { useAddressEditor } from '../address/use_address_editor'
import { useCustomerImport } from '../import/use_customer_import'
import type { BranchStore, Customer, CustomerListQuery, NewCustomerAddress } from '../types'
import { newCustomerBody, newCustomerProblem, prepareNewCustomer, resolveStore } from './new_customer'
import { downloadImportTemplate } from './import_template'
import { EXPORT_HEADER, exportFileName, exportRows } from './row_texts'
import { useCustomerFetch } from './use_customer_fetch'

export function useCustomerList() {
  const app = useAppStore()
  const queryCustomerCondition = reactive<CustomerListQuery>({
    item_name: '手机号码',
    item_value: '',
    offset: 0,
  })
  const list = useCustomerFetch(queryCustomerCondition)
  const addressEditor = useAddressEditor('customer_list')
  // The template comes from the static host; the list's download reports a failure.
  const importer = useCustomerImport({
    onImported: () => void list.fetch(),
    downloadTemplate: () => downloadImportTemplate(),
  })
  const saving = useBusy()
  const deleting = useBusy()

  const state = reactive({
    queryCustomerCondition,
    list,
    currentPageNum: 1,
    branchStoreList: [] as BranchStore[],
    customer: {} as Customer,
    /** The new customer's first address, a record of its own beside the address editor's. */
    newCustomerAddress: { contact_map_address: '', longitude: 0, latitude: 0 } as NewCustomerAddress,
    editCustomerSwitch: false,
    /** The customer shown in the detail dialog; 0 when it is closed. */
    detailCustomerId: 0,
    exporting: false,
    /** The new customer's save is under way. */
    saving: saving.busy,
    /** A deletion is under way. */
    deleting: deleting.busy,
    addressEditor,
    importer,
  })

  /** Creation: the route's phone number, then the list and the stores side by side. */
  function start(phoneNumber?: string): void {
    if (phoneNumber) {
      queryCustomerCondition.item_name = '手机号码'
      queryCustomerCondition.item_value = phoneNumber
    }
    void list.fetch()
    void getBranchStoreList()
  }

  function getCustomerList(): Promise<void> {
    return list.fetch()
  }

  /** "查看客户" of the call records: that caller's customers, from the first page. */
  function showCaller(phoneNumber: string): Promise<void> {
    queryCustomerCondition.item_name = '手机号码'
    queryCustomerCondition.item_value = phoneNumber
    return searchCustomerList()
  }

  async function getBranchStoreList(): Promise<void> {
    const stores = listReply<BranchStore>(await api.getBranchStoreList())
    if (!stores) return
    state.branchStoreList = stores
    Object.assign(state.newCustomerAddress, firstStoreCoordinates(stores))
    addressEditor.takeBranchStores(stores)
  }

  function toFirstPage(): void {
    queryCustomerCondition.offset = 0
    state.currentPageNum = 1
  }

  /** "查找" and "刷新". */
  function searchCustomerList(): Promise<void> {
    toFirstPage()
    return list.fetch()
  }

  /** "清空". */
  function cleanQueryCustomerCondition(): Promise<void> {
    queryCustomerCondition.item_name = '手机号码'
    queryCustomerCondition.item_value = ''
    toFirstPage()
    return list.fetch()
  }

  /** The pager's change, made by the user. */
  function pageChange(page: number): Promise<void> {
    queryCustomerCondition.offset = pageOffset(page)
    state.currentPageNum = page
    return list.fetch()
  }

  async function exportCustomerList(): Promise<void> {
    if (state.exporting) return
    state.exporting = true
    try {
      const reply = await api.exportCustomerList(queryCustomerCondition)
      if (isFail(reply)) {
        notice('error', reply.message)
        return
      }
      const paged = pagedRows<Customer>(reply, 'customer_list')
      if (!paged) return
      saveCsv(exportFileName(), EXPORT_HEADER, exportRows(paged.rows))
    } finally {
      state.exporting = false
    }
  }

  function addCustomer(): void {
    prepareNewCustomer(state.customer, state.branchStoreList)
    state.editCustomerSwitch = true
  }

  /** "取消编辑", the close icon and the mask: the dialog closes and nothing is sent. */
  function editCustomer(): void {
    state.editCustomerSwitch = false
  }

  /** "保存": the dialog closes first, then the checks run; one save at a time. */
  async function saveCustomer(): Promise<void> {
    if (state.saving) return
    state.editCustomerSwitch = false
    resolveStore(state.customer, state.branchStoreList)
    const problem = newCustomerProblem(state.customer, state.newCustomerAddress)
    if (problem) {
      message('error', problem, { closable: true })
      return
    }
    const body = newCustomerBody(state.customer, state.newCustomerAddress)
    const reply = await saving.run(() => api.saveCustomer(body))
    if (reportReply(reply, { success: '保存客户成功', failure: '保存客户失败', strict: true })) {
      void list.fetch()
    }
  }

  function showDetail(id: number): void {
    state.detailCustomerId = id
  }

  function closeDetail(): void {
    state.detailCustomerId = 0
  }

  /** "代下单": any open new order closes first. */
  function addOrder(id: number): void {
    for (const tag of app.tagNavList.filter((t) => t.name === 'add_order')) app.closeTag(tag)
    navigateTo('/order/add_order', { customerId: String(id) })
  }

  async function deleteCustomer(id: number): Promise<void> {
    if (state.deleting) return
    if (!(await confirm('确认删除客户?', ''))) {
      message('error', '操作已取消。', { closable: true })
      return
    }
    const reply = await deleting.run(() => api.deleteCustomer(id))
    if (!reportReply(reply, { success: '删除客户成功', failure: '删除客户失败', strict: true })) return
    // the only row of its page gone: the page before is the one to show
    const page = pageAfterRemoval(state.currentPageNum, list.rows.length)
    if (page !== state.currentPageNum) void pageChange(page)
    else void list.fetch()
  }

  return Object.assign(state, {
    start,
    getCustomerList,
    showCaller,
    searchCustomerList,
    cleanQueryCustomerCondition,
    pageChange,
    exportCustomerList,
    addCustomer,
    editCustomer,
    saveCustomer,
    showDetail,
    closeDetail,
    addOrder,
    deleteCustomer,
  })
}

export type CustomerList = ReturnType<typeof useCustomerList>
