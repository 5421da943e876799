// The phone-box bridge simulator: answers `/cmd/` and `/msg/` on loopback as the bridge does, with
// replies wrapped in the request's callback, the long poll that answers `e_type` -1 after its
// wait, events scripted per channel, small WAV files for recordings, failure modes, and a
// control endpoint for tests under "/__control__/".
import { mkdirSync, writeFileSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import http from 'node:http'
import path from 'node:path'
import { isAllowedOrigin } from '../service/cors.mjs'
import { pcmWav } from './wav.mjs'

export const defaultPort = 3001

/** The failure modes: answer, never answer, answer an HTTP error, answer what is no valid reply. */
export const modes = ['normal', 'silent', 'error', 'malformed']

/**
 * Fourteen digits, then up to 32 digits or plus signs, as in `20261230140000+8613800000000.wav`.
 * No slash or backslash can match, so a name that passes names a file directly in the record
 * folder when joined to it.
 */
const recordingName = /^\d{14}[\d+]{0,32}\.wav$/
/**
 * Fixed answers to QNV_DevInfo, keyed by its `b`. Key 7, the channel count, is missing because it
 * depends on whether the device is open.
 */
const deviceInfo = { 6: 20261230, 3: 1, 20: 100 }

/**
 * A reset swaps in a whole new object from here, so code that outlives a reset must hold on to the
 * object it started with. Handles start at 1, which leaves 0 free to mean a refusal.
 */
function freshState(channels) {
  return {
    channels,
    open: false,
    mode: 'normal',
    recordingSupported: true,
    /** Events not yet answered: { ch, e_type, e_data, dueAt, seq }. */
    queue: [],
    commands: [],
    /** The events answered, with the moment each answer was sent. */
    answered: [],
    recordings: [],
    pending: 0,
    maxPending: 0,
    listenRequests: 0,
    nextHandle: 1,
    nextSeq: 1,
  }
}

/**
 * Splits on both kinds of slash because clients send Windows paths, which Node's own `path` would
 * leave in one piece on other systems.
 */
function baseName(fullPath) {
  return String(fullPath ?? '')
    .split(/[\\/]/)
    .pop()
}

/**
 * The HTTP handler and the control functions share `state`, `waiters` and `held` through this
 * closure. `maxWaitMs` caps the long polls, so that a test need not sit through the timeout its
 * client asks for.
 */
export function createBridgeSimulator({ recordDir, channels = 2, maxWaitMs = Infinity } = {}) {
  if (!recordDir) throw new Error('the simulator needs a record folder')
  let state = freshState(channels)
  /** Open long polls: { respond, timer, closed }. */
  let waiters = []
  /** Requests held by the "silent" mode until the client gives up. */
  const held = new Set()

  // The client may be gone, or a reset may have destroyed the response, by the time an answer is
  // ready; such an answer is dropped.
  function send(response, status, body, type = 'application/javascript; charset=utf-8') {
    if (response.writableEnded || response.destroyed) return
    response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
    response.end(body)
  }

  // The mode is read when the answer goes out, not when the request came in: a long poll opened in
  // normal mode and answered after a switch to "error" gets the 500.
  function reply(response, callback, value) {
    if (state.mode === 'error') return send(response, 500, 'bridge error', 'text/plain')
    if (state.mode === 'malformed') {
      // neither JSON nor our shape: a client that ran it would call alert
      return send(response, 200, `${callback}({"ch": "x", "e_type": alert(1), "result": [1]})`)
    }
    send(response, 200, `${callback}(${JSON.stringify(value)})`)
  }

  function runCommand(act, para) {
    const { a, b, c, e } = para
    switch (act) {
      case 'QNV_CloseDevice':
        state.open = false
        return 1
      case 'QNV_OpenDevice':
        state.open = true
        return 1
      case 'QNV_DevInfo':
        // The count is 0 until QNV_OpenDevice and again after QNV_CloseDevice, so a client can
        // tell an open device by it.
        if (b === 7) return state.open ? state.channels : 0
        return deviceInfo[b] ?? 0
      case 'QNV_SetParam':
        return 1
      case 'QNV_SetDevCtrl':
        return 1
      case 'QNV_RecordFile':
        return recordFile(a, b, c, e)
      default:
        return -1
    }
  }

  // Operation 1 starts a recording and returns its handle; the others find it again by that
  // handle: 8 gives its path, 5 the milliseconds since its start, 9 stops it. Nothing reaches the
  // disk before the stop.
  function recordFile(ch, operation, handle, file) {
    if (operation === 1) {
      const name = baseName(file)
      if (!state.recordingSupported || !recordingName.test(name)) return 0
      const recording = {
        handle: state.nextHandle++,
        ch,
        path: file,
        name,
        started: Date.now(),
        stopped: false,
      }
      state.recordings.push(recording)
      return recording.handle
    }
    const recording = state.recordings.find((r) => r.handle === handle)
    // The reply keeps the type its operation normally has: an empty string where a path is
    // expected, a number elsewhere.
    if (!recording) return operation === 8 ? '' : 0
    if (operation === 8) return recording.path
    if (operation === 5) return Date.now() - recording.started
    // A second stop of the same handle falls through to 0 and leaves the written file alone.
    if (operation === 9 && !recording.stopped) {
      recording.stopped = true
      mkdirSync(recordDir, { recursive: true })
      // The tone lasts as long as the recording ran, held between 200 and 2000 ms: a stop after 50
      // ms still gives 200, one after ten minutes gives 2000.
      const length = Math.min(2000, Math.max(200, Date.now() - recording.started))
      writeFileSync(path.join(recordDir, recording.name), pcmWav(length))
      return 1
    }
    return 0
  }

  // Takes the earliest due event out of the queue, so call it only with a poll ready to receive
  // it. Events of one batch with equal delays share a `dueAt`; `seq` then keeps them in the order
  // they were scripted.
  function dueEvent(now) {
    const due = state.queue
      .filter((event) => event.dueAt <= now)
      .sort((x, y) => x.dueAt - y.dueAt || x.seq - y.seq)
    const event = due[0]
    if (event) state.queue.splice(state.queue.indexOf(event), 1)
    return event
  }

  /** Hands due events to the open long polls, oldest first, and wakes up again for the next one. */
  function pump() {
    const now = Date.now()
    // One event goes to one poll. When the polls run out first, the remaining events stay queued
    // for the next request.
    while (waiters.length) {
      const event = dueEvent(now)
      if (!event) break
      waiters
        .shift()
        .respond({ ch: event.ch, e_type: event.e_type, e_handle: 0, l_result: 0, e_data: event.e_data })
      state.answered.push({ ch: event.ch, e_type: event.e_type, e_data: event.e_data, at: Date.now() })
    }
    // With an empty queue the minimum is Infinity, which the check below turns into no timer.
    const next = Math.min(...state.queue.map((event) => event.dueAt))
    // No timer is needed without an open poll, since the next `listen` pumps again. A surplus
    // timer finds nothing due and does no harm, and `unref` keeps it from holding the process
    // open.
    if (waiters.length && Number.isFinite(next)) setTimeout(pump, Math.max(0, next - now)).unref()
  }

  /** Keeps the request open and unanswered until the client gives up or the mode changes. */
  function hold(request, response, onClose = () => {}) {
    held.add(response)
    // The close also follows when a reset or a mode change destroys the response, so the caller's
    // `onClose` runs on those paths too.
    request.on('close', () => {
      held.delete(response)
      onClose()
    })
  }

  function listen(request, response, callback, timeout) {
    state.listenRequests++
    state.pending++
    state.maxPending = Math.max(state.maxPending, state.pending)
    // Remembers the state this poll was counted in. A reset destroys held requests whose close
    // event arrives after the new state is in place; decrementing `state.pending` then would take
    // the fresh count to -1.
    const counted = state
    if (state.mode === 'silent') return hold(request, response, () => counted.pending--)
    if (state.mode !== 'normal') {
      // a broken bridge answers at once
      counted.pending--
      return reply(response, callback, {})
    }
    const waiter = { closed: false }
    // Both an answer and the closing of the request end up here, often one after the other; the
    // flag makes the count drop once per poll.
    const leave = () => {
      if (waiter.closed) return
      waiter.closed = true
      clearTimeout(waiter.timer)
      waiters = waiters.filter((w) => w !== waiter)
      counted.pending--
    }
    waiter.respond = (value) => {
      leave()
      reply(response, callback, value)
    }
    // A missing timeout arrives as 0 and becomes 30 seconds. A request for 30000 with `maxWaitMs`
    // 200 waits 200 ms.
    const wait = Math.min(Number.isFinite(timeout) && timeout > 0 ? timeout : 30_000, maxWaitMs)
    waiter.timer = setTimeout(
      () => waiter.respond({ ch: 0, e_type: -1, e_handle: 0, l_result: 0, e_data: '' }),
      wait,
    )
    // A client that gives up leaves the list, so no event is spent on it.
    request.on('close', leave)
    waiters.push(waiter)
    // Must follow the push: an event already due then answers this poll at once, and a later one
    // gets its timer.
    pump()
  }

  // One `now` serves the whole batch, so delays are relative to each other. A negative or
  // unreadable delay counts as 0, and a missing channel as 0.
  function enqueue(events) {
    const now = Date.now()
    for (const event of events) {
      state.queue.push({
        ch: Number(event.ch ?? 0),
        e_type: Number(event.e_type),
        e_data: String(event.e_data ?? ''),
        dueAt: now + Math.max(0, Number(event.delayMs) || 0),
        seq: state.nextSeq++,
      })
    }
    pump()
  }

  // The queue is reduced to its length and recordings lose their start time. `commands` and
  // `answered` are the live arrays, not copies, for callers in the same process.
  function summary() {
    const { queue, recordings, ...rest } = state
    return {
      ...rest,
      queued: queue.length,
      recordings: recordings.map(({ handle, ch, name, path: file, stopped }) => ({
        handle,
        ch,
        name,
        path: file,
        stopped,
      })),
      recordDir,
    }
  }

  // The keys are the names accepted by POST under the control path. A function that returns
  // `false` makes the request a 400; any other result counts as done.
  const control = {
    reset() {
      // Open polls are answered before the state is replaced, so their counts settle in the state
      // they belong to.
      for (const waiter of [...waiters])
        waiter.respond({ ch: 0, e_type: -1, e_handle: 0, l_result: 0, e_data: '' })
      for (const response of held) response.destroy()
      held.clear()
      state = freshState(channels)
    },
    events: (body) => enqueue(Array.isArray(body?.events) ? body.events : []),
    ring: (body) => enqueue([{ ch: body?.ch, e_type: 4, e_data: body?.number, delayMs: body?.delayMs }]),
    pickup: (body) => enqueue([{ ch: body?.ch, e_type: 1, delayMs: body?.delayMs }]),
    hangup: (body) => enqueue([{ ch: body?.ch, e_type: 2, delayMs: body?.delayMs }]),
    mode(body) {
      if (!modes.includes(body?.mode)) return false
      state.mode = body.mode
      // Held requests are cut off rather than answered late. Polls opened before the switch to
      // "silent" are in `waiters`, not here, and still get their events.
      if (state.mode !== 'silent') {
        for (const response of held) response.destroy()
        held.clear()
      }
      return true
    },
    // Fields of the wrong type are skipped without an error, and a reset undoes the changes.
    config(body) {
      if (Number.isInteger(body?.channels) && body.channels >= 0) state.channels = body.channels
      if (typeof body?.recordingSupported === 'boolean') state.recordingSupported = body.recordingSupported
      if (typeof body?.open === 'boolean') state.open = body.open
    },
  }

  // An empty body counts as `{}`, while `undefined` marks invalid JSON. The body `null` is valid
  // and comes through as null, hence the `body?.` in the control functions.
  async function readJson(request) {
    let text = ''
    for await (const chunk of request) text += chunk
    try {
      return text ? JSON.parse(text) : {}
    } catch {
      return undefined
    }
  }

  async function handleControl(request, response, name) {
    const json = (status, value) => send(response, status, JSON.stringify(value), 'application/json')
    if (request.method === 'GET' && name === 'state') return json(200, summary())
    // The own-property check keeps inherited names such as `toString` from being called as
    // controls.
    if (request.method !== 'POST' || !Object.hasOwn(control, name) || name === 'state') return json(404, {})
    const body = await readJson(request)
    if (body === undefined) return json(400, { error: 'invalid JSON' })
    if (control[name](body) === false) return json(400, { error: `unknown ${name}` })
    return json(200, summary())
  }

  async function serveRecording(response, name) {
    // Checked on the decoded name, before the disk is touched: `..%2Fsecret.wav` arrives as
    // `../secret.wav` and gets a 404.
    if (!recordingName.test(name)) return send(response, 404, '', 'text/plain')
    try {
      send(response, 200, await readFile(path.join(recordDir, name)), 'audio/wav')
    } catch {
      send(response, 404, '', 'text/plain')
    }
  }

  const server = http.createServer((request, response) => {
    const origin = request.headers.origin
    if (isAllowedOrigin(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin)
      response.setHeader('Vary', 'Origin')
    }
    const url = new URL(request.url, 'http://127.0.0.1')
    // Control requests are handled before the mode is looked at, so a test can still leave the
    // "silent" mode.
    const controlPath = /^\/__control__\/(\w+)$/.exec(url.pathname)
    if (controlPath) return void handleControl(request, response, controlPath[1])
    const record = /^\/record\/([^/]+)$/.exec(url.pathname)
    if (record && request.method === 'GET')
      return void serveRecording(response, decodeURIComponent(record[1]))
    if (request.method !== 'GET' || (url.pathname !== '/cmd/' && url.pathname !== '/msg/')) {
      return send(response, 404, '', 'text/plain')
    }
    const callback = url.searchParams.get('callback') || 'callback'
    // The name is written in front of the reply as script, so it has to be a plain identifier.
    if (!/^[A-Za-z_$][\w$]*$/.test(callback)) return send(response, 400, '', 'text/plain')
    if (url.pathname === '/msg/') {
      return listen(request, response, callback, Number(url.searchParams.get('timeout')))
    }
    if (state.mode === 'silent') return hold(request, response)
    let para
    try {
      para = JSON.parse(url.searchParams.get('para') ?? '{}')
    } catch {
      para = {}
    }
    const act = url.searchParams.get('act') ?? ''
    // The command is logged and carried out in the "error" and "malformed" modes as well; only its
    // reply is spoilt. In "silent" mode it is neither.
    state.commands.push({ act, para })
    reply(response, callback, { result: runCommand(act, para ?? {}) })
  })

  return {
    server,
    control,
    state: () => summary(),
    async listen(port = defaultPort) {
      await new Promise((resolve, reject) => {
        // A port already in use arrives as an error event, which rejects the start instead of
        // leaving it hanging.
        server.once('error', reject)
        server.listen(port, '127.0.0.1', resolve)
      })
      return `http://127.0.0.1:${server.address().port}`
    },
    async close() {
      control.reset()
      // Idle keep-alive connections would otherwise delay the callback of `server.close`. The
      // optional call allows for Node versions without this method.
      server.closeAllConnections?.()
      await new Promise((resolve) => server.close(resolve))
    },
  }
}

/** Starts a simulator on 127.0.0.1; resolves to it with its address in `url`. */
export async function startBridgeSimulator(options = {}) {
  const simulator = createBridgeSimulator(options)
  const url = await simulator.listen(options.port ?? defaultPort)
  return Object.assign(simulator, { url })
}
