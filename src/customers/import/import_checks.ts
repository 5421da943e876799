// What a read sheet becomes: the batch of new customers, or the text that stops the import.
import type { SheetRecord } from './excel_helper'

/** The template's columns and the fields they fill. */
export const IMPORT_COLUMNS = [
  { header: '姓名', field: 'contact_name', required: true },
  { header: '手机号码', field: 'contact_phone_number', required: true },
  { header: '地址', field: 'contact_map_address', required: true },
  { header: '商家自编号', field: 'self_number', required: false },
  { header: '备注', field: 'note', required: false },
] as const

export type ImportField = (typeof IMPORT_COLUMNS)[number]['field']

/** One customer of the batch; cell values as the reader gave them (a typed-in number stays a number). */
export type ImportEntry = Partial<Record<ImportField, unknown>>

export const NO_ROWS = '您没有填写任何客户信息'
export const INCOMPLETE_ROW = '请将姓名、手机号码、地址填写完整'

export type ImportPlan = { customers: ImportEntry[] } | { problem: typeof NO_ROWS | typeof INCOMPLETE_ROW }

function has(record: SheetRecord, header: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(record, header)) return false
  const value = record[header]
  return value !== undefined && value !== null && value !== ''
}

/** Every row must hold the three required cells, or nothing at all is sent. */
export function planImport(results: SheetRecord[]): ImportPlan {
  if (results.length === 0) return { problem: NO_ROWS }
  const customers: ImportEntry[] = []
  for (const record of results) {
    if (IMPORT_COLUMNS.some((column) => column.required && !has(record, column.header))) {
      return { problem: INCOMPLETE_ROW }
    }
    const entry: ImportEntry = {}
    for (const { header, field } of IMPORT_COLUMNS) {
      if (has(record, header)) entry[field] = record[header]
    }
    customers.push(entry)
  }
  return { customers }
}

/** Only workbooks are read: the part of the name after its last "." decides. */
export function isExcelFileName(name: string): boolean {
  const ending = name.slice(name.lastIndexOf('.') + 1).toLowerCase()
  return name.includes('.') && (ending === 'xlsx' || ending === 'xls')
}

export function wrongFileText(name: string): string {
  return `文件${name}不是EXCEL文件，请选择后缀为.xlsx或者.xls的EXCEL文件。`
}

/** Larger files are refused before they are read. */
export const MAX_FILE_BYTES = 5 * 1024 * 1024
export const TOO_LARGE_TEXT = '文件超过5MB，请分成多个文件导入'
/** The file's content unpacks to too much, or the reader took too long over it. */
export const TOO_MUCH_CONTENT_TEXT = '文件内容过大，无法导入'
/** Customers sent in one request. */
export const BATCH_SIZE = 200
export const BUSY_TEXT = '上一个文件正在导入，请稍候'

export function tooLongText(maxRows: number): string {
  return `一次最多导入${maxRows}行，请分成多个文件导入`
}

export function severalFilesText(firstName: string): string {
  return `一次只能导入一个文件，只读取了${firstName}`
}

export function partialImportText(done: number): string {
  return `已导入前${done}位客户，其余未导入`
}

/** The entries in runs of at most `size`, in their order. */
export function batchesOf<T>(entries: T[], size: number): T[][] {
  const batches: T[][] = []
  for (let start = 0; start < entries.length; start += size) batches.push(entries.slice(start, start + size))
  return batches
}
