// The one road by which every editor reads, edits and saves the main-store record.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { isRecord, isStatusReply, isSuccess, type StatusReply } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import { useUserStore } from '@/shell/session'
import * as api from '../api'
import { copyRecord, emptyMainStore, rebaseRecord } from './main_store_record'
import type { MainStoreRecord } from '@/common/records'
import { latest } from '@/common/latest'

/** How an editor reports a save: a closable short message or a notice. */
export type SaveFeedback = 'message' | 'notice'

function report(feedback: SaveFeedback, reply: StatusReply): void {
  reportReply(reply, feedback === 'notice' ? { described: true } : { brief: true })
}

/**
 * The page edits `state.record`, a copy of the fetched record; the session copy changes only
 * with a fetched record or a successful save, so an abandoned edit never shows elsewhere as stored.
 * What is typed while a save is on its way stays: the saved record and the fetch after it take
 * the page's copy with those edits kept.
 */
export function useMainStoreRecord(options: { feedback: SaveFeedback }) {
  const user = useUserStore()
  const { busy, run } = useBusy()
  const state = reactive({
    record: emptyMainStore() as MainStoreRecord,
    /** A record has arrived: until then the page holds the empty copy, which is never sent. */
    loaded: false,
    /** How many fetched records have arrived: an editor's copies older than the last one are stale. */
    fetched: 0,
    saving: busy,
  })
  const fetches = latest()
  /** The record the page's copy was taken from: what differs from it is the page's own edit. */
  let base: MainStoreRecord = copyRecord(state.record)

  /** The page's copy becomes `record`; with `keepEdits` the page's unsaved edits stay on it. */
  function adopt(record: MainStoreRecord, keepEdits: boolean): void {
    state.record = keepEdits ? rebaseRecord(base, state.record, record) : copyRecord(record)
    base = copyRecord(record)
    state.loaded = true
  }

  function commit(record: MainStoreRecord, keepEdits: boolean): void {
    user.setMainStore(record)
    adopt(record, keepEdits)
  }

  async function fetchRecord(keepEdits: boolean): Promise<boolean> {
    const isLatest = fetches.next()
    const reply = await api.getMainStoreInfo()
    // a reply overtaken by a later fetch or by a save carries older values
    if (!isLatest() || !isRecord<MainStoreRecord>(reply)) return false
    commit(reply, keepEdits)
    state.fetched++
    return true
  }

  /** Fetches the record; true when a record arrived and became the page's and the session's copy. */
  function getMainStoreInfo(): Promise<boolean> {
    return fetchRecord(false)
  }

  /**
   * Saves `record` (the page's record unless an editor passes its own copy) whole. Sends nothing
   * before a record has arrived or while a save is on its way; a refused save keeps the edits.
   */
  function saveMainStoreInfo(record: MainStoreRecord = state.record): Promise<StatusReply | undefined> {
    return run(async () => {
      if (!state.loaded) return undefined
      const sent = copyRecord(record)
      const reply = await api.saveMainStoreInfo(sent)
      if (!isStatusReply(reply)) return undefined
      report(options.feedback, reply)
      if (isSuccess(reply)) {
        fetches.reset()
        commit(sent, true)
        void fetchRecord(true)
      }
      return reply
    })
  }

  return { state, getMainStoreInfo, saveMainStoreInfo, adopt }
}

export type MainStoreEditor = ReturnType<typeof useMainStoreRecord>
