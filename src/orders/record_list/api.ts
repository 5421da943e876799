// Requests of the call records.
import { post } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { RecordListQuery, RecordListReply } from './types'

/** The filters as sent: the shortcut's label stays on this side. */
export function getRecordList(query: RecordListQuery): Promise<RecordListReply | StatusReply | undefined> {
  const { queryDate: _label, ...filters } = query
  return post('private/phone_record/get_list', filters)
}
