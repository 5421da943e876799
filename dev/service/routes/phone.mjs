/*
 * Registers two private routes over the call records kept in state.data.phoneRecords. A save first
 * looks for the same call with sameCall and then changes only its end time, so a call sent at its
 * start and again at its end stays one row; otherwise it stores a new row of plain strings.
 * Listing narrows the rows by number and by a range in shop time, sorts them and hands them to
 * paged, with a callback that joins customer and staff details.
 */
import { privateRoutes } from '../session.mjs'
import { zeroTime } from '../data/phone_records.mjs'
import { fail, success } from '../replies.mjs'
import { paged } from '../paging.mjs'

const shopOffset = '+08:00'
const text = (value) => (value === undefined || value === null ? '' : String(value))

/** "YYYY-mm-dd HH:MM" (or a bare date) in the shop's time zone as milliseconds; NaN when unreadable. */
function shopTime(value, endOfDay) {
  const match = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}:\d{2}))?$/.exec(text(value).trim())
  if (!match) return NaN
  const time = match[2] ?? (endOfDay ? '23:59' : '00:00')
  // The pattern checks only the shape, so a month 13 gets this far and becomes NaN here.
  // "2026-12-30" as an end date becomes 23:59:59.999 in the shop, which is 15:59:59.999 UTC.
  const ms = Date.parse(`${match[1]}T${time}:00${shopOffset}`)
  // the end minute counts whole
  return endOfDay ? ms + 59_999 : ms
}

function customerOf(data, number) {
  // Without this stop, a call with no number would match any customer whose stored number is empty
  // too.
  if (!number) return undefined
  return data.customers.find((c) => c.phone_number === number || c.contact_phone_number === number)
}

function withContact(data, record) {
  const customer = customerOf(data, record.in_phone_number || record.out_phone_number)
  const user = data.users.find((u) => u.id === record.user_id)
  return {
    ...record,
    contact_name: customer ? customer.contact_name || customer.nickname : '',
    contact_map_address: customer ? customer.contact_map_address : '',
    user_nickname: user ? user.nickname : '',
  }
}

const savedFields = [
  'in_phone_number',
  'out_phone_number',
  'start_time',
  'end_time',
  'file_name',
  'full_path',
]

/** The same call saved again (at its end): same numbers, same start and same file. */
function sameCall(record, incoming) {
  // A call without a start time matches nothing, so each such save adds a row. Missing fields
  // compare as "", the way they were stored.
  return (
    text(incoming.start_time) !== '' &&
    record.start_time === text(incoming.start_time) &&
    record.file_name === text(incoming.file_name) &&
    record.in_phone_number === text(incoming.in_phone_number) &&
    record.out_phone_number === text(incoming.out_phone_number)
  )
}

/** Call records: saved at a call's start and end, listed by date and number, ten a page. */
export default function phoneRoutes(service, state) {
  const route = privateRoutes(service, state)
  const data = () => state.data

  route('/private/phone_record/save', async (request, user) => {
    const incoming = request.body?.phone_record
    if (!incoming || typeof incoming !== 'object' || Array.isArray(incoming)) {
      return fail('通话记录不完整')
    }
    const records = data().phoneRecords
    const known = records.find((r) => sameCall(r, incoming))
    if (known) {
      // A repeat without an end time leaves the stored one alone.
      if (incoming.end_time) known.end_time = text(incoming.end_time)
      return success('通话记录已更新')
    }
    const record = { id: Math.max(0, ...records.map((r) => r.id)) + 1, user_id: user.id }
    for (const field of savedFields) record[field] = text(incoming[field])
    // The placeholder marks a call whose end has not been reported; the second save replaces it.
    if (!record.end_time) record.end_time = zeroTime
    records.push(record)
    return success('通话记录已保存')
  })

  route('/private/phone_record/get_list', async (request) => {
    const body = request.body ?? {}
    const number = text(body.phone_number).trim()
    const from = shopTime(body.start_date, false)
    const to = shopTime(body.end_date, true)
    const rows = data()
      .phoneRecords.filter(
        (r) => !number || r.in_phone_number.includes(number) || r.out_phone_number.includes(number),
      )
      .filter((r) => {
        const start = Date.parse(r.start_time)
        // An unreadable or missing bound is NaN and leaves that side open. A row whose own start
        // is unreadable fails any bound that is set.
        return (Number.isNaN(from) || start >= from) && (Number.isNaN(to) || start <= to)
      })
      .sort((a, b) => Date.parse(b.start_time) - Date.parse(a.start_time) || b.id - a.id)
    return paged(rows, body.offset, 'phone_record_list', {
      keepEmpty: true,
      row: (r) => withContact(data(), r),
    })
  })
}
