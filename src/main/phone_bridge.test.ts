// @vitest-environment node
import http from 'node:http'
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBridgeSimulator } from '../../dev/phone-bridge/simulator.mjs'
import { createPhoneBridge } from './phone_bridge'
import { recordingPath, serveRecording } from './recordings'

/**
 * Checks the recordings' name and path rules on a temporary folder, then the phone bridge over
 * real HTTP against a simulator. The second suite starts one simulator and one bridge for all its
 * tests and resets the simulator before each, so queued events, failure modes and logged commands
 * do not carry over. Failures of every kind are expected to reach the caller as undefined, except
 * a bridge origin off loopback, which throws at creation.
 */
const name = '20261230140000+8613800000000.wav'

describe('recordings in the record folder', () => {
  // Created while the tests are collected, because the table below already needs the path.
  const folder = mkdtempSync(path.join(os.tmpdir(), 'record-'))

  // Only the last part of a path counts, with either kind of slash: a foreign directory is dropped
  // and the file is looked for in this folder. `..\name\..\x.wav` therefore fails on `x.wav`, even
  // though a good name stands in the middle.
  it.each([
    [name, path.join(folder, name)],
    [`C:\\Users\\desk\\Record\\${name}`, path.join(folder, name)],
    [`/somewhere/else/${name}`, path.join(folder, name)],
    ['../../etc/passwd', undefined],
    [`..\\${name}\\..\\x.wav`, undefined],
    ['20261230140000.exe', undefined],
    ['20261230140000a.wav', undefined],
    ['', undefined],
  ])('%j is played from %j', (given, file) => {
    expect(recordingPath(folder, given)).toBe(file)
  })

  const get = (url: string, headers: Record<string, string> = {}) =>
    serveRecording(folder, new Request(url, { headers }))

  it('serves a recording of the folder, whole or in part, and nothing else', async () => {
    // The file has 14 bytes. Both ends of a range are included, so `bytes=4-7` is 7 - 4 + 1 = 4
    // bytes, the `0123` after `RIFF`.
    writeFileSync(path.join(folder, name), Buffer.from('RIFF0123456789'))
    writeFileSync(path.join(path.dirname(folder), 'secret.wav'), 'secret')
    const whole = await get(`record://recordings/${encodeURIComponent(name)}`)
    expect(whole.status).toBe(200)
    expect(whole.headers.get('content-type')).toBe('audio/wav')
    expect(await whole.text()).toBe('RIFF0123456789')
    const part = await get(`record://recordings/${encodeURIComponent(name)}`, { Range: 'bytes=4-7' })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe('bytes 4-7/14')
    expect(await part.text()).toBe('0123')
    // The first two addresses lead to files that exist, so their 404 comes from the name check and
    // not from a missing file. The second even resolves to the good recording, but a path is
    // refused where a bare name is due. The third has a valid name without a file, and the last a
    // wrong scheme.
    for (const url of [
      'record://recordings/..%2Fsecret.wav',
      `record://recordings/..%2F${path.basename(folder)}%2F${encodeURIComponent(name)}`,
      'record://recordings/20261230140001.wav',
      `file:///${encodeURIComponent(name)}`,
    ]) {
      expect((await get(url)).status, url).toBe(404)
    }
  })
})

