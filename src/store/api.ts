// Requests for the main-store record, the branch stores and the staff.
import { post } from '@/common/request'
import { listOf, type StatusReply } from '@/common/reply'
import type { BranchStore, MainStoreRecord, StaffUser } from './types'

/** The whole main-store record, or a "fail" status reply when the token is refused. */
export function getMainStoreInfo(): Promise<MainStoreRecord | StatusReply | undefined> {
  return post<MainStoreRecord | StatusReply>('private/store/get_main_store_info')
}

/** Stores the whole record, every field as the page holds it, with `token` beside its fields. */
export function saveMainStoreInfo(record: MainStoreRecord): Promise<StatusReply | undefined> {
  return post<StatusReply>('private/store/save_main_store_info', record)
}

/** Every branch store, in the service's order; a reply without a list is no stores. */
export async function getBranchStoreList(): Promise<BranchStore[]> {
  return listOf<BranchStore>(await post('private/store/get_branch_store_list'))
}

/** Every staff member, whatever the role; a reply without a list is no staff. */
export async function getUserList(): Promise<StaffUser[]> {
  return listOf<StaffUser>(await post('private/user/get_list'))
}
