// Requests of the customer register. Bare-array replies come back as arrays: a reply
// without data, or a "fail" status reply in its place, is an empty list; no answer at all is
// undefined, so the page keeps what it shows.
import { longWait, post, postChange, postText, type Body, type Sent } from '@/common/request'
import { isRecord, listOf, type StatusReply } from '@/common/reply'
import { staticHost } from '@/common/settings'
import type {
  AccountBalanceTransactionRecord,
  BalanceChange,
  BucketKind,
  CustomerAddress,
  CustomerInfoReply,
  CustomerListQuery,
  CustomerListReply,
  SaveCustomerBody,
  StaffMember,
  UserPromoterRelationship,
  WaterTicketAssets,
} from './types'
import type { EarlyWarningQuery } from './types'

/** A bare-array list: an empty body is an empty list, no answer (or an unreadable one) undefined. */
export async function postList<T>(path: string, body: Body = {}): Promise<T[] | undefined> {
  const text = await postText(path, body)
  if (text === undefined) return undefined
  if (!text) return []
  try {
    return listOf<T>(JSON.parse(text))
  } catch {
    return undefined
  }
}

// The customer record

export function getCustomerList(
  query: CustomerListQuery,
): Promise<CustomerListReply | StatusReply | undefined> {
  return post('private/customer/get_list', query)
}

/** The customer record, or a status reply in its place. */
export function getCustomerInfo(id: number): Promise<CustomerInfoReply | undefined> {
  return post('private/customer/get_info', { id })
}

export function saveCustomer(body: SaveCustomerBody): Promise<StatusReply | undefined> {
  return post('private/customer/save', body)
}

export function deleteCustomer(id: number): Promise<StatusReply | undefined> {
  return post('private/customer/delete', { id })
}

export async function getWaterTicketAssetsList(id: number): Promise<WaterTicketAssets[] | undefined> {
  return postList('private/customer/get_water_ticket_assets_list', { id })
}

// Addresses

export async function getCustomerAddressList(customerId: number): Promise<CustomerAddress[] | undefined> {
  return postList('private/customer_address/get_list', { customer_id: customerId })
}

/** The record goes flat, every field beside the token. */
export function saveCustomerAddress(address: CustomerAddress): Promise<StatusReply | undefined> {
  return post('private/customer_address/save', { ...address })
}

export function deleteCustomerAddress(id: number): Promise<StatusReply | undefined> {
  return post('private/customer_address/delete', { id })
}

// Balance and staff salesman

export function saveCustomerBalance(change: BalanceChange): Promise<Sent<StatusReply>> {
  const { id, action, amount, reason } = change
  return postChange('private/customer/change_balance', { id, action, amount, reason })
}

export async function getCustomerAccountBalanceTransactionRecordList(
  id: number,
): Promise<AccountBalanceTransactionRecord[] | undefined> {
  return postList('private/customer/get_account_balance_transaction_record_list', { id })
}

/** The bound staff salesman; undefined when the reply is no record. */
export async function getUserPromoterRelationship(id: number): Promise<UserPromoterRelationship | undefined> {
  const reply = await post('private/customer/get_bound_user_promoter', { id })
  return isRecord<UserPromoterRelationship>(reply) ? reply : undefined
}

/** `userId` 0 removes the binding. */
export function bindUserPromoter(id: number, userId: number): Promise<StatusReply | undefined> {
  return post('private/customer/bind_user_promoter', { id, user_id: userId })
}

// Lists of other subsystems that the customer pages choose from

export { getBranchStoreList } from '@/store/api'

export async function getUserList(): Promise<StaffMember[] | undefined> {
  return postList('private/user/get_list')
}

export async function getBucketList(): Promise<BucketKind[] | undefined> {
  return postList('private/bucket/get_list')
}

// Export and the spreadsheet import of the customer list

/** Every row matching the search, for a CSV file; the flag goes on this request alone. */
export function exportCustomerList(
  query: CustomerListQuery,
): Promise<CustomerListReply | StatusReply | undefined> {
  return post('private/customer/get_list', { ...query, export: true }, longWait())
}

/** One request for the whole sheet: the service creates every customer in `customers`. */
export function importExcel(customers: Record<string, unknown>[]): Promise<Sent<StatusReply>> {
  return postChange('private/customer/batch_create', { customers })
}

/** The import template of the static host's update folder; undefined when it cannot be fetched. */
export async function getImportTemplate(name: string): Promise<Blob | undefined> {
  try {
    const response = await fetch(`${staticHost}/update/${encodeURIComponent(name)}`)
    return response.ok ? await response.blob() : undefined
  } catch {
    return undefined
  }
}

// The customer early warning

/** A page of the customers who stopped ordering; the service decides who they are. */
export function getEarlyWarningList(
  query: EarlyWarningQuery,
): Promise<CustomerListReply | StatusReply | undefined> {
  const { export: _export, ...listQuery } = query
  return post('private/customer/early_warning', listQuery)
}

/** Every such customer for a CSV file; the flag goes on this request alone. */
export function exportEarlyWarningList(
  query: EarlyWarningQuery,
): Promise<CustomerListReply | StatusReply | undefined> {
  return post('private/customer/early_warning', { ...query, export: true }, longWait())
}
