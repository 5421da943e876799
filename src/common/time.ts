// Time texts and date ranges. Every function takes the current time as an argument
// (defaulting to the injectable clock) so that tests can pin it.

export const clock = { now: (): number => Date.now() }

const DAY = 24 * 60 * 60 * 1000
const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/

/** A date that holds a time; beyond the range of dates (±8.64e15 ms) there is none. */
function valid(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** A service time (text or milliseconds) as a Date; undefined when absent or unreadable. */
export function toDate(time: unknown): Date | undefined {
  if (time instanceof Date) return valid(time)
  if (typeof time === 'number') return valid(new Date(time))
  if (typeof time !== 'string' || time.trim() === '') return undefined
  // "2026-01-02 03:04:05" and a bare "2026-01-02" are local time; engines read the bare date as UTC.
  const local = LOCAL_TIME.exec(time.trim())
  if (!local) {
    return valid(new Date(time))
  }
  const [year, month, day, hour, minute, second] = local.slice(1, 7).map((part) => Number(part ?? 0))
  const ms = Number((local[7] ?? '').padEnd(3, '0'))
  const date = new Date(year, month - 1, day, hour, minute, second, ms)
  // years below 100 would be read as 19xx
  date.setFullYear(year)
  // no rolling over: "2026-02-30" is no date
  const exact = date.getMonth() === month - 1 && date.getDate() === day
  return exact && hour < 24 && minute < 60 && second < 60 ? date : undefined
}

/**
 * The local time in a pattern of the tokens Y, m (month), d, H, M (minute) and S; each run of one
 * token letter is replaced by its value left-padded with "0" to the run's length.
 */
export function formatTime(time: unknown, pattern = 'YYYY-mm-dd HH:MM'): string {
  const date = toDate(time)
  if (!date) return ''
  const values: Record<string, number> = {
    Y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    H: date.getHours(),
    M: date.getMinutes(),
    S: date.getSeconds(),
  }
  return pattern.replace(/Y+|m+|d+|H+|M+|S+/g, (run) => String(values[run[0]]).padStart(run.length, '0'))
}

/** A local date as "YYYY-mm-dd". */
export function dateText(time: number | Date): string {
  return formatTime(time, 'YYYY-mm-dd')
}

export interface DateRange {
  start_date: string
  end_date: string
}

/** The dates of a date-range shortcut label; tomorrow is 24 hours from now. */
export function shortcutRange(label: string | undefined, now: number = clock.now()): DateRange {
  const today = new Date(now)
  const tomorrow = dateText(now + DAY)
  const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1)
  switch (label) {
    case '截至今日':
      return { start_date: '1970-01-01', end_date: tomorrow }
    case '昨天':
      return { start_date: dateText(now - DAY), end_date: dateText(now) }
    case '本周':
      return { start_date: dateText(now - 7 * DAY), end_date: tomorrow }
    case '本月':
      return { start_date: dateText(firstOfMonth), end_date: tomorrow }
    case '上月':
      return {
        start_date: dateText(new Date(today.getFullYear(), today.getMonth() - 1, 1)),
        end_date: dateText(firstOfMonth),
      }
    case '本年':
      return { start_date: dateText(new Date(today.getFullYear(), 0, 1)), end_date: tomorrow }
    case '今日':
      return { start_date: dateText(now), end_date: dateText(now) }
    default:
      return { start_date: dateText(now), end_date: tomorrow }
  }
}

export interface DateQuery extends DateRange {
  queryDate?: string
}

/**
 * Applies a shortcut to a page's query: keeps the label in `queryDate` and writes both dates.
 * Returns the pair for the page's date-range picker.
 */
export function changeQueryDate(
  query: DateQuery,
  label: string | undefined,
  now: number = clock.now(),
): [string, string] {
  const range = shortcutRange(label, now)
  query.queryDate = label ?? ''
  query.start_date = range.start_date
  query.end_date = range.end_date
  return [range.start_date, range.end_date]
}

/** A custom range picked in a date-range picker ("自定义日期查询"): clears the shortcut; a cleared picker gives "". */
export function queryDateRangeChange(query: DateQuery, range: [string, string] | null | undefined): void {
  query.queryDate = ''
  query.start_date = range?.[0] ?? ''
  query.end_date = range?.[1] ?? ''
}

/** The range start as reports send it: " 00:00" appended unless already there. */
export function withStartTime(date: string): string {
  return !date || date.includes('00:00') ? date : `${date} 00:00`
}

/** The range end as reports send it: " 23:59" appended unless already there. */
export function withEndTime(date: string): string {
  return !date || date.includes('23:59') ? date : `${date} 23:59`
}

/** Appends the day bounds to a query's dates in place, so a repeated request adds none. */
export function applyDayBounds(query: DateRange): void {
  query.start_date = withStartTime(query.start_date)
  query.end_date = withEndTime(query.end_date)
}

function pad2(value: number): string {
  return String(value).padStart(2, '0')
}

function durationText(minutes: number): string {
  const whole = Math.floor(minutes)
  const days = Math.floor(whole / 1440)
  const hours = Math.floor((whole % 1440) / 60)
  const rest = whole % 60
  return (days ? `${pad2(days)}天` : '') + (hours ? `${pad2(hours)}时` : '') + `${pad2(rest)}分`
}

/** The delivery countdown of an order paid at `paymentTime` against `deliveryTimeout` minutes. */
export function countdownTime(
  paymentTime: unknown,
  deliveryTimeout: number,
  now: number = clock.now(),
): string {
  const paid = toDate(paymentTime)
  if (!paid) return ''
  const passed = (now - paid.getTime()) / 60000
  const limit = Number(deliveryTimeout) || 0
  return passed > limit ? `超时${durationText(passed - limit)}` : `剩${durationText(limit - passed)}`
}

/** Elapsed time as whole days, hours and minutes, unpadded. */
export function timeDifference(start: unknown, end: unknown = clock.now()): string {
  const from = toDate(start)
  const to = toDate(end)
  if (!from || !to) return ''
  // each part is cut toward zero, so an end a little before the start (clock skew) reads 0分
  const minutes = Math.trunc((to.getTime() - from.getTime()) / 60000)
  const days = Math.trunc(minutes / 1440)
  const hours = Math.trunc(minutes / 60) % 24
  return `${days}天${hours}时${minutes % 60}分`
}

/** Whether a time falls on the current local calendar date. */
export function isToday(time: unknown, now: number = clock.now()): boolean {
  const date = toDate(time)
  if (!date) return false
  const today = new Date(now)
  return (
    date.getFullYear() === today.getFullYear() &&
    date.getMonth() === today.getMonth() &&
    date.getDate() === today.getDate()
  )
}
