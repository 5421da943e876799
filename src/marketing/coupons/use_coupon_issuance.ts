// The coupon grants: the record list, the grant dialog with its customer picker, and the cancels.
import { reactive } from 'vue'
import { useSubmit } from '@/common/submit'
import { notice } from '@/common/feedback'
import { useCustomerPicker } from '@/customers/picker/use_customer_picker'
import { useArrayFetch } from '@/common/use_array_fetch'
import * as api from '../api'
import { reportReply } from '@/common/feedback_reply'
import { useRowBusy } from '../row_busy'
import type { CouponIssuanceRecord, IssueObject } from '../types'
import { grantToSend, newCouponIssuance } from './grant_rules'
import { useCouponList } from './use_coupon'

export function useCouponIssuance() {
  const records = useArrayFetch<CouponIssuanceRecord>(() => api.getCouponIssuanceRecordList())
  const coupons = useCouponList()
  // a grant that got no answer may have gone out: the records show whether it did
  const saving = useSubmit({ reload: () => records.fetch() })
  const cancelling = useRowBusy()

  const state = reactive({
    records,
    coupons,
    couponIssuance: newCouponIssuance('新用户'),
    customerIssueSwitch: false,
    picker: useCustomerPicker((picked) => Object.assign(state.couponIssuance, picked)),
    saving: saving.busy,
    isCancelling: cancelling.isBusy,
    refresh,
    customerIssue,
    saveCouponIssuance,
    cancelCouponIssuance,
  })

  /** Each showing and "刷新": the records, the coupons and the picker's page at once. */
  function refresh(): void {
    void records.fetch()
    void coupons.fetch()
    void state.picker.getCustomerList()
  }

  function customerIssue(issueObject: IssueObject): void {
    state.couponIssuance = newCouponIssuance(issueObject)
    saving.openOn(issueObject)
    state.customerIssueSwitch = true
  }

  /** A refused check or a reply other than "success" keeps the dialog open with what was typed. */
  async function saveCouponIssuance(): Promise<void> {
    await saving.run(async () => {
      const checked = grantToSend(state.couponIssuance, coupons.rows)
      if ('problem' in checked) {
        notice('error', ...checked.problem)
        return
      }
      if (!reportReply(await saving.send(() => api.saveCouponIssuance(checked.grant)), { described: true }))
        return
      state.customerIssueSwitch = false
      void records.fetch()
    })
  }

  async function cancelCouponIssuance(id: number): Promise<void> {
    await cancelling.run(id, async () => {
      if (reportReply(await api.cancelCouponIssuance(id), { described: true })) void records.fetch()
    })
  }

  return state
}
