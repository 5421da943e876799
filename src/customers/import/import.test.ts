import { readFileSync } from 'node:fs'
import path from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { message, notice } from '@/common/feedback'
import { saveBlob } from '@/common/desktop'
import { staticFileUrl } from '@/common/settings'
import { useFakeService } from '@/common/fake_service'
import { read } from './excel_helper'
import { INCOMPLETE_ROW, NO_ROWS, isExcelFileName, planImport } from './import_checks'
import { TEMPLATE_NAME, useCustomerImport } from './use_customer_import'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
vi.mock('@/common/desktop', () => ({ saveBlob: vi.fn() }))

const fixtureDir = path.resolve('src/customers/import/fixtures')
const fixture = (name: string) => new File([readFileSync(path.join(fixtureDir, name))], name)
const bytes = (name: string) => fixture(name).arrayBuffer()

const batch = 'private/customer/batch_create'
const service = useFakeService()
afterEach(() => {
  service.server.resetHandlers()
  vi.mocked(notice).mockClear()
  vi.mocked(message).mockClear()
  vi.mocked(saveBlob).mockClear()
})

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
      expect(header).toEqual(['姓名', '手机号码', '地址', '商家自编号', '备注', '其他'])
      expect(results).toHaveLength(3)
      expect(results.map((r) => r['姓名'])).toEqual(['张三', '李四', '王五'])
      // empty cells are absent, not empty
      expect(Object.keys(results[1])).toEqual(['姓名', '手机号码', '地址'])
    },
  )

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

describe('planImport against the fixtures', () => {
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
    let answer: (value: unknown) => void = () => {}
    service.reply(batch, () => new Promise((resolve) => (answer = resolve)))
    const importer = useCustomerImport()
    const first = importer.importFile(fixture('customers.xlsx'))
    await vi.waitFor(() => expect(service.seen).toHaveLength(1))
    expect(importer.importing).toBe(true)
    await importer.importFile(fixture('customers.xls'))
    answer({ status: 'success', message: 'ok' })
    await first
    expect(service.paths()).toEqual([batch])
    expect(importer.importing).toBe(false)
  })
})

describe('the template', () => {
  it("saves the static host's file under its own name", async () => {
    const file = readFileSync(path.join(fixtureDir, 'header_only.xls'))
    service.server.use(http.get(staticFileUrl(TEMPLATE_NAME), () => new HttpResponse(file)))
    await useCustomerImport().downloadTemplate()
    const [name, blob] = vi.mocked(saveBlob).mock.calls[0]
    expect(name).toBe('客户导入模板.xlsx')
    expect((blob as Blob).size).toBe(file.length)
  })

  it('saves nothing when the file cannot be fetched', async () => {
    service.server.use(http.get(staticFileUrl(TEMPLATE_NAME), () => new HttpResponse(null, { status: 404 })))
    await useCustomerImport().downloadTemplate()
    expect(saveBlob).not.toHaveBeenCalled()
  })
})
