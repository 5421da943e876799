// The remembered login: the switch and the phone number in local storage, the password only in
// the desktop's protected credential store.
import { desktop } from '@/common/desktop'

export const SWITCH_KEY = 'rememberPasswordSwitch'
export const PHONE_KEY = 'phone_number'
export const CREDENTIAL_ACCOUNT = 'last_login'

export interface RememberedLogin {
  phone_number: string
  password: string
}

/**
 * The remembered phone number and password, or nothing when the switch was left off. Without a
 * password (no protected store on this machine, or it was lost) the switch does not count: a
 * ticked box over an empty password would promise what the next start cannot keep.
 */
export async function readRememberedLogin(): Promise<
  (RememberedLogin & { remembered: boolean }) | undefined
> {
  if (localStorage.getItem(SWITCH_KEY) !== 'true') return undefined
  const password = await desktop().loadCredential(CREDENTIAL_ACCOUNT)
  return { phone_number: localStorage.getItem(PHONE_KEY) ?? '', password, remembered: password !== '' }
}

/** After a successful login: keep or forget the phone number and password, and store the switch. */
export async function rememberLogin(on: boolean, login: RememberedLogin): Promise<void> {
  if (on) localStorage.setItem(PHONE_KEY, login.phone_number)
  else localStorage.removeItem(PHONE_KEY)
  localStorage.setItem(SWITCH_KEY, String(on))
  const store = desktop()
  if (!on) {
    await store.clearCredential(CREDENTIAL_ACCOUNT)
    return
  }
  // where nothing can be kept safely the switch is not kept either
  if (!(await store.saveCredential(CREDENTIAL_ACCOUNT, login.password)))
    localStorage.setItem(SWITCH_KEY, 'false')
}
