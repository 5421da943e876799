// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { createFakeElectron, createFakeUpdater, type FakeElectron } from './fake_electron'

/**
 * Hoisted because the mock factories below refer to it; started() puts a new pair of fakes in for
 * each test.
 */
const fake = vi.hoisted(() => ({ current: undefined as FakeElectron | undefined, updater: undefined as any }))

vi.mock('electron', () => {
  // The modules under test import app, shell and the rest once, but each test has its own fake.
  // The proxy defers each property read to the fake current at that moment, so app.quit finds the
  // quit of the running test.
  const handler = (key: string) => ({
    get: (_target: object, name: string) => (fake.current!.electron as any)[key][name],
  })
  return {
    app: new Proxy({}, handler('app')),
    ipcMain: new Proxy({}, handler('ipcMain')),
    session: new Proxy({}, handler('session')),
    shell: new Proxy({}, handler('shell')),
    dialog: new Proxy({}, handler('dialog')),
    safeStorage: new Proxy({}, handler('safeStorage')),
    // A getter rather than a proxy on an empty object, because the code calls new on it and such a
    // proxy cannot be constructed.
    get BrowserWindow() {
      return fake.current!.electron.BrowserWindow
    },
  }
})
vi.mock('electron-updater', () => ({
  get autoUpdater() {
    return fake.updater
  },
}))

/**
 * No fake exists yet at this point, so loading these modules must not read a member of electron;
 * that has to wait until startMainProcess runs.
 */
const { PAGE_GONE_MESSAGE, startMainProcess } = await import('./app')
const { connectUpdater, requirePublisher } = await import('./updater')

const mainFolder = '/opt/desk/dist/main'
const ownPage = pathToFileURL(path.join(mainFolder, '..', 'renderer', 'index.html')).href
const strange = 'https://elsewhere.example/index.html'

/**
 * The fakes must be in place before startMainProcess registers its handlers on them. The two
 * awaits let the continuations of whenReady run, so the window exists when this returns.
 */
async function started() {
  fake.current = createFakeElectron()
  fake.updater = createFakeUpdater()
  startMainProcess(mainFolder)
  await Promise.resolve()
  await Promise.resolve()
  return fake.current
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the window', () => {
  // Each preference is pinned by value, so loosening one, such as sandbox or contextIsolation,
  // fails here.
  it('is frameless with a content area of 1440 × 900 and a locked-down page', async () => {
    const electron = await started()
    expect(electron.windows[0].options).toMatchObject({
      width: 1440,
      height: 900,
      useContentSize: true,
      frame: false,
      webPreferences: {
        preload: path.join(mainFolder, 'preload.js'),
        contextIsolation: true,
        sandbox: true,
        nodeIntegration: false,
        webSecurity: true,
        allowRunningInsecureContent: false,
        webviewTag: false,
        disableBlinkFeatures: 'Auxclick',
      },
    })
  })

  it('loads the renderer page from the program folder and is forgotten once closed', async () => {
    const electron = await started()
    const [window] = electron.windows
    expect(window.loadFile).toHaveBeenCalledWith(path.join(mainFolder, '..', 'renderer', 'index.html'))
    window.emit('closed')
    // The fake window is still in the list after closed, so minimize stays uncalled only if the
    // main process has let go of its own reference.
    electron.emit('hide-window', ownPage)
    expect(window.minimize).not.toHaveBeenCalled()
  })

  it.each([
    ['win32', 1],
    ['linux', 1],
    ['darwin', 0],
  ])('on %s closing every window quits %i time(s)', async (platform, quits) => {
    const electron = await started()
    const original = process.platform
    // Switched after the start, so the value counts when the event fires, and restored before the
    // assertion, so a failure cannot leave the wrong platform behind.
    Object.defineProperty(process, 'platform', { value: platform })
    try {
      electron.appEvents.emit('window-all-closed')
    } finally {
      Object.defineProperty(process, 'platform', { value: original })
    }
    expect(electron.electron.app.quit).toHaveBeenCalledTimes(quits)
  })
})

