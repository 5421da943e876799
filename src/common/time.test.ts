/*
 * Pins the time helpers with fixed inputs, passing the current time in wherever a result depends
 * on it. The tables run from parsing and formatting through date ranges to countdowns, elapsed
 * time and the same-day check. Unreadable times are expected to give an empty text, or false for
 * the same-day check, and never an exception. The query helpers change the object they are given,
 * so those cases compare the whole object afterwards.
 */
import { describe, expect, it } from 'vitest'
import {
  applyDayBounds,
  changeQueryDate,
  countdownTime,
  formatTime,
  isToday,
  queryDateRangeChange,
  shortcutRange,
  timeDifference,
} from './time'

// Tests run with TZ=Asia/Shanghai.
const at = (text: string) => new Date(text).getTime()

describe('formatTime', () => {
  // Text with a zone goes through the engine's parser, so midnight UTC reads 08:00 here, while a
  // bare date is local midnight. 2026-02-30 would roll over to 2 March and is refused because the
  // month no longer matches. 8.64e15 ms is the last moment a Date can hold, so one more gives no
  // date.
  it.each([
    ['2026-03-04 05:06:07', undefined, '2026-03-04 05:06'],
    ['2026-03-04T05:06:07', 'YYYY-mm-dd', '2026-03-04'],
    ['2026-03-04 05:06:07', 'YYYYmmddHHMMSS', '20260304050607'],
    ['2026-03-04 05:06:07', 'm/d H:M', '3/4 5:6'],
    [at('2026-12-31T23:59:00'), undefined, '2026-12-31 23:59'],
    ['2026-03-04T00:00:00Z', undefined, '2026-03-04 08:00'],
    ['2026-03-04', undefined, '2026-03-04 00:00'],
    ['2026-3-4 5:06', undefined, '2026-03-04 05:06'],
    ['2026-03-04 05:06:07.5', 'YYYY-mm-dd HH:MM:SS', '2026-03-04 05:06:07'],
    ['2026-02-30 10:00:00', undefined, ''],
    ['', undefined, ''],
    ['not a time', undefined, ''],
    [undefined, undefined, ''],
    [Number.NaN, undefined, ''],
    [Infinity, undefined, ''],
    [8.64e15 + 1, undefined, ''],
    [new Date('x'), undefined, ''],
    ['2026-13-01', undefined, ''],
    ['2026-01-01 24:00', undefined, ''],
    ['0099-01-02', 'YYYY-mm-dd', '0099-01-02'],
    [{}, undefined, ''],
  ])('%s with %s gives %s', (time, pattern, text) => {
    expect(formatTime(time, pattern)).toBe(text)
  })
})

describe('date-range shortcuts', () => {
  const now = at('2026-01-15T10:00:00')
  // 本周 means seven days back, not the calendar week: 15 - 7 = 8. 今日 ends on the same day, while 今天
  // has no case of its own and takes the default, ending tomorrow like an unknown label. 上月 asks
  // for month -1, which Date turns into December of the year before.
  it.each([
    ['截至今日', '1970-01-01', '2026-01-16'],
    ['昨天', '2026-01-14', '2026-01-15'],
    ['本周', '2026-01-08', '2026-01-16'],
    ['本月', '2026-01-01', '2026-01-16'],
    ['上月', '2025-12-01', '2026-01-01'],
    ['本年', '2026-01-01', '2026-01-16'],
    ['今日', '2026-01-15', '2026-01-15'],
    ['今天', '2026-01-15', '2026-01-16'],
    ['whatever', '2026-01-15', '2026-01-16'],
    [undefined, '2026-01-15', '2026-01-16'],
  ])('%s gives %s to %s', (label, start, end) => {
    expect(shortcutRange(label, now)).toEqual({ start_date: start, end_date: end })
  })

  it('tomorrow is 24 hours from now, across a month end', () => {
    // 23:30 on 28 February plus 24 hours is 23:30 on 1 March.
    expect(shortcutRange('本月', at('2026-02-28T23:30:00'))).toEqual({
      start_date: '2026-02-01',
      end_date: '2026-03-01',
    })
  })

  it('keeps the label in the query and hands the picker both dates', () => {
    const query = { queryDate: '', start_date: '', end_date: '', offset: 30 }
    expect(changeQueryDate(query, '本月', now)).toEqual(['2026-01-01', '2026-01-16'])
    expect(query).toEqual({ queryDate: '本月', start_date: '2026-01-01', end_date: '2026-01-16', offset: 30 })
  })
})

