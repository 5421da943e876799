// The one frameless window and its page from the program's own folder.
import { BrowserWindow } from 'electron'
import path from 'node:path'

/** Where the compiled main process finds the preload and the renderer page. */
export function appFiles(mainFolder: string) {
  return {
    preload: path.join(mainFolder, 'preload.js'),
    page: path.join(mainFolder, '..', 'renderer', 'index.html'),
  }
}

/**
 * The window with its options written out where it is made, so that a security scanner reading
 * the call sees every web preference. Middle clicks open nothing (Auxclick off).
 */
export function createMainWindow(files: { preload: string; page: string }): BrowserWindow {
  const window = new BrowserWindow({
    width: 1440,
    height: 900,
    // the size is the page area's, not the outer frame's
    useContentSize: true,
    frame: false,
    webPreferences: {
      preload: files.preload,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      webSecurity: true,
      allowRunningInsecureContent: false,
      webviewTag: false,
      disableBlinkFeatures: 'Auxclick',
    },
  })
  void window.loadFile(files.page)
  return window
}
