/*
 * Mounts the reminder form against two fake endpoints, one that saves the reminder and one that
 * returns the user record, and checks the store, the requests and the notices. The form edits the
 * login state directly. A successful save is followed by a fetch of the user record, which
 * replaces the stored one; a refused save stops before that. The store starts with the reminder on
 * and 1 time while the service returns it off with 4, so the values show which record is in force.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import ElementPlus from 'element-plus'
import { base } from '@/common/settings'
import { setTokenSource } from '@/common/request'
import { notice } from '@/common/feedback'
import { useUserStore } from '@/shell/session'
import Page from './new_order_voice_reminder.vue'

// Vitest hoists this above the imports, so the page gets the same mock that the tests inspect.
vi.mock('@/common/feedback', () => ({ notice: vi.fn() }))

const seen: { path: string; body?: unknown; token?: string | null }[] = []
let saveReply: unknown = { status: 'success', message: '保存成功' }
/**
 * While set, the save handler waits for it before answering, which keeps a save in flight.
 */
let hold: Promise<void> | undefined
const freshRecord = {
  id: 1,
  access: 'main_store_manager',
  new_order_voice_reminder: { open: false, times: 4 },
}
let infoReply: unknown = freshRecord
const server = setupServer(
  http.post(`${base}private/user/save_new_order_voice_reminder`, async ({ request }) => {
    // Recorded before the wait, so a held save already counts as sent.
    seen.push({ path: 'save', body: await request.json() })
    if (hold) await hold
    return HttpResponse.json(saveReply as object)
  }),
  http.get(`${base}user/info`, ({ request }) => {
    seen.push({ path: 'info', token: new URL(request.url).searchParams.get('token') })
    return HttpResponse.json(infoReply as object)
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// The handlers read these variables at each request, so putting the defaults back is enough.
// `mockClear` forgets the recorded calls and leaves the mock in place.
afterEach(() => {
  seen.length = 0
  saveReply = { status: 'success', message: '保存成功' }
  infoReply = freshRecord
  hold = undefined
  vi.mocked(notice).mockClear()
})

let pinia: ReturnType<typeof createPinia>
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  user.setToken('tok')
  user.setUserInfo({
    id: 1,
    access: 'main_store_manager',
    new_order_voice_reminder: { open: true, times: 1 },
  })
  // Read through a function, so a request carries the token the store holds at that moment.
  setTokenSource(() => user.token)
})

function openPage() {
  return mount(Page, { global: { plugins: [pinia, ElementPlus] } })
}

async function enterTimes(wrapper: ReturnType<typeof openPage>, text: string) {
  // Types into the field as text; the tests expect the store to receive a number, '3' becoming 3.
  await wrapper.find('input[placeholder="提醒次数"]').setValue(text)
}

describe('personal centre', () => {
  it('a second press while the save runs sends nothing; the button is free after the reply', async () => {
    let release = () => {}
    // The Promise executor runs at once, so `release` is already the resolver before the first
    // click.
    hold = new Promise((resolve) => (release = resolve))
    const wrapper = openPage()
    const button = () => wrapper.find('button.el-button--primary')
    await button().trigger('click')
    await button().trigger('click')
    await flushPromises()
    expect(button().classes()).toContain('is-loading')
    release()
    // Let go, the save still has to be answered and the user record fetched. The short real wait
    // gives those replies time to arrive, which flushing promises alone does not ensure.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    expect(seen.filter((r) => r.path === 'save')).toHaveLength(1)
    expect(button().classes()).not.toContain('is-loading')
  })

  it('edits the login state itself: the next announcement sees the change before any save', async () => {
    const wrapper = openPage()
    const user = useUserStore()
    await wrapper.find('.el-switch').trigger('click')
    await enterTimes(wrapper, '3')
    // The store has changed although nothing was pressed, and the empty `seen` shows that no
    // request went out.
    expect(user.userInfo.new_order_voice_reminder).toEqual({ open: false, times: 3 })
    expect(seen).toEqual([])
  })

  it('saves, then stores the fresh user record although it carries no token', async () => {
    const wrapper = openPage()
    await enterTimes(wrapper, '2')
    await wrapper.find('button.el-button--primary').trigger('click')
    await flushPromises()
    // The save has to come first, otherwise the record fetched would predate it. The token in the
    // body comes from the token source, not from the form.
    expect(seen).toEqual([
      { path: 'save', body: { open: true, times: 2, token: 'tok' } },
      { path: 'info', token: 'tok' },
    ])
    expect(notice).toHaveBeenCalledWith('success', '保存成功', '保存成功')
    const user = useUserStore()
    // Equality with the whole record shows that it replaced the old one and gained no token field.
    expect(user.userInfo).toEqual(freshRecord)
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual(freshRecord)
    // The field follows the fetched record: 4 from the service, no longer the 2 typed in.
    expect((wrapper.find('input[placeholder="提醒次数"]').element as HTMLInputElement).value).toBe('4')
  })

  it('a refused save shows its message and keeps the values entered in force', async () => {
    saveReply = { status: 'fail', message: '提醒次数不正确' }
    const wrapper = openPage()
    await enterTimes(wrapper, '5')
    await wrapper.find('button.el-button--primary').trigger('click')
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('error', '提醒次数不正确', '提醒次数不正确')
    expect(seen.map((s) => s.path)).toEqual(['save'])
    // Nothing is rolled back: the 5 stays in the store, and no user record is fetched to overwrite
    // it.
    expect(useUserStore().userInfo.new_order_voice_reminder).toEqual({ open: true, times: 5 })
  })

  it('a "fail" reply of the user record leaves the stored record alone', async () => {
    infoReply = { status: 'fail', message: '登录已过期' }
    const wrapper = openPage()
    await wrapper.find('button.el-button--primary').trigger('click')
    await flushPromises()
    // The save itself succeeded here; only the fetch after it was refused. The status reply must
    // not be stored as if it were a user record.
    expect(useUserStore().userInfo).toMatchObject({
      id: 1,
      new_order_voice_reminder: { open: true, times: 1 },
    })
  })

  it('a logout while the page is kept (an expired session found by the layout) does not break it', async () => {
    const errors: unknown[] = []
    // Mounted without `openPage` in order to set an error handler, which collects what Vue catches
    // while rendering or in watchers.
    mount(Page, {
      global: { plugins: [pinia, ElementPlus], config: { errorHandler: (error) => void errors.push(error) } },
    })
    useUserStore().logout()
    // Vue renders again asynchronously, so an error caused by the logout would only show after
    // this.
    await flushPromises()
    expect(errors).toEqual([])
  })

  it('a user record without a reminder gets one switched off, so the form can bind', () => {
    // Has to precede the mount: it replaces the record from `beforeEach` with one that has no
    // reminder for the form to bind to.
    useUserStore().setUserInfo({ id: 1, access: 'branch_store_manager' })
    const wrapper = openPage()
    expect(wrapper.find('.el-switch').classes()).not.toContain('is-checked')
  })
})
