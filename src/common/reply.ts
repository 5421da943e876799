// Shapes of the service's replies and the small tests every page makes on them.

export interface StatusReply {
  status: 'success' | 'fail'
  message: string
}

/** Rows per page of every list. */
export const PAGE_SIZE = 10

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isStatusReply(value: unknown): value is StatusReply {
  return isPlainObject(value) && (value.status === 'success' || value.status === 'fail')
}

export function isSuccess(value: unknown): value is StatusReply {
  return isStatusReply(value) && value.status === 'success'
}

export function isFail(value: unknown): value is StatusReply {
  return isStatusReply(value) && value.status === 'fail'
}

/** A data record: an object that is not a status reply. */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return isPlainObject(value) && !isStatusReply(value)
}

/** A bare-array reply as a list; anything else (a "fail" reply, nothing) is an empty list. */
export function listOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : []
}

/**
 * The rows of a bare-array list reply; undefined when no answer came (the caller keeps what it
 * shows), no rows for a refusal or a reply without a list: only a reply empties a list.
 */
export function listReply<T>(reply: unknown): T[] | undefined {
  if (reply === undefined) return undefined
  return Array.isArray(reply) ? (reply as T[]) : []
}

/** The page to reload after a row is removed: the page before, when the row was the only one of its page. */
export function pageAfterRemoval(page: number, rowsShown: number): number {
  return rowsShown <= 1 && page > 1 ? page - 1 : page
}

/** The `offset` of a page counted from 1. */
export function pageOffset(page: number): number {
  return PAGE_SIZE * (Math.max(1, Math.floor(page)) - 1)
}

export interface PagedRows<T> {
  rows: T[]
  total: number
  /** The reply was a paged list but carried no rows field. */
  missing: boolean
}

/** Rows and count of a paged-list reply whose rows sit in `key`; undefined for a status reply or nothing. */
export function pagedRows<T>(reply: unknown, key: string): PagedRows<T> | undefined {
  if (!isRecord(reply)) return undefined
  const rows = reply[key]
  const total = Number(reply.total_item_num) || 0
  if (!Array.isArray(rows)) return { rows: [], total, missing: true }
  return { rows: rows as T[], total, missing: false }
}
