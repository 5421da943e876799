// The issuance page: the grants of a date range, the issue dialog with its two pickers, the detail
// of a grant and the cancelling of a grant to new customers.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { useSubmit } from '@/common/submit'
import { notice } from '@/common/feedback'
import { reportReply } from '@/common/feedback_reply'
import { useCustomerPicker } from '@/customers/picker/use_customer_picker'
import { useGoodsPicker } from '../picker/use_goods_picker'
import * as api from './api'
import { grantProblem, prepareGrant, resetGrant, startGrant } from './issuance_rules'
import type { IssuanceRecordReply, IssueObject, WaterTicketIssuance } from './types'
import { useDatedList } from './use_dated_list'

export function useWaterTicketIssuance() {
  // a grant that got no answer may have gone out: the records show whether it did
  const saving = useSubmit({ reload: () => records.fetch() })
  const cancelling = useBusy()
  const records = useDatedList<WaterTicketIssuance, IssuanceRecordReply>(
    api.getWaterTicketIssuanceRecordList,
    'record_list',
  )
  const waterTicketIssuance = reactive<WaterTicketIssuance>(startGrant())
  const goodsPicker = useGoodsPicker({
    preset: { name: '', category_name: '桶装水', branch_store_id: 0, all: true, offset: 0 },
    clear: (query) => {
      query.name = ''
      query.offset = 0
    },
    onPick: (row) => {
      waterTicketIssuance.goods_id = Number(row.id ?? 0)
      waterTicketIssuance.goods_name = String(row.name ?? '')
    },
  })
  const customerPicker = useCustomerPicker((picked) => Object.assign(waterTicketIssuance, picked))

  const state = reactive({
    records,
    waterTicketIssuance,
    goodsPicker,
    customerPicker,
    issueOpen: false,
    detail: undefined as WaterTicketIssuance | undefined,
    detailOpen: false,
    saving: saving.busy,
    cancelling: cancelling.busy,
  })

  function refresh(): void {
    void records.fetch()
    void goodsPicker.getAllGoodsList()
    void customerPicker.getCustomerList()
  }

  /** Each showing: this month's range (the page kept), then the three lists. */
  function show(): void {
    void records.show()
    void goodsPicker.getAllGoodsList()
    void customerPicker.getCustomerList()
  }

  function customerIssue(issueObject: IssueObject): void {
    resetGrant(waterTicketIssuance, issueObject)
    saving.openOn(issueObject)
    state.issueOpen = true
  }

  function closeIssue(): void {
    state.issueOpen = false
  }

  /** A refused check or a refusal keeps the dialog open with what was typed. */
  async function saveWaterTicketIssuance(): Promise<void> {
    if (state.saving) return
    prepareGrant(waterTicketIssuance)
    const problem = grantProblem(waterTicketIssuance)
    if (problem) {
      notice('error', problem.title, problem.description)
      return
    }
    const grant = { ...waterTicketIssuance }
    const reply = await saving.submit(() => api.saveWaterTicketIssuance(grant))
    if (!reply) return
    if (!reportReply(reply, { described: true, strict: true })) return
    state.issueOpen = false
    void records.fetch()
  }

  async function cancelWaterTicketIssuance(id: number): Promise<void> {
    const reply = await cancelling.run(() => api.cancelWaterTicketIssuance(id))
    if (!reply) return
    if (reportReply(reply, { strict: true })) void records.fetch()
  }

  function showDetail(row: WaterTicketIssuance | undefined): void {
    state.detail = row
    state.detailOpen = Boolean(row)
  }

  return Object.assign(state, {
    show,
    refresh,
    customerIssue,
    closeIssue,
    saveWaterTicketIssuance,
    cancelWaterTicketIssuance,
    showDetail,
  })
}

export type WaterTicketIssuancePage = ReturnType<typeof useWaterTicketIssuance>
