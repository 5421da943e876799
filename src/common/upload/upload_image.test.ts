/*
 * Checks the picture rules on plain name and size pairs, then the upload itself against a mock
 * HTTP server. The server records each form it receives and answers with whatever `reply` holds,
 * so a case can compare what was sent, what came back and what the user was told. The recorded
 * forms and the mock calls are emptied after each case, since both are shared by the whole file.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { notice } from '@/common/feedback'
import { setTokenSource } from '@/common/request'
import { base } from '@/common/settings'
import { uploadImage } from './upload_image'
import { imageRefusal } from './upload_rules'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const KB = 1024
const sent: FormData[] = []
let reply: unknown = {}
const server = setupServer(
  http.post(`${base}private/file/upload_image`, async ({ request }) => {
    sent.push(await request.formData())
    return HttpResponse.json(reply as never)
  }),
)
// A request to an address without a handler becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
setTokenSource(() => 'tok')
afterEach(() => {
  // Emptied in place because the request handler pushes into this same array.
  sent.length = 0
  vi.clearAllMocks()
})

const file = (name: string, size: number) => new File([new Uint8Array(size)], name)

describe('the picture checks', () => {
  // The size limit is inclusive: 2048 KB passes and 2049 KB is refused. The 3 MB bmp breaks both
  // rules and gets the format message, so the format takes precedence. The extension is matched
  // without regard to case, and a file named just "gif" has none.
  it.each([
    ['2048 KB png', 'a.png', 2048 * KB, undefined],
    [
      '2049 KB png',
      '大图.png',
      2049 * KB,
      { title: '文件体积超过限制', description: '文件  大图.png 太大了, 请不要超过 2M.' },
    ],
    [
      'bmp',
      'b.bmp',
      KB,
      { title: '文件格式不正确', description: '文件b.bmp 格式错误请选择 jpg 或者 png 图片' },
    ],
    [
      '3 MB bmp',
      'c.bmp',
      3072 * KB,
      { title: '文件格式不正确', description: '文件c.bmp 格式错误请选择 jpg 或者 png 图片' },
    ],
    ['upper-case JPEG', 'd.JPEG', KB, undefined],
    [
      'no extension',
      'gif',
      KB,
      { title: '文件格式不正确', description: '文件gif 格式错误请选择 jpg 或者 png 图片' },
    ],
  ])('%s', (_name, name, size, refusal) => {
    expect(imageRefusal({ name, size })).toEqual(refusal)
  })
})

describe('the picture upload', () => {
  it('sends nothing for a refused file and warns', async () => {
    expect(await uploadImage(file('b.bmp', 10))).toBeUndefined()
    expect(notice).toHaveBeenCalledWith(
      'warning',
      '文件格式不正确',
      '文件b.bmp 格式错误请选择 jpg 或者 png 图片',
    )
    // The refusal comes before any request, so the server has seen no form.
    expect(sent).toEqual([])
  })

  it.each([
    ['gives the address', { url: 'https://img/p.png' }, 'https://img/p.png', undefined],
    [
      'gives nothing for a reply without an address',
      { status: 'success', message: 'ok' },
      undefined,
      undefined,
    ],
    ['reports a refusal', { status: 'fail', message: '登录已过期' }, undefined, ['error', '登录已过期']],
  ])('%s', async (_name, answer, url, noticed) => {
    // The handler reads `reply` when the request arrives, so it has to be set before the upload
    // starts.
    reply = answer
    expect(await uploadImage(file('p.png', 10))).toBe(url)
    expect(sent).toHaveLength(1)
    expect((sent[0].get('upload_file') as File).name).toBe('p.png')
    expect(sent[0].get('token')).toBe('tok')
    // A reply without an address gives undefined silently; only the refusal raises a notice,
    // carrying the service's own message.
    if (noticed) expect(notice).toHaveBeenCalledWith(...noticed)
    else expect(notice).not.toHaveBeenCalled()
  })
})
