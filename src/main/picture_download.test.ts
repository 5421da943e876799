// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { downloadPicture, MAX_PICTURE_BYTES, safeStem } from './picture_download'
import { resolveSettings } from './settings'

/**
 * Runs the picture download with a faked fetch, save dialog and file write, so nothing touches the
 * network or disk. The allowed origins come from the real `resolveSettings`, which ties the tests
 * to the hosts a build would permit. `run` passes the fakes in and hands them back, so a test can
 * check the result as well as what was asked and written.
 */
const origins = resolveSettings({
  apiBase: 'https://api.water.example/',
  qrHost: 'https://qr.wechat.example',
}).pictureOrigins

function answer(body: BodyInit | null, type: string, status = 200) {
  return vi.fn(async () => new Response(body, { status, headers: { 'content-type': type } }))
}

async function run(url: string, fetch: ReturnType<typeof answer>, name = '赵敏的推广二维码') {
  const write = vi.fn(async () => {})
  const choosePath = vi.fn(async (defaultName: string) => `/home/desk/${defaultName}`)
  const saved = await downloadPicture(url, name, { origins, fetch, choosePath, write })
  return { saved, write, choosePath }
}

describe('saving a picture in the main process', () => {
  it('saves a PNG of the QR host under the safe name with the extension of its type', async () => {
    const fetch = answer(new Uint8Array([137, 80, 78, 71]), 'image/png')
    const { saved, write, choosePath } = await run(
      'https://qr.wechat.example/cgi-bin/showqrcode?ticket=a',
      fetch,
      'a/b:c',
    )
    // Each forbidden character becomes one underscore, so `a/b:c` gives `a_b_c`; `png` comes from
    // the content type, not from the address or the bytes.
    expect(saved).toBe(true)
    expect(fetch).toHaveBeenCalledWith(
      'https://qr.wechat.example/cgi-bin/showqrcode?ticket=a',
      expect.objectContaining({ redirect: 'error' }),
    )
    expect(choosePath).toHaveBeenCalledWith('a_b_c.png')
    expect(write).toHaveBeenCalledWith('/home/desk/a_b_c.png', new Uint8Array([137, 80, 78, 71]))
  })

  // The first two are turned down by address, before any fetch. The large one is a single byte
  // over the limit and declares no length, so it is caught by counting while reading.
  it.each([
    ['another host', 'https://elsewhere.example/x.png', answer('x', 'image/png')],
    ['a file address', 'file:///etc/passwd', answer('x', 'image/png')],
    ['not a picture', 'https://api.water.example/x', answer('<html>', 'text/html')],
    ['an error status', 'https://api.water.example/x.png', answer('x', 'image/png', 404)],
    [
      'too large',
      'https://api.water.example/x.png',
      answer(new Uint8Array(MAX_PICTURE_BYTES + 1), 'image/png'),
    ],
  ])('refuses %s', async (_case, url, fetch) => {
    const { saved, write } = await run(url, fetch)
    expect(saved).toBe(false)
    expect(write).not.toHaveBeenCalled()
  })

  // Reserved device names match in any case, also with spaces before a dot, and get an underscore
  // in front. `..` loses its trailing dots, which leaves nothing, hence `picture`.
  it.each([
    ['赵敏的推广二维码', '赵敏的推广二维码'],
    ['con', '_con'],
    ['CONIN$', '_CONIN$'],
    ['conout$', '_conout$'],
    ['CON .x', '_CON .x'],
    ['COM¹', '_COM¹'],
    ['..', 'picture'],
    ['a*b?"<>|', 'a_b_____'],
  ])('the stem %j is saved as %j', (name, stem) => {
    expect(safeStem(name)).toBe(stem)
  })
})
