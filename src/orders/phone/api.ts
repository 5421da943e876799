// Requests of the phone box.
import { post } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { PhoneRecord } from './types'

/**
 * The record travels under the key phone_record; a result of undefined means no reply came.
 */
export function savePhoneRecord(record: PhoneRecord): Promise<StatusReply | undefined> {
  return post('private/phone_record/save', { phone_record: record })
}
