/*
 * Runs the layout's main-store check against an msw server, a real in-memory router and the real
 * stores, with just the push socket replaced. A case signs in, sets the reply and calls
 * `getMainStoreInfo`; it then looks at the token, the current route and whether `connect` was
 * called. Together the cases separate a refused session, which is ended, from a failed request,
 * which leaves it alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createMemoryHistory, createRouter } from 'vue-router'
import { base } from '@/common/settings'
import { setTokenSource } from '@/common/request'
import { setRouter } from '@/common/navigate'
import { useUserStore } from '@/shell/session'
import { newOrderPushOpen, stopNewOrderPush } from '@/shell/push/new_order_push'
import type { ChannelSocket } from '@/shell/push/push_channel'
import { getMainStoreInfo, stopLayoutSession } from './layout_session'

/**
 * The handler reads this at request time; the text 'down' stands for a network failure and
 * anything else is sent as JSON.
 */
let mainStoreReply: unknown
const server = setupServer(
  http.post(`${base}private/store/get_main_store_info`, () =>
    mainStoreReply === 'down' ? HttpResponse.error() : HttpResponse.json(mainStoreReply as object),
  ),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

const Blank = { template: '<div />' }
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/home', name: 'home', component: Blank },
    { path: '/login', name: 'login', component: Blank },
  ],
})
// The code under test navigates through the shared router, so it must be registered before a case
// runs.
setRouter(router)

const connect = vi.fn((): ChannelSocket => ({
  on: () => undefined,
  connect: () => undefined,
  disconnect: () => undefined,
  connected: true,
}))

/**
 * Works on the active pinia, so it must run after beforeEach has set a new one. The token source
 * reads the store at each request and therefore follows a logout.
 */
function signIn(access: string) {
  const user = useUserStore()
  user.setToken('tok')
  user.setAccess(access)
  user.setUserInfo({ access, new_order_voice_reminder: { open: true, times: 1 } })
  setTokenSource(() => user.token)
  return user
}

const storeWith = (on: boolean) => ({ id: 1, main_store_function_config: { new_order_notify_switch: on } })

beforeEach(async () => {
  setActivePinia(createPinia())
  connect.mockClear()
  // The refused-session case ends on the login page, so each case is brought back to home.
  await router.push('/home')
})
// Stopping the layout does not close the channel, so an open one would carry over into the next
// case.
afterEach(() => stopNewOrderPush())

describe('layout session', () => {
  it('a "fail" reply ends the session and opens the login page', async () => {
    const user = signIn('main_store_manager')
    mainStoreReply = { status: 'fail', message: '登录已过期' }
    await getMainStoreInfo({ connect })
    expect(user.token).toBe('')
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(router.currentRoute.value.name).toBe('login')
    expect(connect).not.toHaveBeenCalled()
  })

  it('opens the channel for a manager while the switch is on, and does not keep the store copy', async () => {
    const user = signIn('branch_store_manager')
    mainStoreReply = storeWith(true)
    await getMainStoreInfo({ connect })
    expect(connect).toHaveBeenCalledOnce()
    expect(newOrderPushOpen()).toBe(true)
    // The reply serves just to decide on the channel; the store's own copy is left as it was.
    expect(user.mainStore).toEqual({})
  })

  // The first two replies are valid records that do not permit the channel. The third gives
  // neither a "fail" reply nor a record, so the function returns without a logout.
  it.each([
    ['customer service with the switch on', 'customer_service_man', storeWith(true)],
    ['a manager with the switch off', 'main_store_manager', storeWith(false)],
    ['a transport failure', 'main_store_manager', 'down'],
  ])('%s: no channel and the session stays', async (_case, access, reply) => {
    const user = signIn(access)
    mainStoreReply = reply
    await getMainStoreInfo({ connect })
    expect(connect).not.toHaveBeenCalled()
    expect(user.token).toBe('tok')
    expect(router.currentRoute.value.name).toBe('home')
  })

  it('a reply that arrives after the layout is gone is ignored', async () => {
    const user = signIn('main_store_manager')
    mainStoreReply = { status: 'fail', message: '登录已过期' }
    // The call runs up to its request before returning, so it already holds its mark when the next
    // line resets it. The late "fail" reply would otherwise log the user out.
    const pending = getMainStoreInfo({ connect })
    stopLayoutSession()
    await pending
    expect(user.token).toBe('tok')
    expect(router.currentRoute.value.name).toBe('home')
  })
})