describe('a page that is gone', () => {
  it.each(['crashed', 'oom', 'killed'])(
    'is loaded again with a message when its process %s',
    async (reason) => {
      const electron = await started()
      const [window] = electron.windows
      // Forgets the load made at start; otherwise the assertion below would pass without a reload.
      window.loadFile.mockClear()
      window.webContents.emit('render-process-gone', {}, { reason, exitCode: 1 })
      expect(window.loadFile).toHaveBeenCalledWith(path.join(mainFolder, '..', 'renderer', 'index.html'))
      expect(electron.electron.dialog.showMessageBox).toHaveBeenCalledWith(
        window,
        expect.objectContaining({ message: PAGE_GONE_MESSAGE }),
      )
    },
  )

  // The counterpart of the cases above: a clean exit must neither reload the page nor show the
  // message.
  it('is left alone when it ended cleanly', async () => {
    const electron = await started()
    const [window] = electron.windows
    window.loadFile.mockClear()
    window.webContents.emit('render-process-gone', {}, { reason: 'clean-exit', exitCode: 0 })
    expect(window.loadFile).not.toHaveBeenCalled()
    expect(electron.electron.dialog.showMessageBox).not.toHaveBeenCalled()
  })
})

describe('window commands', () => {
  it('relaunch restarts with exit code 0; hide-window minimises; close-window quits', async () => {
    const electron = await started()
    electron.emit('relaunch', ownPage)
    expect(electron.electron.app.relaunch).toHaveBeenCalledOnce()
    expect(electron.electron.app.exit).toHaveBeenCalledWith(0)
    electron.emit('hide-window', ownPage)
    expect(electron.windows[0].minimize).toHaveBeenCalledOnce()
    // The route after '#' is cut off before the comparison, so a message from any route of the
    // page is accepted.
    electron.emit('close-window', `${ownPage}#/login`)
    expect(electron.electron.app.quit).toHaveBeenCalledOnce()
  })

  // The second row lies in the same folder as the page: the whole file address has to match, not
  // just its scheme or directory.
  it.each([
    ['another page', strange],
    ['a file beside the page', pathToFileURL('/opt/desk/dist/renderer/other.html').href],
  ])('ignores every channel sent from %s', async (_label, url) => {
    const electron = await started()
    for (const channel of ['relaunch', 'hide-window', 'close-window', 'checkForUpdate'])
      electron.emit(channel, url)
    expect(electron.electron.app.relaunch).not.toHaveBeenCalled()
    expect(electron.electron.app.quit).not.toHaveBeenCalled()
    expect(electron.windows[0].minimize).not.toHaveBeenCalled()
    expect(fake.updater.checkForUpdates).not.toHaveBeenCalled()
    // Sent messages are dropped quietly, but an invoke throws, and the fake passes that on
    // directly, hence toThrow instead of rejects.
    expect(() => electron.invoke('user-data-path', url)).toThrow()
    expect(() => electron.invoke('credential-load', url, '13800000001')).toThrow()
  })

  it('ignores a message from a frame inside the page', async () => {
    const electron = await started()
    // The fake's emit sends a null parent, so the listeners are called by hand here with a parent
    // set. The address is the page's own, which leaves the frame check alone to refuse it.
    for (const listener of electron.ipcOn.get('close-window') ?? [])
      listener({ senderFrame: { url: ownPage, parent: {} } })
    expect(electron.electron.app.quit).not.toHaveBeenCalled()
  })

  it('answers the per-user data folder and opens only https links', async () => {
    const electron = await started()
    expect(electron.invoke('user-data-path', ownPage)).toBe('/tmp/user-data')
    // Three links go in and one comes out: http and javascript addresses fail the protocol test
    // and are ignored without an error.
    electron.invoke('open-external', ownPage, 'http://example.com/')
    electron.invoke('open-external', ownPage, 'javascript:alert(1)')
    electron.invoke('open-external', ownPage, 'https://example.com/a')
    expect(electron.electron.shell.openExternal).toHaveBeenCalledTimes(1)
    expect(electron.electron.shell.openExternal).toHaveBeenCalledWith('https://example.com/a')
  })
})

describe('the page stays on itself', () => {
  it('refuses navigation away and new windows, sending https links to the browser', async () => {
    const electron = await started()
    const contents = electron.windows[0].webContents
    // The fake window does not announce its contents as Electron does, so the test raises the
    // event that leads to the navigation handlers being attached.
    electron.appEvents.emit('web-contents-created', {}, contents)
    // Gives true when the navigation was refused, judged by whether preventDefault was called.
    const navigate = (url: string) => {
      const event = { preventDefault: vi.fn() }
      contents.emit('will-navigate', event, url)
      return event.preventDefault.mock.calls.length > 0
    }
    expect(navigate(`${ownPage}#/home`)).toBe(false)
    expect(navigate(strange)).toBe(true)
    // A new window is denied for either address; the difference is that the https one is passed to
    // the system browser, as the single openExternal call shows.
    expect(contents.windowOpenHandler!({ url: 'https://example.com/' })).toEqual({ action: 'deny' })
    expect(contents.windowOpenHandler!({ url: 'file:///etc/passwd' })).toEqual({ action: 'deny' })
    expect(electron.electron.shell.openExternal).toHaveBeenCalledExactlyOnceWith('https://example.com/')
  })
})

