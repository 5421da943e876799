// The one frameless window and its page from the program's own folder.
import { BrowserWindow, type BrowserWindowConstructorOptions } from 'electron'
import path from 'node:path'

/** Where the compiled main process finds the preload and the renderer page. */
export function appFiles(mainFolder: string) {
  return {
    preload: path.join(mainFolder, 'preload.js'),
    page: path.join(mainFolder, '..', 'renderer', 'index.html'),
  }
}

export function windowOptions(preload: string): BrowserWindowConstructorOptions {
  return {
    width: 1440,
    height: 900,
    // the size is the page area's, not the outer frame's
    useContentSize: true,
    frame: false,
    webPreferences: {
      preload,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      webSecurity: true,
      allowRunningInsecureContent: false,
      webviewTag: false,
    },
  }
}

export function createMainWindow(files: { preload: string; page: string }): BrowserWindow {
  const window = new BrowserWindow(windowOptions(files.preload))
  void window.loadFile(files.page)
  return window
}
