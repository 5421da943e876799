import type { Customer } from '../types'

/** The "昵称" cell of the picker: name, origin and phone on three lines. */
export function pickerNameText(row: Customer): string {
  return `昵称:${row.nickname ?? ''}\n来源:${row.origin ?? ''}\n手机号码:${row.phone_number ?? ''}`
}
