// Reads the first sheet of a workbook. The reader is large, so it is loaded on first use only,
// and it runs in a worker where the platform has one.
import {
  checkUnpackedSize,
  readSheetTable,
  SheetTooLarge,
  SheetTooLong,
  type SheetTable,
  type TableOptions,
} from './sheet_reader'
import type { SheetAnswer, SheetRequest } from './sheet_worker'

export { MAX_SHEET_ROWS, SheetTooLarge, SheetTooLong } from './sheet_reader'

/** A sheet that takes the worker longer than this is no customer list: the worker is ended. */
export const WORKER_GIVE_UP_MS = 20_000

/** One row keyed by the header texts; a record without a prototype, so no header can reach one. */
export type SheetRecord = Record<string, unknown>

export interface SheetContent {
  header: string[]
  /** Rows after the header, blank rows skipped, empty cells absent. */
  results: SheetRecord[]
}

async function readHere(data: ArrayBuffer, options: TableOptions): Promise<SheetTable> {
  return readSheetTable(await import('@e965/xlsx'), data, options)
}

/** The table read in a worker; undefined when no worker could be started, so the page reads it. */
function readInWorker(data: ArrayBuffer, options: TableOptions): Promise<SheetTable | undefined> {
  if (typeof Worker === 'undefined') return Promise.resolve(undefined)
  return new Promise((resolve, reject) => {
    let worker: Worker
    try {
      worker = new Worker(new URL('./sheet_worker.ts', import.meta.url), { type: 'module' })
    } catch {
      resolve(undefined)
      return
    }
    const timer = setTimeout(() => {
      worker.terminate()
      reject(new SheetTooLarge())
    }, WORKER_GIVE_UP_MS)
    worker.onerror = (event) => {
      event.preventDefault()
      clearTimeout(timer)
      worker.terminate()
      resolve(undefined)
    }
    worker.onmessage = ({ data: answer }: MessageEvent<SheetAnswer>) => {
      clearTimeout(timer)
      worker.terminate()
      if ('table' in answer) resolve(answer.table)
      else if (answer.error === 'too-long') reject(new SheetTooLong(answer.maxRows))
      else if (answer.error === 'too-large') reject(new SheetTooLarge())
      else reject(new Error('unreadable workbook'))
    }
    // a copy goes to the worker: the page may still need the bytes if the worker fails to start
    const request: SheetRequest = { data: data.slice(0), options }
    worker.postMessage(request)
  })
}

function records({ names, rows }: SheetTable): SheetRecord[] {
  return rows.map((cells) => {
    const record: SheetRecord = Object.create(null)
    names.forEach((name, index) => {
      if (cells[index] !== undefined) record[name] = cells[index]
    })
    return record
  })
}

/**
 * The first sheet's header texts and rows (only the `columns` asked for, when given); throws when
 * the bytes are no workbook, and `SheetTooLong` when the sheet has more rows than may be read.
 */
export async function read(
  data: ArrayBuffer,
  _type: 'array' = 'array',
  options: TableOptions = {},
): Promise<SheetContent> {
  // before the bytes go anywhere: the zip directory tells what they would unpack to
  checkUnpackedSize(data, options.maxUnpackedBytes)
  const table = (await readInWorker(data, options)) ?? (await readHere(data, options))
  return { header: table.header, results: records(table) }
}
