/*
 * Drives the push session with a fake socket factory and a stubbed notice, so neither a network
 * nor the message UI takes part. The first two groups call handleAnnouncement and pushAllowed
 * directly. The last goes through runWebsocketNotify, whose sockets are recorded by fakeConnect so
 * that a test can emit a body or a refusal into them. The open session is a module variable that
 * outlives a test, so it is closed after each one, while the pinia store is renewed before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { notice } from '@/common/feedback'
import { useUserStore } from '@/shell/session'
import {
  handleAnnouncement,
  newOrderPushOpen,
  pushAllowed,
  runWebsocketNotify,
  stopNewOrderPush,
} from './new_order_push'
import type { ChannelSocket } from './push_channel'
import { setRouter } from '@/common/navigate'
import { createMemoryHistory, createRouter } from 'vue-router'

// vitest lifts this call above the imports, so new_order_push already gets the stub when it loads.
vi.mock('@/common/feedback', () => ({ notice: vi.fn() }))

/**
 * Handlers are kept one per event name, which is enough because openPushChannel registers each
 * event once. The entries stand in the order the sockets were opened, so sockets[0] belongs to the
 * first channel.
 */
function fakeConnect() {
  const sockets: {
    url: string
    token: string
    disconnected: boolean
    active: boolean
    emit: (b: unknown) => void
    refuse: () => void
  }[] = []
  const connect = (url: string, token: string): ChannelSocket => {
    const handlers: Record<string, (...args: any[]) => void> = {}
    const entry = {
      url,
      token,
      disconnected: false,
      active: true,
      emit: (body: unknown) => handlers.notify?.(body),
      // active has to be false before the event goes out: the channel's connect_error handler
      // reads it to tell a refused token from a failed attempt, and would otherwise just plan a
      // retry.
      refuse: () => {
        entry.active = false
        handlers.connect_error?.(new Error('登录已过期'))
      },
    }
    sockets.push(entry)
    return {
      on: (event, handler) => (handlers[event] = handler),
      connect: () => undefined,
      disconnect: () => (entry.disconnected = true),
      connected: true,
      // A getter, because refuse changes the entry after the socket has been handed over; a copied
      // value would stay true.
      get active() {
        return entry.active
      },
    }
  }
  return { sockets, connect }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(notice).mockClear()
})
// Without this, a later test using the same token would find the session still open for it and get
// no socket of its own.
afterEach(() => stopNewOrderPush())

describe('an announcement', () => {
  // The last column holds the arguments expected at queue.add. A times of 2.5 is rounded up to 3,
  // and a times of 0 still reaches add, which then queues nothing. The text 'true' does not switch
  // the reminder on, since open is compared strictly with true.
  it.each([
    [{ open: true, times: 2 }, '{"type":"待取消","total_price":36.5}', ['待取消', 2]],
    [{ open: true, times: 2.5 }, { type: '购买', total_price: 10 }, ['购买', 3]],
    [{ open: true, times: 0 }, '{"type":"购买","total_price":1}', ['购买', 0]],
    [{ open: false, times: 3 }, '{"type":"购买","total_price":1}', undefined],
    [{ open: 'true', times: 3 }, '{"type":"购买","total_price":1}', undefined],
    [undefined, '{"type":"购买","total_price":1}', undefined],
  ])('with reminder %j and body %j queues %j', (reminder, body, queued) => {
    const user = useUserStore()
    user.userInfo = { access: 'main_store_manager', new_order_voice_reminder: reminder as any }
    const add = vi.fn()
    handleAnnouncement(body, { add })
    // The notice and the new-order flag do not depend on the reminder, so they are expected in
    // every row.
    expect(notice).toHaveBeenCalledOnce()
    expect(user.hasNewOrder).toBe(true)
    if (queued) expect(add).toHaveBeenCalledWith(...queued)
    else expect(add).not.toHaveBeenCalled()
  })

  it('shows the notice with the type and the total', () => {
    handleAnnouncement('{"type":"待取消","total_price":36.5}', { add: vi.fn() })
    expect(notice).toHaveBeenCalledWith('info', '本店有一个新的待取消订单', '总价：36.5元')
  })

  // Each body drops out at a different point: the first fails in JSON.parse, the second parses but
  // is an array, and the number skips parsing and fails the object check.
  it.each(['not json', '[1,2]', 42])('a body that is no JSON object (%j) is dropped', (body) => {
    const add = vi.fn()
    handleAnnouncement(body, { add })
    expect(notice).not.toHaveBeenCalled()
    expect(useUserStore().hasNewOrder).toBe(false)
  })
})

