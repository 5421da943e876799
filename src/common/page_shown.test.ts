/*
 * Checks when deferred work runs, on a faked clock: first the helper by itself, then the
 * activation hook inside a mounted KeepAlive. Frames and timers stand still until a test moves
 * them, so a count taken before a move shows what ran without a paint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { afterNextPaint, onPageShown } from './page_shown'

beforeEach(() => {
  // Vue's nextTick rests on promises, which stay real, so awaiting it still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('work after the next paint', () => {
  it('waits for the next frame, then runs once', () => {
    const work = vi.fn()
    afterNextPaint(work)
    expect(work).not.toHaveBeenCalled()
    // The frame callback only queues a zero-delay timer; the extra millisecond runs it.
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('a window that paints no frames runs it after 100 ms', () => {
    // This stub drops its callback, which leaves the limit timer as the one way to start the work.
    vi.stubGlobal('requestAnimationFrame', vi.fn())
    const work = vi.fn()
    afterNextPaint(work)
    vi.advanceTimersByTime(99)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledTimes(1)
  })
})

describe('each time a kept page is shown', () => {
  it('runs at once the first time, and after the cached page has painted on a return', async () => {
    const work = vi.fn()
    const Page = defineComponent({
      setup() {
        onPageShown(work)
        return () => h('div', 'page')
      },
    })
    const Other = defineComponent(() => () => h('div', 'other'))
    const shown = ref(true)
    mount(defineComponent(() => () => h(KeepAlive, null, [shown.value ? h(Page) : h(Other)])))
    await nextTick()
    expect(work).toHaveBeenCalledTimes(1)

    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
    // The page is active again, but its work still waits for the frame.
    expect(work).toHaveBeenCalledTimes(1)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledTimes(2)
  })
})
