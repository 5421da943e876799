// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeElectron, type FakeElectron } from './fake_electron'

/**
 * Mock factories run before the ordinary top-level statements, so what they refer to must be
 * hoisted too. The holder starts empty and beforeEach fills it.
 */
const fake = vi.hoisted(() => ({ current: undefined as FakeElectron | undefined }))
/**
 * Each entry of sent begins with the kind of call, followed by the channel; the preload test reads
 * them back in that form.
 */
const exposed = vi.hoisted(() => ({
  bridge: undefined as Record<string, any> | undefined,
  sent: [] as unknown[][],
}))

vi.mock('electron', () => ({
  // A getter looks up the fake at each use. A plain property would be evaluated while current is
  // still undefined.
  get safeStorage() {
    return fake.current!.electron.safeStorage
  },
  contextBridge: {
    exposeInMainWorld: (name: string, api: Record<string, any>) => {
      if (name === 'desktop') exposed.bridge = api
    },
  },
  ipcRenderer: {
    send: (...args: unknown[]) => exposed.sent.push(['send', ...args]),
    invoke: (...args: unknown[]) => {
      exposed.sent.push(['invoke', ...args])
      return Promise.resolve()
    },
    // The listener is dropped and the channel alone recorded; removeAllListeners keeps its whole
    // argument list, since each argument there is a channel.
    on: (...args: unknown[]) => exposed.sent.push(['on', args[0]]),
    removeListener: (...args: unknown[]) => exposed.sent.push(['off', args[0]]),
    removeAllListeners: (...args: unknown[]) => exposed.sent.push(['offAll', ...args]),
  },
}))

const { corsResponse } = await import('./cors')
const { resolveSettings, updateFeedOf, bridgeOrigin } = await import('./settings')
const { createCredentialStore, canRememberPassword } = await import('./credentials')
const { channels } = await import('./channels')

// A new fake per test keeps a mockReturnValue set in one case from leaking into the next.
beforeEach(() => {
  fake.current = createFakeElectron()
})

describe('settings of the build', () => {
  // A bare host is taken as https and a trailing slash is not doubled. Plain http passes for the
  // loopback address but not for a named host, and a refused address gives an empty feed.
  it.each([
    ['https://static.example', 'https://static.example/update/'],
    ['https://static.example/', 'https://static.example/update/'],
    ['static.example', 'https://static.example/update/'],
    ['http://127.0.0.1:18090', 'http://127.0.0.1:18090/update/'],
    ['http://static.example', ''],
    ['ftp://static.example', ''],
  ])('the update host %s gives the feed %j', (host, feed) => {
    expect(updateFeedOf(host)).toBe(feed)
  })

  it('allows the service hosts and the phone-box bridge, defaulting to the stand-in', () => {
    // With no settings the service addresses share one default, which appears once in the list,
    // followed by the bridge.
    expect(resolveSettings({}).corsOrigins).toEqual(['http://127.0.0.1:18090', bridgeOrigin])
    const settings = resolveSettings({
      apiBase: 'https://api.example/v1/',
      apiUrl: 'https://api2.example/',
      pushDomain: 'https://api.example',
      updateHost: 'https://static.example',
      mapServiceUrl: 'https://maps.example/service',
      publisherNames: ['水站科技', ''],
    })
    expect(settings.corsOrigins).toEqual([
      'https://api.example',
      'https://api2.example',
      'https://static.example',
      'https://maps.example',
      'http://127.0.0.1:3001',
    ])
    // The empty name is dropped, so it cannot count as a configured publisher.
    expect(settings.publisherNames).toEqual(['水站科技'])
  })

  it.each([
    [undefined, 'http://127.0.0.1:3001'],
    ['http://127.0.0.1:40123/', 'http://127.0.0.1:40123'],
    ['http://localhost:3002', 'http://localhost:3002'],
    // the build refuses these; a hand-edited settings file falls back to the default
    ['http://192.168.1.5:3001', 'http://127.0.0.1:3001'],
    ['https://127.0.0.1:3001', 'http://127.0.0.1:3001'],
    ['no address', 'http://127.0.0.1:3001'],
  ])(
    'the bridge setting %j is reached at %s, and only its answers get CORS headers',
    (phoneBridge, origin) => {
      const settings = resolveSettings({ phoneBridge })
      expect(settings.bridgeOrigin).toBe(origin)
      expect(settings.corsOrigins).toEqual(['http://127.0.0.1:18090', origin])
    },
  )
})

