/*
 * Drives useRecordTab with a stub loader that keeps the queries it is given and answers from a
 * queue or a default reply. With the clock held at one moment, the tests compare what was sent
 * with what stays in the state, then feed a second reply to see how rows and total react.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { notice } from '@/common/feedback'
import { clock } from '@/common/time'
import { useRecordTab, type RecordQuery } from './use_record_tab'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

// 2026-12-30 10:00 in the shop's time zone (the tests run in Asia/Shanghai)
const now = new Date(2026, 11, 30, 10, 0).getTime()
beforeEach(() => vi.spyOn(clock, 'now').mockReturnValue(now))
afterEach(() => {
  // Restoring takes the spy off the clock; clearing empties the recorded notice calls, so the
  // check for no notice sees its own test alone.
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

function tab(reply: unknown = { list: [{ id: 1 }], total_item_num: 25 }) {
  const sent: RecordQuery[] = []
  const replies: unknown[] = []
  const records = useRecordTab<{ id: number }>(async (query) => {
    sent.push(query)
    // The length is tested, not the shifted value, so a queued undefined counts as a reply and
    // does not fall back to the default.
    return replies.length ? replies.shift() : reply
  }, 'list')
  return { records, sent, replies }
}

describe('the record tab', () => {
  it('"本月" sends the first of the month to tomorrow with the day bounds, at page 1, and no other field', async () => {
    const { records, sent } = tab()
    expect(records.rangeShown).toBe(false)
    await records.pageChange(3)
    await records.thisMonth()
    expect(sent.at(-1)).toEqual({
      offset: 0,
      start_date: '2026-12-01 00:00',
      end_date: '2026-12-31 23:59',
    })
    // the page-state field stays in the page
    expect(records.query.queryDate).toBe('本月')
    expect(records.currentPage).toBe(1)
    expect(records.queryDateRangeList).toEqual(['2026-12-01', '2026-12-31'])
    expect(records.rangeShown).toBe(true)
  })

  it('a picked range goes to page 1 without a fetch; "查询" adds the bounds once', async () => {
    const { records, sent } = tab()
    await records.thisMonth()
    await records.pageChange(2)
    records.pickRange(['2026-11-03', '2026-11-09'])
    expect(sent).toHaveLength(2)
    expect(records.currentPage).toBe(1)
    // Both searches run on the same stored query, so the second meets dates that already carry
    // 00:00 and 23:59; adding them again would make the two bodies differ.
    await records.search()
    await records.search()
    expect(sent.slice(2)).toEqual(
      Array(2).fill({
        offset: 0,
        start_date: '2026-11-03 00:00',
        end_date: '2026-11-09 23:59',
      }),
    )
    records.pickRange(null)
    expect(records.query).toMatchObject({ start_date: '', end_date: '' })
  })

  it('"清空查询条件" on page 3 fetches this month\'s first page', async () => {
    const { records, sent } = tab()
    records.pickRange(['2026-11-03', '2026-11-09'])
    await records.pageChange(3)
    // Page 3 starts at offset 20, which is ten rows a page.
    expect(sent.at(-1)?.offset).toBe(20)
    await records.clear()
    expect(sent.at(-1)).toMatchObject({ offset: 0, start_date: '2026-12-01 00:00' })
    expect(records.currentPage).toBe(1)
  })

  it.each([
    ['a refusal shows its message and keeps the rows', { status: 'fail', message: '登录已过期' }, 1, 25],
    ['a reply without the list empties the table quietly', { total_item_num: 0 }, 0, 0],
    ['no answer changes nothing', undefined, 1, 25],
  ])('%s', async (_name, second, rows, total) => {
    const { records, replies } = tab()
    await records.thisMonth()
    replies.push(second)
    await records.search()
    expect(records.rows).toHaveLength(rows)
    expect(records.total).toBe(total)
    // True for the refusal alone: the second case expects 0 rows and the third has undefined as
    // its reply.
    if (rows && second) expect(notice).toHaveBeenCalledWith('error', '登录已过期')
    else expect(notice).not.toHaveBeenCalled()
  })
})
