// The phone box over the session store: the bridge through the desktop door, the call records
// to the service, and the in-call list's rule for the incoming-call dialog.
import { desktop } from '@/common/desktop'
import { clock } from '@/common/time'
import type { useAppStore } from '@/shell/session'
import { closeDialogWhenEmpty } from '../record_list/in_call_list'
import { savePhoneRecord } from './api'
import { announceCallerSaved } from './caller_saved'
import { createPhoneBox, type PhoneFields } from './phone_box'

export const incomingCallDialog = () => import('../record_list/incoming_call_dialog.vue')

export function startPhoneBox(app: ReturnType<typeof useAppStore>, recordPath: () => string) {
  const unwatch = closeDialogWhenEmpty(app)
  const box = createPhoneBox({
    bridge: {
      command: (act, para) => desktop().phoneCommand(act, para),
      nextEvent: () => desktop().phoneEvent(),
    },
    // the store keeps the phone lists as plain records; this client writes the entries it reads
    fields: app as unknown as PhoneFields,
    saveRecord: savePhoneRecord,
    notice: (kind, title) => void import('@/common/feedback').then(({ notice }) => notice(kind, title)),
    recordPath,
    now: () => clock.now(),
    callerSaved: announceCallerSaved,
  })
  box.TV_Initialize()
  void box.listenPhoneBoxMsg()
  return {
    box,
    stop() {
      unwatch()
      box.stop()
    },
  }
}
