// What the phone-box bridge may send back, and the names of recording files. Pure code, shared by
// the main process and the page's browser implementation: a reply is parsed and checked, never run.
// The main process's build compiles this file as well, so it imports nothing.

/** The callback the bridge wraps its JSON in. */
export const BRIDGE_CALLBACK = 'qnvReply'

/** Channels of the box: one recording handle each. */
export const CHANNEL_COUNT = 64

/** How long the bridge waits for an event before answering `e_type` −1. */
export const EVENT_WAIT_MS = 30_000
/** The client gives up a little after the bridge's own wait, so a late answer is not lost. */
export const EVENT_GIVE_UP_MS = EVENT_WAIT_MS + 5_000
/** Commands have no wait of their own; this stands for a script-tag client's default. */
export const COMMAND_GIVE_UP_MS = 10_000
/** Replies larger than this are no bridge reply. */
export const MAX_REPLY_BYTES = 64 * 1024

const MAX_TEXT = 1024
const MAX_EVENT_DATA = 128
const MAX_EVENT_TYPE = 65_535

export interface CommandReply {
  /** A count, a handle or (for the file command) the recorded file's path. */
  result: number | string
}

export interface EventReply {
  ch: number
  e_type: number
  e_handle: number
  l_result: number
  e_data: string
}

/** The commands the client sends, with the parameter keys each may carry. */
export const COMMANDS: Readonly<Record<string, readonly string[]>> = {
  QNV_CloseDevice: ['a', 'b'],
  QNV_DevInfo: ['a', 'b'],
  QNV_OpenDevice: ['a', 'b'],
  QNV_SetParam: ['a', 'b', 'c'],
  QNV_RecordFile: ['a', 'b', 'c', 'd', 'e'],
  QNV_SetDevCtrl: ['a', 'b', 'c'],
}

export type CommandParams = Record<string, number | string>

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) < 0x20) return true
  return false
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The text inside `callback(...)`, read by position: a pattern over the whole reply backtracks on
 * long runs of blanks, and the listen loop would ask again at once.
 */
function unwrapCallback(text: string, callback: string): string | undefined {
  if (!text.startsWith(callback)) return undefined
  const rest = text.slice(callback.length).trimStart()
  if (!rest.startsWith('(')) return undefined
  let inner = rest.slice(1)
  if (inner.endsWith(';')) inner = inner.slice(0, -1).trimEnd()
  return inner.endsWith(')') ? inner.slice(0, -1) : undefined
}

/** The JSON object inside `callback(...)`; undefined for anything else. A bare object is taken too. */
export function unwrapReply(text: string, callback = BRIDGE_CALLBACK): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text.length > MAX_REPLY_BYTES) return undefined
  const trimmed = text.trim()
  const json = trimmed.startsWith('{') ? trimmed : unwrapCallback(trimmed, callback)
  if (json === undefined) return undefined
  try {
    const value: unknown = JSON.parse(json)
    return isPlainObject(value) ? value : undefined
  } catch {
    return undefined
  }
}

function isInteger(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
}

/** A number sent as a number or as its decimal text. */
function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim())
  return undefined
}

export function checkCommandReply(value: Record<string, unknown> | undefined): CommandReply | undefined {
  if (!value) return undefined
  const { result } = value
  if (typeof result === 'number' && Number.isFinite(result)) return { result }
  if (typeof result === 'string' && result.length <= MAX_TEXT && !hasControlCharacter(result))
    return { result }
  return undefined
}

export function checkEventReply(value: Record<string, unknown> | undefined): EventReply | undefined {
  if (!value) return undefined
  const type = integerOf(value.e_type)
  if (type === undefined || type < -1 || type > MAX_EVENT_TYPE) return undefined
  const ch = integerOf(value.ch)
  // a wait that ended without an event need not name a channel
  if (type !== -1 && (ch === undefined || !isInteger(ch, 0, CHANNEL_COUNT - 1))) return undefined
  const data = value.e_data ?? ''
  if (typeof data !== 'string' && typeof data !== 'number') return undefined
  const text = String(data)
  if (text.length > MAX_EVENT_DATA || hasControlCharacter(text)) return undefined
  return {
    ch: ch !== undefined && isInteger(ch, 0, CHANNEL_COUNT - 1) ? ch : 0,
    e_type: type,
    e_handle: integerOf(value.e_handle) ?? 0,
    l_result: integerOf(value.l_result) ?? 0,
    e_data: text,
  }
}

export function parseCommandReply(text: string, callback = BRIDGE_CALLBACK): CommandReply | undefined {
  return checkCommandReply(unwrapReply(text, callback))
}

export function parseEventReply(text: string, callback = BRIDGE_CALLBACK): EventReply | undefined {
  return checkEventReply(unwrapReply(text, callback))
}

/** The command when its parameters fit it (known keys only, small integers or one short path). */
export function checkCommand(act: unknown, para: unknown): { act: string; para: CommandParams } | undefined {
  if (typeof act !== 'string' || !Object.hasOwn(COMMANDS, act) || !isPlainObject(para)) return undefined
  const allowed = COMMANDS[act]
  const fits = Object.entries(para).every(([key, value]) => {
    if (!allowed.includes(key)) return false
    if (typeof value === 'number') return Number.isInteger(value) && Math.abs(value) <= 0xffffffff
    // a path goes only with the recording's start
    const startsRecording = act === 'QNV_RecordFile' && key === 'e' && para.b === 1
    return startsRecording && typeof value === 'string' && value.length <= MAX_TEXT
  })
  return fits ? { act, para: para as CommandParams } : undefined
}

// Recording files: fourteen digits of the naming time, the number's digits and "+", then ".wav".
const RECORDING_NAME = /^\d{14}[\d+]{0,32}\.wav$/

/** The number as it may stand in a file name: digits and "+" only. */
export function fileSafeNumber(number: string): string {
  return String(number ?? '')
    .replace(/[^\d+]/g, '')
    .slice(0, 32)
}

export function isRecordingName(name: unknown): name is string {
  return typeof name === 'string' && RECORDING_NAME.test(name)
}

/** The last part of a path written with either separator. */
export function baseNameOf(fullPath: string): string {
  return String(fullPath ?? '')
    .split(/[\\/]/)
    .pop()!
}
