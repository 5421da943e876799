// Gives the page its door to the main process, `window.desktop`, and nothing else.
// A sandboxed preload loads no file of its own, so the channel names stand here again.
import { contextBridge, ipcRenderer, type IpcRendererEvent } from 'electron'

/**
 * Builds the object that the page sees as `window.desktop`, turning each call into a message on a
 * fixed channel. Requests with an answer use `invoke` and give a promise; plain orders use `send`
 * and report nothing back. Messages from the main process arrive through `listen`, whose returned
 * function ends that one subscription.
 */
type Unsubscribe = () => void

/**
 * The wrapper keeps the Electron event from the page and must be the same function for adding and
 * removing. The cast checks nothing at run time.
 */
function listen<T extends unknown[]>(channel: string, listener: (...args: T) => void): Unsubscribe {
  const wrapped = (_event: IpcRendererEvent, ...args: unknown[]) => listener(...(args as T))
  ipcRenderer.on(channel, wrapped)
  return () => {
    ipcRenderer.removeListener(channel, wrapped)
  }
}

/**
 * Has to name each channel the `on...` methods below listen to, or `removeUpdateListeners` would
 * leave some behind.
 */
const updateChannels = ['message', 'downloadProgress', 'isUpdateNow']

const desktopBridge = {
  isDesktop: true,
  checkForUpdate: () => ipcRenderer.send('checkForUpdate'),
  // The same channel name serves both directions: sent here, listened to in `onIsUpdateNow`.
  isUpdateNow: () => ipcRenderer.send('isUpdateNow'),
  relaunch: () => ipcRenderer.send('relaunch'),
  hideWindow: () => ipcRenderer.send('hide-window'),
  closeWindow: () => ipcRenderer.send('close-window'),
  onMessage: (listener: (text: string) => void) => listen('message', listener),
  onDownloadProgress: (listener: (progress: { percent: number }) => void) =>
    listen('downloadProgress', listener),
  onIsUpdateNow: (listener: () => void) => listen('isUpdateNow', () => listener()),
  // Drops the listeners of all subscribers, not just the caller's; an unsubscribe function called
  // afterwards does nothing.
  removeUpdateListeners: () => {
    for (const channel of updateChannels) ipcRenderer.removeAllListeners(channel)
  },
  userDataPath: (): Promise<string> => ipcRenderer.invoke('user-data-path'),
  openExternal: (url: string) => {
    void ipcRenderer.invoke('open-external', url)
  },
  canRememberPassword: (): Promise<boolean> => ipcRenderer.invoke('credential-can-remember'),
  saveCredential: (account: string, password: string): Promise<boolean> =>
    ipcRenderer.invoke('credential-save', account, password),
  loadCredential: (account: string): Promise<string> => ipcRenderer.invoke('credential-load', account),
  clearCredential: (account: string): Promise<void> => ipcRenderer.invoke('credential-clear', account),
  phoneCommand: (act: string, para: Record<string, number | string>) =>
    ipcRenderer.invoke('phone-command', act, para),
  phoneEvent: () => ipcRenderer.invoke('phone-event'),
}

contextBridge.exposeInMainWorld('desktop', desktopBridge)
