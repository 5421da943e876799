// The import dialog's state and work: template download, file checks, reading and the batches.
import { reactive } from 'vue'
import { message, notice } from '@/common/feedback'
import { isSuccess } from '@/common/reply'
import { useBusy } from '@/common/busy'
import { saveBlob } from '@/common/desktop'
import { useSubmit } from '@/common/submit'
import * as api from '../api'
import { read, SheetTooLarge, SheetTooLong } from './excel_helper'
import {
  BATCH_SIZE,
  batchesOf,
  BUSY_TEXT,
  IMPORT_COLUMNS,
  INCOMPLETE_ROW,
  isExcelFileName,
  MAX_FILE_BYTES,
  partialImportText,
  planImport,
  TOO_LARGE_TEXT,
  TOO_MUCH_CONTENT_TEXT,
  tooLongText,
  wrongFileText,
  severalFilesText,
} from './import_checks'

export const TEMPLATE_NAME = '客户导入模板.xlsx'

export interface CustomerImportHooks {
  /** Runs after the service accepted a batch. */
  onImported?: () => void
  /** "下载导入模板" of a host that fetches the template its own way. */
  downloadTemplate?: () => Promise<void>
}

export function useCustomerImport(hooks: CustomerImportHooks = {}) {
  // `importing` guards the button; a batch that got no answer may have gone in: the list shows it
  const batches = useSubmit({ reload: () => hooks.onImported?.() })
  const templateBusy = useBusy()
  const state = reactive({
    /** The dialog is open. */
    uploadImportExcelSwitch: false,
    alertShown: true,
    /** A file is being read or sent; no second one starts meanwhile. */
    importing: false,
    /** The template is being fetched and saved. */
    downloadingTemplate: templateBusy.busy,
    /** Customers sent and accepted so far, of all the file's customers. */
    progress: { done: 0, total: 0 },
    show,
    close,
    downloadTemplate,
    handleBeforeUploadImportExcel,
    noteDroppedFiles,
    importFile,
  })

  function show(): void {
    state.uploadImportExcelSwitch = true
  }

  function close(): void {
    state.uploadImportExcelSwitch = false
  }

  async function downloadTemplate(): Promise<void> {
    await templateBusy.run(async () => {
      if (hooks.downloadTemplate) return hooks.downloadTemplate()
      const template = await api.getImportTemplate(TEMPLATE_NAME)
      if (template) saveBlob(TEMPLATE_NAME, template)
    })
  }

  /** The upload area's check; always false, as the area itself uploads nothing. */
  function handleBeforeUploadImportExcel(file: File): false {
    void importFile(file)
    return false
  }

  /** The upload area reads the first of several dropped files only: the user is told so. */
  function noteDroppedFiles(files: ArrayLike<File> | undefined): void {
    if (files && files.length > 1) message('warning', severalFilesText(files[0].name))
  }

  async function importFile(file: File): Promise<void> {
    // the type first, so a wrong file is named even while another one is being imported
    if (!isExcelFileName(file.name)) {
      notice('warning', '文件类型错误', wrongFileText(file.name))
      return
    }
    if (state.importing) {
      message('warning', BUSY_TEXT)
      return
    }
    if (file.size > MAX_FILE_BYTES) {
      message('error', TOO_LARGE_TEXT)
      return
    }
    state.importing = true
    state.progress = { done: 0, total: 0 }
    try {
      await readImportExcel(file)
    } finally {
      state.importing = false
    }
  }

  async function readImportExcel(file: File): Promise<void> {
    let results
    try {
      const columns = IMPORT_COLUMNS.map((column) => column.header)
      results = (await read(await file.arrayBuffer(), 'array', { columns })).results
    } catch (error) {
      // Unreadable bytes and a file that is no workbook alike; a sheet too long says so.
      if (error instanceof SheetTooLong) message('error', tooLongText(error.maxRows))
      else if (error instanceof SheetTooLarge) message('error', TOO_MUCH_CONTENT_TEXT)
      else message('error', '文件读取出错')
      return
    }
    await importExcel(results)
  }

  async function importExcel(results: Awaited<ReturnType<typeof read>>['results']): Promise<void> {
    const plan = planImport(results)
    if ('problem' in plan) {
      message('error', plan.problem, { closable: plan.problem === INCOMPLETE_ROW })
      return
    }
    const planned = batchesOf(plan.customers, BATCH_SIZE)
    state.progress = { done: 0, total: plan.customers.length }
    let text = ''
    for (const batch of planned) {
      const reply = await batches.send(() => api.importExcel(batch))
      const done = state.progress.done
      if (reply === undefined) {
        // after a give-up the list reloads already
        if (done > 0) importedSome(done, !batches.unsure.value)
        return
      }
      text = String(reply.message ?? '')
      if (!isSuccess(reply)) {
        notice('error', text, done > 0 ? partialImportText(done) : text)
        if (done > 0) hooks.onImported?.()
        return
      }
      state.progress.done = done + batch.length
    }
    // one batch speaks for itself; several are summed up
    const summary = planned.length > 1 ? `成功导入${state.progress.done}位客户` : text
    notice('success', summary, summary)
    hooks.onImported?.()
  }

  /** The connection broke after some batches went in: say how far it got and show them. */
  function importedSome(done: number, reload = true): void {
    notice('warning', partialImportText(done))
    if (reload) hooks.onImported?.()
  }

  return state
}