describe('who gets the channel', () => {
  it.each([
    [true, 'main_store_manager', true],
    [true, 'branch_store_manager', true],
    [true, 'customer_service_man', false],
    [true, undefined, false],
    [false, 'main_store_manager', false],
    [undefined, 'main_store_manager', false],
  ])('switch %j and role %s: %j', (notifySwitch, access, allowed) => {
    const store = { main_store_function_config: { new_order_notify_switch: notifySwitch } }
    expect(pushAllowed(store, access)).toBe(allowed)
  })

  it('a record without its function config opens nothing', () => {
    expect(pushAllowed({}, 'main_store_manager')).toBe(false)
  })
})

describe('one channel per session', () => {
  it('reuses the open channel, and closes it and drops the sounds on logout', () => {
    const user = useUserStore()
    user.setToken('tok')
    user.userInfo = { access: 'main_store_manager', new_order_voice_reminder: { open: true, times: 3 } }
    const { sockets, connect } = fakeConnect()
    const played: string[] = []
    const player = (file: string) => {
      played.push(file)
      // A sound that never ends keeps the queue locked, so only the first of the three queued
      // sounds reaches the player.
      return new Promise(() => undefined)
    }
    runWebsocketNotify({ connect, player })
    runWebsocketNotify({ connect, player })
    expect(sockets).toHaveLength(1)
    expect(sockets[0].token).toBe('tok')

    // The path from the event through handleAnnouncement and add to the player is synchronous, so
    // the file can be checked without waiting.
    sockets[0].emit('{"type":"待退款","total_price":8}')
    expect(played).toEqual(['static/pendingConfirmRefund.mp3'])

    // The token watcher flushes synchronously, so the channel is closed by the time logout
    // returns.
    user.logout()
    expect(sockets[0].disconnected).toBe(true)
    expect(newOrderPushOpen()).toBe(false)
  })

  it('opens nothing without a token and a fresh channel for a new token', () => {
    const user = useUserStore()
    const { sockets, connect } = fakeConnect()
    runWebsocketNotify({ connect })
    expect(sockets).toHaveLength(0)
    user.setToken('a')
    runWebsocketNotify({ connect })
    user.setToken('b')
    // Closed by the watcher on the token change itself, before the next runWebsocketNotify call.
    expect(sockets[0].disconnected).toBe(true)
    runWebsocketNotify({ connect })
    expect(sockets.map((s) => s.token)).toEqual(['a', 'b'])
  })

  it('a token the push service refuses ends the session and opens the login page', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/home', name: 'home', component: { template: '<div />' } },
        { path: '/login', name: 'login', component: { template: '<div />' } },
      ],
    })
    setRouter(router)
    await router.push('/home')
    const user = useUserStore()
    user.setToken('tok')
    user.userInfo = { access: 'main_store_manager' }
    const { sockets, connect } = fakeConnect()
    runWebsocketNotify({ connect })
    sockets[0].refuse()
    // The refusal handler starts the navigation without awaiting it, so the route changes only
    // some ticks later, whereas the session is already closed.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('login'))
    expect(user.token).toBe('')
    expect(sockets[0].disconnected).toBe(true)
    expect(newOrderPushOpen()).toBe(false)
  })
})
