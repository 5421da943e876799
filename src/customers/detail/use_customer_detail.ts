// State and operations of one opening of the customer detail. Each reply fills only its own
// part of the state, in arrival order; no answer leaves that part as it was.
import { computed, reactive, type ComputedRef } from 'vue'
import { useBusy } from '@/common/busy'
import { useSubmit } from '@/common/submit'
import { isPlainObject, type StatusReply, listReply } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import { notice } from '@/common/feedback'
import { useUserStore } from '@/shell/session'
import * as api from '../api'
import { useAddressEditor } from '../address/use_address_editor'
import type {
  AccountBalanceTransactionRecord,
  BalanceAction,
  BranchStore,
  BucketKind,
  Customer,
  UserPromoterRelationship,
} from '../types'
import {
  applyChosenIds,
  balanceChangeProblem,
  firstIdByName,
  reloadKeepingEdits,
  shownFields,
  staffEntries,
  startBalanceChange,
  type ShownFields,
} from './header_rules'
import { latest } from '@/common/latest'

export const addressPanel = '地址'

/** The customer record of a get_info reply; a reply with `status` is never one. */
function customerOf(reply: unknown): Customer | undefined {
  return isPlainObject(reply) && !('status' in reply) ? (reply as Customer) : undefined
}

function asStatus(reply: unknown): StatusReply | undefined {
  return isPlainObject(reply) && 'status' in reply ? (reply as unknown as StatusReply) : undefined
}

