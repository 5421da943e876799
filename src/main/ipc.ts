// The channel handlers. Each one answers only the app's own page.
import { ipcMain, type IpcMainEvent, type IpcMainInvokeEvent } from 'electron'
import { isOwnPage } from './guard'

/**
 * Binds the page address once, so a registration made through the returned object cannot skip the
 * sender check.
 */
export function createIpc(pageUrl: string) {
  return {
    on(channel: string, listener: (event: IpcMainEvent, ...args: unknown[]) => void): void {
      ipcMain.on(channel, (event, ...args: unknown[]) => {
        // A stranger's message is dropped silently, as send expects no reply.
        if (isOwnPage(event, pageUrl)) listener(event, ...args)
      })
    },
    handle(channel: string, handler: (...args: unknown[]) => unknown): void {
      ipcMain.handle(channel, (event: IpcMainInvokeEvent, ...args: unknown[]) => {
        // An invoke awaits an answer, so refusal is an exception, which rejects the caller's
        // promise.
        if (!isOwnPage(event, pageUrl)) throw new Error('refused')
        return handler(...args)
      })
    },
  }
}

export type Ipc = ReturnType<typeof createIpc>
