// The one road to the service. Every request gives up after a time. A transport failure, a timeout,
// an HTTP error or an empty body resolves to undefined for the caller, whose page stays as it was,
// and shows one shared error message; a status reply reaches the caller, also when it comes with an
// error status. A change that is not safe to repeat (postChange) tells a give-up apart.
import { base } from './settings'

type TokenSource = () => string
let tokenSource: TokenSource = () => ''

/** The session store registers where the login state's token is read from. */
export function setTokenSource(source: TokenSource): void {
  tokenSource = source
}

export function currentToken(): string {
  return tokenSource()
}

export type Body = Record<string, unknown>

export const TRANSPORT_FAILURE_TEXT = '网络异常，请稍后重试'

export const requestLimits = {
  /** A request that has no answer after this long is given up. */
  timeoutMs: 15000,
  /** Batches, grants to every customer and unpaged exports wait this long. */
  longMs: 120000,
  /** An upload waits at least this long, */
  uploadMinMs: 60000,
  /** and longer for a big file: one more millisecond for this many bytes (about 16 KB/s). */
  uploadBytesPerMs: 16,
  /** However many requests fail at once, the message shows at most once in this window. */
  failureMessageGapMs: 4000,
}

/** What a change resolves to when the road gave up waiting: the request left, its outcome is unknown. */
export const GAVE_UP: unique symbol = Symbol('gave up')
export type GaveUp = typeof GAVE_UP

/** The reply of a change, undefined when it never reached the service or had no usable answer, or GAVE_UP. */
export type Sent<T> = T | undefined | GaveUp

export function isGaveUp(value: unknown): value is GaveUp {
  return value === GAVE_UP
}

export interface SendOptions {
  /** How long to wait for the answer; requestLimits.timeoutMs when not given. */
  limitMs?: number
}

/** The options of a long operation: a batch, a grant to every customer, an unpaged export. */
export function longWait(): SendOptions {
  return { limitMs: requestLimits.longMs }
}

/** A grant to every new or every old customer is a long operation; one to a named customer is not. */
export function grantWait(issueObject: unknown): SendOptions {
  return issueObject === '新用户' || issueObject === '老用户' ? longWait() : {}
}

let lastFailureMessage = -Infinity

function reportTransportFailure(): void {
  const now = Date.now()
  if (now - lastFailureMessage < requestLimits.failureMessageGapMs) return
  lastFailureMessage = now
  // loaded on the first failure, so the login screen does not carry the feedback kit
  void import('./feedback')
    .then((feedback) => feedback.message('error', TRANSPORT_FAILURE_TEXT))
    // the message is a courtesy: a missing chunk must not add an error of its own
    .catch(() => {})
}

/** Forgets when the failure message last showed (tests, and a fresh login page). */
export function resetTransportFailureMessage(): void {
  lastFailureMessage = -Infinity
}

function isStatusText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text)
    return (
      typeof value === 'object' &&
      value !== null &&
      ((value as Body).status === 'success' || (value as Body).status === 'fail')
    )
  } catch {
    return false
  }
}

/**
 * How a request ended: a usable answer's text; "unreachable" when nothing arrived (refused,
 * offline: a retry is safe); "gave-up" when the time limit fired after the request left (it may
 * have been done); "failed" for an HTTP error that is no status reply.
 */
type Outcome = { text: string } | 'unreachable' | 'gave-up' | 'failed'

async function exchange(url: string, init: RequestInit, limitMs: number): Promise<Outcome> {
  const controller = new AbortController()
  let gaveUp = false
  const timer = setTimeout(() => {
    gaveUp = true
    controller.abort()
  }, limitMs)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    const text = await response.text()
    // a refusal with an error status still speaks as a status reply (an expired token, a wrong password)
    return response.ok || isStatusText(text) ? { text } : 'failed'
  } catch {
    // a reply that comes after the give-up finds the request aborted and is never read
    return gaveUp ? 'gave-up' : 'unreachable'
  } finally {
    clearTimeout(timer)
  }
}

/** The reply's body as text; undefined, with the shared message, when no answer came. */
async function sendText(url: string, init: RequestInit, limitMs = requestLimits.timeoutMs) {
  const outcome = await exchange(url, init, limitMs)
  if (typeof outcome === 'object') return outcome.text
  reportTransportFailure()
  return undefined
}

