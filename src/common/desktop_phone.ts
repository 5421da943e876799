// The browser implementation's phone box: the bridge over fetch with the main process's own
// parser, and where a recording is played from.
import {
  BRIDGE_CALLBACK,
  COMMAND_GIVE_UP_MS,
  EVENT_GIVE_UP_MS,
  EVENT_WAIT_MS,
  MAX_REPLY_BYTES,
  isRecordingName,
  parseCommandReply,
  parseEventReply,
  type CommandParams,
  type CommandReply,
  type EventReply,
} from './bridge_reply'
import { desktop } from './desktop'

/** The phone-box bridge on loopback, a setting of the build. */
export const phoneBridgeHost = (import.meta.env.VITE_PHONE_BRIDGE || 'http://127.0.0.1:3001').replace(
  /\/+$/,
  '',
)

/** The body as text, or undefined once it passes the largest bridge reply: reading stops there. */
async function boundedText(response: Response): Promise<string | undefined> {
  if (!response.body) return response.text()
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > MAX_REPLY_BYTES) {
      void reader.cancel().catch(() => undefined)
      return undefined
    }
    chunks.push(value)
  }
  const whole = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    whole.set(chunk, at)
    at += chunk.byteLength
  }
  return new TextDecoder().decode(whole)
}

/** A bridge reply's text over fetch; the text is only parsed, never run. */
async function bridgeText(path: string, query: Record<string, string>, giveUpMs: number) {
  const url = new URL(path, phoneBridgeHost)
  url.searchParams.set('callback', BRIDGE_CALLBACK)
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), giveUpMs)
  try {
    const response = await fetch(url, { signal: abort.signal, cache: 'no-store' })
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined)
      return undefined
    }
    return await boundedText(response)
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}

export async function phoneCommand(act: string, para: CommandParams): Promise<CommandReply | undefined> {
  const text = await bridgeText('/cmd/', { para: JSON.stringify(para), act }, COMMAND_GIVE_UP_MS)
  return text === undefined ? undefined : parseCommandReply(text)
}

export async function phoneEvent(): Promise<EventReply | undefined> {
  const text = await bridgeText('/msg/', { timeout: String(EVENT_WAIT_MS), act: 'get' }, EVENT_GIVE_UP_MS)
  return text === undefined ? undefined : parseEventReply(text)
}

/**
 * Where the player finds a recording of this machine: the desktop's record scheme, which serves the
 * record folder alone; in a browser the bridge simulator's copy. Undefined for a name the client
 * does not write, or a file that is not there (browser).
 */
export async function recordingSource(fileName: unknown): Promise<string | undefined> {
  if (!isRecordingName(fileName)) return undefined
  if (desktop().isDesktop) return `record://recordings/${encodeURIComponent(fileName)}`
  try {
    const response = await fetch(new URL(`/record/${encodeURIComponent(fileName)}`, phoneBridgeHost))
    return response.ok ? URL.createObjectURL(await response.blob()) : undefined
  } catch {
    return undefined
  }
}
