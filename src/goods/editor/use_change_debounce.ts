// A change reported `interval` ms after the last edit; `flush` reports a pending one at once.

export function useChangeDebounce(interval: () => number, report: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined

  function schedule(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(fire, interval())
  }

  function fire(): void {
    timer = undefined
    report()
  }

  /** The pending change, if any, is reported now. */
  function flush(): void {
    if (timer === undefined) return
    clearTimeout(timer)
    fire()
  }

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  return { schedule, flush, cancel }
}
