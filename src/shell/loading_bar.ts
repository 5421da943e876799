// The loading bar at the top during page changes. Its code is fetched once the first screen is
// drawn (`load`), so the first navigation (to login or home) runs without it.
type Bar = { start(): unknown; done(): unknown }

// A hidden window paints no frames; the bar's steps wait no longer than this.
const HIDDEN_LIMIT_MS = 100

let bar: Bar | undefined
let loading: Promise<void> | undefined

function load(): void {
  loading ??= Promise.all([import('nprogress'), import('nprogress/nprogress.css')])
    .then(([module]) => {
      module.default.configure({ showSpinner: false })
      bar = module.default
    })
    .catch(() => {})
}

// The bar measures the page when it is put in. Its steps run, in order, at the next frame, the
// first time it can be seen: measured there, the page is laid out once for that frame, not once
// more for the page being left.
let steps: Array<(bar: Bar) => unknown> = []
let limit: ReturnType<typeof setTimeout> | undefined

function runSteps(): void {
  clearTimeout(limit)
  const due = steps
  steps = []
  for (const step of due) if (bar) step(bar)
}

function atNextFrame(step: (bar: Bar) => unknown): void {
  if (!bar) return
  if (steps.length === 0) {
    requestAnimationFrame(runSteps)
    limit = setTimeout(runSteps, HIDDEN_LIMIT_MS)
  }
  steps.push(step)
}

export const loadingBar = {
  load,
  start(): void {
    atNextFrame((bar) => bar.start())
  },
  done(): void {
    atNextFrame((bar) => bar.done())
  },
}
