import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { namespaceUrl, openPushChannel, RECONNECT_DELAY_MS } from './push_channel'

class FakeSocket {
  handlers = new Map<string, ((...args: any[]) => void)[]>()
  connected = true
  connects = 0
  disconnects = 0
  on(event: string, handler: (...args: any[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler])
  }
  emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args)
  }
  connect() {
    this.connects++
  }
  disconnect() {
    this.disconnects++
    this.connected = false
  }
  lose(event: 'disconnect' | 'connect_error') {
    this.connected = false
    this.emit(event, event === 'disconnect' ? 'transport close' : new Error('refused'))
  }
}

function open() {
  const socket = new FakeSocket()
  const seen: { url: string; token: string }[] = []
  const bodies: unknown[] = []
  const channel = openPushChannel({
    domain: 'https://push.example.test',
    token: 'tok',
    onNotify: (body) => bodies.push(body),
    connect: (url, token) => {
      seen.push({ url, token })
      return socket
    },
  })
  return { socket, seen, bodies, channel }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('push channel', () => {
  it('joins the namespace "default" of the push host with the token', () => {
    const { seen } = open()
    expect(seen).toEqual([{ url: 'https://push.example.test/default', token: 'tok' }])
    expect(namespaceUrl('push.example.test')).toBe('wss://push.example.test/default')
    expect(namespaceUrl('http://127.0.0.1:18090/')).toBe('http://127.0.0.1:18090/default')
  })

  it('hands every "notify" body on', () => {
    const { socket, bodies } = open()
    socket.emit('notify', '{"type":"购买"}')
    socket.emit('notify', { type: '退款' })
    expect(bodies).toEqual(['{"type":"购买"}', { type: '退款' }])
  })

  it.each(['disconnect', 'connect_error'] as const)(
    'reconnects %s 1000 ms after each loss, with no back-off',
    (loss) => {
      const { socket } = open()
      for (let round = 1; round <= 4; round++) {
        socket.lose(loss)
        vi.advanceTimersByTime(RECONNECT_DELAY_MS - 1)
        expect(socket.connects).toBe(round - 1)
        vi.advanceTimersByTime(1)
        expect(socket.connects).toBe(round)
      }
    },
  )

  it('makes one attempt for losses reported together', () => {
    const { socket } = open()
    socket.lose('disconnect')
    socket.lose('connect_error')
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 3)
    expect(socket.connects).toBe(1)
  })

  it('once closed, neither reconnects nor hands on announcements', () => {
    const { socket, channel, bodies } = open()
    socket.lose('disconnect')
    channel.close()
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 2)
    socket.lose('disconnect')
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 2)
    socket.emit('notify', '{}')
    expect(socket.connects).toBe(0)
    expect(socket.disconnects).toBe(1)
    expect(bodies).toEqual([])
  })
})
