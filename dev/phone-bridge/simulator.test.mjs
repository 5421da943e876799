// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBridgeSimulator } from './simulator.mjs'

const recordDir = mkdtempSync(path.join(os.tmpdir(), 'sim-'))
let simulator

/**
 * The helpers go through real HTTP, so callback wrapping and query parsing are tested along with
 * the answers.
 */
const text = async (url) => (await fetch(url)).text()
const msg = (query = 'callback=cb&timeout=30000&act=get') => text(`${simulator.url}/msg/?${query}`)
const cmd = (act, para) =>
  text(`${simulator.url}/cmd/?callback=cb&act=${act}&para=${encodeURIComponent(JSON.stringify(para))}`)
const post = (what, body) =>
  fetch(`${simulator.url}/__control__/${what}`, { method: 'POST', body: JSON.stringify(body) }).then((r) =>
    r.json(),
  )

beforeAll(async () => {
  // Port 0 lets the system pick a free one. The 200 ms cap overrides the 30000 that `msg` asks
  // for, so an eventless wait ends quickly.
  simulator = await startBridgeSimulator({ port: 0, recordDir, maxWaitMs: 200 })
})
afterAll(() => simulator.close())
// All tests share one simulator. The reset closes the device, empties the queue and starts handles
// at 1 again, which the expected results below rely on.
beforeEach(() => simulator.control.reset())

describe('the bridge simulator', () => {
  it('answers a wait without event with e_type -1, wrapped in the callback', async () => {
    expect(await msg()).toBe('cb({"ch":0,"e_type":-1,"e_handle":0,"l_result":0,"e_data":""})')
  })

  it('answers the scripted events oldest first, each when it is due', async () => {
    // The later event is listed first, so the test passes only if due time, not list order,
    // decides.
    await post('events', {
      events: [
        { ch: 1, e_type: 2, delayMs: 60 },
        { ch: 0, e_type: 4, e_data: '13800000000' },
      ],
    })
    // `slice(3, -1)` cuts off `cb(` and the closing bracket. The second poll stays open for the
    // rest of the 60 ms, well within the cap.
    const first = JSON.parse((await msg()).slice(3, -1))
    const second = JSON.parse((await msg()).slice(3, -1))
    expect([first.ch, first.e_type, first.e_data, second.ch, second.e_type]).toEqual([
      0,
      4,
      '13800000000',
      1,
      2,
    ])
  })

  it('counts the waits held open at once', async () => {
    const waits = [msg(), msg()]
    // Long enough for both polls to arrive, yet short of the 200 ms at which they would be
    // answered.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect((await (await fetch(`${simulator.url}/__control__/state`)).json()).pending).toBe(2)
    await Promise.all(waits)
    const state = await (await fetch(`${simulator.url}/__control__/state`)).json()
    expect([state.pending, state.maxPending, state.listenRequests]).toEqual([0, 2, 2])
  })

  it('reports its channels only while open', async () => {
    expect(await cmd('QNV_DevInfo', { a: 0, b: 7 })).toBe('cb({"result":0})')
    await cmd('QNV_OpenDevice', { a: 0, b: 0 })
    expect(await cmd('QNV_DevInfo', { a: 0, b: 7 })).toBe('cb({"result":2})')
    await cmd('QNV_CloseDevice', { a: 255, b: 0 })
    expect(await cmd('QNV_DevInfo', { a: 0, b: 7 })).toBe('cb({"result":0})')
  })

  it('writes a PCM WAV file for a stopped recording and serves it by name', async () => {
    const name = '20261230140000+8613800000000.wav'
    // The result is the first handle after the reset; the calls below pass it back as `c`.
    expect(await cmd('QNV_RecordFile', { a: 0, b: 1, c: 5, d: 3, e: `C:\\x\\Record\\${name}` })).toBe(
      'cb({"result":1})',
    )
    expect(await cmd('QNV_RecordFile', { a: 0, b: 8, c: 1, d: 0, e: 0 })).toBe(
      `cb(${JSON.stringify({ result: `C:\\x\\Record\\${name}` })})`,
    )
    await cmd('QNV_RecordFile', { a: 0, b: 9, c: 1, d: 0, e: 0 })
    const wav = readFileSync(path.join(recordDir, name))
    // Bytes 0 to 3 and 8 to 11 hold the RIFF and WAVE marks; the number at byte 20 is the format,
    // 1 for PCM.
    expect([wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12), wav.readUInt16LE(20)]).toEqual([
      'RIFF',
      'WAVE',
      1,
    ])
    expect((await fetch(`${simulator.url}/record/${encodeURIComponent(name)}`)).status).toBe(200)
    expect((await fetch(`${simulator.url}/record/..%2Fsecret.wav`)).status).toBe(404)
  })

  it('refuses recordings it cannot make', async () => {
    await post('config', { recordingSupported: false })
    // The name itself is acceptable, so the 0 can come only from the setting.
    expect(await cmd('QNV_RecordFile', { a: 0, b: 1, c: 5, d: 3, e: '20261230140000.wav' })).toBe(
      'cb({"result":0})',
    )
  })

  it.each([
    ['error', 500],
    ['malformed', 200],
  ])('in the %s mode answers %i with no usable reply', async (mode, status) => {
    await post('mode', { mode })
    const reply = await fetch(`${simulator.url}/cmd/?callback=cb&act=QNV_DevInfo&para={}`)
    expect(reply.status).toBe(status)
    const body = await reply.text()
    // With the same cut as above, `bridge error` leaves `dge erro`, and the malformed reply still
    // holds a call to alert; neither parses as JSON.
    expect(() => JSON.parse(body.slice(3, -1))).toThrow()
  })
})
