// The import dialog's state and work: template download, file checks, reading and the batch.
import { reactive } from 'vue'
import { message, notice } from '@/common/feedback'
import { isSuccess } from '@/common/reply'
import { saveBlob } from '@/common/desktop'
import * as api from '../api'
import { read } from './excel_helper'
import { INCOMPLETE_ROW, isExcelFileName, planImport, wrongFileText } from './import_checks'

export const TEMPLATE_NAME = '客户导入模板.xlsx'

export interface CustomerImportHooks {
  /** Runs after the service accepted a batch. */
  onImported?: () => void
}

export function useCustomerImport(hooks: CustomerImportHooks = {}) {
  const state = reactive({
    /** The dialog is open. */
    uploadImportExcelSwitch: false,
    alertShown: true,
    /** A file is being read or sent; no second one starts meanwhile. */
    importing: false,
    show,
    downloadTemplate,
    handleBeforeUploadImportExcel,
    importFile,
  })

  function show(): void {
    state.uploadImportExcelSwitch = true
  }

  async function downloadTemplate(): Promise<void> {
    const template = await api.getImportTemplate(TEMPLATE_NAME)
    if (template) saveBlob(TEMPLATE_NAME, template)
  }

  /** The upload area's check; always false, as the area itself uploads nothing. */
  function handleBeforeUploadImportExcel(file: File): false {
    void importFile(file)
    return false
  }

  async function importFile(file: File): Promise<void> {
    if (state.importing) return
    if (!isExcelFileName(file.name)) {
      notice('warning', '文件类型错误', wrongFileText(file.name))
      return
    }
    state.importing = true
    try {
      await readImportExcel(file)
    } finally {
      state.importing = false
    }
  }

  async function readImportExcel(file: File): Promise<void> {
    let results
    try {
      results = (await read(await file.arrayBuffer(), 'array')).results
    } catch {
      // Unreadable bytes and a file that is no workbook alike.
      message('error', '文件读取出错')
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
    const reply = await api.importExcel(plan.customers)
    if (reply === undefined) return
    const text = String(reply.message ?? '')
    if (isSuccess(reply)) {
      notice('success', text, text)
      hooks.onImported?.()
    } else notice('error', text, text)
  }

  return state
}

export type CustomerImport = ReturnType<typeof useCustomerImport>
