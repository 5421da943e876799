// The close 3000 ms after an accepted order: the page closes and the order's caller leaves the
// in-call list. A reset for a new order before then cancels the close but still lets the caller go.
import { useAppStore } from '@/shell/session'
import { withoutCallers } from './order_rules'

export const CLOSE_DELAY_MS = 3000

export interface TimedClose {
  /** Starts the countdown for an accepted order placed for these numbers. */
  schedule(phones: string[]): void
  /** A new order begins: no close, but the earlier caller still leaves the list. */
  cancel(): void
}

export function useTimedClose(closePage: (phone: string) => void): TimedClose {
  const app = useAppStore()
  let pending: { timer: ReturnType<typeof setTimeout>; phones: string[] } | undefined

  /** Read, change and store back in one turn, so callers added meanwhile stay. */
  function releaseCallers(phones: string[]): void {
    const list = app.inCallPhoneNumberList
    if (!Array.isArray(list)) return
    const rest = withoutCallers(list, phones)
    app.setInCallPhoneNumberList(rest)
    if (!rest.length) app.setHasNewInCallSwitch(false)
  }

  function schedule(phones: string[]): void {
    cancel()
    const timer = setTimeout(() => {
      pending = undefined
      closePage(phones[0] ?? '')
      releaseCallers(phones)
    }, CLOSE_DELAY_MS)
    pending = { timer, phones }
  }

  function cancel(): void {
    if (!pending) return
    clearTimeout(pending.timer)
    const { phones } = pending
    pending = undefined
    releaseCallers(phones)
  }

  return { schedule, cancel }
}
