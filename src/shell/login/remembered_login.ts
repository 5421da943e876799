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

/** The remembered phone number and password, or nothing when the switch was left off. */
export async function readRememberedLogin(): Promise<RememberedLogin | undefined> {
  if (localStorage.getItem(SWITCH_KEY) !== 'true') return undefined
  return {
    phone_number: localStorage.getItem(PHONE_KEY) ?? '',
    password: await desktop().loadCredential(CREDENTIAL_ACCOUNT),
  }
}

/** After a successful login: keep or forget the phone number and password, and store the switch. */
export function rememberLogin(on: boolean, login: RememberedLogin): Promise<unknown> {
  if (on) localStorage.setItem(PHONE_KEY, login.phone_number)
  else localStorage.removeItem(PHONE_KEY)
  localStorage.setItem(SWITCH_KEY, String(on))
  const store = desktop()
  return on
    ? store.saveCredential(CREDENTIAL_ACCOUNT, login.password)
    : store.clearCredential(CREDENTIAL_ACCOUNT)
}
