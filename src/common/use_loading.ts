// A table's loading mask: on from the first request its rows wait for until the last one ends.
import { computed, ref } from 'vue'

export function useLoading() {
  const running = ref(0)
  return {
    active: computed(() => running.value > 0),
    async during<T>(work: () => Promise<T>): Promise<T> {
      running.value++
      try {
        return await work()
      } finally {
        running.value--
      }
    },
  }
}
