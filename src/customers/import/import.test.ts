/*
 * Runs the customer import from workbook bytes to the batch request: reading the first sheet,
 * planning the customers, sending them, and the dialog that hands files over. Workbooks come from
 * the fixtures or are built in memory. Feedback and saving are mocked and requests end at a fake
 * service, so a test checks the text the user gets and the bodies that were sent. The mocks and
 * the service's handlers are shared by the whole file and are reset after each test.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import * as XLSX from '@e965/xlsx'
import { message, notice } from '@/common/feedback'
import { saveBlob } from '@/common/desktop'
import { staticFileUrl } from '@/common/settings'
import { useFakeService } from '@/common/fake_service'
import { MAX_SHEET_ROWS, read, SheetTooLarge, WORKER_GIVE_UP_MS } from './excel_helper'
import { MAX_CELL_CHARS, MAX_UNPACKED_BYTES } from './sheet_reader'
import { declaredUnpackedBytes } from './zip_bounds'
import {
  BUSY_TEXT,
  INCOMPLETE_ROW,
  NO_ROWS,
  TOO_LARGE_TEXT,
  TOO_MUCH_CONTENT_TEXT,
  isExcelFileName,
  planImport,
  severalFilesText,
  tooLongText,
} from './import_checks'
import { TEMPLATE_NAME, useCustomerImport } from './use_customer_import'
import ImportDialog from './import_dialog.vue'

// Vitest hoists these calls above the imports, so the importer and the tests hold the same mock
// functions.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
vi.mock('@/common/desktop', () => ({ saveBlob: vi.fn() }))

/**
 * Resolved against the working directory, so the tests have to be run from the project root.
 */
const fixtureDir = path.resolve('src/customers/import/fixtures')
/**
 * Each call makes a new File, so a test may replace `arrayBuffer` on its own copy without touching
 * the others.
 */
const fixture = (name: string) => new File([readFileSync(path.join(fixtureDir, name))], name)
const bytes = (name: string) => fixture(name).arrayBuffer()

const batch = 'private/customer/batch_create'

/**
 * The same five texts as the headers in `IMPORT_COLUMNS`; used both as a sheet's first row and as
 * the `columns` option.
 */
const header = ['姓名', '手机号码', '地址', '商家自编号', '备注']
/**
 * Only the three required cells, with a distinct eleven-digit phone: `person(7)` gives
 * 13900000007.
 */
const person = (n: number) => [`客户${n}`, `139${String(n).padStart(8, '0')}`, `地址${n}`]

/** A workbook of the given rows. */
function workbookFile(rows: unknown[][], name = 'big.xlsx') {
  const sheet = XLSX.utils.aoa_to_sheet(rows)
  const book = XLSX.utils.book_new()
  XLSX.utils.book_append_sheet(book, sheet, 'Sheet1')
  // Compression lets a sheet of repeated letters stay under the 5 MB file limit while it unpacks
  // past the 32 MB bound; uncompressed, the file size check would refuse it first.
  return new File([XLSX.write(book, { type: 'array', bookType: 'xlsx', compression: true })], name)
}
const service = useFakeService()
// Clearing drops the recorded calls, which the "not called" checks and the lookup of
// `mock.calls[0]` depend on.
afterEach(() => {
  service.server.resetHandlers()
  vi.mocked(notice).mockClear()
  vi.mocked(message).mockClear()
  vi.mocked(saveBlob).mockClear()
})

/**
 * The phones differ in type on purpose: a cell typed as a number stays a number, a text cell stays
 * text. Optional fields left empty have no key at all, and "010-6255" passes because the plan
 * checks only that a required cell is filled, not its format.
 */
const expectedCustomers = [
  {
    contact_name: '张三',
    contact_phone_number: 13912345678,
    contact_map_address: '北京市朝阳区建国路1号',
    self_number: 'KH100',
    note: '老客户',
  },
  { contact_name: '李四', contact_phone_number: '13987654321', contact_map_address: '北京市海淀区学院路2号' },
  {
    contact_name: '王五',
    contact_phone_number: '010-6255',
    contact_map_address: '北京市丰台区丰台北路3号',
    note: '只有备注',
  },
]

