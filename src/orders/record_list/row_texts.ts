// Texts of the call-record rows and of the incoming-call dialog.
import { formatTime, toDate } from '@/common/time'
import type { InCallEntry } from '../phone/types'
import type { PhoneRecordRow } from './types'

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** "电话": the incoming then the outgoing number, each only when present. */
export function phoneText(row: PhoneRecordRow): string {
  return text(row.in_phone_number) + text(row.out_phone_number)
}

/** "客户": the contact's name, a line break, the address. */
export function customerText(row: PhoneRecordRow): string {
  return `${text(row.contact_name)}\n${text(row.contact_map_address)}`
}

/** An end before the year 1900 is the service's mark of a call never answered. */
export function wasAnswered(row: PhoneRecordRow): boolean {
  const end = toDate(row.end_time)
  return end !== undefined && end.getFullYear() >= 1900
}

/** "时间": the directions, the start, then "未接通" or "至" and the end. */
export function timeText(row: PhoneRecordRow): string {
  let result = ''
  if (text(row.in_phone_number)) result += '呼入\n'
  if (text(row.out_phone_number)) result += '呼出\n'
  result += formatTime(row.start_time)
  return wasAnswered(row) ? `${result}至\n${formatTime(row.end_time)}` : `${result}\n未接通`
}

/** The play button: "听录音" when the row names a file, else the red "未接通". */
export function playButton(row: PhoneRecordRow): { label: string; type: 'primary' | 'danger' } {
  return text(row.file_name) ? { label: '听录音', type: 'primary' } : { label: '未接通', type: 'danger' }
}

/** The number "代下单" and "查看客户" take: the incoming one, else the outgoing one. */
export function rowNumber(row: PhoneRecordRow): string {
  return text(row.in_phone_number) || text(row.out_phone_number)
}

/** The number the player names: the outgoing one replaces the incoming one when present. */
export function playedNumber(row: PhoneRecordRow): string {
  return text(row.out_phone_number) || text(row.in_phone_number)
}

/** "话机" + the head caller's channel counted from 1 + "来电：" + the number. */
export function dialogTitle(list: readonly InCallEntry[]): string {
  const head = list[0]
  return head ? `话机${head.ch + 1}来电：${head.phoneNumber}` : ''
}
