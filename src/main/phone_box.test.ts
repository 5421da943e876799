// @vitest-environment node
import http from 'node:http'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import { createFakeElectron } from './fake_electron'

/**
 * Starts the phone box against a fake Electron and calls its channels and scheme handler as
 * Electron would. The `fake` object is shared by both tests: each puts its own Electron into it
 * before importing `./phone_box`, and the mock below collects registered schemes and handlers
 * there. It is hoisted because `vi.mock` runs before ordinary top-level constants exist. The
 * schemes are never cleared, so the first test's exact list holds only while it runs first.
 */
const fake = vi.hoisted(() => ({
  electron: undefined as any,
  schemes: [] as unknown[],
  handlers: new Map<string, (request: Request) => unknown>(),
}))

vi.mock('electron', () => ({
  // A getter, so every access sees the Electron of the running test, although the mocked module is
  // created once.
  get app() {
    return fake.electron.app
  },
  get ipcMain() {
    return fake.electron.ipcMain
  },
  protocol: {
    registerSchemesAsPrivileged: (schemes: unknown[]) => fake.schemes.push(...schemes),
    handle: (scheme: string, handler: (request: Request) => unknown) => fake.handlers.set(scheme, handler),
  },
}))

const mainFolder = '/opt/desk/dist/main'
const ownPage = pathToFileURL(path.join(mainFolder, '..', 'renderer', 'index.html')).href

describe('the phone box in the main process', () => {
  it('answers the two bridge channels for its own page only and serves the record scheme', async () => {
    const electron = createFakeElectron()
    fake.electron = electron.electron
    const { startPhoneBox } = await import('./phone_box')
    startPhoneBox(mainFolder)
    // The scheme handler is registered in a `whenReady()` callback, which needs a microtask turn
    // before the map is read.
    await Promise.resolve()
    expect(fake.schemes).toEqual([expect.objectContaining({ scheme: 'record' })])
    expect(fake.handlers.has('record')).toBe(true)
    expect(() => electron.invoke('phone-event', 'https://elsewhere.example/')).toThrow()
    expect(() => electron.invoke('phone-command', 'https://elsewhere.example/', 'QNV_DevInfo', {})).toThrow()
    // a refused command never reaches the bridge
    expect(await electron.invoke('phone-command', ownPage, 'QNV_Format', { a: 0 })).toBeUndefined()
    // `%2F` survives URL parsing, so the handler itself decodes the name to `../../etc/passwd` and
    // has to refuse it.
    const answer = (await fake.handlers.get('record')!(
      new Request('record://recordings/..%2F..%2Fetc%2Fpasswd'),
    )) as Response
    expect(answer.status).toBe(404)
  })
  it('asks the bridge the build names, not a fixed port', async () => {
    const asked: string[] = []
    const bridge = http.createServer((request, response) => {
      asked.push(request.url ?? '')
      response.end('qnvReply({"result": 4})')
    })
    await new Promise<void>((resolve) => bridge.listen(0, '127.0.0.1', resolve))
    const origin = `http://127.0.0.1:${(bridge.address() as { port: number }).port}`
    // The extra `main` level keeps `../renderer` inside the temporary folder.
    const folder = path.join(mkdtempSync(path.join(os.tmpdir(), 'desk-')), 'main')
    mkdirSync(folder)
    // Must be written before `startPhoneBox`, which reads the settings once, at its start.
    writeFileSync(path.join(folder, 'settings.json'), JSON.stringify({ phoneBridge: origin }))
    try {
      const electron = createFakeElectron()
      fake.electron = electron.electron
      const { startPhoneBox } = await import('./phone_box')
      startPhoneBox(folder)
      const page = pathToFileURL(path.join(folder, '..', 'renderer', 'index.html')).href
      expect(await electron.invoke('phone-command', page, 'QNV_DevInfo', { a: 0, b: 1 })).toEqual({
        result: 4,
      })
      // The pattern relies on the order in which the bridge sets its query: callback, para, act.
      expect(asked).toEqual([expect.stringMatching(/^\/cmd\/\?callback=qnvReply&.*act=QNV_DevInfo/)])
    } finally {
      bridge.close()
    }
  })
})
