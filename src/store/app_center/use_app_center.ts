// State and operations of the app centre: its record, the open setting dialog and its copy.
import { reactive } from 'vue'
import { navigateTo as openPage } from '@/common/navigate'
import { notice } from '@/common/feedback'
import { useOwnedUploads } from '@/common/upload/owned_uploads'
import * as api from '../api'
import { copyRecord } from '../main_store/main_store_record'
import type { UserGroup } from '../types'
import type { MainStoreRecord } from '@/common/records'
import { useMainStoreRecord } from '../main_store/use_main_store_record'
import { settingDialog, type SettingControl } from './setting_dialogs'
import { sendCert } from './use_cert_upload'
import { useWechat } from './use_wechat'
import { PAYMENT_DIALOG, paymentControls, type CertControl } from './wechat_payment'
import {
  addEvaluationWord,
  controlShown,
  deleteEvaluationWord,
  fieldValue,
  minutesText,
  minutesValue,
  setFieldValue,
  wordsOf,
} from './setting_rules'
import { latest } from '@/common/latest'

/** What a setting dialog may do with the open copy; the dialog holds no record of its own. */
export interface SettingForm {
  value(control: SettingControl): unknown
  setValue(control: SettingControl, value: unknown): void
  shown(control: SettingControl): boolean
  /** The minutes input keeps the text as typed; the record gets what it reads as. */
  minutes(control: SettingControl): string
  setMinutes(control: SettingControl, text: string): void
  words(key: string): string[]
  wordInput(key: string): string
  setWordInput(key: string, text: string): void
  addWord(key: string): void
  deleteWord(key: string, index: number): void
  /** A certificate for the open copy; its name lands there only while this opening lasts. */
  uploadCert(control: CertControl, file: File): void
  uploadingCert(control: CertControl): boolean
}

/** A dialog's own copy of the page's record, taken when it opens. */
interface DialogCopy {
  name: string
  record: MainStoreRecord
  /** The copy came from a fetched record, so it may be sent. */
  fromFetch: boolean
}

/** A copy the service refused (or never answered), kept until the page's next fetch. */
interface KeptCopy {
  record: MainStoreRecord
  fetched: number
}

function controlsOf(name: string): SettingControl[] {
  return (name === PAYMENT_DIALOG ? paymentControls : settingDialog(name)?.controls) ?? []
}

