// A post whose outcome the page reports with its own fixed texts.
import { notice } from '@/common/feedback'
import { isSuccess, type StatusReply } from '@/common/reply'

export interface ReportTexts {
  success: string
  failure: string
}

/** true on "success", false on any other reply (both noticed); undefined when nothing answered. */
export async function postReported(
  request: Promise<StatusReply | undefined>,
  texts: ReportTexts,
): Promise<boolean | undefined> {
  const reply = await request
  if (reply === undefined) return undefined
  const done = isSuccess(reply)
  notice(done ? 'success' : 'error', done ? texts.success : texts.failure)
  return done
}
