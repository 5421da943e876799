// What the root component does once drawn, after its update checker has started the check.
import { configureMessages } from '@/common/feedback-placement'
import { isRecord } from '@/common/reply'
import { getRouter } from '@/common/navigate'
import { useUserStore, type MainStore } from './session'

/** Short messages appear 120 px below the top and stay 10 seconds. */
export function placeMessages(): void {
  configureMessages(120, 10000)
}

/** Fetches the main-store record while signed in; only a record replaces the current copy. */
export async function loadMainStore(firstNavigation?: Promise<unknown>): Promise<void> {
  // The guard restores a stored token during the first navigation, which ends after mounting.
  await (firstNavigation ?? getRouter().isReady()).catch(() => undefined)
  const user = useUserStore()
  if (!user.token) return
  // the store requests load only when signed in, so the login screen does not carry them
  const { getMainStoreInfo } = await import('@/store/api')
  const reply = await getMainStoreInfo()
  // a "fail" reply is no store record: the main layout handles a refused session
  if (isRecord<MainStore>(reply)) user.setMainStore(reply)
}
