// Records of the call records view.
import type { PhoneRecord } from '../phone/types'

/** The filters of the call records, sent as the request body. */
export interface RecordListQuery {
  phone_number: string
  start_date: string
  end_date: string
  offset: number
  /** The shortcut applied last; "" after a custom range. */
  queryDate?: string
}

/** A row as the service lists it: the call with its customer and operator. */
export interface PhoneRecordRow extends PhoneRecord {
  contact_name?: string
  contact_map_address?: string
  user_nickname?: string
}

export interface RecordListReply {
  phone_record_list?: PhoneRecordRow[]
  total_item_num?: number
}
