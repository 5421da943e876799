// How a setting dialog's controls read and write their fields of the record.
import type { MainStoreFunctionConfig, MainStoreRecord } from '@/common/records'
import type { SettingControl } from './setting_dialogs'

function configOf(record: MainStoreRecord): MainStoreFunctionConfig {
  record.main_store_function_config ??= {}
  return record.main_store_function_config
}

export function fieldValue(record: MainStoreRecord, control: SettingControl): unknown {
  return control.onRecord ? record[control.field] : record.main_store_function_config?.[control.field]
}

export function setFieldValue(record: MainStoreRecord, control: SettingControl, value: unknown): void {
  if (control.onRecord) record[control.field] = value
  else configOf(record)[control.field] = value
}

/** A control shown only while a switch is on hides without touching its value. */
export function controlShown(record: MainStoreRecord, control: SettingControl): boolean {
  return !control.shownWhile || record.main_store_function_config?.[control.shownWhile] === true
}

const numberText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** The minutes input: a number when the whole trimmed text reads as one, else the text as typed. */
export function minutesValue(text: string): number | string {
  const trimmed = text.trim()
  return numberText.test(trimmed) ? Number(trimmed) : text
}

/** What the minutes input shows of a stored value. */
export function minutesText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}

/** A number input's value as stored: an emptied input gives null. */
export function numberValue(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

export function wordsOf(record: MainStoreRecord, key: string): string[] {
  const words = record.main_store_function_config?.[key]
  return Array.isArray(words) ? (words as string[]) : []
}

/**
 * Appends a typed word exactly as typed (blanks and repeats included); false for an empty text,
 * which changes nothing.
 */
export function addEvaluationWord(record: MainStoreRecord, key: string, text: string): boolean {
  if (text === '') return false
  const config = configOf(record)
  if (!Array.isArray(config[key])) config[key] = []
  ;(config[key] as string[]).push(text)
  return true
}

/** Removes the word at that position, whatever other word equals it. */
export function deleteEvaluationWord(record: MainStoreRecord, key: string, index: number): void {
  const words = record.main_store_function_config?.[key]
  if (Array.isArray(words) && index >= 0 && index < words.length) words.splice(index, 1)
}
