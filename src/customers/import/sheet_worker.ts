// Reads a workbook away from the page's thread, so a large file does not freeze the desk.
import { readSheetTable, SheetTooLarge, SheetTooLong, type TableOptions } from './sheet_reader'

export interface SheetRequest {
  data: ArrayBuffer
  options: TableOptions
}

export type SheetAnswer =
  | { table: ReturnType<typeof readSheetTable> }
  | { error: 'unreadable' }
  | { error: 'too-long'; maxRows: number }
  | { error: 'too-large' }

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SheetRequest>) => void) | null
  postMessage(answer: SheetAnswer): void
}

scope.onmessage = async ({ data: request }) => {
  try {
    // The library loads inside the try, so a failed load is also answered as 'unreadable' instead
    // of leaving the request without a reply.
    const XLSX = await import('@e965/xlsx')
    scope.postMessage({ table: readSheetTable(XLSX, request.data, request.options) })
  } catch (error) {
    // Structured cloning does not keep an error's own class, so each kind crosses the thread as a
    // plain tag, with the row limit beside it.
    if (error instanceof SheetTooLong) scope.postMessage({ error: 'too-long', maxRows: error.maxRows })
    else if (error instanceof SheetTooLarge) scope.postMessage({ error: 'too-large' })
    else scope.postMessage({ error: 'unreadable' })
  }
}
