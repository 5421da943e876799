/*
 * Runs openPushChannel against a hand-driven socket under fake timers, so waits of many seconds
 * pass instantly and can be checked to the millisecond. The channel calls connect and disconnect,
 * which the socket merely counts, and the test answers with come, lose or refuse to report how an
 * attempt went. Every expected wait follows from the channel's failure count, which grows with
 * each planned retry and returns to 0 once a connection has lasted STABLE_CONNECTION_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  MAX_RECONNECT_DELAY_MS,
  namespaceUrl,
  openPushChannel,
  RECONNECT_DELAY_MS,
  reconnectDelay,
  STABLE_CONNECTION_MS,
} from './push_channel'

class FakeSocket {
  handlers = new Map<string, ((...args: any[]) => void)[]>()
  connected = true
  active = true
  connects = 0
  disconnects = 0
  on(event: string, handler: (...args: any[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler])
  }
  emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args)
  }
  /**
   * Only counts the attempt; connected stays as it was until the test calls come.
   */
  connect() {
    this.connects++
  }
  disconnect() {
    this.disconnects++
    this.connected = false
  }
  /**
   * connected is cleared first, as on a real loss: the retry timer skips its attempt while the
   * socket still says it is connected.
   */
  lose(event: 'disconnect' | 'connect_error') {
    this.connected = false
    this.emit(event, event === 'disconnect' ? 'transport close' : new Error('xhr poll error'))
  }
  come() {
    this.connected = true
    this.emit('connect')
  }
  refuse() {
    this.connected = false
    this.active = false
    this.emit('connect_error', new Error('登录已过期'))
  }
}

/**
 * A chance of 0.5 makes the spread factor 0.8 + 0.4 * 0.5 = 1, so the waits below are plain
 * doublings of 1000 ms.
 */
function open(random = () => 0.5) {
  const socket = new FakeSocket()
  const seen: { url: string; token: string }[] = []
  const bodies: unknown[] = []
  const refusals: number[] = []
  const channel = openPushChannel({
    domain: 'https://push.example.test',
    token: 'tok',
    random,
    onNotify: (body) => bodies.push(body),
    onRefused: () => refusals.push(1),
    connect: (url, token) => {
      seen.push({ url, token })
      return socket
    },
  })
  return { socket, seen, bodies, channel, refusals }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('reconnect delay', () => {
  // One failure with chance 0 gives 1000 * 2 * 0.8 = 1600. Five failures give 32000 * 0.8 = 25600
  // at chance 0, but 32000 * 1.2 = 38400 at chance 1, which is cut to 30000. Without failures the
  // chance has no effect.
  it.each([
    [0, 0, 1000],
    [0, 1, 1000],
    [1, 0, 1600],
    [1, 1, 2400],
    [3, 0.5, 8000],
    [4, 1, 19200],
    [5, 0, 25600],
    [5, 1, 30000],
    [20, 0, 30000],
  ])('after %s failures with chance %s waits %s ms', (failures, chance, delay) => {
    expect(reconnectDelay(failures, () => chance)).toBe(delay)
  })
})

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

  it('reconnects 1000 ms after every loss of a connection that stayed up', () => {
    const { socket } = open()
    socket.come()
    for (let round = 1; round <= 4; round++) {
      // Lasting exactly this long fires the stable timer, which resets the failure count, so each
      // round waits the first delay again.
      vi.advanceTimersByTime(STABLE_CONNECTION_MS)
      socket.lose('disconnect')
      vi.advanceTimersByTime(RECONNECT_DELAY_MS - 1)
      expect(socket.connects).toBe(round - 1)
      vi.advanceTimersByTime(1)
      expect(socket.connects).toBe(round)
      socket.come()
    }
  })

  /** The waits between the attempts, each ending as `attempt` says. */
  function waitsOf(socket: FakeSocket, attempts: number, attempt: () => void): number[] {
    const waits: number[] = []
    for (let n = 0; n < attempts; n++) {
      const before = socket.connects
      let waited = 0
      // The upper bound ends the loop when no attempt ever comes, so a broken retry shows up as a
      // wrong wait instead of a hang.
      while (socket.connects === before && waited < 2 * MAX_RECONNECT_DELAY_MS) {
        vi.advanceTimersByTime(100)
        waited += 100
      }
      waits.push(waited)
      attempt()
    }
    return waits
  }

  it('backs off from a server that completes the handshake and drops at once', () => {
    const { socket } = open()
    socket.come()
    socket.lose('disconnect')
    const waits = waitsOf(socket, 8, () => {
      socket.come()
      // One second short of lasting: the drop cancels the stable timer, so the failure count keeps
      // growing.
      vi.advanceTimersByTime(STABLE_CONNECTION_MS - 1000)
      socket.lose('disconnect')
    })
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000])
    // once it stays up, the count starts afresh
    socket.come()
    // The come before this cancelled the retry left by the eighth drop, so the ninth attempt is
    // the one planned by the loss below.
    vi.advanceTimersByTime(STABLE_CONNECTION_MS)
    socket.lose('disconnect')
    vi.advanceTimersByTime(RECONNECT_DELAY_MS)
    expect(socket.connects).toBe(9)
  })

  it('waits longer after each failed attempt, up to 30 s, and 1000 ms again after a lasting connection', () => {
    const { socket } = open()
    // No come is needed first, as the fake socket starts out connected.
    socket.lose('disconnect')
    const waits = waitsOf(socket, 8, () => socket.lose('connect_error'))
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000])
    socket.come()
    vi.advanceTimersByTime(STABLE_CONNECTION_MS)
    socket.lose('disconnect')
    vi.advanceTimersByTime(RECONNECT_DELAY_MS)
    expect(socket.connects).toBe(9)
  })

  it('a service refusal of the token closes the channel for good and says so', () => {
    const { socket, refusals } = open()
    socket.refuse()
    // Long enough for any planned retry to have fired, since no wait exceeds
    // MAX_RECONNECT_DELAY_MS.
    vi.advanceTimersByTime(MAX_RECONNECT_DELAY_MS * 3)
    expect(socket.connects).toBe(0)
    expect(socket.disconnects).toBe(1)
    expect(refusals).toEqual([1])
  })

  it('makes one attempt for losses reported together', () => {
    const { socket } = open()
    socket.lose('disconnect')
    // A retry is already pending, so this second report neither plans another nor raises the
    // failure count.
    socket.lose('connect_error')
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 3)
    expect(socket.connects).toBe(1)
  })

  it('once closed, neither reconnects nor hands on announcements', () => {
    const { socket, channel, bodies } = open()
    socket.lose('disconnect')
    // Clears the retry planned by the loss above; the later loss is ignored because the channel is
    // marked closed.
    channel.close()
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 2)
    socket.lose('disconnect')
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 2)
    // The fake socket still delivers after disconnect, so it is the channel's own closed check
    // that holds the body back.
    socket.emit('notify', '{}')
    expect(socket.connects).toBe(0)
    expect(socket.disconnects).toBe(1)
    expect(bodies).toEqual([])
  })
})
