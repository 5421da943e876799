// Texts and records of a call, as pure functions.
import { formatTime } from '@/common/time'
import { fileSafeNumber } from '@/common/bridge_reply'
import type { InCallEntry, LiveCall, PhoneRecord } from './types'

/** A mobile number sent with the country code 86 arrives as 13 characters; the rest stay as they are. */
export function callerNumber(data: string): string {
  return data.length === 13 && data.startsWith('86') ? data.slice(2) : data
}

/** The naming time's fourteen digits, the number (digits and "+" only) and ".wav". */
export function recordFileName(now: number, number: string): string {
  return `${formatTime(now, 'YYYYmmddHHMMSS')}${fileSafeNumber(number)}.wav`
}

export function inCallEntryOf(ch: number, phoneNumber: string, now: number): InCallEntry {
  return { index: 0, ch, phoneNumber, inTime: formatTime(now, 'YYYY-mm-dd HH:MM') }
}

function isoTime(time: number | undefined): string | undefined {
  return time === undefined ? undefined : new Date(time).toISOString()
}

/** The call record sent to the service for a live call. */
export function phoneRecordOf(call: Partial<LiveCall>): PhoneRecord {
  const record: PhoneRecord = {
    in_phone_number: call.inPhoneNumber,
    out_phone_number: call.outPhoneNumber,
    start_time: isoTime(call.startTime),
    end_time: isoTime(call.endTime),
    file_name: call.fileName,
    full_path: call.fullPath,
  }
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key]
  return record
}

/** A command's answer as a count or handle: 0 for anything that is no whole number. */
export function countOf(result: unknown): number {
  const value = typeof result === 'string' && result.trim() !== '' ? Number(result) : result
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0
}