describe('reading the first sheet', () => {
  it.each(['customers.xlsx', 'customers.xls'])(
    '%s: header, rows of the first sheet, blank row skipped',
    async (name) => {
      const { header, results } = await read(await bytes(name), 'array')
      // The header lists "其他" too: every filled header cell is reported, whether or not the import
      // uses the column.
      expect(header).toEqual(['姓名', '手机号码', '地址', '商家自编号', '备注', '其他'])
      expect(results).toHaveLength(3)
      expect(results.map((r) => r['姓名'])).toEqual(['张三', '李四', '王五'])
      // empty cells are absent, not empty
      expect(Object.keys(results[1])).toEqual(['姓名', '手机号码', '地址'])
    },
  )

  // On an ordinary object, assigning to "__proto__" would go to the prototype setter and leave no
  // own key; a record made with `Object.create(null)` stores it like any other header.
  it('gives records without a prototype, so a "__proto__" header is a plain key', async () => {
    const { results } = await read(await bytes('proto_header.xlsx'), 'array')
    expect(Object.getPrototypeOf(results[0])).toBeNull()
    expect(Object.keys(results[0])).toContain('__proto__')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(planImport(results)).toEqual({
      customers: [
        {
          contact_name: '张三',
          contact_phone_number: '13912345678',
          contact_map_address: '北京市朝阳区建国路1号',
        },
      ],
    })
  })
})

describe('reading within bounds', () => {
  it('reads only the five known columns when asked', async () => {
    const columns = header
    const { header: texts, results } = await read(await bytes('customers.xlsx'), 'array', { columns })
    expect(texts).toContain('其他')
    expect(results.every((record) => !('其他' in record))).toBe(true)
    expect(planImport(results)).toEqual({ customers: expectedCustomers })
  })

  // The parser stops at 3002 rows, the limit plus two, and blank rows are skipped before the
  // length check, so a huge declared range alone does not make the sheet too long.
  it('a declared range of a million rows and columns reads the rows that are there', async () => {
    const { results } = await read(await bytes('declared_million_rows.xlsx'), 'array', { columns: header })
    expect(results.map((record) => record['姓名'])).toEqual(['张三', '李四'])
  })

  // The limit counts customers, not the header: 3000 customers fill 3001 rows and pass, while the
  // 3001st lies one row past the last allowed one and is refused.
  it.each([
    [MAX_SHEET_ROWS, false],
    [MAX_SHEET_ROWS + 1, true],
    [MAX_SHEET_ROWS + 500, true],
  ])('a sheet of %s customers is too long: %s', async (count, tooLong) => {
    const rows = [header, ...Array.from({ length: count }, (_, n) => person(n + 1))]
    const reading = read(await workbookFile(rows).arrayBuffer(), 'array', { columns: header })
    // The pattern tells the two refusals apart: `SheetTooLong` says "more than 3000 rows",
    // `SheetTooLarge` speaks of content and never of rows.
    if (tooLong) await expect(reading).rejects.toThrow(/rows/)
    else expect((await reading).results).toHaveLength(count)
  })
})

describe('planImport against the fixtures', () => {
  // A sheet with only a header yields no records, hence `NO_ROWS`; a missing column leaves every
  // record without that key, so the first row already gives `INCOMPLETE_ROW`.
  it.each([
    ['customers.xlsx', { customers: expectedCustomers }],
    ['customers.xls', { customers: expectedCustomers }],
    ['empty_sheet.xlsx', { problem: NO_ROWS }],
    ['header_only.xls', { problem: NO_ROWS }],
    ['missing_column.xlsx', { problem: INCOMPLETE_ROW }],
    ['incomplete_row.xlsx', { problem: INCOMPLETE_ROW }],
  ])('%s', async (name, plan) => {
    expect(planImport((await read(await bytes(name), 'array')).results)).toEqual(plan)
  })

  it('copies only the five known columns, each an own field of a plain entry', () => {
    const record = Object.assign(Object.create(null), {
      姓名: 'a',
      手机号码: 'b',
      地址: 'c',
      其他: 'x',
      constructor: 'y',
    })
    const plan = planImport([record])
    expect(plan).toEqual({
      customers: [{ contact_name: 'a', contact_phone_number: 'b', contact_map_address: 'c' }],
    })
  })
})

