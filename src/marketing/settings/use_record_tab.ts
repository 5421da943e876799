// The record tab of the activity pages: this month's records at each showing, a picked range taken
// without a fetch, "查询", "清空查询条件" and the pager. Only the latest reply is shown.
import { reactive } from 'vue'
import { notice } from '@/common/feedback'
import { isFail, isRecord, pageOffset } from '@/common/reply'
import { applyDayBounds, changeQueryDate, queryDateRangeChange } from '@/common/time'

export interface RecordQuery {
  offset: number
  start_date: string
  end_date: string
  queryDate?: string
  [field: string]: unknown
}

export function useRecordTab<T>(load: (query: RecordQuery) => Promise<unknown>, listKey: string) {
  let fetchSeq = 0
  const query = reactive<RecordQuery>({ offset: 0, start_date: '', end_date: '' })

  const state = reactive({
    query,
    /** What the date-range picker shows; empty until the page sets its first range. */
    queryDateRangeList: [] as string[],
    /** The picker shows once the page has set its first range. */
    rangeShown: false,
    currentPage: 1,
    reply: undefined as Record<string, unknown> | undefined,
    rows: [] as T[],
    total: 0,
    loading: false,
    thisMonth,
    pickRange,
    search,
    clear,
    pageChange,
  })

  async function fetch(): Promise<void> {
    const seq = ++fetchSeq
    applyDayBounds(query)
    state.loading = true
    // the condition is these three alone: page-state fields stay in the page
    const reply = await load({ offset: query.offset, start_date: query.start_date, end_date: query.end_date })
    if (seq !== fetchSeq) return
    state.loading = false
    if (reply === undefined) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    const held = isRecord(reply) ? reply : {}
    const rows = held[listKey]
    state.reply = held
    state.rows = (Array.isArray(rows) ? rows : []) as typeof state.rows
    state.total = Number(held.total_item_num) || 0
  }

  function toFirstPage(): void {
    query.offset = 0
    state.currentPage = 1
  }

  /** "本月": each showing and "清空查询条件". */
  function thisMonth(): Promise<void> {
    state.queryDateRangeList = changeQueryDate(query, '本月')
    state.rangeShown = true
    toFirstPage()
    return fetch()
  }

  /** A range picked in the picker waits for "查询"; a cleared picker empties both dates. */
  function pickRange(range: [string, string] | null | undefined): void {
    queryDateRangeChange(query, range)
    state.queryDateRangeList = range ? [...range] : []
    toFirstPage()
  }

  function search(): Promise<void> {
    return fetch()
  }

  function clear(): Promise<void> {
    return thisMonth()
  }

  function pageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    state.currentPage = page
    return fetch()
  }

  return state
}

export type RecordTab<T = Record<string, unknown>> = ReturnType<typeof useRecordTab<T>>
