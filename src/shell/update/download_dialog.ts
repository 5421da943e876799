// When the download dialog shows: from the first percent above 0 until the user closes it; a
// download that starts over after an error may show it again.
import { computed, ref, watch } from 'vue'
import { useUserStore } from '@/shell/session'

export function useDownloadDialog() {
  const user = useUserStore()
  const downloadPercent = computed(() => Math.trunc(Number(user.downloadPercent)) || 0)
  const shown = ref(false)
  const drawn = ref(false)
  let closedByUser = false
  watch(
    downloadPercent,
    (value) => {
      if (value === 0) closedByUser = false
      else if (!closedByUser && !shown.value) {
        shown.value = true
        drawn.value = true
      }
    },
    { immediate: true },
  )
  function close() {
    closedByUser = true
    shown.value = false
  }
  return { downloadPercent, shown, drawn, close }
}
