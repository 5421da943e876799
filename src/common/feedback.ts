// Every notice, short message and confirmation of the pages goes through here.
import { ElMessage, ElMessageBox, ElNotification } from 'element-plus'
import { Loading } from '@element-plus/icons-vue'
import 'element-plus/es/components/notification/style/css'
import 'element-plus/es/components/message/style/css'
import 'element-plus/es/components/message-box/style/css'
import { configureMessages, messagePlacement } from './feedback-placement'
import { cornerForNotice } from './notice_corner'

export type FeedbackKind = 'success' | 'error' | 'warning' | 'info'

export { configureMessages, messagePlacement }

/** Shown in place of an error whose text is empty (a refusal that carried no message). */
export const GENERIC_ERROR_TEXT = '操作失败，请稍后重试'

/** The text an error shows: never an empty bar. */
export function errorText(kind: FeedbackKind, text: unknown): string {
  const shown = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
  return kind === 'error' && shown.trim() === '' ? GENERIC_ERROR_TEXT : shown
}

/** A notice: a card in a corner with a title and an optional description. */
export function notice(kind: FeedbackKind, title: string, description = ''): void {
  ElNotification({
    type: kind,
    title: errorText(kind, title),
    message: description,
    // never over the open dialog's own close mark or buttons
    position: cornerForNotice(description),
  })
}

/** A short one-line message below the top. */
export function message(kind: FeedbackKind, text: string, options: { closable?: boolean } = {}): void {
  ElMessage({
    type: kind,
    message: errorText(kind, text),
    offset: messagePlacement.offset,
    duration: messagePlacement.duration,
    showClose: options.closable ?? false,
  })
}

/** A loading message that closes itself after `ms`; returns a function that closes it sooner. */
export function loadingMessage(text: string, ms = 3000): () => void {
  const handle = ElMessage({
    type: 'info',
    message: text,
    offset: messagePlacement.offset,
    duration: ms,
    icon: Loading,
  })
  return () => handle.close()
}

export interface ConfirmOptions {
  confirmText?: string
  cancelText?: string
  kind?: 'warning' | 'info'
}

/** A confirmation dialog; resolves true on confirm, false on cancel or close. */
export async function confirm(title: string, text: string, options: ConfirmOptions = {}): Promise<boolean> {
  try {
    await ElMessageBox.confirm(text, title, {
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      type: options.kind ?? 'warning',
    })
    return true
  } catch {
    return false
  }
}

/** A short message shown for `ms` instead of the usual time. */
export function briefMessage(
  kind: FeedbackKind,
  text: string,
  ms: number,
  options: { closable?: boolean } = {},
): void {
  ElMessage({
    type: kind,
    message: text,
    offset: messagePlacement.offset,
    duration: ms,
    showClose: options.closable ?? false,
  })
}

export type ConfirmChoice = 'confirm' | 'cancel' | 'close'

/** A confirmation whose two buttons mean two things: tells the confirm, the cancel button and a close apart. */
export async function confirmChoice(
  title: string,
  text: string,
  options: ConfirmOptions = {},
): Promise<ConfirmChoice> {
  try {
    await ElMessageBox.confirm(text, title, {
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      type: options.kind ?? 'warning',
      distinguishCancelAndClose: true,
    })
    return 'confirm'
  } catch (action) {
    return action === 'cancel' ? 'cancel' : 'close'
  }
}
