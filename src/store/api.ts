// Requests for the main-store record, the branch stores and the staff.
import { post, postChange, type Sent } from '@/common/request'
import { listOf, type StatusReply } from '@/common/reply'
import type { BranchStore, MainStoreRecord, StaffUser } from '@/common/records'
import type { Body } from '@/common/request'
import { getFrom, postText } from '@/common/request'
import { mapAccessKey, mapServiceUrl } from '@/common/settings'
import type { Permission, UserGroup, UserGroupPermissionEntry, UserGroupPermissionSave } from './types'

/** The whole main-store record, or a "fail" status reply when the token is refused. */
export function getMainStoreInfo(): Promise<MainStoreRecord | StatusReply | undefined> {
  return post<MainStoreRecord | StatusReply>('private/store/get_main_store_info')
}

/** Stores the whole record, every field as the page holds it, with `token` beside its fields. */
export function saveMainStoreInfo(record: MainStoreRecord): Promise<StatusReply | undefined> {
  return post<StatusReply>('private/store/save_main_store_info', record)
}

/**
 * Every branch store in the service's order, as replied: undefined when no answer came, so the
 * caller keeps the stores it shows (`listReply` gives the rows, a refusal being no stores).
 */
export function getBranchStoreList(): Promise<BranchStore[] | StatusReply | undefined> {
  return post<BranchStore[] | StatusReply>('private/store/get_branch_store_list')
}

/** The staff list as replied, so that no answer can keep what a page shows. */
export function requestUserList(): Promise<StaffUser[] | StatusReply | undefined> {
  return post<StaffUser[] | StatusReply>('private/user/get_list')
}

/** Every staff member, whatever the role; a reply without a list is no staff. */
export async function getUserList(): Promise<StaffUser[]> {
  return listOf<StaffUser>(await requestUserList())
}

// Roles, role permissions and staff saves.

/** The shop's roles in the service's order, or a "fail" reply. */
export function getUserGroupList(): Promise<UserGroup[] | StatusReply | undefined> {
  return post<UserGroup[] | StatusReply>('private/user_group/get_list')
}

/** The pool of everything that can be granted, or a "fail" reply. */
export function getPermissionList(): Promise<Permission[] | StatusReply | undefined> {
  return post<Permission[] | StatusReply>('private/permission/get_list')
}

/** Each role with the permissions it holds, or a "fail" reply. */
export function getUserGroupPermissionList(): Promise<UserGroupPermissionEntry[] | StatusReply | undefined> {
  return post<UserGroupPermissionEntry[] | StatusReply>('private/permission/get_user_group_list')
}

export function saveUserGroupPermission(body: UserGroupPermissionSave): Promise<Sent<StatusReply>> {
  return postChange('private/permission/save_user_group', { ...body })
}

/** The service restores the default permissions of every role of the shop. */
export function initPermission(): Promise<StatusReply | undefined> {
  return post<StatusReply>('private/permission/init_permission')
}

/** The staff record, flat beside the token; its password already digested or "". */
export function saveUser(record: Body): Promise<Sent<StatusReply>> {
  return postChange('private/user/save', record)
}

export function deleteUser(id: number): Promise<StatusReply | undefined> {
  return post<StatusReply>('private/user/delete', { id })
}

// Branch-store records, delivery areas and the map service's geocoding.

/** Whose delivery area: a branch store's or a staff member's. */
export type AreaKey = { branch_store_id: number } | { user_id: number }

/** A point of a delivery area. */
export interface AreaPoint {
  lng: number
  lat: number
}

export function getBranchStoreInfo(branch_store_id: number): Promise<BranchStore | StatusReply | undefined> {
  return post<BranchStore | StatusReply>('private/store/get_branch_store_info', { branch_store_id })
}

/** The whole record, flat beside the token; a record without `id` is a new store. */
export function saveBranchStoreInfo(
  record: BranchStore | Omit<BranchStore, 'id'>,
): Promise<Sent<StatusReply>> {
  return postChange('private/store/save_branch_store_info', { ...record })
}

/** The kept area: its points, null for an empty body (none kept), a "fail" reply, or undefined for no answer. */
export async function getMapCoordinatePath(
  key: AreaKey,
): Promise<unknown[] | null | StatusReply | undefined> {
  const text = await postText('private/map_coordinate/get_path', { ...key })
  if (text === undefined) return undefined
  if (!text.trim()) return null
  try {
    return JSON.parse(text) as unknown[] | StatusReply
  } catch {
    return undefined
  }
}

export function saveMapCoordinatePath(
  key: AreaKey,
  polygon_path: AreaPoint[],
): Promise<StatusReply | undefined> {
  return post<StatusReply>('private/map_coordinate/save_path', { ...key, polygon_path })
}

export interface GeocodeReply {
  status: number
  message?: string
  result?: { location?: { lng?: number; lat?: number } }
}

/** The map service's position for a typed address; no token goes there. */
export function geocodeAddress(address: string): Promise<GeocodeReply | undefined> {
  return getFrom<GeocodeReply>(`${mapServiceUrl}/geocoding/v3/`, {
    address,
    ak: mapAccessKey,
    ret_coordtype: 'gcj02ll',
    output: 'json',
  })
}
