// Work the first screen does not draw waits until that screen is on the glass, so its code is not
// fetched and run while the login form (or the first page) is still on its way.
import type { Router } from 'vue-router'

// A hidden window draws no frames; the work must not wait for it to be shown.
const frameTimeoutMs = 200

/** Resolves after the next painted frame, for work a component defers past its first draw. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      resolve()
    }
    // the frame callback runs before the paint; the task after it runs once the frame is out
    requestAnimationFrame(() => setTimeout(finish, 0))
    setTimeout(finish, frameTimeoutMs)
  })
}

const drawn = new WeakMap<Router, Promise<void>>()

/** Resolves once the first navigation has ended and the frame showing its page is painted. */
export function firstScreenDrawn(router: Router): Promise<void> {
  let promise = drawn.get(router)
  if (!promise) {
    promise = router
      .isReady()
      .catch(() => undefined)
      .then(afterNextPaint)
    drawn.set(router, promise)
  }
  return promise
}
