// A list over a date range that returns to this month (to tomorrow, dates sent bare) each time
// its page is shown, keeping its page; a picked range waits for "查询". A refusal keeps the
// rows and a reply without rows empties the table without a notice.
import { reactive } from 'vue'
import { pageOffset, type StatusReply } from '@/common/reply'
import { shortcutRange } from '@/common/time'
import { usePagedFetch } from '@/common/use_paged_fetch'
import type { DatedListQuery } from './types'

export function useDatedList<T, R>(
  load: (query: DatedListQuery) => Promise<R | StatusReply | undefined>,
  listKey: string,
) {
  const query = reactive<DatedListQuery>({ offset: 0, start_date: '', end_date: '' })
  const list = usePagedFetch<T, R | StatusReply>(() => load({ ...query }), {
    listKey,
    keepRowsOnFail: true,
    missingNotice: '',
  })
  const state = reactive({
    query,
    list,
    page: 1,
    /** The range shown in the picker. */
    range: null as [string, string] | null,
  })

  function monthRange(): void {
    const { start_date, end_date } = shortcutRange('本月')
    query.start_date = start_date
    query.end_date = end_date
    state.range = [start_date, end_date]
  }

  function firstPage(): void {
    query.offset = 0
    state.page = 1
  }

  /** Each showing: this month again, the page kept. */
  function show(): Promise<void> {
    monthRange()
    return list.fetch()
  }

  function queryDateRangeChange(range: [string, string] | null): void {
    state.range = range
    query.start_date = range?.[0] ?? ''
    query.end_date = range?.[1] ?? ''
    firstPage()
  }

  function pageChange(page: number): Promise<void> {
    state.page = page
    query.offset = pageOffset(page)
    return list.fetch()
  }

  /** "清空查询条件": page 1 of this month. */
  function clear(): Promise<void> {
    firstPage()
    monthRange()
    return list.fetch()
  }

  return Object.assign(state, { show, fetch: () => list.fetch(), queryDateRangeChange, pageChange, clear })
}

export type DatedList<T, R> = ReturnType<typeof useDatedList<T, R>>
