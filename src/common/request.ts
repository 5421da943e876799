// The one road to the service. Every request gives up after a time. A transport failure, a timeout
// or an HTTP error resolves to undefined for the caller, whose page stays as it was, and shows one
// shared error message; a status reply reaches the caller, also when it comes with an error status.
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
  /** A request that has no answer after this long counts as a transport failure. */
  timeoutMs: 15000,
  /** However many requests fail at once, the message shows at most once in this window. */
  failureMessageGapMs: 4000,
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

/** The reply's body as text; undefined when the request fails in transport, times out or is refused. */
async function sendText(url: string, init: RequestInit): Promise<string | undefined> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), requestLimits.timeoutMs)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    const text = await response.text()
    // a refusal with an error status still speaks as a status reply (an expired token, a wrong password)
    if (response.ok || isStatusText(text)) return text
  } catch {
    // no answer, or none in time
  } finally {
    clearTimeout(timer)
  }
  reportTransportFailure()
  return undefined
}

async function send<T>(url: string, init: RequestInit): Promise<T | undefined> {
  const text = await sendText(url, init)
  if (!text) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    reportTransportFailure()
    return undefined
  }
}

function jsonInit(body: Body): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }
}

/** POST a JSON body with the login state's token beside the call's own fields. */
export function post<T = unknown>(path: string, body: Body = {}): Promise<T | undefined> {
  return send<T>(base + path, jsonInit({ ...body, token: currentToken() }))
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

/** Multipart upload: the given fields plus `token`. */
export function upload<T = unknown>(
  path: string,
  fields: Record<string, string | Blob>,
): Promise<T | undefined> {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, value)
  form.append('token', currentToken())
  return send<T>(base + path, { method: 'POST', body: form })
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
  return sendText(base + path, jsonInit({ ...body, token: currentToken() }))
}
