// How the staff, role and area pages take replies: a list replaces the rows, a refusal shows its
// message and keeps them, no answer changes nothing; a status reply becomes a notice.
import { notice } from '@/common/feedback'
import { isFail, isStatusReply } from '@/common/reply'

export function takeList<T>(reply: unknown, apply: (rows: T[]) => void): boolean {
  if (Array.isArray(reply)) {
    apply(reply as T[])
    return true
  }
  if (isFail(reply)) notice('error', reply.message)
  return false
}

/** The reply's message as a success or error notice, as title and, with `described`, description. */
export function statusNotice(reply: unknown, described = true): void {
  if (!isStatusReply(reply)) return
  notice(reply.status === 'success' ? 'success' : 'error', reply.message, described ? reply.message : '')
}
