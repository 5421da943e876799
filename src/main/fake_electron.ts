// A stand-in for the `electron` module in the main-process tests: records what the code registers.
import { EventEmitter } from 'node:events'
import { vi } from 'vitest'

type Listener = (...args: any[]) => any

export function createFakeElectron() {
  const ipcOn = new Map<string, Listener[]>()
  const ipcHandle = new Map<string, Listener>()
  const appEvents = new EventEmitter()
  // Filled by the FakeWindow constructor, so a test reaches a window that the code under test
  // created itself.
  const windows: FakeWindow[] = []

  class FakeContents extends EventEmitter {
    id = 7
    send = vi.fn()
    windowOpenHandler: Listener | undefined
    setWindowOpenHandler(handler: Listener) {
      this.windowOpenHandler = handler
    }
  }

  class FakeWindow extends EventEmitter {
    webContents = new FakeContents()
    loadFile = vi.fn(() => Promise.resolve())
    minimize = vi.fn()
    isDestroyed = () => false
    constructor(public options: unknown) {
      super()
      windows.push(this)
    }
    static getAllWindows = () => windows
  }

  const electron = {
    app: {
      on: (name: string, listener: Listener) => appEvents.on(name, listener),
      // Already resolved, yet a continuation still runs in a later microtask: a test has to await
      // before it looks for a window.
      whenReady: () => Promise.resolve(),
      relaunch: vi.fn(),
      exit: vi.fn(),
      quit: vi.fn(),
      getPath: vi.fn(() => '/tmp/user-data'),
    },
    BrowserWindow: FakeWindow,
    ipcMain: {
      // Listeners add up per channel, as with a real emitter, while handle below keeps one handler
      // per channel and a later one replaces it.
      on: (channel: string, listener: Listener) =>
        ipcOn.set(channel, [...(ipcOn.get(channel) ?? []), listener]),
      handle: (channel: string, handler: Listener) => ipcHandle.set(channel, handler),
    },
    session: {
      defaultSession: {
        webRequest: { onHeadersReceived: vi.fn() },
        setPermissionRequestHandler: vi.fn(),
        setPermissionCheckHandler: vi.fn(),
        setDevicePermissionHandler: vi.fn(),
      },
    },
    shell: { openExternal: vi.fn(() => Promise.resolve()) },
    dialog: {
      showMessageBox: vi.fn(() => Promise.resolve({ response: 0 })),
      showSaveDialog: vi.fn(() => Promise.resolve({ canceled: true })),
    },
    safeStorage: {
      isEncryptionAvailable: vi.fn(() => true),
      getSelectedStorageBackend: vi.fn(() => 'gnome_libsecret'),
      // The hex step keeps the plain text out of the result: '12' becomes 'sealed:3132'. A test
      // can then search the stored file for the password, and decryptString strips the prefix and
      // reverses the hex.
      encryptString: (text: string) => Buffer.from(`sealed:${Buffer.from(text).toString('hex')}`),
      decryptString: (data: Buffer) => Buffer.from(data.toString().replace(/^sealed:/, ''), 'hex').toString(),
    },
  }

  /** Sends on a channel as a frame at `url` would. */
  function emit(channel: string, url: string, ...args: unknown[]) {
    // A null parent marks a top frame, which isOwnPage demands; a test for an inner frame has to
    // call the listeners itself.
    const event = { senderFrame: { url, parent: null } }
    for (const listener of ipcOn.get(channel) ?? []) listener(event, ...args)
  }

  // Calls the handler directly, so a refusal is thrown at the caller here, where a real renderer
  // would see a rejected promise.
  function invoke(channel: string, url: string, ...args: unknown[]) {
    const handler = ipcHandle.get(channel)
    if (!handler) throw new Error(`no handler for ${channel}`)
    return handler({ senderFrame: { url, parent: null } }, ...args)
  }

  return { electron, windows, appEvents, ipcOn, ipcHandle, emit, invoke }
}

export type FakeElectron = ReturnType<typeof createFakeElectron>

/**
 * A stand-in for electron-updater's updater. As the real one, setting the settings file's path
 * drops a feed set before, so the file's own address would be used; `signed` is false for the
 * platforms whose updater checks no publisher.
 */
export function createFakeUpdater({ signed = true } = {}) {
  const updater = new EventEmitter() as EventEmitter & Record<string, any>
  let feed: unknown
  let configPath: string | undefined
  updater.setFeedURL = vi.fn((options: unknown) => {
    feed = options
  })
  // An accessor instead of a plain field makes the order of the two settings visible. Set the path
  // after setFeedURL and usedFeed gives { fromFile: path }; set it before and the feed handed to
  // setFeedURL stands.
  Object.defineProperty(updater, 'updateConfigPath', {
    get: () => configPath,
    set: (value: string) => {
      configPath = value
      feed = { fromFile: value }
    },
  })
  /** The address a check would use. */
  updater.usedFeed = () => feed
  // Resolves without emitting an event; tests emit the updater's events by hand.
  updater.checkForUpdates = vi.fn(() => Promise.resolve(null))
  updater.quitAndInstall = vi.fn()
  // Left undefined when unsigned, so code that looks for the method finds none.
  if (signed) updater.verifyUpdateCodeSignature = vi.fn(() => Promise.resolve(null))
  return updater
}
