// State and operations of the water-plant purchases: one store's buckets from the plant, the log
// of its dealings, and the dialog of the four dealings.
import { reactive } from 'vue'
import { useSubmit } from '@/common/submit'
import { isRecord, pageOffset, type StatusReply, listReply } from '@/common/reply'
import { shortcutRange } from '@/common/time'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { getBranchStoreList } from '@/store/api'
import * as api from '../api'
import { reportReply } from '@/common/feedback_reply'
import type {
  BranchStore,
  Bucket,
  DealingAction,
  DealingObject,
  FactoryDealing,
  FactoryModel,
  FactoryQuery,
} from '../types'
import { dealingBody, dealingKind, dealingReason } from './stock_rules'

type Row = Record<string, unknown>

function factoryQuery(model: FactoryModel): FactoryQuery {
  return { model, branch_store_id: 0, offset: 0, start_date: '', end_date: '' }
}

/** A table of the page: a refusal keeps its rows; a reply without its list empties it silently. */
function useFactoryTable(query: FactoryQuery, listKey: string) {
  const load = async (): Promise<Row | StatusReply | undefined> => {
    const reply = await api.getBucketsFromFactory(query)
    return isRecord(reply) && !Array.isArray(reply[listKey]) ? { ...reply, [listKey]: [] } : reply
  }
  return usePagedFetch<Row>(load, { listKey, keepRowsOnFail: true })
}

export function useBucketFromFactory() {
  const holdingsQuery = reactive(factoryQuery('BucketsFromFactory'))
  const logQuery = reactive(factoryQuery('BucketsLogFromFactory'))
  // a dealing that got no answer may have been made: the holdings and the log show whether it was
  const sending = useSubmit({ reload: () => fetchBoth() })
  const state = reactive({
    normalReq: { branch_store_id: 0 },
    holdingsQuery,
    logQuery,
    holdings: useFactoryTable(holdingsQuery, 'buckets_from_factory_list'),
    logs: useFactoryTable(logQuery, 'buckets_log_from_factory_list'),
    holdingsPage: 1,
    logPage: 1,
    logRange: [] as string[],
    branchStoreList: [] as BranchStore[],
    bucketList: [] as Bucket[],
    dealing: {
      bucket_id: 0,
      action: '',
      object: '',
      in_quantity: 0,
      out_quantity: 0,
      out_bucket_quantity: 0,
      reason: '',
      branch_store_id: 0,
    } as FactoryDealing,
    dealingSwitch: false,
    sending: sending.busy,
  })

  function fetchBoth(): void {
    void state.holdings.fetch()
    void state.logs.fetch()
  }

  /** Both tables on the store; another store starts both on page 1. */
  function takeStore(id: number): void {
    state.normalReq.branch_store_id = id
    if (holdingsQuery.branch_store_id === id && logQuery.branch_store_id === id) return
    Object.assign(holdingsQuery, { branch_store_id: id, offset: 0 })
    Object.assign(logQuery, { branch_store_id: id, offset: 0 })
    state.holdingsPage = 1
    state.logPage = 1
  }

  function setLogRange(start: string, end: string): void {
    logQuery.start_date = start
    logQuery.end_date = end
    state.logRange = start || end ? [start, end] : []
  }

  let showSeq = 0
  /**
   * Each showing: this month's log and both tables for the store held, then the stores (the first
   * becomes current and both are fetched again) and the bucket kinds. Each table keeps only the
   * reply to its latest request, so the rows are those of the store in the select.
   */
  function show(): void {
    const seq = ++showSeq
    const month = shortcutRange('本月')
    setLogRange(month.start_date, month.end_date)
    fetchBoth()
    void getBranchStoreList().then((reply) => {
      const stores = listReply<BranchStore>(reply)
      if (seq !== showSeq || !stores) return
      state.branchStoreList = stores
      if (!stores.length) return
      takeStore(stores[0].id)
      fetchBoth()
    })
    void api.getBucketList().then((buckets) => {
      state.bucketList = buckets
      if (buckets.length) state.dealing.bucket_id = buckets[0].id
    })
  }

  function branchStoreChange(id: number): void {
    state.normalReq.branch_store_id = id
    Object.assign(holdingsQuery, { branch_store_id: id, offset: 0 })
    Object.assign(logQuery, { branch_store_id: id, offset: 0 })
    state.holdingsPage = 1
    state.logPage = 1
    fetchBoth()
  }

  function holdingsPageChange(page: number): Promise<void> {
    holdingsQuery.offset = pageOffset(page)
    state.holdingsPage = page
    return state.holdings.fetch()
  }

  function logPageChange(page: number): Promise<void> {
    logQuery.offset = pageOffset(page)
    state.logPage = page
    return state.logs.fetch()
  }

  /** A picked range fetches the log at once from page 1; a cleared picker sends no dates. */
  function logRangeChange(range: [string, string] | null | undefined): Promise<void> {
    setLogRange(range?.[0] ?? '', range?.[1] ?? '')
    logQuery.offset = 0
    state.logPage = 1
    return state.logs.fetch()
  }

  /** Opens the dealing dialog; the counts and the bucket kind keep their last values. */
  function openDealing(object: DealingObject, action: DealingAction): void {
    Object.assign(state.dealing, {
      object,
      action,
      reason: dealingReason({ object, action }),
      branch_store_id: state.normalReq.branch_store_id,
    })
    state.dealingSwitch = true
  }

  /** "提交": open while it runs and after a refusal, closed on "success". */
  async function changeBucketsFromFactory(): Promise<void> {
    await sending.run(async () => {
      const body = dealingBody(state.dealing)
      const reply = await sending.send(() => api.changeBucketsFromFactory(body))
      if (!reportReply(reply)) return
      state.dealingSwitch = false
      fetchBoth()
    })
  }

  return Object.assign(state, {
    show,
    getBucketsFromFactoryList: () => state.holdings.fetch(),
    getBucketsLogFromFactoryList: () => state.logs.fetch(),
    branchStoreChange,
    holdingsPageChange,
    logPageChange,
    logRangeChange,
    openDealing,
    changeBucketsFromFactory,
    dealingKind: () => dealingKind(state.dealing.object, state.dealing.action),
  })
}

export type BucketFromFactory = ReturnType<typeof useBucketFromFactory>
