// State and operations of the address editor. The host creates it, so the host can read the
// fetched list (address cards, a select) and hand over its branch stores.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { reportReply } from '@/common/feedback_reply'
import type { StatusReply } from '@/common/reply'
import { message } from '@/common/feedback'
import { useUserStore } from '@/shell/session'
import * as api from '../api'
import type { BranchStore, CustomerAddress } from '../types'
import {
  addressCheckMessage,
  addressHosts,
  blankAddress,
  firstStoreCoordinates,
  noCoordinates,
  provinceAndCityText,
  type AddressHost,
  type AfterChange,
  type Coordinates,
} from './address_hosts'
import { latest } from '@/common/latest'

export interface AddressEditorHooks {
  /** Runs after a successful save or delete, for hosts that reload something of their own. */
  onChanged?: (change: 'save' | 'delete') => void
}

export function useAddressEditor(host: AddressHost, hooks: AddressEditorHooks = {}) {
  const config = addressHosts[host]
  const user = useUserStore()
  let position: Coordinates = { ...noCoordinates }
  const latestFetch = latest()
  const saving = useBusy()
  const deleting = useBusy()

  const state = reactive({
    config,
    list: [] as CustomerAddress[],
    /** The form's record. */
    customerAddress: blankAddress(0, '', position),
    /** The list dialog is open (dialog layout). */
    showCustomerAddressListSwitch: false,
    /** The form shows in place of the list. */
    editCustomerAddressSwitch: false,
    /** The list request is under way. */
    loading: false,
    /** A save is under way; "保存" is busy. */
    saving: saving.busy,
    /** A deletion is under way; the "删除" buttons are busy. */
    deleting: deleting.busy,
    takeBranchStores,
    getCustomerAddressList,
    showCustomerAddressList,
    close,
    addCustomerAddress,
    editCustomerAddress,
    exitEdit,
    saveCustomerAddress,
    deleteCustomerAddress,
  })

  /** The host's branch stores arrived: the first store's position goes to new addresses. */
  function takeBranchStores(stores: BranchStore[]): void {
    if (!config.coordinates) return
    position = firstStoreCoordinates(stores)
    if (!state.customerAddress.id) Object.assign(state.customerAddress, position)
  }

  async function getCustomerAddressList(
    customerId: number = state.customerAddress.customer_id,
  ): Promise<void> {
    const isLatest = latestFetch.next()
    state.loading = true
    const list = await api.getCustomerAddressList(customerId)
    // A slower reply for an earlier customer must not replace a later one; no answer keeps the list.
    if (!isLatest()) return
    state.loading = false
    if (list !== undefined) state.list = list
  }

  function showCustomerAddressList(customerId: number): void {
    if (customerId !== state.customerAddress.customer_id && config.fetchOnOpen) state.list = []
    state.customerAddress.customer_id = customerId
    state.showCustomerAddressListSwitch = true
    if (!config.resumeView) state.editCustomerAddressSwitch = false
    if (config.fetchOnOpen) void getCustomerAddressList(customerId)
  }

  function close(): void {
    state.showCustomerAddressListSwitch = false
  }

  function addCustomerAddress(): void {
    state.customerAddress = blankAddress(
      state.customerAddress.customer_id,
      provinceAndCityText(user.mainStore),
      position,
    )
    state.editCustomerAddressSwitch = true
  }

  function editCustomerAddress(id: number): void {
    const row = state.list.find((address) => address.id === id)
    if (!row) return
    state.customerAddress = { ...row }
    state.editCustomerAddressSwitch = true
  }

  function exitEdit(): void {
    state.editCustomerAddressSwitch = false
  }

  function after(change: AfterChange): void {
    if (change.close === 'dialog') {
      state.showCustomerAddressListSwitch = false
      state.editCustomerAddressSwitch = false
    } else if (change.close === 'form') state.editCustomerAddressSwitch = false
    if (change.refetch) void getCustomerAddressList()
  }

  async function settle(
    reply: StatusReply | undefined,
    change: 'save' | 'delete',
    [done, refused]: [string, string],
    afterwards: AfterChange,
  ): Promise<void> {
    if (!reply) return
    if (!reportReply(reply, { success: done, failure: refused, strict: true })) return
    after(afterwards)
    hooks.onChanged?.(change)
  }

  async function saveCustomerAddress(): Promise<void> {
    const problem = addressCheckMessage(config.check, state.customerAddress)
    if (problem) {
      message('error', problem, { closable: true })
      return
    }
    if (state.saving) return
    const { saved, saveFailed } = config.notices
    await settle(
      await saving.run(() => api.saveCustomerAddress(state.customerAddress)),
      'save',
      [saved, saveFailed],
      config.afterSave,
    )
  }

  async function deleteCustomerAddress(id: number): Promise<void> {
    if (state.deleting) return
    const { deleted, deleteFailed } = config.notices
    await settle(
      await deleting.run(() => api.deleteCustomerAddress(id)),
      'delete',
      [deleted, deleteFailed],
      config.afterDelete,
    )
  }

  return state
}

export type AddressEditor = ReturnType<typeof useAddressEditor>
