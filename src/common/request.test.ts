/*
 * Runs the request helpers against a mock server whose last path segment picks the answer: a
 * reply, a refusal, a broken or empty body, a dropped connection or a delay. The handler records
 * what arrived in a shared list, and a mocked feedback module records what the user would see, so
 * a test can compare the resolved value, the request sent and the message shown. Limits, the
 * message window and both records are shared module state, restored around each test; the token
 * source is not, so a test that checks for a token sets its own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import {
  GAVE_UP,
  get,
  getText,
  post,
  postChange,
  postPublic,
  postPublicAnswered,
  postText,
  requestLimits,
  resetTransportFailureMessage,
  setTokenSource,
  upload,
  uploadLimitMs,
  withQuery,
} from './request'
import { base } from './settings'

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be hoisted as well.
 * The mock also answers the dynamic import made on a failure.
 */
const feedback = vi.hoisted(() => ({ message: vi.fn() }))
vi.mock('./feedback', () => feedback)

let answeredLate = 0
const seen: { method: string; url: string; body: unknown; type: string | null }[] = []
const server = setupServer(
  http.all(`${base}*`, async ({ request }) => {
    const type = request.headers.get('content-type')
    let body: unknown = null
    // The body is parsed by its content type; a GET has none and is recorded with a null body.
    if (type?.includes('json')) body = await request.json()
    else if (type?.includes('multipart')) body = Object.fromEntries((await request.formData()).entries())
    seen.push({ method: request.method, url: request.url, body, type })
    const path = new URL(request.url).pathname
    if (path.endsWith('/broken')) return new HttpResponse('not json', { status: 200 })
    // This makes fetch itself reject, unlike the error statuses, which arrive as ordinary
    // responses.
    if (path.endsWith('/down')) return HttpResponse.error()
    if (path.endsWith('/error')) return new HttpResponse(null, { status: 502 })
    if (path.endsWith('/fail')) return HttpResponse.json({ status: 'fail', message: '登录已过期' })
    if (path.endsWith('/refused'))
      return HttpResponse.json({ status: 'fail', message: '登录已过期' }, { status: 401 })
    if (path.endsWith('/wrong-password'))
      return HttpResponse.json({ status: 'fail', message: '密码错误' }, { status: 400 })
    if (path.endsWith('/gateway')) return new HttpResponse('<html>502</html>', { status: 502 })
    if (path.endsWith('/not-found')) return HttpResponse.json({ error: 'no route' }, { status: 404 })
    if (path.endsWith('/empty')) return new HttpResponse(null, { status: 200 })
    if (path.endsWith('/silent')) {
      // Only the client's own time limit can end this request.
      await delay('infinite')
    }
    if (path.endsWith('/slow')) await delay(150)
    if (path.endsWith('/late')) {
      await delay(150)
      answeredLate++
    }
    return HttpResponse.json({ ok: true })
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The time of the last message outlives a test. Without the reset, a failure less than 4000 ms
// after one in an earlier test would show nothing, and the expected message would be missing.
beforeEach(() => resetTransportFailureMessage())
afterEach(() => {
  // Emptied in place, as the server's handler holds this same array.
  seen.length = 0
  feedback.message.mockClear()
  requestLimits.timeoutMs = 15000
  requestLimits.uploadMinMs = 60000
  answeredLate = 0
})

/** Lets the lazily loaded feedback module run. */
async function settle() {
  // The failure report is not awaited by the request, so its import and message may still be
  // pending when the reply resolves. One real timer turn lets those promises finish before the
  // messages are counted.
  await new Promise((resolve) => setTimeout(resolve, 0))
}
afterAll(() => server.close())

describe('requests', () => {
  it('posts JSON with the token beside the fields', async () => {
    setTokenSource(() => 'tok')
    expect(await post('private/customer/get_list', { offset: 10 })).toEqual({ ok: true })
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: `${base}private/customer/get_list`,
      type: 'application/json',
      body: { offset: 10, token: 'tok' },
    })
  })

  it('the token of the login state wins over a token field of the caller', async () => {
    setTokenSource(() => 'tok')
    await post('private/x', { token: 'stale' })
    // The token is spread in after the caller's fields, so it overwrites theirs.
    expect(seen[0].body).toEqual({ token: 'tok' })
  })

  it('posts public calls without a token', async () => {
    await postPublic('user/login', { phone_number: '1' })
    expect(seen[0].body).toEqual({ phone_number: '1' })
  })

  it('encodes query values', async () => {
    await get('user/info', { token: 'a&b=c d' })
    expect(seen[0].url).toBe(`${base}user/info?token=a%26b%3Dc+d`)
    // An empty string is a value and stays in the query; undefined and null drop their keys.
    expect(withQuery('p', { a: 1, b: undefined, c: null, d: '' })).toBe('p?a=1&d=')
  })

  it('uploads a multipart form with the token as a field', async () => {
    setTokenSource(() => 'tok')
    await upload('private/file/upload_image', { upload_file: new Blob(['x']) })
    expect(seen[0].type).toContain('multipart/form-data')
    expect(Object.keys(seen[0].body as object)).toEqual(['upload_file', 'token'])
    expect((seen[0].body as Record<string, unknown>).token).toBe('tok')
  })

  it('hands a fail status reply to the caller', async () => {
    expect(await post('private/fail')).toEqual({ status: 'fail', message: '登录已过期' })
  })
})

describe('what the user sees when a request goes wrong', () => {
  const failure = ['error', '网络异常，请稍后重试']
  // Two places raise the message: the sender when no usable answer came, and the parser when the
  // text is empty or not JSON. One request meets only one of them, so a failing row expects a
  // single message. An error status is forgiven only when its body is a status reply.
  it.each([
    ['a network failure', 'down', undefined, [failure]],
    ['an error status without a body', 'error', undefined, [failure]],
    ['an error status with an HTML page', 'gateway', undefined, [failure]],
    ['an error status with JSON that is no status reply', 'not-found', undefined, [failure]],
    ['a body that is no JSON', 'broken', undefined, [failure]],
    ['a token refused with 401', 'refused', { status: 'fail', message: '登录已过期' }, []],
    ['a refusal with 400', 'wrong-password', { status: 'fail', message: '密码错误' }, []],
    ['a fail reply', 'fail', { status: 'fail', message: '登录已过期' }, []],
    ['a reply', 'ok', { ok: true }, []],
    ['a 200 answer without a body', 'empty', undefined, [failure]],
  ])('%s', async (_case, path, reply, messages) => {
    expect(await post(`private/${path}`)).toEqual(reply)
    await settle()
    expect(feedback.message.mock.calls).toEqual(messages)
  })

  it('a request that gets no answer gives up and counts as a transport failure', async () => {
    // The limit is read when a request starts, so changing it here takes effect at once.
    requestLimits.timeoutMs = 30
    const started = Date.now()
    expect(await postPublic('user/silent', { phone_number: '1' })).toBeUndefined()
    expect(Date.now() - started).toBeLessThan(2000)
    await settle()
    expect(feedback.message.mock.calls).toEqual([failure])
  })

  it('every road reports the same way', async () => {
    expect(await get('private/down')).toBeUndefined()
    // Without these resets the failures would fall into one 4000 ms window and show one message
    // instead of four.
    resetTransportFailureMessage()
    expect(await getText('private/error')).toBeUndefined()
    resetTransportFailureMessage()
    expect(await postPublicAnswered('private/down')).toBe(false)
    resetTransportFailureMessage()
    expect(await upload('private/down', { upload_file: new Blob(['x']) })).toBeUndefined()
    await settle()
    expect(feedback.message).toHaveBeenCalledTimes(4)
    // A 401 with a status reply counts as answered: true means that the service spoke, not that it
    // agreed.
    expect(await postPublicAnswered('private/refused')).toBe(true)
  })

  it('shows one message however many requests fail at once, and again after a pause', async () => {
    // Only Date is faked: the window is measured with Date.now(), while the server and settle()
    // need real timers. The clock stands still, so the three failures are 0 ms apart and the last
    // two stay silent.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      await Promise.all([post('private/down'), post('private/error'), get('private/down')])
      await settle()
      expect(feedback.message).toHaveBeenCalledTimes(1)
      // Moves the clock 4001 ms on, just past the window.
      vi.setSystemTime(Date.now() + requestLimits.failureMessageGapMs + 1)
      await post('private/down')
      await settle()
      expect(feedback.message).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a change whose answer does not come in time', () => {
  const failure = ['error', '网络异常，请稍后重试']
  // The slow answer takes 150 ms against a limit of 40, so the first row gives up. The other
  // failures end before the limit and are reported as for any request.
  it.each([
    ['held past the limit: outcome unknown, no network message', 'slow', GAVE_UP, []],
    ['a refused connection: nothing arrived', 'down', undefined, [failure]],
    ['an empty 200 answer', 'empty', undefined, [failure]],
    ['an HTTP error', 'error', undefined, [failure]],
    ['a fail reply', 'fail', { status: 'fail', message: '登录已过期' }, []],
    ['a reply', 'ok', { ok: true }, []],
  ])('%s', async (_case, path, reply, messages) => {
    requestLimits.timeoutMs = 40
    setTokenSource(() => 'tok')
    expect(await postChange(`private/${path}`, { id: 3 })).toEqual(reply)
    // Exactly one request arrived, whatever the outcome: a change is not sent again.
    expect(seen.map((r) => r.body)).toEqual([{ id: 3, token: 'tok' }])
    await settle()
    expect(feedback.message.mock.calls).toEqual(messages)
  })

  it('the reply that comes after the give-up is never read', async () => {
    requestLimits.timeoutMs = 40
    expect(await postChange('private/late')).toBe(GAVE_UP)
    // The give-up comes at about 40 ms, while the server is still in its 150 ms delay.
    expect(answeredLate).toBe(0)
    await new Promise((resolve) => setTimeout(resolve, 250))
    // the stand-in did answer, late: the caller had already been told GAVE_UP, and nothing else shows
    expect(answeredLate).toBe(1)
    await settle()
    expect(feedback.message).not.toHaveBeenCalled()
  })

  // The same delay that gives GAVE_UP for a change resolves to undefined here and shows the
  // message, because a read can simply be repeated.
  it('a read held past the limit is a transport failure, as before', async () => {
    requestLimits.timeoutMs = 40
    expect(await post('private/slow')).toBeUndefined()
    await settle()
    expect(feedback.message.mock.calls).toEqual([failure])
  })

  it('a long operation waits past the usual limit', async () => {
    requestLimits.timeoutMs = 40
    // The call's own limit replaces the 40 ms default, so the answer at 150 ms is in time.
    expect(await postChange('private/slow', {}, { limitMs: 2000 })).toEqual({ ok: true })
    expect(await post('private/slow', {}, { limitMs: 2000 })).toEqual({ ok: true })
    await settle()
    expect(feedback.message).not.toHaveBeenCalled()
  })
})

describe('answers whose empty body means something', () => {
  // Both helpers take the raw text and skip the JSON parser, which is the step that reports an
  // empty body as a failure.
  it('postText gives "" and postPublicAnswered true, without a message', async () => {
    expect(await postText('private/empty')).toBe('')
    expect(await postPublicAnswered('message/empty')).toBe(true)
    await settle()
    expect(feedback.message).not.toHaveBeenCalled()
  })
})

// The limit is the larger of the minimum and 15000 ms plus one per 16 bytes. 1000 bytes give
// 15062.5, below the 60000 minimum; 2 MB give 15000 + 131072 = 146072.
describe('upload time limits', () => {
  it.each([
    ['a small picture waits the minimum', 1000, 60000],
    ['2 MB on a slow uplink waits longer', 2 * 1024 * 1024, 15000 + (2 * 1024 * 1024) / 16],
    ['an empty file waits the minimum', 0, 60000],
  ])('%s', (_case, bytes, limit) => {
    expect(uploadLimitMs({ upload_file: new Blob([new Uint8Array(bytes)]) })).toBe(limit)
  })

  it('an upload is not given up at the limit of other requests', async () => {
    requestLimits.timeoutMs = 40
    // One byte adds next to nothing to the 40 ms, so the lowered minimum of 2000 decides and
    // outlasts the 150 ms delay.
    requestLimits.uploadMinMs = 2000
    expect(await upload('private/slow', { upload_file: new Blob(['x']) })).toEqual({ ok: true })
    await settle()
    expect(feedback.message).not.toHaveBeenCalled()
  })
})