export function useCustomerDetail(customerId: number) {
  const user = useUserStore()
  const addressEditor = useAddressEditor('customer_detail')
  // a balance change that got no answer may have been made: the header's balance shows it
  const balanceBusy = useSubmit({ reload: () => reloadKeepingHeaderEdits() })
  const savingCustomer = useBusy()
  /** The record as the service last sent it, to tell the user's edits from the loaded values. */
  let loaded: Customer = {}
  const latestTransaction = latest()
  /** Set once the user has bound a salesman: the start request's late reply no longer applies. */
  let boundByUser = false
  const shown: ComputedRef<ShownFields> = computed(() =>
    shownFields(user.mainStore?.main_store_function_config, state.customer),
  )

  const state = reactive({
    customer: {} as Customer,
    editable: false,
    branchStores: [] as BranchStore[],
    staff: staffEntries([]),
    userPromoterRelationship: {} as UserPromoterRelationship,
    changeCustomerBalance: startBalanceChange(),
    balanceModal: false,
    /** The balance change is being sent. */
    balanceSaving: balanceBusy.busy,
    /** "保存" of the header is being sent. */
    customerSaving: savingCustomer.busy,
    transactions: [] as AccountBalanceTransactionRecord[],
    transactionModal: false,
    /** The transactions of this opening of the dialog are on their way. */
    transactionsLoading: false,
    buckets: [] as BucketKind[],
    activePanelName: '' as string,
    addressEditor,
    /** Which switch-dependent header fields show. */
    shown,
  })

  /** The shown customer's id; the input id until his record has arrived. */
  const currentId = (): number => Number(state.customer.id ?? customerId)

  /** The customer of a get_info reply; a "fail" reply is reported and gives none. */
  async function fetchCustomer(): Promise<Customer | undefined> {
    const reply = await api.getCustomerInfo(customerId)
    const customer = customerOf(reply)
    if (customer) return customer
    const status = asStatus(reply)
    if (status?.status === 'fail') notice('error', status.message, status.message)
    return undefined
  }

  function takeCustomer(customer: Customer): void {
    loaded = structuredClone(customer)
    state.customer = customer
  }

  /** The start and the reload after a save: the record replaces the form. */
  async function getCustomerInfo(): Promise<void> {
    const customer = await fetchCustomer()
    if (customer) takeCustomer(customer)
  }

  /** After a balance change or a binding: the record comes back, the edits not yet saved stay. */
  async function reloadKeepingHeaderEdits(): Promise<void> {
    const fresh = await fetchCustomer()
    if (!fresh) return
    const merged = reloadKeepingEdits(state.customer, loaded, fresh)
    loaded = structuredClone(fresh)
    state.customer = merged
  }

  async function getBranchStoreList(): Promise<void> {
    const stores = listReply<BranchStore>(await api.getBranchStoreList())
    if (!stores) return
    state.branchStores = stores
    addressEditor.takeBranchStores(stores)
  }

  async function getUserList(): Promise<void> {
    const users = await api.getUserList()
    if (users) state.staff = staffEntries(users)
  }

  async function getUserPromoterRelationship(): Promise<void> {
    const reply = await api.getUserPromoterRelationship(customerId)
    if (boundByUser) return
    if (reply && Object.keys(reply).length) state.userPromoterRelationship = reply
  }

  async function getBucketList(): Promise<void> {
    const buckets = await api.getBucketList()
    if (buckets) state.buckets = buckets
  }

  /** The five start requests go out in this order, none waiting for another. */
  function start(): void {
    void getCustomerInfo()
    void getBranchStoreList()
    void getUserList()
    void getUserPromoterRelationship()
    void getBucketList()
  }

  function editableSwitch(on: boolean): void {
    state.editable = on
  }

  async function saveCustomer(): Promise<void> {
    await savingCustomer.run(async () => {
      applyChosenIds(state.customer, state.branchStores, state.staff)
      const reply = await api.saveCustomer({ action: 'change', customer: state.customer })
      if (!reply) return
      if (reportReply(reply, { success: '保存客户成功', failure: '保存客户失败', strict: true })) {
        void getCustomerInfo()
      }
    })
  }

  function showChangeCustomerBalanceModal(id: number, action: BalanceAction, open: boolean): void {
    if (open) {
      balanceBusy.openOn(id)
      state.changeCustomerBalance.id = id
      state.changeCustomerBalance.action = action
    } else {
      state.changeCustomerBalance.id = 0
      state.changeCustomerBalance.action = '增加'
    }
    state.balanceModal = open
  }

  async function saveCustomerBalance(): Promise<void> {
    if (state.balanceSaving) return
    const change = { ...state.changeCustomerBalance }
    state.balanceModal = false
    const problem = balanceChangeProblem(change)
    if (problem) {
      notice('error', problem)
      return
    }
    const reply = await balanceBusy.submit(() => api.saveCustomerBalance(change))
    if (!reply) return
    if (reportReply(reply, { strict: true })) void reloadKeepingHeaderEdits()
  }

  /** "交易记录": the dialog shows this opening's load, loading until it arrives. */
  async function showCustomerAccountBalanceTransactionRecordModal(id: number, open: boolean): Promise<void> {
    state.transactionModal = open
    if (!open) return
    const isLatest = latestTransaction.next()
    state.transactionsLoading = true
    const records = await api.getCustomerAccountBalanceTransactionRecordList(id)
    if (!isLatest()) return
    state.transactionsLoading = false
    if (records) state.transactions = records
  }

  /** Choosing a salesman binds at once; the select keeps the choice whatever the reply. */
  async function bindUserPromoter(nickname: string): Promise<void> {
    boundByUser = true
    state.userPromoterRelationship.user_nickname = nickname
    const userId = firstIdByName(state.staff, nickname) ?? 0
    const reply = await api.bindUserPromoter(currentId(), userId)
    if (!reply) return
    if (reportReply(reply, { described: true, strict: true })) void reloadKeepingHeaderEdits()
  }

  function panelChange(name: string): void {
    state.activePanelName = name
    if (name === addressPanel) addressEditor.showCustomerAddressList(customerId)
  }

  return Object.assign(state, {
    currentId,
    start,
    getCustomerInfo,
    editableSwitch,
    saveCustomer,
    showChangeCustomerBalanceModal,
    saveCustomerBalance,
    showCustomerAccountBalanceTransactionRecordModal,
    bindUserPromoter,
    panelChange,
  })
}

export type CustomerDetail = ReturnType<typeof useCustomerDetail>
