// Work the first screen does not draw waits until that screen is on the glass, so its code is not
// fetched and run while the login form (or the first page) is still on its way.
import type { Router } from 'vue-router'
import { afterNextPaint } from '@/common/page_shown'

// A hidden window draws no frames; the work must not wait for it to be shown.
const frameTimeoutMs = 200

/** Resolves after the next painted frame, for work a component defers past its first draw. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve, frameTimeoutMs))
}

const drawn = new WeakMap<Router, Promise<void>>()

/** Resolves once the first navigation has ended and the frame showing its page is painted. */
export function firstScreenDrawn(router: Router): Promise<void> {
  let promise = drawn.get(router)
  if (!promise) {
    promise = router
      .isReady()
      .catch(() => undefined)
      .then(nextPaint)
    drawn.set(router, promise)
  }
  return promise
}
