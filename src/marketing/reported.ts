// A status reply as the marketing pages report it: a notice whose title and description are both
// the reply's message. true on "success"; false on "fail" or no status reply (nothing shown then).
import { notice } from '@/common/feedback'
import { isStatusReply, isSuccess } from '@/common/reply'

export function reportMessage(reply: unknown): boolean {
  if (!isStatusReply(reply)) return false
  const done = reply.status === 'success'
  notice(done ? 'success' : 'error', reply.message, reply.message)
  return done
}

/**
 * A reply reported by fixed titles alone: `success` on "success", `failure` on any other answer.
 * true on "success"; undefined when no answer came (the shared transport message said so).
 */
export function reportTitled(
  reply: unknown,
  texts: { success: string; failure: string },
): boolean | undefined {
  if (reply === undefined) return undefined
  const done = isSuccess(reply)
  notice(done ? 'success' : 'error', done ? texts.success : texts.failure)
  return done
}
