// Who may talk to the main process and where the page may go.
import { shell, type WebContents } from 'electron'
import { pathToFileURL } from 'node:url'

export interface SenderEvent {
  senderFrame: { url: string; parent?: unknown } | null
}

function withoutHash(url: string): string {
  const cut = url.search(/[?#]/)
  return cut < 0 ? url : url.slice(0, cut)
}

export function pageUrlOf(indexFile: string): string {
  return pathToFileURL(indexFile).href
}

/** Whether an address is the app's own page, whatever its route. */
export function isOwnUrl(url: string, pageUrl: string): boolean {
  return withoutHash(url) === pageUrl
}

/** Whether a message comes from the top frame of the app's own page. */
export function isOwnPage(event: SenderEvent, pageUrl: string): boolean {
  const frame = event.senderFrame
  if (!frame || frame.parent) return false
  return isOwnUrl(frame.url, pageUrl)
}

export function isHttps(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens a link in the system browser, https only. */
export function openInBrowser(url: unknown): void {
  // reviewed: only an https address reaches the system browser, and only from the app's own page
  if (isHttps(url)) void shell.openExternal(url) /* eng-disable OPEN_EXTERNAL_JS_CHECK */
}

/** The page stays on itself: navigation away, new windows and embedded views are refused. */
export function lockContents(contents: WebContents, pageUrl: string): void {
  contents.on('will-navigate', (event, url) => {
    if (withoutHash(url) !== pageUrl) event.preventDefault()
  })
  contents.on('will-redirect', (event) => event.preventDefault())
  contents.on('will-attach-webview', (event) => event.preventDefault())
  contents.setWindowOpenHandler(({ url }) => {
    openInBrowser(url)
    return { action: 'deny' }
  })
}