/** The JSON of a non-empty answer; an empty or unreadable body counts as no answer. */
function parsed<T>(text: string | undefined): T | undefined {
  if (text === undefined) return undefined
  if (text.trim() !== '') {
    try {
      return JSON.parse(text) as T
    } catch {
      // falls through to the shared message
    }
  }
  reportTransportFailure()
  return undefined
}

async function send<T>(url: string, init: RequestInit, limitMs?: number): Promise<T | undefined> {
  return parsed<T>(await sendText(url, init, limitMs))
}

function tokenInit(body: Body): RequestInit {
  return jsonInit({ ...body, token: currentToken() })
}

function jsonInit(body: Body): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }
}

/** POST a JSON body with the login state's token beside the call's own fields. */
export function post<T = unknown>(
  path: string,
  body: Body = {},
  options: SendOptions = {},
): Promise<T | undefined> {
  return send<T>(base + path, tokenInit(body), options.limitMs)
}

/**
 * POST a change that is not safe to repeat. When the time limit fires the outcome is unknown: it
 * resolves to GAVE_UP without the shared message, and the form says what that means
 * (common/submit). Any other failure is reported as by `post`.
 */
export async function postChange<T = unknown>(
  path: string,
  body: Body = {},
  options: SendOptions = {},
): Promise<Sent<T>> {
  const outcome = await exchange(base + path, tokenInit(body), options.limitMs ?? requestLimits.timeoutMs)
  if (outcome === 'gave-up') return GAVE_UP
  if (typeof outcome === 'object') return parsed<T>(outcome.text)
  reportTransportFailure()
  return undefined
}

/** POST a JSON body without the token (login, registration, message centre, error log). */
export function postPublic<T = unknown>(path: string, body: Body = {}): Promise<T | undefined> {
  return send<T>(base + path, jsonInit(body))
}

/** POST without the token for calls whose reply carries nothing: true once the service answered. */
export async function postPublicAnswered(path: string, body: Body = {}): Promise<boolean> {
  return (await sendText(base + path, jsonInit(body))) !== undefined
}

export type Query = Record<string, string | number | boolean | undefined | null>

/** A path with its query encoded; keys whose value is undefined or null are left out. */
export function withQuery(path: string, query: Query = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value))
  }
  const text = params.toString()
  return text ? `${path}?${text}` : path
}

/** GET with a query built by URLSearchParams. */
export function get<T = unknown>(path: string, query: Query = {}): Promise<T | undefined> {
  return send<T>(base + withQuery(path, query), { method: 'GET' })
}

/** GET whose reply is text (an HTML fragment, say); undefined when it fails in transport. */
export function getText(path: string, query: Query = {}): Promise<string | undefined> {
  return sendText(base + withQuery(path, query), { method: 'GET' })
}

/** An upload's time limit: a slow uplink must not fail a big picture. */
export function uploadLimitMs(fields: Record<string, string | Blob>): number {
  let bytes = 0
  for (const value of Object.values(fields)) bytes += typeof value === 'string' ? value.length : value.size
  return Math.max(requestLimits.uploadMinMs, requestLimits.timeoutMs + bytes / requestLimits.uploadBytesPerMs)
}

/** Multipart upload: the given fields plus `token`; its time limit follows its size. */
export function upload<T = unknown>(
  path: string,
  fields: Record<string, string | Blob>,
): Promise<T | undefined> {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, value)
  form.append('token', currentToken())
  return send<T>(base + path, { method: 'POST', body: form }, uploadLimitMs(fields))
}

/** GET from another host's full address (the map service), query by URLSearchParams, no token. */
export function getFrom<T = unknown>(url: string, query: Query = {}): Promise<T | undefined> {
  return send<T>(withQuery(url, query), { method: 'GET' })
}

/**
 * POST with the token where an empty body is an answer of its own: '' for an empty body,
 * undefined when the request fails in transport or is refused.
 */
export function postText(path: string, body: Body = {}): Promise<string | undefined> {
  return sendText(base + path, tokenInit(body))
}