// For "xlsx" there is no dot, so the part after the last one is the whole name and would match;
// only the separate test for a "." rejects it. "customers.xls." ends in an empty part.
it.each([
  ['a.xlsx', true],
  ['A.XLSX', true],
  ['old.Xls', true],
  ['list.csv', false],
  ['xlsx', false],
  ['report.xlsx.csv', false],
  ['customers.xls.', false],
])('file name %s is a workbook: %s', (name, ok) => {
  expect(isExcelFileName(name)).toBe(ok)
})

describe('the import', () => {
  it('sends one batch with the rows in order and reloads the list on success', async () => {
    service.reply(batch, { status: 'success', message: '成功导入3位客户' })
    const onImported = vi.fn()
    const importer = useCustomerImport({ onImported })
    await importer.importFile(fixture('customers.xls'))
    expect(service.bodies(batch)).toEqual([{ customers: expectedCustomers }])
    // The token travels in the body that was sent, while `service.bodies` above compares equal
    // without it.
    expect(service.seen[0].body.token).toBe('tok')
    expect(notice).toHaveBeenCalledWith('success', '成功导入3位客户', '成功导入3位客户')
    expect(onImported).toHaveBeenCalledOnce()
    expect(importer.importing).toBe(false)
  })

  it('reports a refusal and does not reload', async () => {
    service.reply(batch, { status: 'fail', message: '手机号码重复' })
    const onImported = vi.fn()
    await useCustomerImport({ onImported }).importFile(fixture('customers.xlsx'))
    expect(notice).toHaveBeenCalledWith('error', '手机号码重复', '手机号码重复')
    expect(onImported).not.toHaveBeenCalled()
  })

  // The last value is the message's `closable` option: true for rows the user has to complete,
  // false for a sheet without customers.
  it.each([
    ['empty_sheet.xlsx', NO_ROWS, false],
    ['missing_column.xlsx', INCOMPLETE_ROW, true],
    ['incomplete_row.xlsx', INCOMPLETE_ROW, true],
  ])('%s: "%s" and nothing sent', async (name, text, closable) => {
    await useCustomerImport().importFile(fixture(name))
    expect(message).toHaveBeenCalledWith('error', text, { closable })
    expect(service.seen).toEqual([])
  })

  it('warns about another file type and reads nothing', async () => {
    const importer = useCustomerImport()
    expect(importer.handleBeforeUploadImportExcel(new File(['a,b'], '客户.csv'))).toBe(false)
    // The handler returns false at once and the warning may follow later, so it is waited for.
    await vi.waitFor(() => expect(notice).toHaveBeenCalled())
    expect(notice).toHaveBeenCalledWith(
      'warning',
      '文件类型错误',
      '文件客户.csv不是EXCEL文件，请选择后缀为.xlsx或者.xls的EXCEL文件。',
    )
    expect(service.seen).toEqual([])
  })

  it('reports a file that cannot be read', async () => {
    const broken = fixture('customers.xlsx')
    broken.arrayBuffer = () => Promise.reject(new Error('gone'))
    await useCustomerImport().importFile(broken)
    expect(message).toHaveBeenCalledWith('error', '文件读取出错')
    expect(service.seen).toEqual([])
  })

  it('starts no second import while one is under way', async () => {
    // Holds the service's reply open: `answer` becomes the resolver when the reply function runs,
    // and the first import stays under way until the test calls it.
    let answer: (value: unknown) => void = () => {}
    service.reply(batch, () => new Promise((resolve) => (answer = resolve)))
    const importer = useCustomerImport()
    const first = importer.importFile(fixture('customers.xlsx'))
    await vi.waitFor(() => expect(service.seen).toHaveLength(1))
    expect(importer.importing).toBe(true)
    await importer.importFile(fixture('customers.xls'))
    answer({ status: 'success', message: 'ok' })
    await first
    // One request in all: the second file was dropped, not queued until the first was done.
    expect(service.paths()).toEqual([batch])
    expect(importer.importing).toBe(false)
  })
})

