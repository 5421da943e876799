import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import NProgress from 'nprogress'
import { loadingBar } from './loading_bar'

vi.mock('nprogress', () => ({ default: { configure: vi.fn(), start: vi.fn(), done: vi.fn() } }))
vi.mock('nprogress/nprogress.css', () => ({}))

const calls = () => [
  ...vi.mocked(NProgress.start).mock.invocationCallOrder.map((order) => [order, 'start'] as const),
  ...vi.mocked(NProgress.done).mock.invocationCallOrder.map((order) => [order, 'done'] as const),
]
const steps = () =>
  calls()
    .sort((a, b) => a[0] - b[0])
    .map(([, step]) => step)

beforeAll(async () => {
  loadingBar.load()
  await vi.dynamicImportSettled()
})
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the loading bar', () => {
  it('starts and finishes in the order asked, at the next frame', () => {
    loadingBar.start()
    loadingBar.done()
    loadingBar.start()
    expect(steps()).toEqual([])
    vi.advanceTimersToNextFrame()
    expect(steps()).toEqual(['start', 'done', 'start'])
    vi.advanceTimersByTime(500)
    expect(steps()).toEqual(['start', 'done', 'start'])
  })

  it('in a window that paints no frames, after 100 ms', () => {
    vi.stubGlobal('requestAnimationFrame', vi.fn())
    loadingBar.start()
    loadingBar.done()
    vi.advanceTimersByTime(99)
    expect(steps()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(steps()).toEqual(['start', 'done'])
  })
})
