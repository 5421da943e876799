// A status reply reported as a notice: the page's own fixed texts, or else the reply's message.
import { notice } from '@/common/feedback'
import { isStatusReply, type StatusReply } from '@/common/reply'

export interface ReportTexts {
  success: string
  failure: string
}

/** true on "success", false on "fail" (both noticed); undefined when no status reply came. */
export function reportReply(reply: unknown, texts: Partial<ReportTexts> = {}): boolean | undefined {
  if (!isStatusReply(reply)) return undefined
  const done = reply.status === 'success'
  notice(done ? 'success' : 'error', (done ? texts.success : texts.failure) ?? reply.message)
  return done
}

export async function postReported(
  request: Promise<StatusReply | undefined>,
  texts: Partial<ReportTexts> = {},
): Promise<boolean | undefined> {
  return reportReply(await request, texts)
}
