// State and operations of a bucket report: this month at first, the range and page kept by "清空".
import { reactive } from 'vue'
import { pageOffset } from '@/common/reply'
import { applyReportDayBounds, useReportRange } from '../report/report_range'
import { useReportFetch } from '../report/use_report_fetch'
import * as api from './api'
import { BUCKET_KINDS, type BucketKind } from './bucket_kinds'

export function useBucketReport(kind: BucketKind) {
  const config = BUCKET_KINDS[kind]
  const query = reactive<api.BucketQuery>({ start_date: '', end_date: '' })
  const range = useReportRange(query)
  const list = useReportFetch<api.BucketRow, Record<string, unknown>>(
    () => api.getBucketStatistics(config.path, { ...query }),
    { listKey: config.listKey, keepOnFail: true },
  )
  const state = reactive({ query, range, list, currentPageNum: 1 })

  function fetch(): Promise<void> {
    applyReportDayBounds(query)
    return list.fetch()
  }

  /** A range picked by hand waits for "查找"; offset and page stay. */
  function queryConditionChange(picked: [string, string] | null): void {
    range.applyPicked(picked)
  }

  function pageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    state.currentPageNum = page
    return fetch()
  }

  /** "清空": this month again, at the page shown. */
  function clean(): Promise<void> {
    range.applyShortcut('本月')
    return fetch()
  }

  return Object.assign(state, { config, fetch, queryConditionChange, pageChange, clean, start: clean })
}
