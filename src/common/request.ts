// The one road to the service. Transport failures resolve to undefined and show nothing;
// a "fail" status reply reaches the caller like any other reply.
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

async function send<T>(url: string, init: RequestInit): Promise<T | undefined> {
  try {
    const response = await fetch(url, init)
    if (!response.ok) return undefined
    const text = await response.text()
    if (!text) return undefined
    return JSON.parse(text) as T
  } catch {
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
