// The page comes from the program's folder, so its calls to the service and the phone-box bridge are
// cross-origin. Web security stays on: only those hosts' answers to our own window get CORS headers.
import type { OnHeadersReceivedListenerDetails, HeadersReceivedResponse } from 'electron'

type Headers = Record<string, string[]>

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

function withoutCors(headers: Headers): Headers {
  const kept: Headers = {}
  for (const [name, value] of Object.entries(headers)) {
    if (!name.toLowerCase().startsWith('access-control-')) kept[name] = value
  }
  return kept
}

/** The answer for one response: unchanged unless it comes from an allowed host for the given window. */
export function corsResponse(
  details: Pick<OnHeadersReceivedListenerDetails, 'url' | 'method' | 'webContentsId' | 'responseHeaders'>,
  allowedOrigins: readonly string[],
  windowId: number | undefined,
): HeadersReceivedResponse {
  const headers = details.responseHeaders ?? {}
  if (windowId === undefined || details.webContentsId !== windowId) return {}
  if (!allowedOrigins.includes(originOf(details.url))) return {}
  const responseHeaders: Headers = { ...withoutCors(headers), 'Access-Control-Allow-Origin': ['*'] }
  if (details.method !== 'OPTIONS') return { responseHeaders }
  responseHeaders['Access-Control-Allow-Methods'] = ['GET, POST, OPTIONS']
  responseHeaders['Access-Control-Allow-Headers'] = ['Content-Type']
  responseHeaders['Access-Control-Allow-Private-Network'] = ['true']
  return { responseHeaders, statusLine: 'HTTP/1.1 204 No Content' }
}
