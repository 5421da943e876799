// The main process's side of the phone-box bridge: it makes the script-tag requests itself with
// Node's http, so nothing the bridge sends reaches the page but checked data.
import http from 'node:http'
import {
  BRIDGE_CALLBACK,
  COMMAND_GIVE_UP_MS,
  EVENT_GIVE_UP_MS,
  EVENT_WAIT_MS,
  MAX_REPLY_BYTES,
  checkCommand,
  parseCommandReply,
  parseEventReply,
  type CommandParams,
  type CommandReply,
  type EventReply,
} from '../common/bridge_reply'
import { newRecordingPath } from './recordings'

type Get = typeof http.get

export interface PhoneBridgeOptions {
  /** The bridge's origin, e.g. http://127.0.0.1:3001 (loopback only). */
  origin: string
  /** Where recordings are written. */
  recordFolder: string
  get?: Get
  /** How long to wait for a command's and an event's reply (tests shorten them). */
  giveUpMs?: { command: number; event: number }
}

/** The body of a GET as text; undefined on failure, an error status, an oversized body or the time-out. */
function fetchText(get: Get, url: URL, giveUpMs: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    let done = false
    const finish = (text: string | undefined) => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve(text)
    }
    const request = get(url, { agent: false }, (response) => {
      if ((response.statusCode ?? 0) >= 400) {
        response.resume()
        finish(undefined)
        return
      }
      const chunks: Buffer[] = []
      let size = 0
      response.on('data', (chunk: Buffer) => {
        size += chunk.length
        if (size > MAX_REPLY_BYTES) {
          request.destroy()
          finish(undefined)
        } else chunks.push(chunk)
      })
      response.on('end', () => finish(Buffer.concat(chunks).toString('utf8')))
      response.on('error', () => finish(undefined))
    })
    request.on('error', () => finish(undefined))
    const timer = setTimeout(() => {
      request.destroy()
      finish(undefined)
    }, giveUpMs)
  })
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin)
    return url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost')
  } catch {
    return false
  }
}

export function createPhoneBridge({
  origin,
  recordFolder,
  get = http.get,
  giveUpMs = { command: COMMAND_GIVE_UP_MS, event: EVENT_GIVE_UP_MS },
}: PhoneBridgeOptions) {
  if (!isLoopbackOrigin(origin)) throw new Error('the phone-box bridge must be on loopback')

  function urlOf(path: string, query: Record<string, string>): URL {
    const url = new URL(path, origin)
    url.searchParams.set('callback', BRIDGE_CALLBACK)
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
    return url
  }

  return {
    /** Sends one command; undefined when it is refused here, fails or gets no usable reply. */
    async command(act: unknown, para: unknown): Promise<CommandReply | undefined> {
      const checked = checkCommand(act, para)
      if (!checked) return undefined
      let params: CommandParams = checked.para
      if (checked.act === 'QNV_RecordFile' && params.b === 1) {
        // the recording goes into the record folder whatever path the page named
        const file = newRecordingPath(recordFolder, params.e)
        if (!file) return undefined
        params = { ...params, e: file }
      }
      const url = urlOf('/cmd/', { para: JSON.stringify(params), act: checked.act })
      const text = await fetchText(get, url, giveUpMs.command)
      return text === undefined ? undefined : parseCommandReply(text)
    },
    /** Waits for the box's next event. */
    async nextEvent(): Promise<EventReply | undefined> {
      const url = urlOf('/msg/', { timeout: String(EVENT_WAIT_MS), act: 'get' })
      const text = await fetchText(get, url, giveUpMs.event)
      return text === undefined ? undefined : parseEventReply(text)
    },
  }
}

export type PhoneBridge = ReturnType<typeof createPhoneBridge>
