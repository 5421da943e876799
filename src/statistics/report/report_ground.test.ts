/*
 * Tests the shared report pieces without mounting a component: the date range, the table fetch and
 * the dialog on one person. Loads are plain functions supplied by the tests, so replies can be
 * swapped between fetches or held back and answered out of order. The notice mock is shared by the
 * whole file and its calls are cleared after each test, which the check that no notice was given
 * relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { notice } from '@/common/feedback'
import { applyReportDayBounds, useReportRange } from './report_range'
import { usePersonDialog } from './use_person_dialog'
import { useReportFetch } from './use_report_fetch'

vi.mock('@/common/feedback', () => ({ notice: vi.fn() }))
afterEach(() => vi.clearAllMocks())

/** A load whose replies the test hands out one by one, in any order. */
function pending() {
  // The promise executor runs synchronously, so a request is listed here as soon as load is
  // called, in sending order. That lets a test use calls[0] straight after opening the dialog.
  const calls: { body: unknown; answer: (reply: unknown) => void }[] = []
  const load = (body?: unknown) =>
    new Promise<never>((resolve) => calls.push({ body, answer: resolve as (reply: unknown) => void }))
  return { calls, load }
}
/**
 * A timer runs after the queued promise callbacks, so an answered reply has passed through the
 * chained awaits by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))
const rows = (...ids: number[]) => ({ list: ids.map((id) => ({ id })), total_item_num: 30 })

describe('the report range', () => {
  // The second case shows that bounding twice adds nothing, which matters because the bounds stay
  // in the condition between sends.
  it.each([
    ['bare dates', '2026-05-01', '2026-05-21', '2026-05-01 00:00', '2026-05-21 23:59'],
    ['dates already bounded', '2026-05-01 00:00', '2026-05-21 23:59', '2026-05-01 00:00', '2026-05-21 23:59'],
    ['a cleared picker', '', '', ' 00:00', ' 23:59'],
  ])('day bounds of %s', (_name, start_date, end_date, start, end) => {
    const query = { start_date, end_date }
    applyReportDayBounds(query)
    expect(query).toEqual({ start_date: start, end_date: end })
  })

  it('a shortcut mirrors its dates into the picker; a pick clears the label', () => {
    const query = { start_date: '', end_date: '' }
    const range = useReportRange(query)
    // A date and time without a zone is read as local time, so this is late on 31 January wherever
    // the test runs, and the expected end falls in February.
    range.applyShortcut('本月', new Date('2026-01-31T23:30:00').getTime())
    expect([range.queryDate, range.picker, query]).toEqual([
      '本月',
      ['2026-01-01', '2026-02-01'],
      { start_date: '2026-01-01', end_date: '2026-02-01' },
    ])
    range.applyPicked(null)
    expect([range.queryDate, range.picker, query]).toEqual(['', null, { start_date: '', end_date: '' }])
  })
})

describe('the report fetch', () => {
  it.each([
    ['empties the table on a refusal', {}, []],
    ['keeps what it showed on a refusal where the report says so', { keepOnFail: true }, [{ id: 1 }]],
  ])('%s', async (_name, options, left) => {
    // The load reads this variable when it is called, so assigning a refusal changes what the
    // second fetch gets.
    let reply: unknown = rows(1)
    const list = useReportFetch(async () => reply as never, { listKey: 'list', ...options })
    await list.fetch()
    reply = { status: 'fail', message: '不行' }
    await list.fetch()
    expect(list.rows).toEqual(left)
    expect(notice).toHaveBeenCalledWith('error', '不行')
  })

  it('a reply without rows says so only where the report wants it', async () => {
    const quiet = useReportFetch(async () => ({ total_item_num: 0 }), {
      listKey: 'list',
      missingNotice: false,
    })
    await quiet.fetch()
    // Checked before the second fetch, since both fetches report to the same mock.
    expect(notice).not.toHaveBeenCalled()
    const told = useReportFetch(async () => ({ total_item_num: 0 }), { listKey: 'list' })
    await told.fetch()
    expect(notice).toHaveBeenCalledWith('success', '已无更多数据')
  })
})

describe('the dialog on one person', () => {
  it('each opening starts empty on page 1, and a reply meant for an earlier opening is dropped', async () => {
    const { calls, load } = pending()
    const dialog = usePersonDialog<{ id: number }, object>(load, { listKey: 'list' })
    const may = { start_date: '2026-05-01', end_date: '2026-05-21' }
    void dialog.openFor({ id: 4, nickname: '刘强' }, may)
    calls[0].answer(rows(1, 2))
    await settle()
    // Left unanswered for now, so this request for the first person is still on its way when the
    // dialog opens for the second.
    void dialog.pageChange(3)
    void dialog.openFor({ id: 5, nickname: '陈明' }, may)
    expect([dialog.list.rows, dialog.page, dialog.nickname]).toEqual([[], 1, '陈明'])
    // The newer request is answered first and the older one last, so a fetch that simply took the
    // last arrival would end up showing row 7.
    calls[2].answer(rows(9))
    calls[1].answer(rows(7))
    await settle()
    expect(dialog.list.rows).toEqual([{ id: 9 }])
    // The bodies keep the values of their own moment because the dialog hands load a copy of its
    // condition.
    expect(calls.map((c) => c.body)).toEqual([
      { user_id: 4, offset: 0, start_date: '2026-05-01 00:00', end_date: '2026-05-21 23:59' },
      { user_id: 4, offset: 20, start_date: '2026-05-01 00:00', end_date: '2026-05-21 23:59' },
      { user_id: 5, offset: 0, start_date: '2026-05-01 00:00', end_date: '2026-05-21 23:59' },
    ])
    void dialog.pageChange(2)
    dialog.close()
    calls[3].answer(rows(8))
    await settle()
    // Closing drops the page 2 request and ends the loading state, so the rows hidden during that
    // load show again: row 9 stays and row 8 is ignored.
    expect([dialog.open, dialog.list.rows, dialog.list.loading]).toEqual([false, [{ id: 9 }], false])
  })
})
