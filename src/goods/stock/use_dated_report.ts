// A paged report over a date range, as the stock records and the inventory statistics show it:
// "本月" on each showing, a picked range taken without a fetch, the day bounds appended once.
import { reactive } from 'vue'
import { pageOffset, type StatusReply } from '@/common/reply'
import { shortcutRange, type DateRange } from '@/common/time'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { reportDayBounds } from './stock_rules'

export interface DatedQuery extends DateRange {
  offset: number
}

export function useDatedReport<T>(
  query: DatedQuery,
  load: () => Promise<Record<string, unknown> | StatusReply | undefined>,
  listKey: string,
) {
  // a refusal or a failed reload leaves the rows shown
  const list = usePagedFetch<T>(load, { listKey, keepRowsOnFail: true })
  const state = reactive({
    list,
    /** The last shortcut applied; a picked range empties it. */
    queryDate: '',
    queryDateRangeList: [] as string[],
    currentPageNum: 1,
  })

  function takeRange(range: DateRange): void {
    query.start_date = range.start_date
    query.end_date = range.end_date
    state.queryDateRangeList = range.start_date || range.end_date ? [range.start_date, range.end_date] : []
  }

  /** "本月": the first of the month to 24 hours from now; offset and page stay. */
  function applyMonth(): void {
    state.queryDate = '本月'
    takeRange(shortcutRange('本月'))
  }

  function getReport(): Promise<void> {
    reportDayBounds(query)
    return list.fetch()
  }

  /** A picked range, or a cleared picker; nothing is fetched until "查询". */
  function dateRangeChange(range: [string, string] | null | undefined): void {
    state.queryDate = ''
    takeRange({ start_date: range?.[0] ?? '', end_date: range?.[1] ?? '' })
  }

  function clearQuery(): Promise<void> {
    applyMonth()
    return getReport()
  }

  function pageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    state.currentPageNum = page
    return getReport()
  }

  function toFirstPage(): void {
    query.offset = 0
    state.currentPageNum = 1
  }

  return { state, applyMonth, getReport, dateRangeChange, clearQuery, pageChange, toFirstPage }
}
