// A list the service answers as a bare array (categories, bucket kinds): only the latest reply is
// shown, no answer keeps the rows, a refusal keeps them and shows its message.
import { reactive } from 'vue'
import { notice } from '@/common/feedback'
import { isFail, type StatusReply } from '@/common/reply'

export function useArrayFetch<T>(load: () => Promise<T[] | StatusReply | undefined>) {
  let fetchSeq = 0
  const state = reactive({
    rows: [] as T[],
    loading: false,
    fetch,
  })

  async function fetch(): Promise<void> {
    const seq = ++fetchSeq
    state.loading = true
    const reply = await load()
    if (seq !== fetchSeq) return
    state.loading = false
    if (reply === undefined) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    state.rows = (Array.isArray(reply) ? reply : []) as typeof state.rows
  }

  return state
}

export type ArrayFetch<T> = ReturnType<typeof useArrayFetch<T>>
