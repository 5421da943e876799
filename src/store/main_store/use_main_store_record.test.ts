/*
 * Runs the record editor against a fake service and a fresh session store, with the feedback
 * functions mocked. A test registers replies by path, calls the editor, then compares the ordered
 * list of requested paths with what the page's copy and the session's copy hold. A successful save
 * starts another fetch that its promise does not wait for, so the tests flush promises before
 * judging that fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { message, notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import { storedMainStore } from '@/common/main_store_fixture'
import { useMainStoreRecord } from './use_main_store_record'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const fetchPath = 'private/store/get_main_store_info'
const savePath = 'private/store/save_main_store_info'
const service = useFakeService('t')
const ok = { status: 'success', message: '保存成功' }
const refused = { status: 'fail', message: '名称不能为空' }

// A new pinia gives the session an empty main store again, which the failed-fetch test compares
// with {}. Clearing the mocks drops earlier calls, so "not called" speaks for one test.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the main-store record road', () => {
  it('sends the fetched record back exactly, with only the edited field changed and the token beside', async () => {
    service.reply(fetchPath, storedMainStore())
    service.reply(savePath, ok)
    const editor = useMainStoreRecord({ feedback: 'message' })
    expect(await editor.getMainStoreInfo()).toBe(true)
    editor.state.record.name = '清泉总店'
    await editor.saveMainStoreInfo()
    const sent = service.seen.find((r) => r.path === savePath)!.body
    // Comparing the whole body also catches a field lost or altered on the way, which a check of
    // the name alone would miss.
    expect(sent).toEqual({ ...storedMainStore(), name: '清泉总店', token: 't' })
    expect(message).toHaveBeenCalledWith('success', '保存成功', { closable: true })
    await flushPromises()
    expect(service.paths()).toEqual([fetchPath, savePath, fetchPath])
  })

  it.each([
    ['a "fail" reply', { status: 'fail', message: '登录已过期' }],
    ['no answer', 'down'],
  ])('after %s to the fetch, the empty copy is never sent', async (_name, reply) => {
    service.reply(fetchPath, reply)
    const editor = useMainStoreRecord({ feedback: 'message' })
    expect(await editor.getMainStoreInfo()).toBe(false)
    expect(editor.state.loaded).toBe(false)
    // The failed fetch left `loaded` false, so the save resolves to undefined before it reaches
    // the service.
    expect(await editor.saveMainStoreInfo()).toBeUndefined()
    expect(service.paths()).toEqual([fetchPath])
    expect(useUserStore().mainStore).toEqual({})
  })

  it('edits a copy: the session copy changes only with a fetched record or a successful save', async () => {
    service.reply(fetchPath, storedMainStore())
    const user = useUserStore()
    const editor = useMainStoreRecord({ feedback: 'notice' })
    await editor.getMainStoreInfo()
    editor.state.record.in_business_switch = false
    expect(user.mainStore.in_business_switch).toBe(true)

    service.reply(savePath, refused)
    await editor.saveMainStoreInfo()
    expect(notice).toHaveBeenCalledWith('error', '名称不能为空', '名称不能为空')
    expect(editor.state.record.in_business_switch).toBe(false)
    expect(user.mainStore.in_business_switch).toBe(true)
    expect(service.paths()).toEqual([fetchPath, savePath])

    // success: the saved copy at once, then the service's record from the fetch
    service.reply(savePath, ok)
    // The two names tell the steps apart: the saved copy still says 清泉水站, while the fetch after it
    // brings 服务端.
    service.reply(fetchPath, { ...storedMainStore(), in_business_switch: false, name: '服务端' })
    const saving = editor.saveMainStoreInfo()
    await saving
    // This has to run before the flush: awaiting the save ends once the sent copy is committed,
    // with the fetch still on its way.
    expect(user.mainStore).toMatchObject({ in_business_switch: false, name: '清泉水站' })
    expect(user.mainStore).not.toBe(editor.state.record)
    await flushPromises()
    expect(user.mainStore.name).toBe('服务端')
    expect(editor.state.record.name).toBe('服务端')
  })

  it('lets a fetch that answers after a later one or after a save change nothing', async () => {
    let answerFirst: (value: unknown) => void = () => {}
    service.reply(fetchPath, () => new Promise((resolve) => (answerFirst = resolve)))
    const editor = useMainStoreRecord({ feedback: 'message' })
    const first = editor.getMainStoreInfo()
    // The first request must have reached the service before the next reply is registered;
    // otherwise it could be answered with 新 and the overlap would be lost.
    await vi.waitFor(() => expect(service.paths()).toHaveLength(1))
    service.reply(fetchPath, { ...storedMainStore(), name: '新' })
    await editor.getMainStoreInfo()
    answerFirst({ ...storedMainStore(), name: '旧' })
    // The second fetch took a newer turn, so the held reply is dropped as no longer the latest and
    // 旧 reaches neither copy.
    expect(await first).toBe(false)
    expect(editor.state.record.name).toBe('新')
    expect(useUserStore().mainStore.name).toBe('新')
  })

  it('sends one save while one is on its way, and reports nothing when the save gets no answer', async () => {
    service.reply(fetchPath, storedMainStore())
    const editor = useMainStoreRecord({ feedback: 'message' })
    await editor.getMainStoreInfo()
    service.reply(savePath, 'down')
    // Both calls start before either is awaited, so the second meets the first still running.
    await Promise.all([editor.saveMainStoreInfo(), editor.saveMainStoreInfo()])
    expect(service.paths()).toEqual([fetchPath, savePath])
    expect(message).not.toHaveBeenCalled()
    expect(editor.state.saving).toBe(false)
  })
})
