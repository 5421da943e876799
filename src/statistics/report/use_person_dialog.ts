// A report's dialog on one person (a staff member, a customer): opening it for someone starts
// from an empty table on the first page, and a reply meant for an earlier opening is dropped.
import { reactive } from 'vue'
import type { StatusReply } from '@/common/reply'
import { pageOffset } from '@/common/reply'
import type { DateRange } from '@/common/time'
import { applyReportDayBounds } from './report_range'
import { useReportFetch, type ReportFetchOptions } from './use_report_fetch'

export interface PersonQuery extends DateRange {
  user_id: number
  offset: number
  [field: string]: unknown
}

export interface Person {
  id: number
  nickname: string
}

export function usePersonDialog<Row, Reply extends object>(
  load: (query: PersonQuery) => Promise<Reply | StatusReply | undefined>,
  options: ReportFetchOptions,
) {
  const query = reactive<PersonQuery>({ user_id: 0, offset: 0, start_date: '', end_date: '' })
  const list = useReportFetch<Row, Reply>(() => load({ ...query }), options)
  const state = reactive({
    open: false,
    nickname: '',
    page: 1,
    /** The dialog's picker. */
    picker: null as [string, string] | null,
  })

  function fetch(): Promise<void> {
    applyReportDayBounds(query)
    return list.fetch()
  }

  /** Opens the dialog on `person` for `range` and loads its first page. */
  function openFor(person: Person, range: DateRange): Promise<void> {
    list.clear()
    Object.assign(query, {
      user_id: person.id,
      offset: 0,
      start_date: range.start_date,
      end_date: range.end_date,
    })
    Object.assign(state, { open: true, nickname: person.nickname, page: 1 })
    state.picker = [range.start_date, range.end_date]
    return fetch()
  }

  function close(): void {
    list.drop()
    Object.assign(state, { open: false, nickname: '' })
    query.user_id = 0
  }

  /** A range picked in the dialog: the first page, loaded by the dialog's search button. */
  function pick(picked: [string, string] | null): void {
    query.start_date = picked?.[0] ?? ''
    query.end_date = picked?.[1] ?? ''
    state.picker = picked
    query.offset = 0
    state.page = 1
  }

  function pageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    state.page = page
    return fetch()
  }

  return Object.assign(state, { query, list, openFor, close, pick, fetch, pageChange })
}
