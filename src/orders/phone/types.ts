// Records of the phone box: the live calls, the announced callers and the call record.

/** A call in progress or being set up; one a channel. Times are instants in milliseconds. */
export type LiveCall = {
  ch: number
  inPhoneNumber?: string
  tempOutPhoneNumber?: string
  outPhoneNumber?: string
  fileName?: string
  fullPath?: string
  startTime?: number
  endTime?: number
}

/** A caller announced by the box and not yet handled. */
export type InCallEntry = {
  index: number
  ch: number
  phoneNumber: string
  /** "YYYY-mm-dd HH:MM" */
  inTime: string
}

/** One call as the service keeps it; fields whose source is not set are left out. */
export interface PhoneRecord {
  in_phone_number?: string
  out_phone_number?: string
  start_time?: string
  end_time?: string
  file_name?: string
  full_path?: string
  [field: string]: unknown
}