describe('custom date range', () => {
  it('clears the shortcut and takes the dates, empty when cleared', () => {
    const query = { queryDate: '本月', start_date: 'a', end_date: 'b' }
    queryDateRangeChange(query, ['2026-01-01', '2026-01-05'])
    expect(query).toEqual({ queryDate: '', start_date: '2026-01-01', end_date: '2026-01-05' })
    queryDateRangeChange(query, null)
    expect(query).toEqual({ queryDate: '', start_date: '', end_date: '' })
  })

  it('appends the day bounds once', () => {
    const query = { start_date: '2026-01-01', end_date: '2026-01-05' }
    applyDayBounds(query)
    // The second call finds the bounds already in the texts and leaves them alone.
    applyDayBounds(query)
    expect(query).toEqual({ start_date: '2026-01-01 00:00', end_date: '2026-01-05 23:59' })
  })
})

describe('countdownTime', () => {
  const paid = '2026-01-15 10:00:00'
  // At 11:05, 65 minutes have passed against 60, so 5 are over. At 10:59:30 half a minute is left,
  // which is floored to 00. Days and hours are left out when zero: 1500 minutes is 1440 + 60, one
  // day and one hour, and the minutes still show as 00.
  it.each([
    [at('2026-01-15T10:30:00'), 60, '剩30分'],
    [at('2026-01-15T10:59:30'), 60, '剩00分'],
    [at('2026-01-15T11:05:00'), 60, '超时05分'],
    [at('2026-01-15T13:10:00'), 60, '超时02时10分'],
    [at('2026-01-17T12:00:00'), 60, '超时02天01时00分'],
    [at('2026-01-15T10:00:00'), 1500, '剩01天01时00分'],
  ])('at %s against %s minutes: %s', (now, timeout, text) => {
    expect(countdownTime(paid, timeout, now)).toBe(text)
  })

  // The number is ten times the largest time a Date can hold.
  it.each([[''], ['garbage'], [undefined], [8.64e16]])('is empty for a payment time of %j', (time) => {
    expect(countdownTime(time, 60, at('2026-01-15T10:30:00'))).toBe('')
  })
})

describe('timeDifference', () => {
  // Parts are cut, not rounded: 9 minutes 59 seconds reads 9. An end 30 seconds before the start
  // is -0.5 minutes, which is cut to zero and prints without a sign.
  it.each([
    ['2026-01-15 10:00:00', '2026-01-15 10:09:59', '0天0时9分'],
    ['2026-01-15 10:00:00', '2026-01-17 13:05:00', '2天3时5分'],
    ['2026-01-15 10:00:30', '2026-01-15 10:00:00', '0天0时0分'],
  ])('%s to %s is %s', (start, end, text) => {
    expect(timeDifference(start, end)).toBe(text)
  })

  // An undefined end falls back to the clock, so in the last row it is the null start that empties
  // the result.
  it.each([
    ['garbage', '2026-01-15 10:00:00'],
    ['2026-01-15 10:00:00', 'garbage'],
    [null, undefined],
  ])('is empty for %j to %j', (start, end) => {
    expect(timeDifference(start, end)).toBe('')
  })
})

describe('isToday', () => {
  const now = at('2026-01-15T00:30:00')
  // 16:30 UTC on the 14th is 00:30 on the 15th in the test zone, so it counts as today.
  it.each([
    ['2026-01-15 00:00:00', true],
    ['2026-01-15 23:59:59', true],
    ['2026-01-14 23:59:59', false],
    ['2025-01-15 10:00:00', false],
    ['2026-01-14T16:30:00Z', true],
    ['', false],
    [null, false],
    ['garbage', false],
  ])('%s: %s', (time, today) => {
    expect(isToday(time, now)).toBe(today)
  })
})
