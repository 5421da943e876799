/*
 * Drives a form's submit guard through presses whose replies are a success, a refusal, nothing at
 * all, or the give-up value. Each case builds a fresh guard, since the busy flag and the unsure
 * mark live inside it, and most cases first bring it to the unsure state through one given-up
 * change. The confirm box and the notice are mocks shared by the file, so their call lists show
 * when the guard asks and when it speaks. The last cases hold a promise open by hand to press
 * again while the first press is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { GAVE_UP, type Sent } from './request'
import { useSubmit } from './submit'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted too,
 * or it would not exist yet when the factory runs.
 */
const feedback = vi.hoisted(() => ({ confirm: vi.fn(), notice: vi.fn() }))
vi.mock('./feedback', () => feedback)

const fail = { status: 'fail', message: '余额不足' }
const ok = { status: 'success', message: '操作成功' }

beforeEach(() => {
  // A reset drops the set answers as well as the calls. Without it a confirm that resolves to true
  // would leak into the next case.
  feedback.confirm.mockReset()
  feedback.notice.mockReset()
})

/** A change that answers with the given values in turn, counting its calls. */
function changes(...answers: Sent<unknown>[]) {
  // Once the answers run out, shift gives undefined, which the form takes as "nothing arrived".
  const change = vi.fn(async () => answers.shift())
  return change
}

async function gaveUpOnce(reload = vi.fn()) {
  const form = useSubmit({ reload })
  const change = changes(GAVE_UP)
  expect(await form.submit(change)).toBeUndefined()
  return { form, reload }
}

describe('a change whose outcome is unknown', () => {
  it('says so once, reloads the list and marks the form', async () => {
    const { form, reload } = await gaveUpOnce()
    expect(feedback.notice.mock.calls).toEqual([['error', '提交后未收到答复，可能已经成功，请刷新核对']])
    // The reload is started from a promise callback rather than directly by the send, so a
    // microtask is allowed to pass before it is counted.
    await Promise.resolve()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(form.unsure.value).toBe(true)
    expect(form.busy.value).toBe(false)
  })

  it('a reload that throws does not turn into an error of its own', async () => {
    const reload = vi.fn(() => Promise.reject(new Error('offline')))
    const { form } = await gaveUpOnce(reload)
    // A timer fires only after the pending promise callbacks, so a rejection left uncaught by the
    // form would surface while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(reload).toHaveBeenCalledTimes(1)
    expect(form.unsure.value).toBe(true)
  })

  it('the next press asks first; "取消" sends nothing', async () => {
    const { form } = await gaveUpOnce()
    feedback.confirm.mockResolvedValue(false)
    const change = changes(ok)
    expect(await form.submit(change)).toBeUndefined()
    expect(feedback.confirm.mock.calls).toEqual([
      [
        '再次提交',
        '上次提交未收到答复，可能已经成功。确定再次提交吗？',
        { confirmText: '再次提交', cancelText: '取消' },
      ],
    ])
    expect(change).not.toHaveBeenCalled()
    expect(form.unsure.value).toBe(true)
  })

  it.each([
    ['a success', ok],
    ['a refusal', fail],
  ])('"再次提交" sends, and %s clears the mark', async (_case, answer) => {
    const { form } = await gaveUpOnce()
    feedback.confirm.mockResolvedValue(true)
    // The first value answers the confirmed press, the second the press after it.
    const change = changes(answer, ok)
    expect(await form.submit(change)).toEqual(answer)
    expect(form.unsure.value).toBe(false)
    // and the press after it goes without asking
    await form.submit(change)
    expect(feedback.confirm).toHaveBeenCalledTimes(1)
    expect(change).toHaveBeenCalledTimes(2)
  })

  it('no answer to the second try (nothing arrived) keeps the mark; a second give-up says so again', async () => {
    const { form } = await gaveUpOnce()
    feedback.confirm.mockResolvedValue(true)
    // Nothing arrived, so the mark stays and the next submit asks again; confirm still resolves to
    // true, which lets the second give-up through.
    await form.submit(changes(undefined))
    expect(form.unsure.value).toBe(true)
    await form.submit(changes(GAVE_UP))
    expect(feedback.notice).toHaveBeenCalledTimes(2)
    expect(form.unsure.value).toBe(true)
  })

  it('reopening on another record clears the mark; on the same record it stays', async () => {
    const form = useSubmit()
    form.openOn(7)
    // The mark remembers the record that was open at the give-up, here 7, and openOn compares
    // against it.
    await form.submit(changes(GAVE_UP))
    form.openOn(7)
    expect(form.unsure.value).toBe(true)
    form.openOn(8)
    expect(form.unsure.value).toBe(false)
    await form.submit(changes(ok))
    expect(feedback.confirm).not.toHaveBeenCalled()
  })
})

describe('the busy guard', () => {
  it('is busy while the change runs, and a second press sends nothing', async () => {
    const form = useSubmit()
    // Assigned when the change is called, so it can be used only after the first press has reached
    // the change.
    let answer!: (value: unknown) => void
    const change = vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve)))
    const first = form.submit(change)
    expect(form.busy.value).toBe(true)
    expect(await form.submit(change)).toBeUndefined()
    answer(ok)
    expect(await first).toEqual(ok)
    expect(change).toHaveBeenCalledTimes(1)
    expect(form.busy.value).toBe(false)
  })

  it('stays busy while the confirm box is open, so a double press asks once', async () => {
    const { form } = await gaveUpOnce()
    let choose!: (yes: boolean) => void
    feedback.confirm.mockImplementation(() => new Promise<boolean>((resolve) => (choose = resolve)))
    const change = changes(ok)
    const first = form.submit(change)
    // The question is asked inside the busy guard, so this press returns at once instead of
    // opening a second box.
    await form.submit(change)
    choose(true)
    await first
    expect(feedback.confirm).toHaveBeenCalledTimes(1)
    expect(change).toHaveBeenCalledTimes(1)
  })
})
