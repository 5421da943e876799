// Paged lists: ten rows from the request's offset, and the size of the whole match in
// `total_item_num`.

export const pageSize = 10

/** The offset a request names, as a whole number from 0; anything unreadable is 0. */
export function offsetOf(value) {
  return Math.max(0, Math.floor(Number(value) || 0))
}

/**
 * One page of `rows` under `listKey`, with `total_item_num`. Most lists leave the key out when
 * the page is empty; `keepEmpty` sends it as []. `all` sends every row (an export); `row` shapes
 * each row sent.
 */
export function paged(rows, offset, listKey, { keepEmpty = false, all = false, row } = {}) {
  const start = offsetOf(offset)
  const page = all ? rows : rows.slice(start, start + pageSize)
  const list = row ? page.map((item) => row(item)) : page
  if (keepEmpty) return { [listKey]: list, total_item_num: rows.length }
  const reply = { total_item_num: rows.length }
  if (list.length) reply[listKey] = list
  return reply
}
