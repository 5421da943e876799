// The browser implementation's side of the phone box: the bridge over fetch and the recordings.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createBrowserBridge, setDesktopBridge } from './desktop'
import { phoneBridgeHost, recordingSource } from './desktop_phone'

/**
 * State shared with the handler below: it records each URL here and answers with the current body
 * and status, which a test sets before its call.
 */
const seen: URL[] = []
let body: string | ReadableStream<Uint8Array> = ''
let status = 200
const server = setupServer(
  http.get(`${phoneBridgeHost}/*`, ({ request }) => {
    seen.push(new URL(request.url))
    return new HttpResponse(body, { status })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Emptied in place, because the handler keeps pushing to this same array. Dropping the bridge
// makes desktop() build a new one, so the desktop bridge of the last test does not outlive it.
afterEach(() => {
  seen.length = 0
  status = 200
  setDesktopBridge(undefined)
})
afterAll(() => server.close())

describe('the phone box in a browser', () => {
  const bridge = createBrowserBridge()

  it('sends a command with its parameters and reads the wrapped reply', async () => {
    body = 'qnvReply({"result":2})'
    expect(await bridge.phoneCommand('QNV_DevInfo', { a: 0, b: 7 })).toEqual({ result: 2 })
    const [url] = seen
    expect([url.pathname, url.searchParams.get('act'), url.searchParams.get('para')]).toEqual([
      '/cmd/',
      'QNV_DevInfo',
      '{"a":0,"b":7}',
    ])
    expect(url.searchParams.get('callback')).toBe('qnvReply')
  })

  it('waits for the next event with the bridge’s 30 000 ms', async () => {
    body = 'qnvReply({"ch":0,"e_type":4,"e_handle":0,"l_result":0,"e_data":"13800000000"})'
    expect(await bridge.phoneEvent()).toMatchObject({ ch: 0, e_type: 4, e_data: '13800000000' })
    // Query values are strings, hence '30000'. The match is partial, so the callback parameter may
    // be present too.
    expect(Object.fromEntries(seen[0].searchParams)).toMatchObject({ timeout: '30000', act: 'get' })
  })

  // The first text arrives with status 200 and is refused by the parser; the second would parse,
  // but the status is checked before the body is read.
  it.each([
    ['a script', 'qnvReply(alert(1))', 200],
    ['an error status', 'qnvReply({"result":2})', 500],
  ])('gives nothing for %s', async (_label, text, code) => {
    body = text
    status = code
    expect(await bridge.phoneCommand('QNV_DevInfo', { a: 0, b: 7 })).toBeUndefined()
    expect(await bridge.phoneEvent()).toBeUndefined()
  })

  it('stops reading a reply at the largest a bridge sends', async () => {
    let sent = 0
    // a body that never ends
    body = new ReadableStream<Uint8Array>({
      // Each pull adds 16 KiB of blanks and never closes the stream, so only the reader can end
      // it.
      pull(controller) {
        sent += 16 * 1024
        controller.enqueue(new Uint8Array(16 * 1024).fill(0x20))
      },
    })
    const started = Date.now()
    expect(await bridge.phoneCommand('QNV_DevInfo', { a: 0, b: 7 })).toBeUndefined()
    expect(Date.now() - started).toBeLessThan(2000)
    // Leaves time for further pulls to show up in the count, in case the stream was not cancelled.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // 256 KiB is 16 chunks, so at most 15 may have been produced.
    expect(sent).toBeLessThan(256 * 1024)
  })

  it('plays only recordings named as the client names them', async () => {
    body = 'RIFF'
    expect(await recordingSource('../../secret.wav')).toBeUndefined()
    expect(await recordingSource(undefined)).toBeUndefined()
    // Both names were refused before any request was made.
    expect(seen).toEqual([])
    expect(await recordingSource('20261230140000+8613800000000.wav')).toMatch(/^blob:/)
    // The plus sign is percent-encoded in the path, and the URL keeps it so.
    expect(seen[0].pathname).toBe('/record/20261230140000%2B8613800000000.wav')
    status = 404
    expect(await recordingSource('20261230140000.wav')).toBeUndefined()
  })

  it('plays from the record scheme on the desktop', async () => {
    // Only isDesktop differs from the browser bridge. That alone selects the record scheme, and
    // the address is built without a fetch.
    setDesktopBridge({ ...bridge, isDesktop: true })
    expect(await recordingSource('20261230140000+86.wav')).toBe('record://recordings/20261230140000%2B86.wav')
  })
})
