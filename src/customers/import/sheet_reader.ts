// Reads the first sheet of a workbook as a table, within bounds: the parser stops after the row
// limit, only the first columns are searched for headers, and only the asked-for columns are read,
// so a crafted or huge file cannot hold the desk for long.
import type * as XLSXModule from '@e965/xlsx'
import { declaredUnpackedBytes } from './zip_bounds'

export type Xlsx = typeof XLSXModule

/** Rows after the header row that one file may hold. */
export const MAX_SHEET_ROWS = 3000
/** Columns searched for header texts. */
export const MAX_HEADER_COLUMNS = 100
/** What the parts of one workbook may unpack to, all together. */
export const MAX_UNPACKED_BYTES = 32 * 1024 * 1024
/** The longest text a read cell may hold; an address or a note is far shorter. */
export const MAX_CELL_CHARS = 2000

export interface TableOptions {
  /** Read only the columns under these header texts; all header columns when absent. */
  columns?: readonly string[]
  maxRows?: number
  maxUnpackedBytes?: number
  maxCellChars?: number
}

/** The sheet's header texts, the read columns' names and each row's cells in their order. */
export interface SheetTable {
  header: string[]
  names: string[]
  /** Rows after the header, blank rows left out; an empty cell is undefined. */
  rows: unknown[][]
}

export class SheetTooLong extends Error {
  constructor(readonly maxRows: number) {
    super(`more than ${maxRows} rows`)
  }
}

/** The workbook unpacks to more than may be read, or holds a cell longer than any field. */
export class SheetTooLarge extends Error {
  constructor() {
    super('workbook content too large')
  }
}

function isEmptyCell(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Throws `SheetTooLarge` before parsing a workbook whose zip directory declares too much. */
export function checkUnpackedSize(data: ArrayBuffer, maxBytes = MAX_UNPACKED_BYTES): void {
  const declared = declaredUnpackedBytes(data)
  if (declared !== undefined && declared > maxBytes) throw new SheetTooLarge()
}

/**
 * Throws for bytes that are no workbook, `SheetTooLong` past the row limit and `SheetTooLarge` for
 * content past its bounds.
 */
export function readSheetTable(XLSX: Xlsx, data: ArrayBuffer, options: TableOptions = {}): SheetTable {
  checkUnpackedSize(data, options.maxUnpackedBytes)
  const maxCellChars = options.maxCellChars ?? MAX_CELL_CHARS
  const maxRows = options.maxRows ?? MAX_SHEET_ROWS
  const sheetRows = maxRows + 2
  const workbook = XLSX.read(data, {
    type: 'array',
    // the first sheet only, and the header plus one row more than allowed, to see the overflow
    sheets: 0,
    sheetRows,
    cellFormula: false,
    cellHTML: false,
    cellStyles: false,
  })
  const first = workbook.SheetNames[0]
  const sheet = first === undefined ? undefined : workbook.Sheets[first]
  const ref = sheet?.['!ref']
  if (!sheet || !ref) return { header: [], names: [], rows: [] }
  // the declared range may claim a million rows for a dozen; the parser read no more than the limit
  const range = XLSX.utils.decode_range(ref)
  // the parser stopped at its row limit while the sheet declares more
  const stopped =
    range.e.r >= sheetRows - 1 && XLSX.utils.decode_range(sheet['!fullref'] ?? ref).e.r > range.e.r
  const lastColumn = Math.min(range.e.c, range.s.c + MAX_HEADER_COLUMNS - 1)
  const value = (r: number, c: number) => {
    const cell = sheet[XLSX.utils.encode_cell({ r, c })]?.v as unknown
    if (typeof cell === 'string' && cell.length > maxCellChars) throw new SheetTooLarge()
    return cell
  }

  const header: string[] = []
  const wanted: { name: string; column: number }[] = []
  for (let c = range.s.c; c <= lastColumn; c++) {
    const cell = value(range.s.r, c)
    if (isEmptyCell(cell)) continue
    const name = String(cell)
    header.push(name)
    const asked = !options.columns || options.columns.includes(name)
    if (asked && !wanted.some((column) => column.name === name)) wanted.push({ name, column: c })
  }
  const rows: unknown[][] = []
  const lastAllowed = range.s.r + maxRows
  const lastRow = Math.min(range.e.r, lastAllowed + 1)
  for (let r = range.s.r + 1; r <= lastRow; r++) {
    const cells = wanted.map(({ column }) => value(r, column))
    if (!cells.some((cell) => !isEmptyCell(cell))) continue
    // past the limit, or at the row where the parser stopped although the sheet goes on
    if (r > lastAllowed || (r === range.e.r && stopped)) throw new SheetTooLong(maxRows)
    rows.push(cells.map((cell) => (isEmptyCell(cell) ? undefined : cell)))
  }
  return { header, names: wanted.map((column) => column.name), rows }
}