/** The workbook's bytes with every zip directory entry claiming `size` unpacked bytes. */
async function claimingUnpacked(file: File, size: number): Promise<File> {
  const data = new Uint8Array(await file.arrayBuffer())
  const view = new DataView(data.buffer)
  // Looks for the signature of a zip central directory entry, whose unpacked size is a
  // little-endian 32-bit number at offset 24. An entry's fixed part is 46 bytes, so the loop bound
  // keeps the write inside the buffer. The compressed content itself stays as it was.
  for (let at = 0; at + 46 <= data.length; at++) {
    if (view.getUint32(at, true) === 0x02014b50) view.setUint32(at + 24, size, true)
  }
  return new File([data], file.name)
}

describe('content past its bounds', () => {
  it('reads what a workbook unpacks to from its zip directory; an .xls is no zip', async () => {
    const book = await workbookFile([header, person(1)]).arrayBuffer()
    expect(declaredUnpackedBytes(book)).toBeGreaterThan(book.byteLength)
    // `undefined` lets an .xls through the size check, since it has no zip directory; a zip cut
    // off before its directory counts as `Infinity` and so exceeds every bound.
    expect(declaredUnpackedBytes(await bytes('customers.xls'))).toBeUndefined()
    expect(declaredUnpackedBytes(book.slice(0, 200))).toBe(Infinity)
  })

  it('refuses a small workbook that unpacks past the bound, and sends nothing', async () => {
    // cells as long as a spreadsheet program allows, enough of them to pass the bound
    const long = 'a'.repeat(32_000)
    // 33,554,432 / 32,000 rounds up to 1049, plus one makes 1050 rows, well below the row limit,
    // so length is not the reason for the refusal. The row number in front keeps the long texts
    // distinct, so they cannot be stored once and shared.
    const rows = Array.from({ length: Math.ceil(MAX_UNPACKED_BYTES / 32_000) + 1 }, (_, n) => [
      `客户${n}`,
      '13900000001',
      `${n}${long}`,
    ])
    const huge = workbookFile([header, ...rows])
    expect(huge.size).toBeLessThan(1024 * 1024)
    await useCustomerImport().importFile(huge)
    expect(message).toHaveBeenCalledWith('error', TOO_MUCH_CONTENT_TEXT)
    expect(service.seen).toEqual([])
  })

  it('refuses a workbook whose directory claims more than may be unpacked', async () => {
    const lying = await claimingUnpacked(workbookFile([header, person(1)]), 0xffffffff)
    await expect(read(await lying.arrayBuffer())).rejects.toBeInstanceOf(SheetTooLarge)
    // Each entry claims 8 MB, which is within the bound by itself; the refusal comes from the sum,
    // as five such entries already make 40 MB.
    const claimed = await claimingUnpacked(workbookFile([header, person(1)]), MAX_UNPACKED_BYTES / 4)
    await useCustomerImport().importFile(claimed)
    expect(message).toHaveBeenCalledWith('error', TOO_MUCH_CONTENT_TEXT)
    expect(service.seen).toEqual([])
  })

  it.each([
    ['a name', [`${'张'.repeat(MAX_CELL_CHARS + 1)}`, '13900000001', '地址']],
    ['a note', [...person(1), '', '注'.repeat(MAX_CELL_CHARS + 1)]],
  ])('refuses a cell longer than any field: %s', async (_cell, row) => {
    // A good customer stands before the oversized cell, yet nothing is sent: one cell of 2001
    // characters refuses the whole file.
    await useCustomerImport().importFile(workbookFile([header, person(2), row]))
    expect(message).toHaveBeenCalledWith('error', TOO_MUCH_CONTENT_TEXT)
    expect(service.seen).toEqual([])
  })

  it('ends a worker that takes too long and says the content is too large', async () => {
    const workers: { terminate: ReturnType<typeof vi.fn> }[] = []
    // Never answers and never fails, so the give-up timer is the only way out of the read.
    class SilentWorker {
      onmessage = null
      onerror = null
      terminate = vi.fn()
      postMessage = vi.fn()
      constructor() {
        workers.push(this)
      }
    }
    vi.stubGlobal('Worker', SilentWorker)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const importer = useCustomerImport()
      const file = fixture('customers.xlsx')
      // Read ahead and handed back at once, so the import reaches the worker without waiting for a
      // file read while the clock is faked.
      const data = await file.arrayBuffer()
      file.arrayBuffer = () => Promise.resolve(data)
      const done = importer.importFile(file)
      await vi.advanceTimersByTimeAsync(WORKER_GIVE_UP_MS - 1)
      expect(workers).toHaveLength(1)
      expect(workers[0].terminate).not.toHaveBeenCalled()
      expect(importer.importing).toBe(true)
      // The last of the 20,000 ms: the worker is terminated and the read rejects with
      // `SheetTooLarge`. The page does not retry the sheet itself, which it does only when the
      // worker could not run.
      await vi.advanceTimersByTimeAsync(1)
      await done
      expect(workers[0].terminate).toHaveBeenCalled()
      expect(message).toHaveBeenCalledWith('error', TOO_MUCH_CONTENT_TEXT)
      expect(importer.importing).toBe(false)
      expect(service.seen).toEqual([])
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with a faked clock or the
      // silent worker.
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })
})

