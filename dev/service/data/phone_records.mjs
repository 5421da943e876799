// Seeded call records of the phone box, dated from the moment of seeding so that "今日" finds some.
// A call never answered keeps the service's zero time as its end.
import { serviceClock } from '../clock.mjs'

export const zeroTime = '0001-01-01T00:00:00Z'

const minute = 60 * 1000
const two = (n) => String(n).padStart(2, '0')

/** The naming time's digits in the shop's time zone (UTC+8), as the desk names its files. */
function nameStamp(ms) {
  const d = new Date(ms + 8 * 60 * minute)
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}`
}

// minutes ago, incoming number, outgoing number, answered for minutes (0: never answered), operator
const calls = [
  [20, '13900000001', '', 3, 3],
  [45, '13900000002', '', 0, 3],
  [90, '', '13900000005', 2, 2],
  [60 * 26, '13900000003', '', 4, 3],
  [60 * 50, '13700000099', '', 0, 2],
  [60 * 24 * 5, '13900000008', '', 6, 1],
]

const day = 24 * 60 * minute
const shopOffset = 8 * 60 * minute

/**
 * When a call of `ago` minutes back starts. The calls of the last hours stay within the shop's
 * today, in their order, even just after its midnight, so that "今日" always finds them.
 */
export function callStart(now, ago) {
  const sinceMidnight = (now + shopOffset) % day
  if (ago >= 24 * 60 || ago * minute <= sinceMidnight) return now - ago * minute
  return now - Math.floor((sinceMidnight * ago) / 100)
}

export function createPhoneRecordData(now = serviceClock.now()) {
  const phoneRecords = calls.map(([ago, inNumber, outNumber, answered, userId], index) => {
    const start = callStart(now, ago)
    const fileName = answered ? `${nameStamp(start)}${inNumber || outNumber}.wav` : ''
    return {
      id: index + 1,
      in_phone_number: inNumber,
      out_phone_number: outNumber,
      start_time: new Date(start).toISOString(),
      end_time: answered ? new Date(start + answered * minute).toISOString() : zeroTime,
      file_name: fileName,
      full_path: fileName ? `C:\\Users\\desk\\AppData\\Roaming\\water-shop-desk\\Record\\${fileName}` : '',
      user_id: userId,
    }
  })
  return { phoneRecords }
}
