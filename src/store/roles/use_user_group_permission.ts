// State and operations of the role permissions page.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { useSubmit } from '@/common/submit'
import { notice } from '@/common/feedback'
import { useLoading } from '@/common/use_loading'
import { isFail, isSuccess } from '@/common/reply'
import * as api from '../api'
import { reportReply } from '@/common/feedback_reply'
import {
  matchedKeys,
  poolItems,
  selectedIds,
  withPlaceholderRows,
  type PoolItem,
} from './role_permission_rules'
import type { UserGroupPermissionEntry, UserGroupPermissionSave } from '../types'
import { latest } from '@/common/latest'

/**
 * Returns the page's state and operations as one reactive object. load() brings in the roles and
 * the pool, editUserGroupPermission() turns a role's rows into pool keys, the change handler keeps
 * the ids to save in step with the selection, and saveUserGroupPermission() sends them and reloads
 * the roles.
 */
export function useUserGroupPermission() {
  const restoring = useBusy()
  // a role save that got no answer may have been made: the roles' list shows whether it was
  const saving = useSubmit({ reload: () => getUserGroupPermissionList() })
  const latestEntries = latest()
  const loading = useLoading()
  const state = reactive({
    userGroupPermissionList: [] as UserGroupPermissionEntry[],
    /** The roles' mask while their permissions are asked for. */
    loading: loading.active,
    permissionList: [] as PoolItem[],
    /** Until the pool is here, an opened dialog would match nothing and a save strip the role. */
    poolArrived: false,
    userGroupPermission: {
      user_group_id: 0,
      user_group_name: '',
      permission_id_list: [],
    } as UserGroupPermissionSave,
    targetKeys: [] as number[],
    editUserGroupPermissionSwitch: false,
    activePanelName: '总店管理员',
    restoring: restoring.busy,
    saving: saving.busy,
  })

  /** True once a list of entries has arrived and been taken. */
  async function getUserGroupPermissionList(): Promise<boolean> {
    // Taken before the request; a reply for which isLatest() is false is dropped, with no notice
    // and no change to the list.
    const isLatest = latestEntries.next()
    const reply = await loading.during(() => api.getUserGroupPermissionList())
    if (!isLatest()) return false
    if (isFail(reply)) {
      notice('error', reply.message)
      return false
    }
    // A reply that is neither a failure nor a list is passed over silently, and the roles shown
    // stay.
    if (!Array.isArray(reply)) return false
    state.userGroupPermissionList = withPlaceholderRows(reply)
    return true
  }

  // A refused reply leaves the pool and poolArrived as they were, so after one good load the
  // dialog can still be opened.
  async function getPermissionList(): Promise<void> {
    const reply = await api.getPermissionList()
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    if (!Array.isArray(reply)) return
    state.permissionList = poolItems(reply)
    state.poolArrived = true
  }

  /** Each showing: both lists at once. */
  function load(): void {
    void getUserGroupPermissionList()
    void getPermissionList()
  }

  // Closing sends nothing and reloads the roles. Opening matches by path: held paths /customer and
  // /legacy against a pool that lists only /customer, with id 12, give the keys [12].
  function editUserGroupPermission(entry: UserGroupPermissionEntry | undefined, open: boolean): void {
    if (!open) {
      state.editUserGroupPermissionSwitch = false
      void getUserGroupPermissionList()
      return
    }
    if (!entry || !state.poolArrived) return
    const keys = matchedKeys(entry.user_group_permission, state.permissionList)
    // permission_id_list gets its own copy of the keys, so it does not share an array with
    // targetKeys.
    state.userGroupPermission = {
      user_group_id: entry.user_group.id,
      user_group_name: entry.user_group.name,
      permission_id_list: [...keys],
    }
    state.targetKeys = keys
    saving.openOn(entry.user_group.id)
    state.editUserGroupPermissionSwitch = true
  }

  function userGroupPermissionPermissionIdListChange(keys: number[]): void {
    state.targetKeys = keys
    state.userGroupPermission.permission_id_list = selectedIds(keys, state.permissionList)
  }

  async function saveUserGroupPermission(): Promise<void> {
    state.editUserGroupPermissionSwitch = false
    // The id list is copied as well, since the outer spread alone would share it with the state; a
    // role opened later cannot alter this body.
    const body = {
      ...state.userGroupPermission,
      permission_id_list: [...state.userGroupPermission.permission_id_list],
    }
    // 0 is the id of the initial state, so no role has been opened yet. The dialog is already
    // closed by then.
    if (body.user_group_id === 0) {
      notice('error', '未选择职位')
      return
    }
    await saving.run(async () => {
      const reply = await saving.send(() => api.saveUserGroupPermission(body))
      reportReply(reply, { described: true })
      // After a refusal the roles are not asked for again; the list shown stays.
      if (isSuccess(reply)) await getUserGroupPermissionList()
    })
  }

  // The service's own reply is reported first. The second notice needs a reload that returned
  // true, so a failed or dropped reload does not announce a refreshed list.
  async function initPermission(): Promise<void> {
    await restoring.run(async () => {
      const reply = await api.initPermission()
      reportReply(reply, { described: false })
      if (!isSuccess(reply)) return
      if (await getUserGroupPermissionList()) notice('success', '已刷新权限列表')
    })
  }

  // Object.assign() returns the reactive state itself, so fields and operations sit on one object.
  return Object.assign(state, {
    load,
    getUserGroupPermissionList,
    getPermissionList,
    editUserGroupPermission,
    userGroupPermissionPermissionIdListChange,
    saveUserGroupPermission,
    initPermission,
  })
}
