// The new-order push channel: a socket.io namespace "default" on path "/notify" of the push host.
// socket.io's own reconnection backs off and gives up after a server-side close, so the channel
// reconnects by itself: always 1000 ms after a loss.
import { io, type Socket } from 'socket.io-client'

export const RECONNECT_DELAY_MS = 1000
export const NAMESPACE = 'default'
export const PUSH_PATH = '/notify'
export const NOTIFY_EVENT = 'notify'

/** The part of a socket.io socket the channel uses, so tests can hand in a fake. */
export interface ChannelSocket {
  on(event: string, handler: (...args: any[]) => void): unknown
  connect(): unknown
  disconnect(): unknown
  readonly connected: boolean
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
  connect?: SocketFactory
}

export function openPushChannel({
  domain,
  token,
  onNotify,
  connect = connectSocket,
}: ChannelOptions): PushChannel {
  const socket = connect(namespaceUrl(domain), token)
  let closed = false
  let retry: ReturnType<typeof setTimeout> | undefined

  function reconnectLater(): void {
    if (closed || retry !== undefined) return
    retry = setTimeout(() => {
      retry = undefined
      if (!closed && !socket.connected) socket.connect()
    }, RECONNECT_DELAY_MS)
  }

  socket.on(NOTIFY_EVENT, (body: unknown) => {
    if (!closed) onNotify(body)
  })
  // A refused or failed connection is dropped without a message and tried again.
  socket.on('connect_error', reconnectLater)
  socket.on('disconnect', reconnectLater)

  return {
    token,
    close() {
      closed = true
      if (retry !== undefined) clearTimeout(retry)
      retry = undefined
      socket.disconnect()
    },
  }
}
