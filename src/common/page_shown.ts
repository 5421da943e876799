// A kept page shown again paints what it holds first; its reloads leave after that frame.
import { onActivated } from 'vue'

// A hidden window paints no frames; its work waits no longer than this.
const HIDDEN_LIMIT_MS = 100

/** Runs `work` once, after the browser has painted the next frame (or after `limitMs` without one). */
export function afterNextPaint(work: () => void, limitMs = HIDDEN_LIMIT_MS): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(limit)
    work()
  }
  const limit = setTimeout(run, limitMs)
  // the frame callback runs before the paint; the task after it runs once the frame is out
  requestAnimationFrame(() => setTimeout(run, 0))
}

/**
 * Each time the page is shown: at once the first time, after the cached content has painted on a
 * return from the page cache.
 */
export function onPageShown(work: () => void): void {
  let first = true
  onActivated(() => {
    if (!first) return afterNextPaint(work)
    first = false
    work()
  })
}