describe('permissions', () => {
  // Takes the three callbacks from the first call of each setter on the session, then wraps them
  // so that a test passes just a permission, an address and the frame flag.
  async function handlers() {
    const electron = await started()
    const ses = electron.electron.session.defaultSession
    const request = ses.setPermissionRequestHandler.mock.calls[0][0] as (...args: unknown[]) => void
    const check = ses.setPermissionCheckHandler.mock.calls[0][0] as (...args: unknown[]) => boolean
    const device = ses.setDevicePermissionHandler.mock.calls[0][0] as (...args: unknown[]) => boolean
    // The contents report the app's own page, which is what remains to judge by when a request
    // carries no address of its own.
    const contents = { getURL: () => `${ownPage}#/home` }
    const asked = (permission: string, url: string | undefined, isMainFrame = true) => {
      // Stays undefined if the handler does not call back at once, and then matches neither true
      // nor false, so a missing answer fails the test.
      let granted: boolean | undefined
      request(contents, permission, (answer: boolean) => (granted = answer), {
        requestingUrl: url,
        isMainFrame,
      })
      return granted
    }
    const checked = (permission: string, url: string | undefined, isMainFrame = true) =>
      check(contents, permission, 'file:///', { requestingUrl: url, isMainFrame })
    return { asked, checked, device }
  }

  // Fullscreen is granted to the main frame of the own page. Its third row changes the address and
  // its fourth the frame; the remaining rows meet both conditions and are refused for the
  // permission itself.
  it.each([
    ['fullscreen', `${ownPage}#/home`, true, true],
    ['fullscreen', undefined, true, true],
    ['fullscreen', strange, true, false],
    ['fullscreen', `${ownPage}#/home`, false, false],
    ['media', `${ownPage}#/home`, true, false],
    ['geolocation', `${ownPage}#/home`, true, false],
    ['notifications', `${ownPage}#/home`, true, false],
    ['clipboard-read', `${ownPage}#/home`, true, false],
    ['clipboard-sanitized-write', `${ownPage}#/home`, true, false],
    ['openExternal', `${ownPage}#/home`, true, false],
    ['hid', `${ownPage}#/home`, true, false],
    ['unknown', `${ownPage}#/home`, true, false],
  ])('%s asked by %s (main frame: %s) is granted: %s', async (permission, url, isMainFrame, granted) => {
    const { asked, checked } = await handlers()
    // Chromium asks through one handler and queries through the other, so both must give the same
    // answer for each row.
    expect(asked(permission, url, isMainFrame)).toBe(granted)
    expect(checked(permission, url, isMainFrame)).toBe(granted)
  })

  it('no device is ever handed over', async () => {
    const { device } = await handlers()
    expect(device({ deviceType: 'usb', origin: 'file://' })).toBe(false)
  })
})

