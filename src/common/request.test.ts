import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { get, post, postPublic, setTokenSource, upload, withQuery } from './request'
import { base } from './settings'

const seen: { method: string; url: string; body: unknown; type: string | null }[] = []
const server = setupServer(
  http.all(`${base}*`, async ({ request }) => {
    const type = request.headers.get('content-type')
    let body: unknown = null
    if (type?.includes('json')) body = await request.json()
    else if (type?.includes('multipart')) body = Object.fromEntries((await request.formData()).entries())
    seen.push({ method: request.method, url: request.url, body, type })
    const path = new URL(request.url).pathname
    if (path.endsWith('/broken')) return new HttpResponse('not json', { status: 200 })
    if (path.endsWith('/down')) return HttpResponse.error()
    if (path.endsWith('/error')) return new HttpResponse(null, { status: 502 })
    if (path.endsWith('/fail')) return HttpResponse.json({ status: 'fail', message: '登录已过期' })
    return HttpResponse.json({ ok: true })
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  seen.length = 0
})
afterAll(() => server.close())

describe('requests', () => {
  it('posts JSON with the token beside the fields', async () => {
    setTokenSource(() => 'tok')
    expect(await post('private/customer/get_list', { offset: 10 })).toEqual({ ok: true })
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: `${base}private/customer/get_list`,
      type: 'application/json',
      body: { offset: 10, token: 'tok' },
    })
  })

  it('the token of the login state wins over a token field of the caller', async () => {
    setTokenSource(() => 'tok')
    await post('private/x', { token: 'stale' })
    expect(seen[0].body).toEqual({ token: 'tok' })
  })

  it('posts public calls without a token', async () => {
    await postPublic('user/login', { phone_number: '1' })
    expect(seen[0].body).toEqual({ phone_number: '1' })
  })

  it('encodes query values', async () => {
    await get('user/info', { token: 'a&b=c d' })
    expect(seen[0].url).toBe(`${base}user/info?token=a%26b%3Dc+d`)
    expect(withQuery('p', { a: 1, b: undefined, c: null, d: '' })).toBe('p?a=1&d=')
  })

  it('uploads a multipart form with the token as a field', async () => {
    setTokenSource(() => 'tok')
    await upload('private/file/upload_image', { upload_file: new Blob(['x']) })
    expect(seen[0].type).toContain('multipart/form-data')
    expect(Object.keys(seen[0].body as object)).toEqual(['upload_file', 'token'])
    expect((seen[0].body as Record<string, unknown>).token).toBe('tok')
  })

  it('hands a fail status reply to the caller', async () => {
    expect(await post('private/fail')).toEqual({ status: 'fail', message: '登录已过期' })
  })

  it.each(['down', 'error', 'broken'])('a transport failure (%s) resolves to nothing', async (path) => {
    await expect(post(`private/${path}`)).resolves.toBeUndefined()
  })
})
