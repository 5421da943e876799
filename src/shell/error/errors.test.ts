/*
 * Tests two halves of error handling: the button group of the error page, and the logger that
 * posts errors escaping a Vue component. The first half mounts the group with a mocked router and
 * drives its countdown with fake timers. The second mounts a small app whose button throws, lets
 * the request go out to an msw server, and compares the body received with the copy kept in the
 * app store. The server's behaviour is set through shared variables that are put back after a
 * test, so a case changes them before its click.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import ElementPlus from 'element-plus'
import { base } from '@/common/settings'
import { setTokenSource } from '@/common/request'
import { useAppStore } from '@/shell/session'
import { errorLogger, errorRecordOf } from '../error_logger'
import BackBtnGroup from './back_btn_group.vue'

/**
 * vi.mock is moved above the imports, so the object its factory refers to is created by
 * vi.hoisted, which is moved up as well.
 */
const router = vi.hoisted(() => ({ replace: vi.fn(() => Promise.resolve()), go: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => router }))

const posted: unknown[] = []
let down = false
let attempts = 0
/**
 * Read when a request arrives, so a test can swap the reply after the server has started.
 */
let answer: () => Response = () => HttpResponse.json({ status: 'success', message: '' })
const server = setupServer(
  http.post(`${base}save_error_logger`, async ({ request }) => {
    // Counted before the `down` check, so a request that fails still counts, while `posted` holds
    // just the bodies that were received.
    attempts += 1
    if (down) return HttpResponse.error()
    posted.push(await request.json())
    return answer()
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Emptied in place, because the request handler keeps using this same array.
  posted.length = 0
  down = false
  answer = () => HttpResponse.json({ status: 'success', message: '' })
  vi.useRealTimers()
})
afterAll(() => server.close())
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('the back-button group', () => {
  const label = (wrapper: ReturnType<typeof mount>) => wrapper.find('.back-prev').text()

  // Fake timers must be on before mounting, or the countdown would run on the real clock. Five
  // ticks take the label from 5s to 0s without navigating; the sixth calls go(-1), and the seventh
  // calls it again.
  it('counts 5s down to 0s, then goes back every second until the page is left', async () => {
    vi.useFakeTimers()
    const wrapper = mount(BackBtnGroup, { global: { plugins: [ElementPlus] } })
    expect(label(wrapper)).toBe('返回上一页(5s)')
    await vi.advanceTimersByTimeAsync(5000)
    expect(label(wrapper)).toBe('返回上一页(0s)')
    expect(router.go).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.go).toHaveBeenCalledExactlyOnceWith(-1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.go).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(router.go).toHaveBeenCalledTimes(2)
  })

  it('"返回首页" replaces the error page with the home page', async () => {
    const wrapper = mount(BackBtnGroup, { global: { plugins: [ElementPlus] } })
    await wrapper.find('.back-home').trigger('click')
    expect(router.replace).toHaveBeenCalledExactlyOnceWith({ name: 'home' })
    // The countdown runs on the real clock here, so the group must not stay mounted.
    wrapper.unmount()
  })
})

describe('the error logger', () => {
  // `mes` comes from a string `message` on an object. A thrown text has none, and null needs its
  // own case because its typeof is also "object".
  it.each([
    [new TypeError('x is undefined'), { mes: 'x is undefined' }],
    ['a thrown text', {}],
    [{ message: 'a record' }, { mes: 'a record' }],
    [null, {}],
  ])('builds the record of %j', (thrown, extra) => {
    expect(errorRecordOf(thrown, 'file:///app/index.html#/home')).toEqual({
      type: 'script',
      code: 0,
      url: 'file:///app/index.html#/home',
      ...extra,
    })
  })

  function throwingApp() {
    const Page = defineComponent({
      setup() {
        return () =>
          h(
            'button',
            {
              onClick: () => {
                throw new Error('页面出错了')
              },
            },
            'go',
          )
      },
    })
    const app = createApp(Page)
    // Installing this pinia makes it the active one, so the logger's `useAppStore()` finds the
    // same store that is returned here.
    const pinia = createPinia()
    app.use(pinia)
    app.use(errorLogger)
    const root = document.createElement('div')
    document.body.appendChild(root)
    app.mount(root)
    return { app, root, store: useAppStore(pinia) }
  }

  it('posts one record of an error escaping a handler, without token, and keeps a copy', async () => {
    setTokenSource(() => 'secret-token')
    // The copy's time is cut to the whole second: 987 ms become 000, where rounding would have
    // given the next second.
    vi.spyOn(Date, 'now').mockReturnValue(1_717_000_000_987)
    const { app, root, store } = throwingApp()
    root.querySelector('button')!.click()
    await vi.waitFor(() => expect(store.errorList).toHaveLength(1))
    // The whole body is compared, so a token added to it would fail the test.
    expect(posted).toEqual([{ type: 'script', code: 0, mes: '页面出错了', url: window.location.href }])
    expect(store.errorList[0]).toEqual({ ...(posted[0] as object), time: 1_717_000_000_000 })
    app.unmount()
  })

  it.each([
    ['a "fail" reply', () => HttpResponse.json({ status: 'fail', message: '日志格式错误' })],
    ['an empty reply', () => new HttpResponse(null, { status: 200 })],
    ['a reply that is no JSON', () => HttpResponse.text('ok')],
  ])('keeps a copy after %s: the reply is not read', async (_label, reply) => {
    answer = reply
    const { app, root, store } = throwingApp()
    root.querySelector('button')!.click()
    await vi.waitFor(() => expect(store.errorList).toHaveLength(1))
    expect(store.errorList[0]).toMatchObject({ type: 'script', code: 0, mes: '页面出错了' })
    app.unmount()
  })

  it('drops the record silently when the error log cannot be reached', async () => {
    down = true
    const { app, root, store } = throwingApp()
    // The counter is not put back between tests, so the posts of earlier cases are removed here.
    attempts = 0
    root.querySelector('button')!.click()
    await nextTick()
    await vi.waitFor(() => expect(attempts).toBe(1))
    // A missing copy cannot be waited for; the pause gives a wrong store write time to show up
    // after the failed request.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(store.errorList).toEqual([])
    app.unmount()
  })
})
