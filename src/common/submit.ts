// A form's submit button for a change that is not safe to repeat: busy while it runs, and when the
// road gave up waiting (the change may have been made) it says so once, reloads what would show the
// result, and asks before the form posts again.
import { ref, type Ref } from 'vue'
import { useBusy } from './busy'
import { confirm, notice } from './feedback'
import { isGaveUp, type Sent } from './request'

export const UNKNOWN_OUTCOME_TEXT = '提交后未收到答复，可能已经成功，请刷新核对'
export const SUBMIT_AGAIN_TITLE = '再次提交'
export const SUBMIT_AGAIN_TEXT = '上次提交未收到答复，可能已经成功。确定再次提交吗？'

export interface SubmitOptions {
  /** Reloads the list that would show the result of the change. */
  reload?: () => unknown
}

export interface Submit {
  /** Bind to the button's `loading`. */
  busy: Ref<boolean>
  /** The last change of this form went out and got no answer in time. */
  unsure: Ref<boolean>
  /** The busy guard: runs `task` unless one is already running. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
  /**
   * Sends one change (call it inside `run`): asks first when the last one went unanswered
   * ("取消" sends nothing); undefined when nothing was sent, no answer came or the outcome is unknown.
   */
  send<T>(change: () => Promise<Sent<T>>): Promise<T | undefined>
  /** `run` around `send`, for a button whose task is the change alone. */
  submit<T>(change: () => Promise<Sent<T>>): Promise<T | undefined>
  /** The form is opened on a record: a mark left by another record is forgotten. */
  openOn(record: unknown): void
}

export function useSubmit(options: SubmitOptions = {}): Submit {
  const { busy, run } = useBusy()
  const unsure = ref(false)
  let current: unknown
  let markedOn: unknown

  async function send<T>(change: () => Promise<Sent<T>>): Promise<T | undefined> {
    if (
      unsure.value &&
      !(await confirm(SUBMIT_AGAIN_TITLE, SUBMIT_AGAIN_TEXT, {
        confirmText: '再次提交',
        cancelText: '取消',
      }))
    )
      return undefined
    const reply = await change()
    if (isGaveUp(reply)) {
      unsure.value = true
      markedOn = current
      notice('error', UNKNOWN_OUTCOME_TEXT)
      // a reload that fails says so itself; it must not hide the notice's cause
      void Promise.resolve()
        .then(() => options.reload?.())
        .catch(() => {})
      return undefined
    }
    // an answer of any kind settles the form; no answer (nothing arrived) leaves the mark
    if (reply !== undefined) unsure.value = false
    return reply
  }

  function openOn(record: unknown): void {
    current = record
    if (unsure.value && !Object.is(record, markedOn)) unsure.value = false
  }

  return {
    busy,
    unsure,
    run,
    send,
    submit: (change) => run(() => send(change)),
    openOn,
  }
}
