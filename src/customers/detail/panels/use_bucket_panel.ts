// The panel "押桶欠桶": deposits and owed buckets per kind, each set through one change request;
// a delete goes at once, a change through the dialog.
import { reactive } from 'vue'
import { useSubmit } from '@/common/submit'
import { reportReply } from '@/common/feedback_reply'
import { useArrayFetch } from '@/common/use_array_fetch'
import type { Customer } from '../../types'
import * as api from './api'
import { deleteBucketChange, editBucketChange, newBucketChange } from './asset_rules'
import type { BucketModel, ChangeBucketReq, CustomerBucket } from './types'

export function useBucketPanel(customerId: number, customer: () => Customer) {
  // a deposit change that got no answer may have been made: the lists show whether it was
  const sending = useSubmit({ reload: () => open() })
  // `??` falls back only on null or undefined, so requests from the dialog carry the record's own
  // id once it has one and the input id before that. The two lists below keep asking by the input
  // id.
  const shownId = () => Number(customer().id ?? customerId)
  const deposits = useArrayFetch<CustomerBucket>(() => api.getCustomerMortgagedBucketList(customerId))
  const owed = useArrayFetch<CustomerBucket>(() => api.getCustomerDelinquentBucketList(customerId))

  const state = reactive({
    deposits,
    owed,
    changeBucketReq: newBucketChange('CustomerMortgagedBucket', customerId),
    dialogOpen: false,
    sending: sending.busy,
  })

  function open(): void {
    void deposits.fetch()
    void owed.fetch()
  }

  // Shared by change and delete. Without a reply it stops here and leaves the reload to `sending`;
  // a reply that `reportReply` does not accept leaves both lists as they are, and an accepted one
  // refetches both.
  async function send(req: ChangeBucketReq): Promise<void> {
    const reply = await sending.submit(() => api.changeBucket(req))
    if (!reply) return
    if (reportReply(reply, { strict: true })) open()
  }

  function showNew(model: BucketModel): void {
    state.changeBucketReq = newBucketChange(model, shownId())
    state.dialogOpen = true
  }

  function showEdit(model: BucketModel, row: CustomerBucket): void {
    state.changeBucketReq = editBucketChange(model, shownId(), row)
    state.dialogOpen = true
  }

  function closeDialog(): void {
    state.dialogOpen = false
  }

  async function submit(): Promise<void> {
    if (state.sending) return
    state.dialogOpen = false
    // A copy goes out, so later typing into the form object cannot alter a request under way.
    await send({ ...state.changeBucketReq })
  }

  async function deleteRow(model: BucketModel, row: CustomerBucket): Promise<void> {
    if (state.sending) return
    // Built from the row alone, so the request held for the dialog stays untouched.
    await send(deleteBucketChange(model, row))
  }

  // The methods are added to the reactive object itself, so callers and the closures above share
  // one state; a spread copy would stop following `dialogOpen` and `sending`.
  return Object.assign(state, { open, showNew, showEdit, closeDialog, submit, deleteRow })
}

export type BucketPanel = ReturnType<typeof useBucketPanel>
