// Busy per row: the row whose request runs shows it, and a second press on it sends nothing.
import { reactive } from 'vue'

export function useRowBusy() {
  const running = reactive(new Set<number>())
  return {
    isBusy: (id: number): boolean => running.has(id),
    async run(id: number, task: () => Promise<void>): Promise<void> {
      if (running.has(id)) return
      running.add(id)
      try {
        await task()
      } finally {
        running.delete(id)
      }
    },
  }
}

export type RowBusy = ReturnType<typeof useRowBusy>
