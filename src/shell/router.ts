// The page router and its guard: restore a stored login, send the signed-out to login,
// replace what the role may not open with the no-permission page.
import {
  createRouter,
  createWebHashHistory,
  type RouteLocationNormalized,
  type RouteRecordRaw,
  type Router,
} from 'vue-router'
import { loadingBar } from './loading_bar'
import { applyPageTitle, canOpenRoute, type AppRoute } from '@/common/routes'
import { isPlainObject } from '@/common/reply'
import { setRouter } from '@/common/navigate'
import { routes } from './routes'
import { useUserStore, type UserRecord } from './session'

function storedUserInfo(): UserRecord | undefined {
  const text = localStorage.getItem('userInfo')
  if (!text) return undefined
  try {
    const record: unknown = JSON.parse(text)
    return isPlainObject(record) ? (record as UserRecord) : undefined
  } catch {
    return undefined
  }
}

export type GuardResult = true | { name: string; replace?: boolean }

/** The guard's decision for one navigation; commits the restored login to the store. */
export function guard(
  to: Pick<RouteLocationNormalized, 'name'>,
  table: readonly AppRoute[] = routes,
): GuardResult {
  const user = useUserStore()
  const notedAccess = user.access
  const notedToken = user.token
  let restored: UserRecord | undefined
  // Restore only while nobody is signed in, so changes made since the login are kept.
  if (!notedAccess) {
    const storedToken = localStorage.getItem('token')
    if (storedToken) user.setToken(storedToken)
    if (notedToken) {
      restored = storedUserInfo()
      if (restored) {
        user.setNickname(String(restored.nickname ?? ''))
        user.setAccess(String(restored.access ?? ''))
        user.setBranchStoreId(Number(restored.branch_store_id) || 0)
        user.setUserInfo(restored)
      }
    }
  }
  const role = notedAccess || String(restored?.access ?? '')
  const target = String(to.name ?? '')
  if (!role) return target === 'login' ? true : { name: 'login' }
  if (target === 'login') return { name: 'home' }
  return canOpenRoute(target, role, table) ? true : { name: 'error_401', replace: true }
}

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes: routes as RouteRecordRaw[] })
  router.beforeEach((to) => {
    loadingBar.start()
    return guard(to)
  })
  router.afterEach((to) => {
    applyPageTitle(to)
    loadingBar.done()
    window.scrollTo(0, 0)
  })
  router.onError(() => loadingBar.done())
  setRouter(router)
  return router
}
