// What the main layout starts once mounted: the main-store check that ends a refused session,
// then the new-order push channel for managers while the store's notify switch is on.
import { isFail, isRecord } from '@/common/reply'
import { getRouter } from '@/common/navigate'
import { useUserStore, type MainStore } from '@/shell/session'
import * as storeApi from '@/store/api'
import { pushAllowed, runWebsocketNotify, type PushDependencies } from '@/shell/push/new_order_push'
import { latest } from '@/common/latest'

// A reply that arrives after the layout is gone (or mounted again) is not acted on.
const mountings = latest()

export async function getMainStoreInfo(dependencies: PushDependencies = {}): Promise<void> {
  const isLatest = mountings.next()
  const user = useUserStore()
  const reply = await storeApi.getMainStoreInfo()
  if (!isLatest()) return
  if (isFail(reply)) {
    user.logout()
    await getRouter().push({ name: 'login' })
    return
  }
  if (!isRecord<MainStore>(reply)) return
  if (pushAllowed(reply, user.userInfo.access)) runWebsocketNotify(dependencies)
}

/** The channel outlives the layout: it belongs to the session and closes on logout. */
export function stopLayoutSession(): void {
  mountings.reset()
}
