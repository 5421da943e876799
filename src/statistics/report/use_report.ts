// A report page's range, pager and table in one piece: the range goes into the condition, the
// pager keeps page and offset in agreement, and each send takes the condition as it stands.
import { ref } from 'vue'
import { pageOffset, type StatusReply } from '@/common/reply'
import type { DateRange } from '@/common/time'
import { applyReportDayBounds, useReportRange } from './report_range'
import { useReportFetch, type ReportFetchOptions } from './use_report_fetch'

export interface ReportQuery extends DateRange {
  offset?: number
}

export interface ReportOptions<Q> extends ReportFetchOptions {
  /** A new range keeps the page shown (default false: it goes back to page 1). */
  keepPage?: boolean
  /** What the condition gets before each send; by default the day bounds. */
  beforeSend?: (query: Q) => void
}

export function useReport<Row, Reply extends object, Q extends ReportQuery = ReportQuery>(
  query: Q,
  load: () => Promise<Reply | StatusReply | undefined>,
  { keepPage = false, beforeSend = applyReportDayBounds, ...fetchOptions }: ReportOptions<Q>,
) {
  const range = useReportRange(query)
  const list = useReportFetch<Row, Reply>(load, fetchOptions)
  /** The pager's page; a page's state holds it as is, so the pager writes it here. */
  const currentPageNum = ref(1)

  function fetch(): Promise<void> {
    beforeSend(query)
    return list.fetch()
  }

  function toFirstPage(): void {
    query.offset = 0
    currentPageNum.value = 1
  }

  function pageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    currentPageNum.value = page
    return fetch()
  }

  /** A shortcut ("本月", …; none: today to tomorrow) into the range, then the load. */
  function changeQueryDate(label?: string): Promise<void> {
    range.applyShortcut(label)
    if (!keepPage) toFirstPage()
    return fetch()
  }

  /** A range picked by hand; it is loaded by the page's search. */
  function pickRange(picked: [string, string] | null): void {
    range.applyPicked(picked)
    if (!keepPage) toFirstPage()
  }

  return { range, list, currentPageNum, fetch, toFirstPage, pageChange, changeQueryDate, pickRange }
}
