// CSV exports: UTF-8 with BOM, CRLF, RFC 4180 quoting, and a guard against formula injection.
import { saveBlob } from './desktop'

export type CsvCell = string | number | boolean | null | undefined

// A spreadsheet reads a cell as a formula after leading blanks too, and takes the full-width signs
// for their ASCII twins.
const FORMULA_START = /^[\s\u3000]*[=+\-@\uFF1D\uFF0B\uFF0D\uFF20]|^[\t\r\n]/
const PLAIN_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/

/** Whether a text cell would run as a formula when the file is opened. */
export function needsFormulaGuard(text: string): boolean {
  return FORMULA_START.test(text) && !PLAIN_NUMBER.test(text)
}

function cellText(cell: CsvCell): string {
  if (cell === null || cell === undefined) return ''
  if (typeof cell === 'number') return Number.isFinite(cell) ? String(cell) : ''
  if (typeof cell === 'boolean') return cell ? 'true' : 'false'
  const text = needsFormulaGuard(cell) ? `'${cell}` : cell
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text
}

/** The CSV text of a header row and data rows, with the BOM. */
export function toCsv(header: string[], rows: CsvCell[][]): string {
  const lines = [header, ...rows].map((row) => row.map(cellText).join(','))
  return `\uFEFF${lines.join('\r\n')}\r\n`
}

/** Names Windows keeps for devices, with or without an extension; blanks before the dot do not help. */
const RESERVED_NAME = /^(?:con|prn|aux|nul|conin\$|conout\$|com[0-9¹²³]|lpt[0-9¹²³]) *(?:\.|$)/i

/** The longest name before the extension, so that "<name>.csv" stays under 150 characters. */
export const MAX_FILE_NAME = 145

function withoutTrailingDots(name: string): string {
  return name.replace(/[. ]+$/, '')
}

/** At most `length` UTF-16 units, cut between characters, never inside one. */
function cutTo(text: string, length: number): string {
  let cut = ''
  for (const char of text) {
    if (cut.length + char.length > length) break
    cut += char
  }
  return cut
}

/**
 * A file name valid on Windows: no \ / : * ? " < > | or control characters, no device name, no
 * trailing dot or space, at most `MAX_FILE_NAME` characters.
 */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = withoutTrailingDots(name.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_'))
  const short = withoutTrailingDots(cutTo(cleaned, MAX_FILE_NAME))
  if (!short) return 'export'
  return RESERVED_NAME.test(short.trimStart()) ? `_${cutTo(short, MAX_FILE_NAME - 1)}` : short
}

/** Saves rows as "<name>.csv". */
export function saveCsv(name: string, header: string[], rows: CsvCell[][]): void {
  const blob = new Blob([toCsv(header, rows)], { type: 'text/csv;charset=utf-8' })
  saveBlob(`${safeFileName(name)}.csv`, blob)
}
