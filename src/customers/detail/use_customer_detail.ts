// State and operations of one opening of the customer detail. Each reply fills only its own
// part of the state, in arrival order.
import { computed, reactive } from 'vue'
import { isPlainObject, isSuccess, type StatusReply } from '@/common/reply'
import { notice } from '@/common/feedback'
import { useUserStore } from '@/shell/store'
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
  shownFields,
  staffEntries,
  startBalanceChange,
  takeServiceFigures,
} from './header_rules'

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

  const state = reactive({
    customer: {} as Customer,
    editable: false,
    branchStores: [] as BranchStore[],
    staff: staffEntries([]),
    userPromoterRelationship: {} as UserPromoterRelationship,
    changeCustomerBalance: startBalanceChange(),
    balanceModal: false,
    transactions: [] as AccountBalanceTransactionRecord[],
    transactionModal: false,
    buckets: [] as BucketKind[],
    activePanelName: '' as string,
  })

  /** The shown customer's id; the input id until his record has arrived. */
  const currentId = (): number => Number(state.customer.id ?? customerId)

  const shown = computed(() => shownFields(user.mainStore?.main_store_function_config, state.customer))

  /** The customer of a get_info reply; a "fail" reply is reported and gives none. */
  async function fetchCustomer(): Promise<Customer | undefined> {
    const reply = await api.getCustomerInfo(customerId)
    const customer = customerOf(reply)
    if (customer) return customer
    const status = asStatus(reply)
    if (status?.status === 'fail') notice('error', status.message, status.message)
    return undefined
  }

  async function getCustomerInfo(): Promise<void> {
    const customer = await fetchCustomer()
    if (customer) state.customer = customer
  }

  async function getBranchStoreList(): Promise<void> {
    state.branchStores = await api.getBranchStoreList()
    addressEditor.takeBranchStores(state.branchStores)
  }

  async function getUserList(): Promise<void> {
    state.staff = staffEntries(await api.getUserList())
  }

  async function getUserPromoterRelationship(): Promise<void> {
    const reply = await api.getUserPromoterRelationship(customerId)
    if (reply && Object.keys(reply).length) state.userPromoterRelationship = reply
  }

  async function getBucketList(): Promise<void> {
    state.buckets = await api.getBucketList()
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
    applyChosenIds(state.customer, state.branchStores, state.staff)
    const reply = await api.saveCustomer({ action: 'change', customer: state.customer })
    if (!reply) return
    if (isSuccess(reply)) {
      notice('success', '保存客户成功')
      void getCustomerInfo()
    } else notice('error', '保存客户失败')
  }

  function showChangeCustomerBalanceModal(id: number, action: BalanceAction, open: boolean): void {
    if (open) {
      state.changeCustomerBalance.id = id
      state.changeCustomerBalance.action = action
    } else {
      state.changeCustomerBalance.id = 0
      state.changeCustomerBalance.action = '增加'
    }
    state.balanceModal = open
  }

  /** A balance change brings back only the service's figures, so pending edits stay in the form. */
  async function refreshFigures(): Promise<void> {
    const fresh = await fetchCustomer()
    if (fresh) takeServiceFigures(state.customer, fresh)
  }

  async function saveCustomerBalance(): Promise<void> {
    const change = { ...state.changeCustomerBalance }
    state.balanceModal = false
    const problem = balanceChangeProblem(change)
    if (problem) {
      notice('error', problem)
      return
    }
    const reply = await api.saveCustomerBalance(change)
    if (!reply) return
    const done = isSuccess(reply)
    notice(done ? 'success' : 'error', reply.message)
    if (done) void refreshFigures()
  }

  async function showCustomerAccountBalanceTransactionRecordModal(id: number, open: boolean): Promise<void> {
    state.transactionModal = open
    if (open) state.transactions = await api.getCustomerAccountBalanceTransactionRecordList(id)
  }

  /** Choosing a salesman binds at once; the select keeps the choice whatever the reply. */
  async function bindUserPromoter(nickname: string): Promise<void> {
    state.userPromoterRelationship.user_nickname = nickname
    const userId = firstIdByName(state.staff, nickname) ?? 0
    const reply = await api.bindUserPromoter(currentId(), userId)
    if (!reply) return
    const done = isSuccess(reply)
    notice(done ? 'success' : 'error', reply.message, reply.message)
    if (!done) return
    await getUserPromoterRelationship()
    // The select shows the choice until the detail is opened again, whatever the refresh holds.
    state.userPromoterRelationship.user_nickname = nickname
  }

  function panelChange(name: string): void {
    state.activePanelName = name
    if (name === addressPanel) addressEditor.showCustomerAddressList(customerId)
  }

  return {
    state,
    shown,
    currentId,
    addressEditor,
    start,
    getCustomerInfo,
    editableSwitch,
    saveCustomer,
    showChangeCustomerBalanceModal,
    saveCustomerBalance,
    showCustomerAccountBalanceTransactionRecordModal,
    bindUserPromoter,
    panelChange,
  }
}

export type CustomerDetail = ReturnType<typeof useCustomerDetail>
