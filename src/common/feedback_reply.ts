// How a page reports the service's reply. Kept apart from ./feedback, which the login screen loads.
import { message, notice } from './feedback'
import { isFail, isPlainObject, isStatusReply, isSuccess, type StatusReply } from './reply'

export interface ReplyReport {
  /** The title on "success"; the reply's own message when not given. */
  success?: string
  /** The title on a failure; the reply's own message when not given. */
  failure?: string
  /** The notice's description: the reply's message with true, an empty one with false, none when left out. */
  described?: boolean
  /** Any answer other than "success" is a failure, a reply that is no status reply too. */
  strict?: boolean
  /** A closable short message in place of a notice. */
  brief?: boolean
}

/**
 * Shows a status reply: true on "success", false on a failure; undefined when no status reply came
 * (or, with `strict`, no answer at all), and nothing is shown then.
 */
export function reportReply(reply: unknown, report: ReplyReport = {}): boolean | undefined {
  if (report.strict ? reply === undefined : !isStatusReply(reply)) return undefined
  const done = isSuccess(reply)
  // with `strict` any answer may carry a message of its own
  const own = isPlainObject(reply) && reply.message != null ? String(reply.message) : ''
  const kind = done ? 'success' : 'error'
  const title = (done ? report.success : report.failure) ?? own
  if (report.brief) message(kind, title, { closable: true })
  else if (report.described === undefined) notice(kind, title)
  else notice(kind, title, report.described ? own : '')
  return done
}

/** Waits for the request, then reports its reply. */
export async function postReported(
  request: Promise<StatusReply | undefined>,
  report: ReplyReport = {},
): Promise<boolean | undefined> {
  return reportReply(await request, report)
}

/** A list reply replaces the rows; a refusal shows its message and keeps them; no answer changes nothing. */
export function takeList<T>(reply: unknown, apply: (rows: T[]) => void): boolean {
  if (Array.isArray(reply)) {
    apply(reply as T[])
    return true
  }
  if (isFail(reply)) notice('error', reply.message)
  return false
}
