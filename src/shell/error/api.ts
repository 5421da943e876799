// The service's error log: no `private/` prefix and no token.
import { postPublicAnswered } from '@/common/request'
import type { ErrorRecord } from '@/shell/session'

/** True once the service answered, whatever it answered; undefined when the post failed. */
export async function saveErrorLogger(record: ErrorRecord): Promise<true | undefined> {
  return (await postPublicAnswered('save_error_logger', { ...record })) || undefined
}
