// Test helper: a fake service at the fetch boundary that records every request of the customer
// pages and answers each path with the reply a test sets.
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { setTokenSource } from '@/common/request'
import { base } from '@/common/settings'

export interface SeenRequest {
  path: string
  body: Record<string, unknown>
}

/** A reply, a function of the body, `undefined` for an empty body, or "down" for a transport failure. */
export type FakeReply = unknown | ((body: Record<string, unknown>) => unknown | Promise<unknown>)

export function fakeService(token = 'tok') {
  const seen: SeenRequest[] = []
  const replies = new Map<string, FakeReply>()
  const server = setupServer(
    http.post(`${base}*`, async ({ request }) => {
      const path = request.url.slice(base.length)
      const body = (await request.json()) as Record<string, unknown>
      seen.push({ path, body })
      const planned = replies.get(path)
      const reply = typeof planned === 'function' ? await planned(body) : planned
      if (reply === 'down') return HttpResponse.error()
      if (reply === undefined) return new HttpResponse(null, { status: 200 })
      return HttpResponse.json(reply as never)
    }),
  )
  return {
    server,
    seen,
    listen() {
      setTokenSource(() => token)
      server.listen({ onUnhandledRequest: 'error' })
    },
    reply(path: string, value: FakeReply) {
      replies.set(path, value)
    },
    reset() {
      seen.length = 0
      replies.clear()
    },
    /** Bodies sent to one path, without the token. */
    bodies(path: string) {
      return seen.filter((r) => r.path === path).map(({ body: { token: _token, ...rest } }) => rest)
    },
    paths() {
      return seen.map((r) => r.path)
    },
  }
}

/** A fake service listening for the whole test file and forgetting requests and replies after each test. */
export function useFakeService(token = 'tok') {
  const service = fakeService(token)
  beforeAll(() => service.listen())
  afterEach(() => service.reset())
  afterAll(() => service.server.close())
  return service
}