describe('cross-origin answers', () => {
  const allowed = ['https://api.example', bridgeOrigin]
  // The window id is fixed at 7, and the answer already carries a lower-case CORS header that a
  // permitted response must lose.
  const answer = (url: string, method: string, webContentsId: number | undefined) =>
    corsResponse(
      {
        url,
        method,
        webContentsId,
        responseHeaders: { 'access-control-allow-origin': ['https://x'], A: ['1'] },
      },
      allowed,
      7,
    )

  // Each row breaks one condition. Port 3002 on the bridge's host is a different origin from 3001,
  // and an undefined contents id does not equal 7. An empty object tells Electron to leave the
  // response as it is.
  it.each([
    ['another host', 'https://evil.example/private/x', 'POST', 7],
    ['another port of the bridge host', 'http://127.0.0.1:3002/cmd/', 'GET', 7],
    ['another window', 'https://api.example/private/x', 'POST', 8],
    ['no window', 'https://api.example/private/x', 'POST', undefined],
  ] as const)('leave %s untouched', (_label, url, method, id) => {
    expect(answer(url, method, id)).toEqual({})
  })

  it('let the configured hosts answer our window, replacing their own CORS headers', () => {
    // The old header goes although its case differs from the new one; otherwise two allow-origin
    // values would reach the page and the browser would reject the answer. The unrelated header A
    // survives.
    expect(answer('https://api.example/private/x', 'POST', 7)).toEqual({
      responseHeaders: { A: ['1'], 'Access-Control-Allow-Origin': ['*'] },
    })
    // A preflight gets its status replaced by 204, so it succeeds even where the host itself does
    // not handle OPTIONS.
    const preflight = answer('http://127.0.0.1:3001/msg/', 'OPTIONS', 7)
    expect(preflight.statusLine).toBe('HTTP/1.1 204 No Content')
    expect(preflight.responseHeaders).toMatchObject({
      'Access-Control-Allow-Origin': ['*'],
      'Access-Control-Allow-Headers': ['Content-Type'],
    })
  })
})

describe('the credential store', () => {
  // Each call makes a new temporary folder, so no test sees another's stored accounts.
  const folder = () => mkdtempSync(path.join(os.tmpdir(), 'vault-'))

  it('keeps the password encrypted and gives it back', () => {
    const dir = folder()
    const store = createCredentialStore(dir)
    expect(store.save('13800000001', '123456')).toBe(true)
    // Reads the file directly, since a round trip through load would also pass with plain text.
    expect(readFileSync(path.join(dir, 'credentials.json'), 'utf8')).not.toContain('123456')
    expect(store.load('13800000001')).toBe('123456')
    expect(store.load('13800000002')).toBe('')
    store.clear('13800000001')
    expect(store.load('13800000001')).toBe('')
  })

  // The platform is part of each row because the basic_text backend counts as no encryption on
  // Linux alone.
  it.each([
    ['no encryption', false, 'gnome_libsecret', 'win32'],
    ['the fixed key of Linux without a key ring', true, 'basic_text', 'linux'],
  ])('remembers nothing with %s', (_label, available, backend, platform) => {
    const original = process.platform
    // process.platform cannot be assigned, so the property is redefined; the finally block
    // restores it for the tests that follow in the same process.
    Object.defineProperty(process, 'platform', { value: platform })
    try {
      fake.current!.electron.safeStorage.isEncryptionAvailable.mockReturnValue(available)
      fake.current!.electron.safeStorage.getSelectedStorageBackend.mockReturnValue(backend)
      const store = createCredentialStore(folder())
      expect(canRememberPassword()).toBe(false)
      expect(store.save('13800000001', '123456')).toBe(false)
      expect(store.load('13800000001')).toBe('')
    } finally {
      Object.defineProperty(process, 'platform', { value: original })
    }
  })

  it('refuses what is no account or no password', () => {
    const store = createCredentialStore(folder())
    expect(store.save('', 'x')).toBe(false)
    // As a property key this object would turn into 'a'; the typeof check refuses it before that
    // can happen.
    expect(store.save({ toString: () => 'a' }, 'x')).toBe(false)
    expect(store.save('a', 42)).toBe(false)
  })
})

describe('the preload', () => {
  it('exposes the browser bridge’s members and only the main process’s channels', async () => {
    // Importing the preload runs it, and its call to exposeInMainWorld fills exposed.bridge.
    await import('./preload')
    const { createBrowserBridge } = await import('../common/desktop')
    const bridge = exposed.bridge!
    // the picture download is the desktop's alone: the browser's lives with the pages that use it
    expect(Object.keys(bridge).sort()).toEqual(
      [...Object.keys(createBrowserBridge()), 'downloadPicture'].sort(),
    )
    expect(bridge.isDesktop).toBe(true)
    // Calls each function member once so that its channel is recorded. openExternal gets an https
    // address, the others a callback; a returned function is taken as the unsubscriber and called
    // too, which records its channel as well.
    for (const [name, member] of Object.entries(bridge)) {
      if (typeof member !== 'function') continue
      const result = member(name === 'openExternal' ? 'https://example.com/' : () => {}, 'x')
      if (typeof result === 'function') result()
    }
    const known = new Set<string>(Object.values(channels))
    // For offAll every argument is a channel; for the other kinds it is the first, and what
    // follows is payload.
    const used = exposed.sent.flatMap(([kind, ...rest]) => (kind === 'offAll' ? rest : [rest[0]])) as string[]
    // Checked both ways: the preload uses no channel outside the table, and no entry of the table
    // goes unused. This keeps the names repeated in the preload in step with channels.
    expect(used.filter((channel) => !known.has(channel))).toEqual([])
    expect(new Set(used)).toEqual(known)
  })
})
