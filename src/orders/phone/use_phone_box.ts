// The root component's phone box: one client for the whole program, shared with the phone-box page.
import { inject, provide, type InjectionKey } from 'vue'
import { desktop } from '@/common/desktop'
import { clock } from '@/common/time'
import { useAppSettings } from '@/shell/app_settings'
import { useAppStore } from '@/shell/store'
import { closeDialogWhenEmpty } from '../record_list/in_call_list'
import { savePhoneRecord } from './api'
import { createPhoneBox, type PhoneBox, type PhoneFields } from './phone_box'

const PHONE_BOX: InjectionKey<PhoneBox> = Symbol('phone box')

/** Creates the client over the session store's phone fields and offers it to every page. */
export function providePhoneBox(): PhoneBox {
  const settings = useAppSettings()
  const app = useAppStore()
  closeDialogWhenEmpty(app)
  const box = createPhoneBox({
    bridge: {
      command: (act, para) => desktop().phoneCommand(act, para),
      nextEvent: () => desktop().phoneEvent(),
    },
    // the store keeps the phone lists as plain records; this client writes the entries it reads
    fields: app as unknown as PhoneFields,
    saveRecord: savePhoneRecord,
    // the notices' kit loads with the first call, not with the login screen
    notice: (kind, title) => void import('@/common/feedback').then(({ notice }) => notice(kind, title)),
    recordPath: () => settings.$recordPath,
    now: () => clock.now(),
  })
  provide(PHONE_BOX, box)
  return box
}

export function usePhoneBox(): PhoneBox | undefined {
  return inject(PHONE_BOX, undefined)
}
