import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { base } from '@/common/settings'
import { setTokenSource } from '@/common/request'
import { getBranchStoreList, getMainStoreInfo, getUserList } from './api'

let answer: Record<string, unknown> = {}
const bodies: unknown[] = []
const server = setupServer(
  http.post(`${base}private/*`, async ({ request }) => {
    bodies.push({ path: new URL(request.url).pathname, body: await request.json() })
    return HttpResponse.json(answer)
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  bodies.length = 0
})
afterAll(() => server.close())

describe('store requests', () => {
  it('send the token alone', async () => {
    setTokenSource(() => 't')
    answer = { name: '总店' }
    expect(await getMainStoreInfo()).toEqual({ name: '总店' })
    await getBranchStoreList()
    await getUserList()
    expect(bodies).toEqual([
      { path: '/private/store/get_main_store_info', body: { token: 't' } },
      { path: '/private/store/get_branch_store_list', body: { token: 't' } },
      { path: '/private/user/get_list', body: { token: 't' } },
    ])
  })

  it('treat a fail reply to a list as an empty list', async () => {
    answer = { status: 'fail', message: '登录已过期' }
    expect(await getBranchStoreList()).toEqual([])
    expect(await getUserList()).toEqual([])
    expect(await getMainStoreInfo()).toEqual(answer)
  })
})
