// State and operations of the prepaid-card page: the batch list with its creation and export, the
// card list with its number filter, and one card's balance transactions.
import { reactive } from 'vue'
import { useSubmit } from '@/common/submit'
import { useRowBusy } from '../row_busy'
import { saveCsv } from '@/common/csv'
import { notice } from '@/common/feedback'
import { isFail, isRecord, pageOffset } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { getUserList } from '@/store/api'
import type { StaffUser } from '@/common/records'
import * as api from './api'
import { checkCreation, EXPORT_HEADER, exportFileName, exportRows } from './card_texts'
import type {
  PrepaidCard,
  PrepaidCardBalanceTransactionRecord,
  PrepaidCardChange,
  PrepaidCardIssuanceRecord,
} from './types'

export const NO_TRANSACTIONS = '此卡暂无消费记录'

/** What the creation dialog's boxes hold; an emptied box counts as 0. */
export interface CreationForm {
  action: '批量创建'
  balance: string
  create_quantity: string
  promoter_user_id: number
}

function emptyForm(): CreationForm {
  return { action: '批量创建', balance: '', create_quantity: '', promoter_user_id: 0 }
}

export function usePrepaidCard() {
  // a batch that got no answer may have been made: the batch and card lists show whether it was
  const creating = useSubmit({ reload: () => Promise.all([cards.fetch(), batches.fetch()]) })
  const exporting = useRowBusy()
  const batchQuery = reactive({ offset: 0, page: 1 })
  const cardQuery = reactive({ number: '', offset: 0, page: 1 })
  const transactionQuery = reactive({ number: '', offset: 0, page: 1 })

  const batches = usePagedFetch<PrepaidCardIssuanceRecord>(
    () => api.getPrepaidCardIssuanceRecordList(batchQuery.offset),
    { listKey: 'prepaid_card_issuance_record_list', missingNotice: '', keepRowsOnFail: true },
  )
  const cards = usePagedFetch<PrepaidCard>(() => api.getPrepaidCardList(cardQuery.number, cardQuery.offset), {
    listKey: 'prepaid_card_list',
    missingNotice: '',
    keepRowsOnFail: true,
  })
  const transactions = usePagedFetch<PrepaidCardBalanceTransactionRecord>(
    () => api.getPrepaidCardBalanceTransactionRecordList(transactionQuery.number, transactionQuery.offset),
    {
      listKey: 'prepaid_card_balance_transaction_record_list',
      missingNotice: NO_TRANSACTIONS,
      keepRowsOnFail: true,
    },
  )

  const state = reactive({
    batches,
    cards,
    transactions,
    batchQuery,
    cardQuery,
    transactionQuery,
    userList: [] as StaffUser[],
    changeReq: emptyForm(),
    showBatchCreateSwitch: false,
    showPrePaidCardBalanceTransactionRecordListSwitch: false,
    creating: creating.busy,
    isExporting: exporting.isBusy,
  })

  async function getUserListOptions(): Promise<void> {
    state.userList = await getUserList()
  }

  /** Each showing: the batches, the cards and the staff, each at what it had. */
  async function show(): Promise<void> {
    await Promise.all([batches.fetch(), cards.fetch(), getUserListOptions()])
  }

  function batchPageChange(page: number): void {
    batchQuery.page = page
    batchQuery.offset = pageOffset(page)
    void batches.fetch()
  }

  function cardPageChange(page: number): void {
    cardQuery.page = page
    cardQuery.offset = pageOffset(page)
    void cards.fetch()
  }

  function cleanPrepaidCardListReq(): void {
    cardQuery.number = ''
    cardQuery.offset = 0
    cardQuery.page = 1
    void cards.fetch()
  }

  function batchCreate(): void {
    state.changeReq = emptyForm()
    state.showBatchCreateSwitch = true
  }

  /** "提交": the checks run in order and the batch is asked for; the dialog closes on "success" only. */
  async function createPrepaidCard(): Promise<void> {
    if (state.creating) return
    const form = state.changeReq
    const checked = checkCreation(form.balance, form.create_quantity)
    if ('problem' in checked) {
      notice('error', checked.problem)
      return
    }
    const change: PrepaidCardChange = {
      action: form.action,
      balance: checked.balance,
      create_quantity: checked.create_quantity,
      number: '',
      promoter_user_id: form.promoter_user_id,
    }
    await creating.run(async () => {
      const reply: unknown = await creating.send(() => api.createPrepaidCard(change))
      if (!reportReply(reply)) return
      state.showBatchCreateSwitch = false
      await Promise.all([cards.fetch(), batches.fetch()])
    })
  }

  /** Another card starts on its first page, with nothing of the previous card shown. */
  function getPrepaidCardBalanceTransactionRecordList(card: PrepaidCard): void {
    if (card.number !== transactionQuery.number) {
      transactionQuery.number = card.number
      transactionQuery.offset = 0
      transactionQuery.page = 1
      transactions.rows = []
      transactions.total = 0
    }
    state.showPrePaidCardBalanceTransactionRecordListSwitch = true
    void transactions.fetch()
  }

  function transactionPageChange(page: number): void {
    transactionQuery.page = page
    transactionQuery.offset = pageOffset(page)
    void transactions.fetch()
  }

  /** One batch's cards as CSV; a refusal shows its message and no answer writes nothing. */
  async function exportPrepaidCardList(batch: PrepaidCardIssuanceRecord): Promise<void> {
    await exporting.run(batch.id, async () => {
      const name = exportFileName(batch)
      const reply = await api.exportPrepaidCardList(batch.id, name)
      if (reply === undefined) return
      if (isFail(reply)) {
        notice('error', reply.message)
        return
      }
      const list = isRecord(reply) && Array.isArray(reply.prepaid_card_list) ? reply.prepaid_card_list : []
      saveCsv(name, EXPORT_HEADER, exportRows(list))
    })
  }

  return Object.assign(state, {
    show,
    batchPageChange,
    cardPageChange,
    cleanPrepaidCardListReq,
    batchCreate,
    createPrepaidCard,
    getPrepaidCardBalanceTransactionRecordList,
    transactionPageChange,
    exportPrepaidCardList,
  })
}
