// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { paged } from './paging.mjs'

/**
 * Ids run from 1 to 23, so the row at offset n has id n + 1 and the pages hold 10, 10 and 3 rows.
 */
const rows = Array.from({ length: 23 }, (_, n) => ({ id: n + 1 }))
const ids = (list) => list?.map((r) => r.id)

describe('paged', () => {
  it.each([
    ['the first page', 0, [1, 10]],
    ['a later page', 20, [21, 23]],
    ['an offset given as text', '10', [11, 20]],
    ['no offset', undefined, [1, 10]],
    ['an unreadable offset', 'abc', [1, 10]],
    ['a negative offset', -5, [1, 10]],
    ['a fractional offset', 10.7, [11, 20]],
  ])('%s', (_name, offset, [first, last]) => {
    const reply = paged(rows, offset, 'list')
    expect(reply.total_item_num).toBe(23)
    // Each case gives only the first and last id; [21, 23] expands to 3 values: 21, 22, 23.
    expect(ids(reply.list)).toEqual(Array.from({ length: last - first + 1 }, (_, n) => first + n))
  })

  it('leaves the key out for an empty page unless asked to keep it', () => {
    // Offset 30 lies past the last row, yet the total still counts the whole match.
    expect(paged(rows, 30, 'list')).toEqual({ total_item_num: 23 })
    expect(paged([], 0, 'list')).toEqual({ total_item_num: 0 })
    expect(paged(rows, 30, 'list', { keepEmpty: true })).toEqual({ list: [], total_item_num: 23 })
  })

  it('sends every row with `all`, and shapes only the rows it sends', () => {
    // The offset of 10 is ignored once `all` is set.
    expect(ids(paged(rows, 10, 'list', { all: true }).list)).toHaveLength(23)
    const shaped = []
    // The comma expression notes the id and then returns the shaped row, so `shaped` reveals which
    // rows reached the callback.
    const reply = paged(rows, 20, 'list', { row: (r) => (shaped.push(r.id), { n: r.id }) })
    expect(reply.list).toEqual([{ n: 21 }, { n: 22 }, { n: 23 }])
    expect(shaped).toEqual([21, 22, 23])
  })
})
