// The renderer's only door to the main process. In a plain browser (development, end-to-end
// journeys) a browser implementation stands in, so every page runs there too.
import type { CommandParams, CommandReply, EventReply } from './bridge_reply'

export type { CommandParams, CommandReply, EventReply }

export type Unsubscribe = () => void

export interface DesktopBridge {
  /** Whether a real desktop host is behind this bridge. */
  readonly isDesktop: boolean
  checkForUpdate(): void
  isUpdateNow(): void
  relaunch(): void
  hideWindow(): void
  closeWindow(): void
  onMessage(listener: (text: string) => void): Unsubscribe
  onDownloadProgress(listener: (progress: { percent: number }) => void): Unsubscribe
  onIsUpdateNow(listener: () => void): Unsubscribe
  /** Removes every listener of the page on `message`, `downloadProgress` and `isUpdateNow`. */
  removeUpdateListeners?(): void
  /** The per-user data folder. */
  userDataPath(): Promise<string>
  /** Opens an https link in the system browser. */
  openExternal(url: string): void
  /** Whether a password can be remembered safely on this machine. */
  canRememberPassword(): Promise<boolean>
  saveCredential(account: string, password: string): Promise<boolean>
  loadCredential(account: string): Promise<string>
  clearCredential(account: string): Promise<void>
  /** Sends one phone-box command; undefined when it fails or its reply is unusable. */
  phoneCommand(act: string, para: CommandParams): Promise<CommandReply | undefined>
  /** Waits for the phone box's next event; undefined when the wait fails or its reply is unusable. */
  phoneEvent(): Promise<EventReply | undefined>
  /** Saves a picture of a configured host under the sanitised name; false when it could not. */
  downloadPicture?(url: string, name: string): Promise<boolean>
}

declare global {
  interface Window {
    desktop?: DesktopBridge
  }
}

/** The phone box's browser side loads with the phone box, not with the login screen. */
const phoneCode = () => import('./desktop_phone')

function noListener(): Unsubscribe {
  return () => {}
}

/** The stand-in used outside the desktop host; the remembered password lives in memory only. */
export function createBrowserBridge(): DesktopBridge {
  const credentials = new Map<string, string>()
  return {
    isDesktop: false,
    checkForUpdate() {},
    isUpdateNow() {},
    relaunch() {
      window.location.reload()
    },
    hideWindow() {},
    closeWindow() {
      window.close()
    },
    onMessage: noListener,
    onDownloadProgress: noListener,
    onIsUpdateNow: noListener,
    removeUpdateListeners() {},
    async userDataPath() {
      return ''
    },
    openExternal(url: string) {
      if (/^https:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
    },
    async canRememberPassword() {
      return true
    },
    async saveCredential(account, password) {
      credentials.set(account, password)
      return true
    },
    async loadCredential(account) {
      return credentials.get(account) ?? ''
    },
    async clearCredential(account) {
      credentials.delete(account)
    },
    // the phone box's code loads with the phone box, not with the login screen
    phoneCommand: (act, para) => phoneCode().then((phone) => phone.phoneCommand(act, para)),
    phoneEvent: () => phoneCode().then((phone) => phone.phoneEvent()),
  }
}

let bridge: DesktopBridge | undefined

export function desktop(): DesktopBridge {
  bridge ??= (typeof window !== 'undefined' && window.desktop) || createBrowserBridge()
  return bridge
}

/** Replaces the bridge (tests). */
export function setDesktopBridge(next: DesktopBridge | undefined): void {
  bridge = next
}

/** Saves a blob as a download with the given file name. */
export function saveBlob(fileName: string, blob: Blob): void {
  const href = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = href
  link.download = fileName
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(href), 1000)
}
