// @vitest-environment node
import http from 'node:http'
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBridgeSimulator } from '../../dev/phone-bridge/simulator.mjs'
import {
  checkCommand,
  EVENT_GIVE_UP_MS,
  EVENT_WAIT_MS,
  parseCommandReply,
  parseEventReply,
  unwrapReply,
} from './bridge_reply'
import { createPhoneBridge } from './phone_bridge'
import { recordingPath, serveRecording } from './recordings'

const name = '20261230140000+8613800000000.wav'

describe('a bridge reply', () => {
  it.each([
    ['the wrapped object', 'qnvReply({"result": 2})', { result: 2 }],
    [
      'with a semicolon and blanks',
      '  qnvReply ( {"result":"C:\\\\R\\\\a.wav"} ) ;\n',
      { result: 'C:\\R\\a.wav' },
    ],
    ['a bare object', '{"result": 0}', { result: 0 }],
    ['another callback', 'other({"result": 2})', undefined],
    ['code around the object', 'qnvReply({"result": 2}); alert(1)', undefined],
    ['code in place of JSON', 'qnvReply({"result": alert(1)})', undefined],
    ['an array', 'qnvReply([1, 2])', undefined],
    ['no JSON', 'qnvReply(undefined)', undefined],
    ['a bare script', 'alert(1)', undefined],
  ])('%s', (_label, text, value) => {
    expect(unwrapReply(text)).toEqual(value)
  })

  it.each([
    ['blanks after the call, then more', `qnvReply({"result": 2})${' '.repeat(60_000)}x`, undefined],
    [
      'blanks and a semicolon after the call, then more',
      `qnvReply({"result": 2})${' '.repeat(60_000)};x`,
      undefined,
    ],
    [
      'a wrapped reply with blanks before its end',
      `qnvReply({"result": 2})${' '.repeat(60_000)};`,
      { result: 2 },
    ],
    ['blanks before the bracket', `qnvReply${' '.repeat(60_000)}x`, undefined],
    ['blanks inside an open call', `qnvReply(${' '.repeat(60_000)}`, undefined],
    [
      'a wrapped reply padded with blanks',
      `qnvReply(${' '.repeat(30_000)}{"result":2}${' '.repeat(30_000)})`,
      { result: 2 },
    ],
    ['open brackets', `qnvReply${'('.repeat(60_000)}`, undefined],
    ['close brackets', `qnvReply(${')'.repeat(60_000)}`, undefined],
    ['semicolons', `qnvReply({"result":2})${';'.repeat(60_000)}`, undefined],
    ['deep nesting', `qnvReply(${'['.repeat(30_000)}${']'.repeat(30_000)})`, undefined],
    ['a name that never ends', `${'q'.repeat(65_000)}({})`, undefined],
  ])('refuses or reads a pathological reply (%s) at once', (_label, text, value) => {
    const started = performance.now()
    expect(unwrapReply(text)).toEqual(value)
    expect(performance.now() - started).toBeLessThan(100)
  })

  it.each([
    [{ result: 3 }, { result: 3 }],
    [{ result: 'C:\\R\\a.wav' }, { result: 'C:\\R\\a.wav' }],
    [{ result: Number.POSITIVE_INFINITY }, undefined],
    [{ result: [1] }, undefined],
    [{ result: { a: 1 } }, undefined],
    [{ result: 'a\nb' }, undefined],
    [{}, undefined],
  ])('command reply %j reads %j', (value, reply) => {
    expect(parseCommandReply(`qnvReply(${JSON.stringify(value) ?? ''})`)).toEqual(reply)
  })

  const event = { ch: 1, e_type: 4, e_handle: 9, l_result: 0, e_data: '13800000000' }
  it.each([
    ['a caller event', event, event],
    ['numbers sent as texts', { ...event, ch: '1', e_type: '4' }, event],
    ['a number as data', { ...event, e_data: 13800000000 }, event],
    [
      'a wait without event and without channel',
      { e_type: -1 },
      { ch: 0, e_type: -1, e_handle: 0, l_result: 0, e_data: '' },
    ],
    ['a channel beyond the box', { ...event, ch: 64 }, undefined],
    ['a negative channel', { ...event, ch: -1 }, undefined],
    ['a fractional type', { ...event, e_type: 4.5 }, undefined],
    ['a type below -1', { ...event, e_type: -2 }, undefined],
    ['no type', { ch: 1, e_data: '1' }, undefined],
    ['data that is an object', { ...event, e_data: { toString: 1 } }, undefined],
    ['data far too long', { ...event, e_data: '1'.repeat(200) }, undefined],
    ['data with control characters', { ...event, e_data: '138\u0000' }, undefined],
  ])('event: %s', (_label, value, reply) => {
    expect(parseEventReply(`qnvReply(${JSON.stringify(value)})`)).toEqual(reply)
  })

  it('is given up a few seconds after the bridge’s own wait', () => {
    expect(EVENT_GIVE_UP_MS - EVENT_WAIT_MS).toBeGreaterThanOrEqual(2000)
  })
})

