// Records of the staff, their roles and the roles' permissions, as the service sends them.
import type { StaffUser } from '@/common/records'

/** A role of the shop; the client lists roles and never creates, renames or deletes one. */
export interface UserGroup {
  id: number
  name: string
  access: string
  main_store_id?: number
  [field: string]: unknown
}

/** One grantable permission; `path` is its identity across lists. */
export interface Permission {
  id: number
  name: string
  path: string
  [field: string]: unknown
}

/** A permission as a role holds it: at least a name and usually a path. */
export interface HeldPermission {
  name: string
  path?: string
  [field: string]: unknown
}

/** One role with the permissions it holds. */
export interface UserGroupPermissionEntry {
  user_group: UserGroup
  user_group_permission?: HeldPermission[] | null
  [field: string]: unknown
}

/** The body of a role's permission save. */
export interface UserGroupPermissionSave {
  user_group_id: number
  user_group_name: string
  permission_id_list: number[]
}

/** A staff record as the staff dialog edits it; `id` absent for a new member. */
export interface StaffRecord extends Omit<StaffUser, 'id'> {
  id?: number
  phone_number: string
  /** As typed in the dialog; only its digest is ever sent. */
  password: string
  nickname: string
  access: string
  branch_store_id: number
  branch_store_name: string
}
