// A report's dialog on one person (a staff member, a customer): opening it for someone starts
// from an empty table on the first page, and a reply meant for an earlier opening is dropped.
import { reactive, toRef } from 'vue'
import type { StatusReply } from '@/common/reply'
import type { DateRange } from '@/common/time'
import { useReport } from './use_report'
import type { ReportFetch, ReportFetchOptions } from './use_report_fetch'

export interface PersonQuery extends DateRange {
  user_id: number
  offset: number
  [field: string]: unknown
}

export interface Person {
  id: number
  nickname: string
}

/** What a dialog on one person shows; its operations stay with its host. */
export interface PersonDialogView<Row, Reply> {
  readonly open: boolean
  readonly nickname: string
  readonly picker: [string, string] | null
  readonly page: number
  readonly list: Readonly<Pick<ReportFetch<Row, Reply>, 'reply' | 'rows' | 'total' | 'loading'>>
}

/** What such a dialog asks of its host: close it, take a picked range, search, turn the page. */
export type PersonDialogEmits = {
  cancel: []
  pick: [range: [string, string] | null]
  search: []
  page: [page: number]
}

export function usePersonDialog<Row, Reply extends object>(
  load: (query: PersonQuery) => Promise<Reply | StatusReply | undefined>,
  options: ReportFetchOptions,
) {
  const query = reactive<PersonQuery>({ user_id: 0, offset: 0, start_date: '', end_date: '' })
  const report = useReport<Row, Reply, PersonQuery>(query, () => load({ ...query }), options)
  const { list, fetch, pageChange } = report
  const state = reactive({
    open: false,
    nickname: '',
    page: report.currentPageNum,
    /** The dialog's picker. */
    picker: toRef(report.range, 'picker'),
  })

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
  const pick = report.pickRange

  return Object.assign(state, { query, list, openFor, close, pick, fetch, pageChange })
}
