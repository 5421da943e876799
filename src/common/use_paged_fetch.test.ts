/*
 * Drives a paged list with hand-made replies and checks its rows, total, loading flag and notices.
 * One test settles three requests on a single list in a chosen order; the table of cases sends one
 * reply without usable rows through a list that starts filled. Both share one notice spy, reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePagedFetch } from './use_paged_fetch'

const notice = vi.fn()
// The mock is hoisted above the imports, so its factory can run before `notice` is assigned; the
// arrow looks the spy up only when called.
vi.mock('./feedback', () => ({ notice: (...args: unknown[]) => notice(...args) }))

beforeEach(() => notice.mockReset())

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('usePagedFetch', () => {
  it('shows only the latest reply and keeps the rows when no answer comes', async () => {
    const replies = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()]
    let call = 0
    const list = usePagedFetch<{ id: number }>(() => replies[call++].promise, { listKey: 'rows' })
    const first = list.fetch()
    const second = list.fetch()
    expect(list.loading).toBe(true)
    replies[1].resolve({ rows: [{ id: 2 }], total_item_num: 11 })
    await second
    // The older reply lands last: its number is 1 while the counter stands at 2, so it is dropped
    // and the total stays 11.
    replies[0].resolve({ rows: [{ id: 1 }], total_item_num: 1 })
    await first
    expect(list.rows).toEqual([{ id: 2 }])
    expect(list.total).toBe(11)
    expect(list.loading).toBe(false)

    const third = list.fetch()
    replies[2].resolve(undefined)
    await third
    expect(list.rows).toEqual([{ id: 2 }])
    expect(list.total).toBe(11)
  })

  it.each([
    [
      'a refusal empties the list and shows its message',
      { status: 'fail', message: '无权限' },
      0,
      ['error', '无权限'],
    ],
    ['a page without rows says so', { total_item_num: 3 }, 3, ['success', '已无更多数据']],
    ['a reply that is no page says so', [1, 2], 0, ['success', '已无更多数据']],
  ])('%s', async (_name, reply, total, shown) => {
    const list = usePagedFetch(async () => reply, { listKey: 'rows' })
    // Starts filled, so the empty rows expected below prove a clearing.
    list.rows = [{ id: 1 }] as never
    list.total = 9
    await list.fetch()
    expect(list.rows).toEqual([])
    expect(list.total).toBe(total)
    expect(notice).toHaveBeenCalledWith(...shown)
  })
})
