// The service's error log: no `private/` prefix and no token.
import { postPublic } from '@/common/request'
import type { ErrorRecord } from '@/shell/store'

export function saveErrorLogger(record: ErrorRecord) {
  return postPublic('save_error_logger', { ...record })
}
