// The renderer's only door to the main process. In a plain browser (development, end-to-end
// journeys) a browser implementation stands in, so every page runs there too.
import {
  BRIDGE_CALLBACK,
  COMMAND_GIVE_UP_MS,
  EVENT_GIVE_UP_MS,
  EVENT_WAIT_MS,
  isRecordingName,
  parseCommandReply,
  parseEventReply,
  type CommandParams,
  type CommandReply,
  type EventReply,
} from '../main/bridge_reply'
import { phoneBridgeHost } from './settings'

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
}

declare global {
  interface Window {
    desktop?: DesktopBridge
  }
}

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
    async phoneCommand(act, para) {
      const text = await bridgeText('/cmd/', { para: JSON.stringify(para), act }, COMMAND_GIVE_UP_MS)
      return text === undefined ? undefined : parseCommandReply(text)
    },
    async phoneEvent() {
      const text = await bridgeText('/msg/', { timeout: String(EVENT_WAIT_MS), act: 'get' }, EVENT_GIVE_UP_MS)
      return text === undefined ? undefined : parseEventReply(text)
    },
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

/** A bridge reply's text over fetch; the text is only parsed, never run. */
async function bridgeText(path: string, query: Record<string, string>, giveUpMs: number) {
  const url = new URL(path, phoneBridgeHost)
  url.searchParams.set('callback', BRIDGE_CALLBACK)
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), giveUpMs)
  try {
    const response = await fetch(url, { signal: abort.signal, cache: 'no-store' })
    return response.ok ? await response.text() : undefined
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Where the player finds a recording of this machine: the desktop's record scheme, which serves the
 * record folder alone; in a browser the bridge simulator's copy. Undefined for a name the client
 * does not write, or a file that is not there (browser).
 */
export async function recordingSource(fileName: unknown): Promise<string | undefined> {
  if (!isRecordingName(fileName)) return undefined
  if (desktop().isDesktop) return `record://recordings/${encodeURIComponent(fileName)}`
  try {
    const response = await fetch(new URL(`/record/${encodeURIComponent(fileName)}`, phoneBridgeHost))
    return response.ok ? URL.createObjectURL(await response.blob()) : undefined
  } catch {
    return undefined
  }
}