describe('large files', () => {
  it('refuses a file over 5 MB before reading it', async () => {
    // One byte over the limit; the spy below shows that the size alone decides.
    const big = new File([new Uint8Array(5 * 1024 * 1024 + 1)], '客户.xlsx')
    big.arrayBuffer = vi.fn(big.arrayBuffer)
    await useCustomerImport().importFile(big)
    expect(message).toHaveBeenCalledWith('error', TOO_LARGE_TEXT)
    expect(big.arrayBuffer).not.toHaveBeenCalled()
    expect(service.seen).toEqual([])
  })

  it('refuses a sheet past the row limit and sends nothing', async () => {
    const rows = [header, ...Array.from({ length: MAX_SHEET_ROWS + 1 }, (_, n) => person(n + 1))]
    await useCustomerImport().importFile(workbookFile(rows))
    expect(message).toHaveBeenCalledWith('error', tooLongText(MAX_SHEET_ROWS))
    expect(service.seen).toEqual([])
  })

  it('sends the rows in batches of 200, in order, and counts them', async () => {
    const progress: number[] = []
    const onImported = vi.fn()
    const importer = useCustomerImport({ onImported })
    service.reply(batch, (body: Record<string, unknown>) => {
      // Noted as each request arrives, so the values show that `done` moves on only after a batch
      // was accepted: 0, 200, 400, and 450 at the end.
      progress.push(importer.progress.done)
      return { status: 'success', message: `成功导入${(body.customers as unknown[]).length}位客户` }
    })
    await importer.importFile(workbookFile([header, ...Array.from({ length: 450 }, (_, n) => person(n + 1))]))
    const sent = service.bodies(batch).map((body) => body.customers as { contact_name: string }[])
    expect(sent.map((customers) => customers.length)).toEqual([200, 200, 50])
    expect(sent.flat().map((c) => c.contact_name)).toEqual(
      Array.from({ length: 450 }, (_, n) => `客户${n + 1}`),
    )
    expect(progress).toEqual([0, 200, 400])
    expect(importer.progress).toEqual({ done: 450, total: 450 })
    // A single notice with the total, not the last batch's own "成功导入50位客户".
    expect(notice).toHaveBeenCalledWith('success', '成功导入450位客户', '成功导入450位客户')
    expect(onImported).toHaveBeenCalledOnce()
  })

  it('a refused batch stops the rest, says how many went in and shows them', async () => {
    let calls = 0
    service.reply(batch, () =>
      ++calls === 2 ? { status: 'fail', message: '手机号码重复' } : { status: 'success', message: 'ok' },
    )
    const onImported = vi.fn()
    await useCustomerImport({ onImported }).importFile(
      workbookFile([header, ...Array.from({ length: 450 }, (_, n) => person(n + 1))]),
    )
    // The third batch of 50 is never sent. The first 200 customers are already in, so the list is
    // reloaded, unlike after a refusal of the very first batch.
    expect(calls).toBe(2)
    expect(notice).toHaveBeenCalledWith('error', '手机号码重复', '已导入前200位客户，其余未导入')
    expect(onImported).toHaveBeenCalledOnce()
  })
})

