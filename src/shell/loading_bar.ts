// The loading bar at the top during page changes. Its code is fetched once the first screen is
// drawn (`load`), so the first navigation (to login or home) runs without it.
type Bar = { start(): unknown; done(): unknown }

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

export const loadingBar = {
  load,
  start(): void {
    bar?.start()
  },
  done(): void {
    bar?.done()
  },
}
