// The new-order push channel: a socket.io namespace "default" on path "/notify" of the push host.
// socket.io's own reconnection gives up after a server-side close, so the channel reconnects by
// itself: 1000 ms after a loss, then longer after each attempt that fails, so a service that is
// restarting is not hammered by every desk at once. A connection dropped before it stayed up
// for a while counts as a failed attempt: a server that accepts and then drops is not a working one.
import { io, type Socket } from 'socket.io-client'

export const RECONNECT_DELAY_MS = 1000
export const MAX_RECONNECT_DELAY_MS = 30000
/** A connection that stayed up this long was a working one: the failure count starts afresh. */
export const STABLE_CONNECTION_MS = 30000

/** The wait before the next attempt after `failures` attempts in a row failed. */
export function reconnectDelay(failures: number, random: () => number = Math.random): number {
  if (failures <= 0) return RECONNECT_DELAY_MS
  // ±20 %, so desks that lost the service together do not come back together
  const grown = RECONNECT_DELAY_MS * 2 ** Math.min(failures, 10) * (0.8 + 0.4 * random())
  return Math.min(MAX_RECONNECT_DELAY_MS, Math.round(grown))
}
export const NAMESPACE = 'default'
export const PUSH_PATH = '/notify'
export const NOTIFY_EVENT = 'notify'

/** The part of a socket.io socket the channel uses, so tests can hand in a fake. */
export interface ChannelSocket {
  on(event: string, handler: (...args: any[]) => void): unknown
  connect(): unknown
  disconnect(): unknown
  readonly connected: boolean
  /** False once the service refused the connection itself (socket.io's middleware refusal). */
  readonly active?: boolean
}

export type SocketFactory = (url: string, token: string) => ChannelSocket

export const connectSocket: SocketFactory = (url, token) =>
  io(url, {
    path: PUSH_PATH,
    query: { token },
    reconnection: false,
    transports: ['websocket'],
  }) as Socket

/** The namespace address on the push host; a host without a scheme is reached over wss. */
export function namespaceUrl(domain: string): string {
  const host = /^[a-z]+:\/\//i.test(domain) ? domain : `wss://${domain}`
  return `${host.replace(/\/+$/, '')}/${NAMESPACE}`
}

export interface PushChannel {
  readonly token: string
  close(): void
}

export interface ChannelOptions {
  domain: string
  token: string
  onNotify: (body: unknown) => void
  /** The service refused the session's token: the channel is closed and will not retry. */
  onRefused?: () => void
  connect?: SocketFactory
  random?: () => number
}

export function openPushChannel({
  domain,
  token,
  onNotify,
  onRefused,
  connect = connectSocket,
  random = Math.random,
}: ChannelOptions): PushChannel {
  const socket = connect(namespaceUrl(domain), token)
  let closed = false
  let retry: ReturnType<typeof setTimeout> | undefined
  /** Attempts in a row that failed, or connected only to drop, since the last lasting connection. */
  let failures = 0
  let stable: ReturnType<typeof setTimeout> | undefined

  function clearStable(): void {
    if (stable !== undefined) clearTimeout(stable)
    stable = undefined
  }

  function reconnectLater(): void {
    if (closed || retry !== undefined) return
    const delay = reconnectDelay(failures, random)
    failures++
    retry = setTimeout(() => {
      retry = undefined
      if (!closed && !socket.connected) socket.connect()
    }, delay)
  }

  function close(): void {
    closed = true
    if (retry !== undefined) clearTimeout(retry)
    retry = undefined
    clearStable()
    socket.disconnect()
  }

  socket.on(NOTIFY_EVENT, (body: unknown) => {
    if (!closed) onNotify(body)
  })
  socket.on('connect', () => {
    if (retry !== undefined) clearTimeout(retry)
    retry = undefined
    clearStable()
    stable = setTimeout(() => {
      stable = undefined
      failures = 0
    }, STABLE_CONNECTION_MS)
  })
  socket.on('connect_error', () => {
    if (closed) return
    // the service itself said no (the token): retrying would be refused for ever
    if (socket.active === false) {
      close()
      onRefused?.()
      return
    }
    reconnectLater()
  })
  socket.on('disconnect', () => {
    // a loss after a lasting connection waits the first delay; an early drop waits longer each time
    clearStable()
    reconnectLater()
  })

  return { token, close }
}
