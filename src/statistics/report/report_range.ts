// The date range every report holds: the shortcut label, the two dates in the condition and the
// dates the picker mirrors. The label is page data, never part of the body sent.
import { reactive } from 'vue'
import { clock, shortcutRange, withEndTime, withStartTime, type DateRange } from '@/common/time'

export interface ReportRange {
  /** The last shortcut applied; "" after a range picked by hand. */
  queryDate: string
  /** The picker's two dates; null until the report sets its first range. */
  picker: [string, string] | null
}

export function useReportRange(query: DateRange) {
  const range = reactive<ReportRange>({ queryDate: '', picker: null })

  /** A date-range shortcut ("本月", "今天", …) into the condition and the picker. */
  function applyShortcut(label: string | undefined, now = clock.now()): void {
    const dates = shortcutRange(label, now)
    range.queryDate = label ?? ''
    query.start_date = dates.start_date
    query.end_date = dates.end_date
    range.picker = [dates.start_date, dates.end_date]
  }

  /** A range picked by hand; a cleared picker gives two empty dates. */
  function applyPicked(picked: [string, string] | null | undefined): void {
    range.queryDate = ''
    query.start_date = picked?.[0] ?? ''
    query.end_date = picked?.[1] ?? ''
    range.picker = picked ? [picked[0], picked[1]] : null
  }

  return Object.assign(range, { applyShortcut, applyPicked })
}

export type ReportRangeState = ReturnType<typeof useReportRange>

/**
 * The day bounds a report sends: " 00:00" after the start and " 23:59" after the end unless they
 * are there already. They stay in the condition, so a repeated send adds none; an empty date
 * (a cleared picker) goes as the bare time.
 */
export function applyReportDayBounds(query: DateRange): void {
  query.start_date = query.start_date ? withStartTime(query.start_date) : ' 00:00'
  query.end_date = query.end_date ? withEndTime(query.end_date) : ' 23:59'
}
