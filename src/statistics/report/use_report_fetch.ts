// A report's table fed by the service, on the shared paged fetch: only the reply to the latest
// request fills it, a request that gets no answer shows again what the table showed, and a
// refusal shows its message. The options cover where the reports differ.
import { computed, reactive } from 'vue'
import { isRecord, type StatusReply } from '@/common/reply'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { latest } from '@/common/latest'

export interface ReportFetchOptions {
  /** The reply field that holds the rows. */
  listKey: string
  /** The table is empty while a load runs (default true); otherwise it shows the last rows. */
  clearOnLoad?: boolean
  /** A refusal leaves what was shown (default false: the table empties). */
  keepOnFail?: boolean
  /** "已无更多数据" when a reply carries no rows field (default true). */
  missingNotice?: boolean
}

export interface ReportFetch<Row, Reply> {
  /** The last reply, kept whole for the report's totals; absent before the first and after a refusal. */
  reply: Reply | undefined
  rows: Row[]
  /** The pager's total, as the last reply gave it. */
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
  // Requests sent before a drop count as unanswered.
  const drops = latest()
  const paged = usePagedFetch<Row, Reply>(
    async () => {
      const undropped = drops.current()
      const reply = await load()
      if (!undropped()) return undefined
      // a report that says nothing of a missing list takes it as empty
      if (!missingNotice && isRecord(reply) && !Array.isArray((reply as Record<string, unknown>)[listKey])) {
        return { ...reply, [listKey]: [] } as Reply
      }
      return reply as Reply | undefined
    },
    { listKey, keepRowsOnFail: keepOnFail },
  )

  function drop(): void {
    drops.reset()
    paged.loading = false
  }

  function clear(): void {
    drop()
    Object.assign(paged, { reply: undefined, rows: [], total: 0 })
  }

  return reactive({
    reply: computed(() => (clearOnLoad && paged.loading ? undefined : paged.reply)),
    rows: computed(() => (clearOnLoad && paged.loading ? [] : paged.rows)),
    total: computed(() => paged.total),
    loading: computed(() => paged.loading),
    fetch: () => paged.fetch(),
    clear,
    drop,
  }) as unknown as ReportFetch<Row, Reply>
}
