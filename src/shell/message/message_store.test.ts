/*
 * Drives the user store's message actions against the fake service and checks both the requests
 * recorded there and the lists the store ends with. Each test gets a new store, so those about
 * lists call `getMessageList` first; the service is shared and reset afterwards. A token source is
 * set throughout, so a post without a token shows that the request left it out, not that there was
 * none to send.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setupServer } from 'msw/node'
import { setTokenSource } from '@/common/request'
import { useUserStore } from '@/shell/session'
import { newestFirst } from './message_lists'
import { messageService } from './message_fixture'

const service = messageService()
const server = setupServer(...service.handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => service.reset())
beforeEach(() => {
  setActivePinia(createPinia())
  setTokenSource(() => 'tok')
})

const ids = (list: { msg_id: unknown }[]) => list.map((m) => m.msg_id)

describe('message lists', () => {
  it('stores the lists newest first with no busy flags', async () => {
    const user = useUserStore()
    await user.getMessageList()
    expect(ids(user.messageUnreadList)).toEqual([2, 1])
    expect(ids(user.messageReadedList)).toEqual([4, 3])
    // `every` also passes on an empty list; the ids checked above rule that out. Message 3 was
    // sent with `loading: true`, so its flag really was cleared.
    expect(user.messageReadedList.every((m) => m.loading === false)).toBe(true)
    expect(user.messageTrashCount).toBe(1)
  })

  it('orders by the time, not the text, and puts unreadable times last', () => {
    // As text '2024-3-9' would rank above '2024-03-10', because '3' is greater than '0'. By time,
    // c is 10 March, d is 9 March at 09:00 and a is the same day at 08:00. 'never' has no time and
    // sorts as -Infinity.
    const items = [
      { msg_id: 'a', create_time: '2024-3-9 08:00:00' },
      { msg_id: 'b', create_time: 'never' },
      { msg_id: 'c', create_time: '2024-03-10 07:00:00' },
      { msg_id: 'd', create_time: '2024-03-09 09:00:00' },
    ]
    expect(ids(newestFirst(items))).toEqual(['c', 'd', 'a', 'b'])
  })

  it.each([
    ['the request fails', 'down'],
    ['a list is missing', { unread: [], readed: [] }],
    ['the reply is a status reply', { status: 'fail', message: 'x' }],
  ])('fails and keeps the lists when %s', async (_case, reply) => {
    const user = useUserStore()
    // Succeeds first, so the store holds lists that the failing second fetch could wrongly
    // replace.
    await user.getMessageList()
    if (reply === 'down') service.state.down.add('init')
    else service.state.init = reply
    await expect(user.getMessageList()).rejects.toThrow()
    expect(ids(user.messageUnreadList)).toEqual([2, 1])
  })
})

describe('message content', () => {
  it('is fetched once and then served from the cache', async () => {
    const user = useUserStore()
    expect(await user.getContentByMsgId(4)).toBe('<p>乙</p>')
    expect(await user.getContentByMsgId(4)).toBe('<p>乙</p>')
    expect(service.calls).toEqual([{ path: 'content', msg_id: '4' }])
  })

  // The fixture's content for message 3 is '', and an empty text does not count as cached, so two
  // reads make two requests.
  it('is fetched again when it came back empty', async () => {
    const user = useUserStore()
    expect(await user.getContentByMsgId(3)).toBe('')
    expect(await user.getContentByMsgId(3)).toBe('')
    expect(service.calls).toHaveLength(2)
  })

  it('fails when the request fails, caching nothing', async () => {
    const user = useUserStore()
    service.state.down.add('content')
    await expect(user.getContentByMsgId(4)).rejects.toThrow()
    // A failed fetch must leave no entry, or a later read could take it for content.
    expect(user.messageContentStore).toEqual({})
  })
})

describe('moves', () => {
  // Columns are the action, its path, the message, and the lists it leaves and enters. `as const`
  // keeps the names as literal types, so they can index the store.
  it.each([
    ['hasRead', 'has_read', 1, 'messageUnreadList', 'messageReadedList'],
    ['removeReaded', 'remove_readed', 3, 'messageReadedList', 'messageTrashList'],
    ['restoreTrash', 'restore', 5, 'messageTrashList', 'messageReadedList'],
  ] as const)(
    '%s posts %s without a token and moves the message to the head',
    async (action, path, id, from, to) => {
      const user = useUserStore()
      await user.getMessageList()
      // Marked busy by hand, so the `loading: false` expected below has to come from the move
      // itself.
      user[from].find((m) => m.msg_id === id)!.loading = true
      await user[action](id)
      // Exact equality: a token in the body would have been recorded and would fail here.
      expect(service.calls.at(-1)).toEqual({ path, msg_id: id })
      expect(ids(user[from])).not.toContain(id)
      expect(user[to][0]).toMatchObject({ msg_id: id, loading: false })
    },
  )

  it('a failed move leaves the message in its list', async () => {
    const user = useUserStore()
    await user.getMessageList()
    service.state.down.add('remove_readed')
    await expect(user.removeReaded(3)).rejects.toThrow()
    expect(ids(user.messageReadedList)).toEqual([4, 3])
  })
})
