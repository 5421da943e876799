// State and operations of the staff page.
import { reactive, ref } from 'vue'
import { useBusy } from '@/common/busy'
import { useSubmit } from '@/common/submit'
import { useLoading } from '@/common/use_loading'
import { message } from '@/common/feedback'
import { isSuccess } from '@/common/reply'
import * as api from '../api'
import { reportReply, takeList } from '@/common/feedback_reply'
import {
  newStaffRecord,
  resolveStoreName,
  staffEditCopy,
  staffProblem,
  staffSaveBody,
  takeFirstStore,
} from './staff_rules'
import type { StaffRecord, UserGroup } from '../types'
import type { BranchStore, StaffUser } from '@/common/records'

/**
 * Returns the staff page's state and operations as one reactive object. Adding and editing share
 * one dialog and one record, state.user; addUserSwitch tells the two modes apart and
 * editUserSwitch opens the dialog.
 */
export function useUserList() {
  // a staff save that got no answer may have been made: the list shows whether it was
  const saving = useSubmit({ reload: () => getUserList() })
  const deleting = useBusy()
  // The id of the member being deleted, or 0 when there is none. The reactive state below unwraps
  // the ref, so the page reads it as a plain number.
  const deletingId = ref(0)
  const loading = useLoading()
  const state = reactive({
    userList: [] as StaffUser[],
    /** The table's mask while the staff list is asked for. */
    loading: loading.active,
    /** The dialog's own copy; the table's rows never change while it is edited. */
    user: newStaffRecord() as StaffRecord,
    editUserSwitch: false,
    addUserSwitch: false,
    userGroupList: [] as UserGroup[],
    branchStoreList: [] as BranchStore[],
    saving: saving.busy,
    deleting: deleting.busy,
    deletingId,
  })

  async function getUserList(): Promise<void> {
    const reply = await loading.during(() => api.requestUserList())
    takeList<StaffUser>(reply, (rows) => (state.userList = rows))
  }

  async function getUserGroupList(): Promise<void> {
    takeList<UserGroup>(await api.getUserGroupList(), (rows) => (state.userGroupList = rows))
  }

  async function getBranchStoreList(): Promise<void> {
    takeList<BranchStore>(await api.getBranchStoreList(), (rows) => {
      state.branchStoreList = rows
      // The stores may arrive after the dialog has opened, so the default store is filled in here.
      // A record that already has a store keeps it.
      takeFirstStore(state.user, rows)
    })
  }

  function fetchDialogLists(): void {
    void getUserGroupList()
    void getBranchStoreList()
  }

  // The new record is in place before the lists are asked for, so the arriving stores fill in this
  // record and not the previous one.
  function addUser(): void {
    state.user = newStaffRecord()
    // A new member has no id yet, so 'new' stands in for it.
    saving.openOn('new')
    state.addUserSwitch = true
    state.editUserSwitch = true
    fetchDialogLists()
  }

  // Opening with a row replaces state.user with a fresh copy, which drops anything typed before.
  // Closing leaves the record alone, and both directions ask for the dialog's lists again.
  function editUser(row: StaffUser | undefined, open: boolean): void {
    if (open && row) {
      state.user = staffEditCopy(row)
      saving.openOn(row.id)
      state.addUserSwitch = false
    }
    state.editUserSwitch = open
    fetchDialogLists()
  }

  /** "保存": the checks run and the record goes; the dialog keeps what was typed until "success". */
  async function saveUser(): Promise<void> {
    if (state.saving) return
    // Held in a constant, so the checks and the body concern the same record even if state.user is
    // replaced.
    const record = state.user
    // The name has to be settled before the body is built, because staffSaveBody() copies it as it
    // stands.
    resolveStoreName(record, state.branchStoreList)
    const problem = staffProblem(record)
    if (problem) {
      message('error', problem)
      return
    }
    await saving.run(async () => {
      const body = staffSaveBody(record)
      const reply = await saving.send(() => api.saveUser(body))
      reportReply(reply, { described: true })
      if (!isSuccess(reply)) return
      // The dialog closes before the reload, so it does not wait for the new list.
      state.editUserSwitch = false
      await getUserList()
    })
  }

  async function deleteUser(id: number): Promise<void> {
    await deleting.run(async () => {
      // Set inside the run, so the id changes only once this deletion has really started.
      deletingId.value = id
      try {
        const reply = await api.deleteUser(id)
        reportReply(reply, { described: true })
        if (isSuccess(reply)) await getUserList()
      } finally {
        // The finally block clears the id after a refusal or a thrown error as well.
        deletingId.value = 0
      }
    })
  }

  return Object.assign(state, { getUserList, addUser, editUser, saveUser, deleteUser })
}
