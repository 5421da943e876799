// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn } from '../testing.mjs'

let service
let token
beforeEach(async () => {
  service = buildService()
  token = await signIn(service)
})
afterEach(() => service.close())

/**
 * Builds the form body by hand. Each part is a name, a value and, for a file, a filename that also
 * brings a content type. An empty line ends the part's headers, and the last boundary closes with
 * two dashes.
 */
function multipart(parts) {
  const boundary = 'xYzBoundary'
  const chunks = parts.map(([name, value, filename]) =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
          (filename ? `; filename="${filename}"\r\nContent-Type: image/png` : '') +
          '\r\n\r\n',
      ),
      Buffer.isBuffer(value) ? value : Buffer.from(value),
      Buffer.from('\r\n'),
    ]),
  )
  // The header must name the same boundary as the body, or the parts can't be told apart.
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

const post = (parts) =>
  service.inject({ method: 'POST', url: '/private/file/upload_image', ...multipart(parts) })

describe('picture upload', () => {
  it('keeps the file and serves it at the address it answers', async () => {
    // Raw bytes, among them 0x0d 0x0a, so reading the part as text or cutting it at line breaks
    // would fail the comparison below.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
    const reply = (
      await post([
        ['upload_file', picture, '水.png'],
        ['token', token],
      ])
    ).json()
    expect(reply.url).toMatch(/^http:\/\/localhost(:\d+)?\/files\/[0-9a-f]{16}\.png$/)
    // Only the path is requested, because inject calls the service directly without a network
    // address.
    const served = await service.inject({ method: 'GET', url: new URL(reply.url).pathname })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(picture)).toBe(true)
  })

  it.each([
    ['no token', [['upload_file', 'x', 'a.png']], '登录已过期'],
    ['no file', [['token', 'TOKEN']], '没有收到文件'],
    [
      'another type',
      [
        ['upload_file', 'x', 'a.bmp'],
        ['token', 'TOKEN'],
      ],
      '文件格式不正确',
    ],
  ])('refuses %s', async (_name, parts, message) => {
    // The table is built before any sign-in has happened, so 'TOKEN' is swapped for the real token
    // here.
    const withToken = parts.map(([n, v, f]) => [n, v === 'TOKEN' ? token : v, f])
    expect((await post(withToken)).json()).toEqual({ status: 'fail', message })
  })
})
