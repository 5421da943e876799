// State and operations of a bucket report: this month at first, the range and page kept by "清空".
import { reactive } from 'vue'
import { useReport } from '../report/use_report'
import * as api from './api'
import { BUCKET_KINDS, type BucketKind } from './bucket_kinds'

export function useBucketReport(kind: BucketKind) {
  const config = BUCKET_KINDS[kind]
  const query = reactive<api.BucketQuery>({ start_date: '', end_date: '' })
  // a new range keeps offset and page; one picked by hand waits for "查找"
  const report = useReport<api.BucketRow, Record<string, unknown>, api.BucketQuery>(
    query,
    () => api.getBucketStatistics(config.path, { ...query }),
    { listKey: config.listKey, keepOnFail: true, keepPage: true },
  )
  const { range, list, currentPageNum, fetch, pageChange } = report
  const state = reactive({ query, range, list, currentPageNum })

  /** "清空": this month again, at the page shown. */
  const clean = (): Promise<void> => report.changeQueryDate('本月')

  return Object.assign(state, {
    config,
    fetch,
    queryConditionChange: report.pickRange,
    pageChange,
    clean,
    start: clean,
  })
}
