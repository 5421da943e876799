// A paged list fetched from the service: only the reply to the latest request is shown, a request
// that gets no answer leaves the rows as they were, and `loading` tells the table to say so.
import { reactive } from 'vue'
import { notice } from './feedback'
import { isFail, isRecord, pagedRows } from './reply'

export interface PagedFetchOptions {
  /** The reply field that holds the rows. */
  listKey: string
  /** Shown when a page reply carries no rows field; "" shows nothing. */
  missingNotice?: string
  /** A refusal leaves the rows shown (the goods lists); otherwise it empties them. */
  keepRowsOnFail?: boolean
}

export function usePagedFetch<T, R = unknown>(
  load: () => Promise<R | undefined>,
  { listKey, missingNotice = '已无更多数据', keepRowsOnFail = false }: PagedFetchOptions,
): PagedFetch<T, R> {
  let fetchSeq = 0
  let fetching = false
  let preparing = 0
  const state: PagedFetch<T, R> = reactive({
    reply: undefined,
    rows: [],
    total: 0,
    loading: false,
    fetch,
    during,
  }) as PagedFetch<T, R>

  async function fetch(): Promise<void> {
    const seq = ++fetchSeq
    fetching = true
    state.loading = true
    const reply = await load()
    if (seq !== fetchSeq) return
    fetching = false
    state.loading = preparing > 0
    // No answer: the page stays as it was.
    if (reply === undefined) return
    if (isFail(reply) && keepRowsOnFail) {
      notice('error', reply.message)
      return
    }
    if (isFail(reply)) {
      state.reply = undefined
      state.rows = []
      state.total = 0
      notice('error', reply.message)
      return
    }
    const paged = pagedRows<T>(reply, listKey)
    state.reply = isRecord(reply) ? reply : undefined
    state.rows = paged?.rows ?? []
    state.total = paged?.total ?? 0
    if ((!paged || paged.missing) && missingNotice) notice('success', missingNotice)
  }

  /** The table stays loading while the requests its rows wait for (stores, categories) run. */
  async function during<V>(steps: () => Promise<V>): Promise<V> {
    preparing++
    state.loading = true
    try {
      return await steps()
    } finally {
      preparing--
      if (!preparing && !fetching) state.loading = false
    }
  }

  return state
}

export interface PagedFetch<T, R = unknown> {
  /** The last page reply; absent before the first and after a refusal. */
  reply: R | undefined
  rows: T[]
  total: number
  loading: boolean
  fetch(): Promise<void>
  during<V>(steps: () => Promise<V>): Promise<V>
}
