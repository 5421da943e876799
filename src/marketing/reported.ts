// A status reply as the marketing pages report it: a notice whose title and description are both
// the reply's message. true on "success"; false on "fail" or no status reply (nothing shown then).
import { notice } from '@/common/feedback'
import { isStatusReply } from '@/common/reply'

export function reportMessage(reply: unknown): boolean {
  if (!isStatusReply(reply)) return false
  const done = reply.status === 'success'
  notice(done ? 'success' : 'error', reply.message, reply.message)
  return done
}