describe('the main process against the simulator', () => {
  const recordDir = mkdtempSync(path.join(os.tmpdir(), 'bridge-'))
  // `Record` does not exist yet, so that the recording test can show that the bridge creates it.
  const userFolder = path.join(mkdtempSync(path.join(os.tmpdir(), 'user-')), 'Record')
  let simulator: any
  let bridge: ReturnType<typeof createPhoneBridge>
  const control = (what: string, body: unknown) =>
    fetch(`${simulator.url}/__control__/${what}`, { method: 'POST', body: JSON.stringify(body) })

  beforeAll(async () => {
    // The simulator's wait of 300 ms has to stay below the bridge's 800 ms for events; otherwise a
    // quiet box would look like a time-out instead of an event of type −1.
    simulator = await startBridgeSimulator({ port: 0, recordDir, maxWaitMs: 300 })
    bridge = createPhoneBridge({
      origin: simulator.url,
      recordFolder: userFolder,
      giveUpMs: { command: 500, event: 800 },
    })
  })
  afterAll(() => simulator.close())
  beforeEach(() => simulator.control.reset())

  it('opens the box and counts its channels', async () => {
    expect(await bridge.command('QNV_DevInfo', { a: 0, b: 7 })).toEqual({ result: 0 })
    expect(await bridge.command('QNV_OpenDevice', { a: 0, b: 0 })).toEqual({ result: 1 })
    expect(await bridge.command('QNV_DevInfo', { a: 0, b: 7 })).toEqual({ result: 2 })
  })

  it('records into the record folder, which it creates, whatever path the page named', async () => {
    // With `b: 1` the bridge replaces `e` by a path in its own folder. The result, 1, is the
    // handle that the next two commands pass as `c`.
    const start = await bridge.command('QNV_RecordFile', { a: 0, b: 1, c: 5, d: 3, e: `\\Record\\${name}` })
    expect(start).toEqual({ result: 1 })
    expect(existsSync(userFolder)).toBe(true)
    expect(simulator.state().recordings[0].path).toBe(path.join(userFolder, name))
    expect(await bridge.command('QNV_RecordFile', { a: 0, b: 8, c: 1, d: 0, e: 0 })).toEqual({
      result: path.join(userFolder, name),
    })
    await bridge.command('QNV_RecordFile', { a: 0, b: 9, c: 1, d: 0, e: 0 })
    // The simulator reports the path it was given but keeps the file in its own `recordDir`, so
    // the contents are read from there.
    expect(readFileSync(path.join(recordDir, name)).subarray(0, 4).toString()).toBe('RIFF')
  })

  it('sends no recording whose name the client does not write', async () => {
    expect(
      await bridge.command('QNV_RecordFile', { a: 0, b: 1, c: 5, d: 3, e: '..\\..\\evil.bat' }),
    ).toBeUndefined()
    // The refusal happens before any request is made; undefined alone could also mean a failed
    // one.
    expect(simulator.state().commands).toEqual([])
  })

  it('gets the next event of the box, or −1 after the wait', async () => {
    await control('ring', { ch: 1, number: '8613800000000' })
    expect(await bridge.nextEvent()).toEqual({
      ch: 1,
      e_type: 4,
      e_handle: 0,
      l_result: 0,
      e_data: '8613800000000',
    })
    // The ring was used up by the first call, so this one sits out the wait.
    expect(await bridge.nextEvent()).toMatchObject({ e_type: -1 })
  })

  // The silent case ends by the give-up times, 500 ms for the command and then 800 ms for the
  // event.
  it.each([
    ['an error', 'error'],
    ['a malformed reply', 'malformed'],
    ['no answer', 'silent'],
  ])('gives nothing to the page on %s', async (_label, mode) => {
    await control('mode', { mode })
    expect(await bridge.command('QNV_DevInfo', { a: 0, b: 7 })).toBeUndefined()
    expect(await bridge.nextEvent()).toBeUndefined()
  })

  it('gives nothing when no bridge listens', async () => {
    // No shorter give-up times are passed: a refused connection ends the request at once.
    const absent = createPhoneBridge({ origin: 'http://127.0.0.1:9', recordFolder: userFolder })
    expect(await absent.nextEvent()).toBeUndefined()
  })

  it('gives nothing for a reply larger than any bridge reply', async () => {
    // The size is added up as chunks arrive and the request is dropped past the limit, so this
    // text never gets to the parser.
    const big = http.createServer((_request, response) =>
      response.end(`qnvReply({"result":"${'1'.repeat(70_000)}"})`),
    )
    await new Promise<void>((resolve) => big.listen(0, '127.0.0.1', resolve))
    const origin = `http://127.0.0.1:${(big.address() as { port: number }).port}`
    try {
      expect(await createPhoneBridge({ origin, recordFolder: userFolder }).nextEvent()).toBeUndefined()
    } finally {
      big.close()
    }
  })

  it('talks to loopback only', () => {
    expect(() => createPhoneBridge({ origin: 'http://192.168.1.5:3001', recordFolder: userFolder })).toThrow()
  })
})
