// A small message service at the fetch boundary for the message centre's tests.
import { http, HttpResponse } from 'msw'
import { base } from '@/common/settings'

/**
 * The handlers read `state` at each request, so a test can change a reply or take a path down
 * midway without registering handlers again.
 */
export function messageService() {
  const calls: { path: string; msg_id?: unknown }[] = []
  // A function, so that each reset gets fresh arrays. Unread and read items stand oldest first and
  // message 3 arrives busy, which makes the client's sorting and flag clearing visible.
  const initialLists = () => ({
    unread: [
      { msg_id: 1, title: '旧通知', create_time: '2024-03-01 09:00:00' },
      { msg_id: 2, title: '新通知', create_time: '2024-03-05 09:00:00' },
    ],
    readed: [
      { msg_id: 3, title: '已读甲', create_time: '2024-02-01 10:00:00', loading: true },
      { msg_id: 4, title: '已读乙', create_time: '2024-02-10 10:00:00' },
    ],
    trash: [{ msg_id: 5, title: '废弃', create_time: '2024-01-01 10:00:00' }],
  })
  // `init` is typed unknown so a test can put a malformed reply there; `down` holds the paths that
  // answer with a network error.
  const state = {
    init: initialLists() as unknown,
    contents: {
      1: '<p>旧通知内容</p>',
      2: '<p>新通知<script>window.__injected = 1</script><img src="http://127.0.0.1:18090/files/x.png" onerror="window.__injected = 2"></p>',
      3: '',
      4: '<p>乙</p>',
    } as Record<string, string>,
    down: new Set<string>(),
  }
  const handlers = [
    http.get(`${base}message/init`, () => {
      calls.push({ path: 'init' })
      return state.down.has('init') ? HttpResponse.error() : HttpResponse.json(state.init as object)
    }),
    http.get(`${base}message/content`, ({ request }) => {
      // Query values are text: a request for message 4 is recorded as '4', while the posts keep
      // the number from their JSON body.
      const msg_id = new URL(request.url).searchParams.get('msg_id') ?? ''
      calls.push({ path: 'content', msg_id })
      if (state.down.has('content')) return HttpResponse.error()
      return new HttpResponse(state.contents[msg_id] ?? '', { headers: { 'Content-Type': 'text/html' } })
    }),
    ...['has_read', 'remove_readed', 'restore'].map((path) =>
      http.post(`${base}message/${path}`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        // The token key is recorded only when the body has one, so comparing a call with `{ path,
        // msg_id }` also proves that none was sent.
        calls.push({ path, msg_id: body.msg_id, ...('token' in body ? { token: body.token } : {}) })
        // these replies carry nothing the client reads
        return state.down.has(path) ? HttpResponse.error() : new HttpResponse(null, { status: 200 })
      }),
    ),
  ]
  function reset() {
    // Emptied in place, because the tests hold this same array.
    calls.length = 0
    state.init = initialLists()
    state.down.clear()
  }
  return { calls, state, handlers, reset }
}
