/*
 * Pins how replies of unknown shape are sorted into status replies, records and lists, and the
 * paging sums built on them. The same fail reply runs through several helpers, since each must
 * keep it apart from data.
 */
import { describe, expect, it } from 'vitest'
import { isFail, isRecord, isSuccess, listOf, pageAfterRemoval, pageOffset, pagedRows } from './reply'

describe('replies', () => {
  const fail = { status: 'fail', message: 'x' }
  // An order with its own status text stays a record: only "success" and "fail" mark a status
  // reply.
  it.each([
    [fail, false, true, false],
    [{ status: 'success', message: 'ok' }, true, false, false],
    [{ id: 1, status: '已完成' }, false, false, true],
    [[1], false, false, false],
    [undefined, false, false, false],
  ])('%j: success %s, fail %s, record %s', (reply, success, failed, record) => {
    expect([isSuccess(reply), isFail(reply), isRecord(reply)]).toEqual([success, failed, record])
  })

  it('treats anything but an array as an empty list', () => {
    expect(listOf(fail)).toEqual([])
    expect(listOf(undefined)).toEqual([])
    expect(listOf([{ id: 1 }])).toEqual([{ id: 1 }])
  })

  it('reads paged lists', () => {
    expect(pagedRows({ customer_list: [{ id: 1 }], total_item_num: 11 }, 'customer_list')).toEqual({
      rows: [{ id: 1 }],
      total: 11,
      missing: false,
    })
    // A missing rows field still gives a usable empty page, told apart by the flag.
    expect(pagedRows({ total_item_num: 0 }, 'customer_list')).toEqual({ rows: [], total: 0, missing: true })
    expect(pagedRows(fail, 'customer_list')).toBeUndefined()
    // With 10 rows a page, page 3 starts at 10 * (3 - 1) = 20.
    expect([pageOffset(1), pageOffset(3)]).toEqual([0, 20])
  })
})

describe('the page to reload after a removal', () => {
  it.each([
    [3, 1, 2],
    [3, 0, 2],
    [3, 2, 3],
    [1, 1, 1],
  ])('page %i with %i rows shown: page %i', (page, rows, next) => {
    expect(pageAfterRemoval(page, rows)).toBe(next)
  })
})
