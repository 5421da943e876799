// Reads the first sheet of a workbook. The reader is large, so it is loaded on first use only.

/** One row keyed by the header texts; a record without a prototype, so no header can reach one. */
export type SheetRecord = Record<string, unknown>

export interface SheetContent {
  header: string[]
  /** Rows after the header, blank rows skipped, empty cells absent. */
  results: SheetRecord[]
}

function isEmptyCell(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The first sheet's header texts and rows; throws when the bytes are no workbook. */
export async function read(data: ArrayBuffer, type: 'array' = 'array'): Promise<SheetContent> {
  const XLSX = await import('@e965/xlsx')
  const workbook = XLSX.read(data, { type })
  const first = workbook.SheetNames[0]
  const sheet = first === undefined ? undefined : workbook.Sheets[first]
  if (!sheet) return { header: [], results: [] }
  // Rows as arrays, so the reader never builds objects keyed by what the file says.
  const rows = XLSX.utils.sheet_to_json<unknown[]>(sheet, { header: 1, blankrows: false, raw: true })
  const [headerRow = [], ...body] = rows
  const columns = Array.from(headerRow, (cell) => (isEmptyCell(cell) ? '' : String(cell)))
  const results: SheetRecord[] = []
  for (const row of body) {
    const record: SheetRecord = Object.create(null)
    let filled = false
    columns.forEach((name, index) => {
      const value = row[index]
      if (name === '' || isEmptyCell(value)) return
      record[name] = value
      filled = true
    })
    if (filled) results.push(record)
  }
  return { header: columns.filter((name) => name !== ''), results }
}
