// Matching a role's held permissions with the pool, whose ids are what a save sends.
import type { HeldPermission, Permission, UserGroupPermissionEntry } from '../types'

export const NO_PERMISSION_ROW: HeldPermission = { name: '暂无数据' }

/** One item of the transfer's pool. */
export interface PoolItem {
  key: number
  label: string
  path: string
}

/** Entries as shown: a role holding nothing gets the single row "暂无数据". */
export function withPlaceholderRows(entries: UserGroupPermissionEntry[]): UserGroupPermissionEntry[] {
  return entries.map((entry) =>
    entry.user_group_permission ? entry : { ...entry, user_group_permission: [{ ...NO_PERMISSION_ROW }] },
  )
}

export function poolItems(permissions: Permission[]): PoolItem[] {
  return permissions.map((p) => ({ key: p.id, label: p.name, path: p.path }))
}

/** Keys of the pool items whose path one of the held rows carries; pathless rows match nothing. */
export function matchedKeys(held: HeldPermission[] | null | undefined, pool: PoolItem[]): number[] {
  const paths = new Set((held ?? []).map((row) => row.path).filter((path) => typeof path === 'string'))
  return pool.filter((item) => paths.has(item.path)).map((item) => item.key)
}

/** The ids to save: the selection's keys that are pool items, in the order of the selection. */
export function selectedIds(keys: readonly number[], pool: PoolItem[]): number[] {
  const known = new Set(pool.map((item) => item.key))
  return keys.filter((key) => known.has(key))
}