describe('updates', () => {
  // Builds an updater service without a window: send records what would go to the page, and
  // nowListeners holds what the page's consent would trigger. Passing undefined for an argument
  // picks its default.
  function connected(feed = 'https://static.example/update/', publisherNames = ['水站科技'], signed = true) {
    const updater = createFakeUpdater({ signed })
    const send = vi.fn()
    const nowListeners: (() => void)[] = []
    const service = connectUpdater(updater as never, {
      feed,
      publisherNames,
      configFile: '/opt/desk/dist/main/app-update.yml',
      send,
      onIsUpdateNow: (listener) => nowListeners.push(listener),
    })
    return { updater, send, service, nowListeners }
  }

  it('points at the vetted feed, not the address in the settings file, and checks only when asked', () => {
    const { updater, service } = connected()
    // Fails if the settings file's path is set after the feed, because the fake then reports {
    // fromFile: path } instead of the vetted address.
    expect(updater.usedFeed()).toEqual({ provider: 'generic', url: 'https://static.example/update/' })
    expect(updater.updateConfigPath).toBe('/opt/desk/dist/main/app-update.yml')
    expect(updater.checkForUpdates).not.toHaveBeenCalled()
    service.check()
    expect(updater.checkForUpdates).toHaveBeenCalledOnce()
  })

  it.each([
    ['checking-for-update', '正在检查更新……'],
    ['update-available', '检测到新版本，正在下载……'],
    ['update-not-available', '已是最新版本，无需更新'],
    ['error', '检查更新出错'],
  ])('%s sends "%s" on message', (event, text) => {
    const { updater, send } = connected()
    // The same Error goes along with each event, and the exact match shows that its text 'x' does
    // not reach the page.
    updater.emit(event, new Error('x'))
    expect(send).toHaveBeenCalledExactlyOnceWith('message', text)
  })

  // The record goes through unchanged, fractions included; here nothing rounds 42.5.
  it('passes the progress record on downloadProgress', () => {
    const { updater, send } = connected()
    const progress = { percent: 42.5, total: 100, transferred: 42, delta: 1, bytesPerSecond: 9 }
    updater.emit('download-progress', progress)
    expect(send).toHaveBeenCalledWith('downloadProgress', progress)
  })

  it('after the download asks the page, then says it restarts before quitting to install', () => {
    const { updater, send, nowListeners } = connected()
    // Two downloads ask the page twice but leave one listener. If each download added its own, a
    // single consent would call quitAndInstall more than once.
    updater.emit('update-downloaded')
    updater.emit('update-downloaded')
    expect(nowListeners).toHaveLength(1)
    expect(send.mock.calls).toEqual([['isUpdateNow'], ['isUpdateNow']])
    // The check sits inside the mock so that it runs at the moment of the call: the restart text
    // must be the last message sent by then, not merely sent at some time.
    updater.quitAndInstall.mockImplementation(() => {
      expect(send).toHaveBeenLastCalledWith('message', '程序更新成功后将重启')
    })
    // Plays the page's consent; until then the downloaded update is not installed.
    nowListeners[0]()
    expect(updater.quitAndInstall).toHaveBeenCalledOnce()
  })

  it('without a TLS feed a check reports the error and asks nobody', () => {
    // With no feed to set, a check must stop before the updater, which could otherwise fall back
    // to the address in its settings file.
    const { updater, send, service } = connected('')
    service.check()
    expect(updater.setFeedURL).not.toHaveBeenCalled()
    expect(updater.checkForUpdates).not.toHaveBeenCalled()
    expect(send).toHaveBeenCalledWith('message', '检查更新出错')
  })

  it('where the updater checks no publisher, a check reports the error and nothing is fetched', () => {
    // The two undefined arguments keep the valid feed and publisher, so the missing signature
    // check is the sole reason for the refusal.
    const { updater, send, service } = connected(undefined, undefined, false)
    service.check()
    expect(updater.checkForUpdates).not.toHaveBeenCalled()
    expect(send).toHaveBeenCalledWith('message', '检查更新出错')
  })

  it('an installer passes only with a configured publisher', async () => {
    const verify = vi.fn(() => Promise.resolve(null))
    const signed = { verifyUpdateCodeSignature: verify }
    // Replaces the method on the object itself. The names passed in by the updater are then
    // ignored: 'someone' goes in and the configured list reaches the original check.
    requirePublisher(signed as never, ['水站科技'])
    await signed.verifyUpdateCodeSignature(['someone'], 'setup.exe')
    expect(verify).toHaveBeenCalledWith(['水站科技'], 'setup.exe')
    const unsigned = { verifyUpdateCodeSignature: verify }
    // True means the updater has a signature check to wrap, even with no names configured. Such a
    // check then resolves to a text, which electron-updater treats as the reason to reject the
    // installer; null would accept it.
    expect(requirePublisher(unsigned as never, [])).toBe(true)
    expect(await unsigned.verifyUpdateCodeSignature([], 'setup.exe')).toMatch(/publisher/)
    // With no method to wrap the result is false, the case in which the service refuses to check
    // for updates.
    expect(requirePublisher({} as never, ['水站科技'])).toBe(false)
  })

  it('the window sends the texts to the page once it exists', async () => {
    const electron = await started()
    // Runs the whole path from the updater's event through startMainProcess to the window's
    // contents, and below it the way back from the page's channel to the updater.
    fake.updater.emit('update-not-available')
    expect(electron.windows[0].webContents.send).toHaveBeenCalledWith('message', '已是最新版本，无需更新')
    electron.emit('checkForUpdate', ownPage)
    expect(fake.updater.checkForUpdates).toHaveBeenCalledOnce()
  })
})
