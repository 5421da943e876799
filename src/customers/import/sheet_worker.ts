// Reads a workbook away from the page's thread, so a large file does not freeze the desk.
import { readSheetTable, SheetTooLong, type TableOptions } from './sheet_reader'

export interface SheetRequest {
  data: ArrayBuffer
  options: TableOptions
}

export type SheetAnswer =
  | { table: ReturnType<typeof readSheetTable> }
  | { error: 'unreadable' }
  | { error: 'too-long'; maxRows: number }

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SheetRequest>) => void) | null
  postMessage(answer: SheetAnswer): void
}

scope.onmessage = async ({ data: request }) => {
  try {
    const XLSX = await import('@e965/xlsx')
    scope.postMessage({ table: readSheetTable(XLSX, request.data, request.options) })
  } catch (error) {
    scope.postMessage(
      error instanceof SheetTooLong ? { error: 'too-long', maxRows: error.maxRows } : { error: 'unreadable' },
    )
  }
}