describe('a command the page asks for', () => {
  it.each([
    ['QNV_DevInfo', { a: 0, b: 7 }, true],
    ['QNV_RecordFile', { a: 0, b: 1, c: 5, d: 3, e: `C:\\R\\${name}` }, true],
    ['QNV_RecordFile', { a: 0, b: 9, c: 7, d: 0, e: 0 }, true],
    ['QNV_RecordFile', { a: 0, b: 8, c: 7, d: 0, e: 'C:\\x' }, false],
    ['QNV_DevInfo', { a: 0, b: 'x' }, false],
    ['QNV_DevInfo', { a: 0, b: 7, z: 1 }, false],
    ['QNV_DevInfo', { a: 0.5 }, false],
    ['QNV_Unknown', { a: 0 }, false],
    ['toString', {}, false],
    ['QNV_DevInfo', [0, 7], false],
  ])('%s %j is sent: %s', (act, para, sent) => {
    expect(Boolean(checkCommand(act, para))).toBe(sent)
  })
})

describe('recordings in the record folder', () => {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'record-'))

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
  const userFolder = path.join(mkdtempSync(path.join(os.tmpdir(), 'user-')), 'Record')
  let simulator: any
  let bridge: ReturnType<typeof createPhoneBridge>
  const control = (what: string, body: unknown) =>
    fetch(`${simulator.url}/__control__/${what}`, { method: 'POST', body: JSON.stringify(body) })

  beforeAll(async () => {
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
    const start = await bridge.command('QNV_RecordFile', { a: 0, b: 1, c: 5, d: 3, e: `\\Record\\${name}` })
    expect(start).toEqual({ result: 1 })
    expect(existsSync(userFolder)).toBe(true)
    expect(simulator.state().recordings[0].path).toBe(path.join(userFolder, name))
    expect(await bridge.command('QNV_RecordFile', { a: 0, b: 8, c: 1, d: 0, e: 0 })).toEqual({
      result: path.join(userFolder, name),
    })
    await bridge.command('QNV_RecordFile', { a: 0, b: 9, c: 1, d: 0, e: 0 })
    expect(readFileSync(path.join(recordDir, name)).subarray(0, 4).toString()).toBe('RIFF')
  })

  it('sends no recording whose name the client does not write', async () => {
    expect(
      await bridge.command('QNV_RecordFile', { a: 0, b: 1, c: 5, d: 3, e: '..\\..\\evil.bat' }),
    ).toBeUndefined()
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
    expect(await bridge.nextEvent()).toMatchObject({ e_type: -1 })
  })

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
    const absent = createPhoneBridge({ origin: 'http://127.0.0.1:9', recordFolder: userFolder })
    expect(await absent.nextEvent()).toBeUndefined()
  })

  it('gives nothing for a reply larger than any bridge reply', async () => {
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
