// State and operations of the part-time salesman management page: the search, the level dialog
// behind approvals and level changes, withdrawals, and settlements of the promotion balance.
import { computed, reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { useSubmit, type Submit } from '@/common/submit'
import { notice } from '@/common/feedback'
import { pageOffset } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { getCustomerList } from '@/customers/api'
import { useUserStore } from '@/shell/session'
import * as api from './api'
import {
  levelOf,
  needsLevelDialog,
  partTimeSwitchOn,
  promoterBody,
  settlementAmount,
  type PromoterAction,
} from './part_time_rules'
import type { PartTimeSalesman, PromoterQuery, TransferMode } from './types'

export function usePartTimeSalesmanManagement() {
  const session = useUserStore()
  const saving = useBusy()
  // a settlement that got no answer may have been made: the list shows the balances
  const settling = useSubmit({ reload: () => list.fetch() })
  const query: PromoterQuery = reactive({ item_name: '昵称', item_value: '', promoter: true, offset: 0 })
  const list = usePagedFetch<PartTimeSalesman>(() => getCustomerList({ ...query }), {
    listKey: 'customer_list',
    keepRowsOnFail: true,
  })
  const state = reactive({
    query,
    page: 1,
    list,
    switchOn: computed(() => partTimeSwitchOn(session.mainStore)),
    /** The row and action behind the open level dialog. */
    levelRow: undefined as PartTimeSalesman | undefined,
    levelAction: '' as PromoterAction,
    distributionLevel: 1 as 1 | 2,
    showLevelSwitch: false,
    transfer: { id: 0, transfer_mode: '余额' as TransferMode, amount: '0' },
    /** The balance of the row the settlement draws on, as the row shows it. */
    transferBalance: undefined as unknown,
    showTransferSwitch: false,
    saving: saving.busy,
  })

  function pageChange(page: number): void {
    state.page = page
    query.offset = pageOffset(page)
    void list.fetch()
  }

  function cleanQueryCustomerCondition(): void {
    query.item_name = '昵称'
    query.item_value = ''
    query.offset = 0
    state.page = 1
    void list.fetch()
  }

  /** A save's reply: a notice with its message; on "success" `onSuccess`, then the list again. */
  async function send(
    request: () => Promise<unknown>,
    onSuccess: () => void = () => {},
    form?: Submit,
  ): Promise<void> {
    await saving.run(async () => {
      const reply = form ? await form.send(request) : await request()
      if (!reportReply(reply, { described: true })) return
      onSuccess()
      await list.fetch()
    })
  }

  /** A withdrawal goes at once with the row's level; the others open the dialog on the row's level. */
  async function changePromoter(row: PartTimeSalesman, action: PromoterAction = ''): Promise<void> {
    if (!needsLevelDialog(action)) {
      await send(() => api.savePromoter(promoterBody(action, row, levelOf(row))))
      return
    }
    state.levelRow = row
    state.levelAction = action
    state.distributionLevel = levelOf(row)
    state.showLevelSwitch = true
  }

  /** The level dialog stays open with its choice until the service says "success". */
  async function savePromoter(): Promise<void> {
    const row = state.levelRow
    if (!row || state.saving) return
    const body = promoterBody(state.levelAction, row, state.distributionLevel)
    await send(
      () => api.savePromoter(body),
      () => (state.showLevelSwitch = false),
    )
  }

  function showTransferPromotedAccountBalanceModal(id: number, mode: TransferMode, balance?: unknown): void {
    state.transfer = { id, transfer_mode: mode, amount: '0' }
    settling.openOn(id)
    state.transferBalance = balance
    state.showTransferSwitch = true
  }

  /** The settlement dialog stays open with the amount typed until the service says "success". */
  async function saveTransferPromotedAccountBalance(): Promise<void> {
    if (state.saving) return
    const { id, transfer_mode } = state.transfer
    const checked = settlementAmount(state.transfer.amount)
    if ('problem' in checked) {
      notice('error', checked.problem, checked.problem)
      return
    }
    await send(
      () => api.transferPromotedAccountBalance({ id, transfer_mode, amount: checked.amount }),
      () => (state.showTransferSwitch = false),
      settling,
    )
  }

  return Object.assign(state, {
    getCustomerList: () => list.fetch(),
    pageChange,
    cleanQueryCustomerCondition,
    changePromoter,
    savePromoter,
    showTransferPromotedAccountBalanceModal,
    saveTransferPromotedAccountBalance,
  })
}