describe('files handed to the dialog', () => {
  it('a wrong file gets "文件类型错误" even while another import runs; a right one is told to wait', async () => {
    let answer: (value: unknown) => void = () => {}
    service.reply(batch, () => new Promise((resolve) => (answer = resolve)))
    const importer = useCustomerImport()
    const first = importer.importFile(fixture('customers.xlsx'))
    await vi.waitFor(() => expect(service.seen).toHaveLength(1))
    // The file type is checked before the busy state, so this file gets the type warning although
    // an import is running.
    await importer.importFile(new File(['a,b'], '客户.csv'))
    await importer.importFile(fixture('customers.xls'))
    expect(notice).toHaveBeenCalledWith('warning', '文件类型错误', expect.stringContaining('客户.csv'))
    expect(message).toHaveBeenCalledWith('warning', BUSY_TEXT)
    answer({ status: 'success', message: 'ok' })
    await first
    expect(service.paths()).toEqual([batch])
  })

  it('several dropped files: the user is told that only the first is read', async () => {
    service.reply(batch, { status: 'success', message: 'ok' })
    const importer = useCustomerImport()
    const wrapper = mount(ImportDialog, {
      props: {
        open: true,
        progress: importer.progress,
        onPick: (file: File) => importer.handleBeforeUploadImportExcel(file),
        onDrop: (files: ArrayLike<File> | undefined) => importer.noteDroppedFiles(files),
      },
      global: { plugins: [ElementPlus] },
      attachTo: document.body,
    })
    // Looked up in the document rather than the wrapper, so it is found wherever the dialog
    // renders its content.
    await vi.waitFor(() => expect(document.querySelector('.el-upload-dragger')).not.toBeNull())
    const files = [fixture('customers.xlsx'), fixture('customers.xls')]
    const drop = new Event('drop', { bubbles: true, cancelable: true })
    // A plain `Event` carries no `dataTransfer`, so the dropped files are attached by hand.
    Object.defineProperty(drop, 'dataTransfer', { value: { files, items: [] } })
    document.querySelector('.el-upload-dragger')!.dispatchEvent(drop)
    await vi.waitFor(() => expect(service.seen).toHaveLength(1))
    expect(message).toHaveBeenCalledWith('warning', severalFilesText('customers.xlsx'))
    // Takes the dialog out of `document.body`, which outlives the test.
    wrapper.unmount()
  })
})

describe('the template', () => {
  it("saves the static host's file under its own name", async () => {
    const file = readFileSync(path.join(fixtureDir, 'header_only.xls'))
    // Any bytes do for the template here, as only the size is compared; the handler goes away with
    // `resetHandlers`.
    service.server.use(http.get(staticFileUrl(TEMPLATE_NAME), () => new HttpResponse(file)))
    await useCustomerImport().downloadTemplate()
    const [name, blob] = vi.mocked(saveBlob).mock.calls[0]
    expect(name).toBe('客户导入模板.xlsx')
    expect((blob as Blob).size).toBe(file.length)
  })

  it('saves nothing when the file cannot be fetched', async () => {
    // A 404 is still an answer, not a network failure, and its empty body must not be saved as the
    // template.
    service.server.use(http.get(staticFileUrl(TEMPLATE_NAME), () => new HttpResponse(null, { status: 404 })))
    await useCustomerImport().downloadTemplate()
    expect(saveBlob).not.toHaveBeenCalled()
  })
})
