// The main process: one window, the window commands, the update service and the page's few services.
import { app, BrowserWindow, dialog, session } from 'electron'
import { autoUpdater } from 'electron-updater'
import path from 'node:path'
import { channels } from './channels'
import { corsResponse } from './cors'
import { canRememberPassword, createCredentialStore } from './credentials'
import { lockContents, openInBrowser, pageUrlOf } from './guard'
import { createIpc } from './ipc'
import { denyPermissions } from './permissions'
import { downloadPicture } from './picture_download'
import { loadSettings } from './settings'
import { connectUpdater } from './updater'
import { appFiles, createMainWindow } from './window'

export const PAGE_GONE_MESSAGE = '页面意外退出，已重新载入'

export function startMainProcess(mainFolder: string): void {
  const files = appFiles(mainFolder)
  const pageUrl = pageUrlOf(files.page)
  const settings = loadSettings(mainFolder)
  const ipc = createIpc(pageUrl)
  // Shared by the handlers below and replaced whenever a window opens, so they read it at the time
  // of the event instead of keeping a window of their own.
  let mainWindow: BrowserWindow | null = null

  const send = (channel: string, payload?: unknown) => {
    // Messages sent while no window is open are dropped. The destroyed check matters because using
    // webContents of a destroyed window throws.
    if (mainWindow && !mainWindow.isDestroyed()) mainWindow.webContents.send(channel, payload)
  }

  ipc.on(channels.relaunch, () => {
    // relaunch() merely schedules a new instance for when this one ends, so the exit must follow.
    // exit() skips the before-quit and will-quit events.
    app.relaunch()
    app.exit(0)
  })
  ipc.on(channels.hideWindow, () => mainWindow?.minimize())
  ipc.on(channels.closeWindow, () => app.quit())

  // Registered before the first window is created, so that window's contents are covered too.
  app.on('web-contents-created', (_event, contents) => lockContents(contents, pageUrl))

  function openWindow(): void {
    const window = createMainWindow(files)
    mainWindow = window
    window.on('closed', () => {
      mainWindow = null
    })
    // a page that ran out of memory or crashed would leave the desk blank
    window.webContents.on('render-process-gone', (_event, details) => {
      // A normal exit needs no reload, and a destroyed window can no longer load a page or carry a
      // dialog.
      if (details.reason === 'clean-exit' || window.isDestroyed()) return
      void window.loadFile(files.page)
      void dialog.showMessageBox(window, { type: 'warning', title: '提示', message: PAGE_GONE_MESSAGE })
    })
  }

  app.on('window-all-closed', () => {
    // On macOS the application stays running without windows, and "activate" opens a new one.
    if (process.platform !== 'darwin') app.quit()
  })
  app.on('activate', () => {
    if (BrowserWindow.getAllWindows().length === 0) openWindow()
  })

  // Runs after the rest of this function, so the handlers further down are in place before the
  // page can call them. Permissions and response headers are set up ahead of the window for the
  // same reason.
  void app.whenReady().then(() => {
    denyPermissions(session.defaultSession, pageUrl)
    // The window's id is looked up for each response, so it follows a reopened window and is
    // undefined while there is none.
    session.defaultSession.webRequest.onHeadersReceived((details, callback) =>
      callback(corsResponse(details, settings.corsOrigins, mainWindow?.webContents.id)),
    )
    openWindow()
  })

  const updates = connectUpdater(autoUpdater, {
    feed: settings.updateFeed,
    publisherNames: settings.publisherNames,
    configFile: path.join(mainFolder, 'app-update.yml'),
    send,
    onIsUpdateNow: (listener) => ipc.on(channels.isUpdateNow, listener),
  })
  ipc.on(channels.checkForUpdate, () => updates.check())

  const credentials = createCredentialStore(app.getPath('userData'))
  ipc.handle(channels.userDataPath, () => app.getPath('userData'))
  ipc.handle(channels.openExternal, (url) => openInBrowser(url))
  ipc.handle(channels.canRememberPassword, () => canRememberPassword())
  ipc.handle(channels.saveCredential, (account, password) => credentials.save(account, password))
  ipc.handle(channels.loadCredential, (account) => credentials.load(account))
  ipc.handle(channels.clearCredential, (account) => credentials.clear(account))
  ipc.handle(channels.downloadPicture, (url, name) =>
    downloadPicture(url, name, {
      origins: settings.pictureOrigins,
      fetch: globalThis.fetch,
      async choosePath(defaultPath) {
        const options = {
          defaultPath,
          filters: [{ name: '图片', extensions: [path.extname(defaultPath).slice(1)] }],
        }
        // With a window the dialog is attached to it; without one it opens on its own.
        const chosen = mainWindow
          ? await dialog.showSaveDialog(mainWindow, options)
          : await dialog.showSaveDialog(options)
        // A cancelled dialog is passed on as undefined, not as an empty path.
        return chosen.canceled ? undefined : chosen.filePath
      },
    }),
  )
}
