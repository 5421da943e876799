// State and operations of the address editor. The host creates it, so the host can read the
// fetched list (address cards, a select) and hand over its branch stores.
import { reactive } from 'vue'
import { isSuccess, type StatusReply } from '@/common/reply'
import { message, notice } from '@/common/feedback'
import { useUserStore } from '@/shell/store'
import { deleteCustomerAddress, getCustomerAddressList, saveCustomerAddress } from '../api'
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

export interface AddressEditorHooks {
  /** Runs after a successful save or delete, for hosts that reload something of their own. */
  onChanged?: (change: 'save' | 'delete') => void
}

export function useAddressEditor(host: AddressHost, hooks: AddressEditorHooks = {}) {
  const config = addressHosts[host]
  const user = useUserStore()
  let position: Coordinates = { ...noCoordinates }
  let fetchSeq = 0

  const state = reactive({
    config,
    list: [] as CustomerAddress[],
    form: blankAddress(0, '', position),
    /** The list dialog is open (dialog layout). */
    open: false,
    /** The form shows in place of the list. */
    editing: false,
    takeBranchStores,
    fetch,
    show,
    close,
    add,
    edit,
    exitEdit,
    save,
    remove,
  })

  /** The host's branch stores arrived: the first store's position goes to new addresses. */
  function takeBranchStores(stores: BranchStore[]): void {
    if (!config.coordinates) return
    position = firstStoreCoordinates(stores)
    if (!state.form.id) Object.assign(state.form, position)
  }

  async function fetch(customerId: number = state.form.customer_id): Promise<void> {
    const seq = ++fetchSeq
    const list = await getCustomerAddressList(customerId)
    // A slower reply for an earlier customer must not replace a later one.
    if (seq === fetchSeq) state.list = list
  }

  function show(customerId: number): void {
    if (customerId !== state.form.customer_id && config.fetchOnOpen) state.list = []
    state.form.customer_id = customerId
    state.open = true
    if (!config.resumeView) state.editing = false
    if (config.fetchOnOpen) void fetch(customerId)
  }

  function close(): void {
    state.open = false
  }

  function add(): void {
    state.form = blankAddress(state.form.customer_id, provinceAndCityText(user.mainStore), position)
    state.editing = true
  }

  function edit(id: number): void {
    const row = state.list.find((address) => address.id === id)
    if (!row) return
    state.form = { ...row }
    state.editing = true
  }

  function exitEdit(): void {
    state.editing = false
  }

  function after(change: AfterChange): void {
    if (change.close === 'dialog') {
      state.open = false
      state.editing = false
    } else if (change.close === 'form') state.editing = false
    if (change.refetch) void fetch()
  }

  async function settle(
    reply: StatusReply | undefined,
    change: 'save' | 'delete',
    [done, refused]: [string, string],
    afterwards: AfterChange,
  ): Promise<void> {
    if (!reply) return
    if (!isSuccess(reply)) {
      notice('error', refused)
      return
    }
    notice('success', done)
    after(afterwards)
    hooks.onChanged?.(change)
  }

  async function save(): Promise<void> {
    const problem = addressCheckMessage(config.check, state.form)
    if (problem) {
      message('error', problem, { closable: true })
      return
    }
    const { saved, saveFailed } = config.notices
    await settle(await saveCustomerAddress(state.form), 'save', [saved, saveFailed], config.afterSave)
  }

  async function remove(id: number): Promise<void> {
    const { deleted, deleteFailed } = config.notices
    await settle(await deleteCustomerAddress(id), 'delete', [deleted, deleteFailed], config.afterDelete)
  }

  return state
}

export type AddressEditor = ReturnType<typeof useAddressEditor>
