// One guard for every button that posts: busy while its request runs, so a second press sends nothing.
import { ref, type Ref } from 'vue'

export interface Busy {
  /** Bind to the button's `loading`. */
  busy: Ref<boolean>
  /** Runs `task` unless one is already running (then resolves to undefined without calling it). */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

export function useBusy(): Busy {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