export function useAppCenter() {
  const editor = useMainStoreRecord({ feedback: 'message' })
  const kept = new Map<string, KeptCopy>()
  const uploads = useOwnedUploads()
  /** The copy whose save is on its way, while it is. */
  let sending: { name: string; record: MainStoreRecord } | undefined
  const wechat = useWechat({ record: () => editor.state.record, refetch: editor.getMainStoreInfo })
  const roleLoads = latest()

  const state = reactive({
    editor: editor.state,
    /** The caption of the open dialog; "" when none is. */
    nowModalName: '',
    dialog: undefined as DialogCopy | undefined,
    userGroupList: [] as UserGroup[],
    /** The texts typed in the two word inputs of "订单评价默认词". */
    wordInputs: { delivery_man_evaluation_words: '', customer_service_evaluation_words: '' } as Record<
      string,
      string
    >,
    minutesInputs: {} as Record<string, string>,
  })

  async function getUserGroupList(): Promise<void> {
    const isLatest = roleLoads.next()
    const reply = await api.getUserGroupList()
    if (reply === undefined || !isLatest()) return
    state.userGroupList = Array.isArray(reply) ? reply : []
  }

  /** Each showing: the record, the role list and the WeChat lists, sent together. */
  function show(): Promise<unknown> {
    return Promise.all([editor.getMainStoreInfo(), getUserGroupList(), wechat.show()])
  }

  /**
   * The record as the page holds it with one dialog's own fields taken from `source`: a copy
   * built so never carries another dialog's fields from before that one's save.
   */
  function withOwnFields(name: string, source: MainStoreRecord): MainStoreRecord {
    const record = copyRecord(editor.state.record)
    for (const control of controlsOf(name)) {
      const value = fieldValue(source, control)
      if (value !== undefined) setFieldValue(record, control, copyRecord(value))
    }
    return record
  }

  /** A dialog shows what its save on its way sends, or what the service refused, or the record. */
  function showModel(name: string): void {
    const refused = kept.get(name)
    if (sending?.name === name) {
      state.dialog = { name, record: withOwnFields(name, sending.record), fromFetch: true }
    } else if (refused && refused.fetched === editor.state.fetched) {
      state.dialog = { name, record: withOwnFields(name, refused.record), fromFetch: true }
    } else {
      kept.delete(name)
      state.dialog = { name, record: copyRecord(editor.state.record), fromFetch: editor.state.loaded }
    }
    state.minutesInputs = {}
    state.nowModalName = name
    uploads.open()
  }

  /** Cancel, the close mark and a click beside: the copy goes, nothing is sent. */
  function hideModel(visible = false): void {
    if (visible) return
    state.nowModalName = ''
    state.dialog = undefined
    uploads.close()
  }

  function navigateTo(path: string): void {
    hideModel()
    openPage(path)
  }

  /** "保存": the dialog closes at once; its copy goes whole. */
  async function saveMainStoreInfo(): Promise<void> {
    const dialog = state.dialog
    if (!dialog || !dialog.fromFetch || editor.state.saving || uploads.uploading) return
    const fetched = editor.state.fetched
    hideModel()
    sending = { name: dialog.name, record: dialog.record }
    const reply = await editor.saveMainStoreInfo(dialog.record).finally(() => (sending = undefined))
    if (reply?.status === 'success') {
      kept.delete(dialog.name)
      rebaseOpenDialog()
    } else kept.set(dialog.name, { record: dialog.record, fetched })
  }

  /**
   * A dialog opened while another one's save was on its way holds the record from before that
   * save: it takes the saved record with its own fields kept, so its save cannot undo the other.
   */
  function rebaseOpenDialog(): void {
    const open = state.dialog
    if (open?.fromFetch) open.record = withOwnFields(open.name, open.record)
  }

  function addWord(key: string): void {
    const dialog = state.dialog
    if (!dialog) return
    if (!addEvaluationWord(dialog.record, key, state.wordInputs[key] ?? '')) {
      notice('error', '请输入默认词')
      return
    }
    state.wordInputs[key] = ''
  }

  function deleteWord(key: string, index: number): void {
    if (state.dialog) deleteEvaluationWord(state.dialog.record, key, index)
  }

  const copy = (): MainStoreRecord => state.dialog?.record ?? {}
  const form: SettingForm = {
    value: (control) => fieldValue(copy(), control),
    setValue: (control, value) => state.dialog && setFieldValue(state.dialog.record, control, value),
    shown: (control) => controlShown(copy(), control),
    minutes: (control) => state.minutesInputs[control.field] ?? minutesText(fieldValue(copy(), control)),
    setMinutes(control, text) {
      state.minutesInputs[control.field] = text
      form.setValue(control, minutesValue(text))
    },
    words: (key) => wordsOf(copy(), key),
    wordInput: (key) => state.wordInputs[key] ?? '',
    setWordInput: (key, text) => (state.wordInputs[key] = text),
    addWord,
    deleteWord,
    uploadCert(control, file) {
      void uploads.run(
        control.field,
        () => sendCert(control, file),
        (name) => state.dialog && setFieldValue(state.dialog.record, control, name),
      )
    },
    uploadingCert: (control) => uploads.uploadingSlot(control.field),
  }

  /** "保存" is offered only for a copy of a fetched record, and not while its upload runs. */
  const canSave = () => Boolean(state.dialog?.fromFetch) && !uploads.uploading

  return {
    state,
    form,
    wechat,
    canSave,
    show,
    showModel,
    hideModel,
    navigateTo,
    saveMainStoreInfo,
    addWord,
    deleteWord,
    openDialog: () => settingDialog(state.nowModalName),
  }
}

export type AppCenter = ReturnType<typeof useAppCenter>
