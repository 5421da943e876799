// The root component's phone box: one client for the whole program, shared with the phone-box
// page. Its code loads once the root is drawn, so the login screen stays small.
import {
  defineAsyncComponent,
  inject,
  onBeforeUnmount,
  provide,
  shallowRef,
  type InjectionKey,
  type ShallowRef,
} from 'vue'
import { useAppSettings } from '@/shell/app_settings'
import { useAppStore } from '@/shell/session'
import type IncomingCall from '../record_list/incoming_call_dialog.vue'
import type { PhoneBox } from './phone_box'

const PHONE_BOX: InjectionKey<ShallowRef<PhoneBox | undefined>> = Symbol('phone box')

const phoneBoxCode = () => import('./start_phone_box')

/** The incoming-call dialog, loaded through the phone box's code. */
export const IncomingCallDialog = defineAsyncComponent<typeof IncomingCall>(() =>
  phoneBoxCode().then((code) => code.incomingCallDialog()),
)

/** Offers the client to every page; `start` creates it, initialises the box and starts listening. */
export function providePhoneBox() {
  const settings = useAppSettings()
  const app = useAppStore()
  const box = shallowRef<PhoneBox>()
  let stopped = false
  let stop = () => {}
  provide(PHONE_BOX, box)
  onBeforeUnmount(() => {
    stopped = true
    stop()
  })
  return {
    async start(): Promise<void> {
      const { startPhoneBox } = await phoneBoxCode()
      if (stopped) return
      const started = startPhoneBox(app, () => settings.$recordPath)
      box.value = started.box
      stop = started.stop
    },
  }
}

export function usePhoneBox(): ShallowRef<PhoneBox | undefined> {
  return inject(PHONE_BOX, shallowRef())
}
