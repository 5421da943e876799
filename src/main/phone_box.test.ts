// @vitest-environment node
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import { createFakeElectron } from './fake_electron'

const fake = vi.hoisted(() => ({
  electron: undefined as any,
  schemes: [] as unknown[],
  handlers: new Map<string, (request: Request) => unknown>(),
}))

vi.mock('electron', () => ({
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
    await Promise.resolve()
    expect(fake.schemes).toEqual([expect.objectContaining({ scheme: 'record' })])
    expect(fake.handlers.has('record')).toBe(true)
    expect(() => electron.invoke('phone-event', 'https://elsewhere.example/')).toThrow()
    expect(() => electron.invoke('phone-command', 'https://elsewhere.example/', 'QNV_DevInfo', {})).toThrow()
    // a refused command never reaches the bridge
    expect(await electron.invoke('phone-command', ownPage, 'QNV_Format', { a: 0 })).toBeUndefined()
    const answer = (await fake.handlers.get('record')!(
      new Request('record://recordings/..%2F..%2Fetc%2Fpasswd'),
    )) as Response
    expect(answer.status).toBe(404)
  })
})
