// The in-call list's rule: once it is empty the incoming-call dialog closes.
import { watch, type WatchStopHandle } from 'vue'

interface InCallFields {
  inCallPhoneNumberList: readonly unknown[]
  setHasNewInCallSwitch(flag: boolean): void
}

export function closeDialogWhenEmpty(fields: InCallFields): WatchStopHandle {
  return watch(
    () => fields.inCallPhoneNumberList.length,
    (length) => {
      if (!length) fields.setHasNewInCallSwitch(false)
    },
  )
}
