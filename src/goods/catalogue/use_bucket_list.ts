// The bucket page: the list, the form on a copy, saves and deletes.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { postReported } from '@/common/feedback_reply'
import * as api from '../api'
import type { Bucket } from '../types'
import { useArrayFetch } from '@/common/use_array_fetch'

export function useBucketList() {
  const list = useArrayFetch<Bucket>(() => api.getBucketReply())
  const saving = useBusy()
  const deleting = useBusy()

  const state = reactive({
    list,
    bucket: { id: 0, name: '' } as Bucket,
    editBucketSwitch: false,
    saving: saving.busy,
    deleting: deleting.busy,
    getBucketList: () => list.fetch(),
    addBucket,
    editBucket,
    cancelEdit,
    saveBucket,
    deleteBucket,
  })

  function addBucket(): void {
    // A new object each time, so nothing typed into an abandoned form comes back.
    state.bucket = { id: 0, name: '' }
    state.editBucketSwitch = true
  }

  /** A copy: the table keeps its row until a save is answered and the list fetched again. */
  function editBucket(row: Bucket): void {
    // Just these three fields reach the form, so these are what a save hands to the service.
    state.bucket = { id: row.id, name: row.name, main_store_id: row.main_store_id }
    state.editBucketSwitch = true
  }

  function cancelEdit(): void {
    // Closes the dialog and nothing more; the copy stays in state until the next add or edit
    // replaces it.
    state.editBucketSwitch = false
  }

  function saveBucket(): Promise<void> {
    return saving.run(async () => {
      const texts = { success: '保存水桶信息成功', failure: '保存水桶分类信息失败' }
      // Without a success the dialog stays open with what was typed, and the list is not fetched.
      if (!(await postReported(api.saveBucket(state.bucket), texts))) return
      state.editBucketSwitch = false
      // Not awaited: the save ends when the service has answered, while the table may still be
      // loading.
      void list.fetch()
    }) as Promise<void>
  }

  function deleteBucket(id: number): Promise<void> {
    return deleting.run(async () => {
      const texts = { success: '删除水桶成功', failure: '删除水桶失败' }
      if (await postReported(api.deleteBucket(id), texts)) void list.fetch()
    }) as Promise<void>
  }

  return state
}
