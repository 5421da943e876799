// The update check: asks the main process, shows its status texts and follows the download.
import { defineComponent, onMounted } from 'vue'
import { desktop, type DesktopBridge, type Unsubscribe } from '@/common/desktop'
import { useUserStore } from '@/shell/session'

export const updateTexts = {
  available: '检测到新版本，正在下载……',
  notAvailable: '已是最新版本，无需更新',
  error: '检查更新出错',
} as const

const endings: string[] = [updateTexts.notAvailable, updateTexts.error]

// Every running check's listeners; an ending text removes them all.
const listeners: Unsubscribe[] = []

function stopListening(bridge: DesktopBridge): void {
  for (const unsubscribe of listeners.splice(0)) unsubscribe()
  bridge.removeUpdateListeners?.()
}

// loaded with the first text, so the first screen does not carry the notices; one promise keeps
// the texts in their order
let feedback: Promise<typeof import('@/common/feedback')> | undefined

async function show(text: string): Promise<void> {
  const { message, notice } = await (feedback ??= import('@/common/feedback'))
  if (text === updateTexts.available) message('success', text, { closable: true })
  else notice('info', text, text)
}

/** The percent of a progress report as a text with exactly two decimals. */
export function percentText(percent: unknown): string {
  const value = Number(percent)
  return (Number.isFinite(value) ? value : 0).toFixed(2)
}

export function checkUpdate(bridge: DesktopBridge = desktop()): void {
  const user = useUserStore()
  bridge.checkForUpdate()
  listeners.push(
    bridge.onMessage((text) => {
      void show(text)
      // a failed check or download starts over: the user menu offers the check again
      if (text === updateTexts.error) user.setDownloadPercent(0)
      if (endings.includes(text)) stopListening(bridge)
    }),
    bridge.onDownloadProgress((progress) => user.setDownloadPercent(percentText(progress?.percent))),
    bridge.onIsUpdateNow(() => bridge.isUpdateNow()),
  )
}

/** The invisible update checker: draws nothing and runs one check when it is drawn. */
export const CheckUpdate = defineComponent({
  name: 'CheckUpdate',
  setup() {
    onMounted(() => checkUpdate())
    return () => null
  },
})
