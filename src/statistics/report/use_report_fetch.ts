// A report's table fed by the service: only the reply to the latest request fills it, a request
// that gets no answer shows again what the table showed, and a refusal shows its message.
import { reactive } from 'vue'
import { notice } from '@/common/feedback'
import { isFail, isRecord, pagedRows, type StatusReply } from '@/common/reply'

export interface ReportFetchOptions {
  /** The reply field that holds the rows. */
  listKey: string
  /** The table is empty while a load runs (default true); otherwise it shows the last rows. */
  clearOnLoad?: boolean
  /** A refusal leaves what was shown (default false: the table stays empty). */
  keepOnFail?: boolean
  /** "已无更多数据" when a reply carries no rows field (default true). */
  missingNotice?: boolean
}

export interface ReportFetch<Row, Reply> {
  /** The last reply, kept whole for the report's totals; absent before the first and after a refusal. */
  reply: Reply | undefined
  rows: Row[]
  /** The pager's total; it follows replies only, so an emptied table does not move the pager. */
  total: number
  loading: boolean
  fetch(): Promise<void>
  /** Forget the shown reply; a late reply to an earlier request is dropped. */
  clear(): void
  /** Drop any reply still on its way. */
  drop(): void
}

export function useReportFetch<Row, Reply extends object>(
  load: () => Promise<Reply | StatusReply | undefined>,
  { listKey, clearOnLoad = true, keepOnFail = false, missingNotice = true }: ReportFetchOptions,
): ReportFetch<Row, Reply> {
  let seq = 0
  const state = reactive({ reply: undefined, rows: [], total: 0, loading: false }) as unknown as ReportFetch<
    Row,
    Reply
  >

  async function fetch(): Promise<void> {
    const mine = ++seq
    const shown = { reply: state.reply, rows: state.rows }
    if (clearOnLoad) Object.assign(state, { reply: undefined, rows: [] })
    state.loading = true
    const reply = await load()
    if (mine !== seq) return
    state.loading = false
    if (reply === undefined) {
      Object.assign(state, shown)
      return
    }
    if (isFail(reply)) {
      notice('error', reply.message)
      if (keepOnFail) Object.assign(state, shown)
      else Object.assign(state, { reply: undefined, rows: [] })
      return
    }
    const paged = pagedRows<Row>(reply, listKey)
    state.reply = isRecord<Reply>(reply) ? reply : undefined
    state.rows = paged?.rows ?? []
    state.total = paged?.total ?? 0
    if ((!paged || paged.missing) && missingNotice) notice('success', '已无更多数据')
  }

  function drop(): void {
    seq++
    state.loading = false
  }

  function clear(): void {
    drop()
    Object.assign(state, { reply: undefined, rows: [], total: 0 })
  }

  return Object.assign(state, { fetch, clear, drop })
}
