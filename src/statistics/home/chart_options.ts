// The two charts' options, built once from a series.
import type { ChartEntry } from './home_rules'

/**
 * Replaces in a single pass, so the "&" of an entity just written isn't escaped again: "<b>"
 * becomes "&lt;b&gt;". The pattern matches just the five keys of the map, which is why the lookup
 * can't miss.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

export function barOption(value: ChartEntry[], text: string, subtext: string) {
  return {
    title: { text, subtext, left: 'center' },
    grid: { top: 80, left: 40, right: 20, bottom: 30, containLabel: true },
    xAxis: { type: 'category', data: value.map((e) => e.name) },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'bar',
        data: value.map((e) => e.value),
        label: { show: true, position: 'top', valueAnimation: true },
      },
    ],
  }
}

interface PieTip {
  seriesName?: string
  name?: string
  value?: unknown
  percent?: number
}

/** The tooltip: the series name, then name : value (share%); goods names are the shop's text, never markup. */
export function pieTip({ seriesName = '', name = '', value, percent = 0 }: PieTip): string {
  // "??" blanks only null and undefined, so a value of 0 still shows as 0.
  return `${escapeHtml(seriesName)}<br/>${escapeHtml(name)} : ${escapeHtml(String(value ?? ''))} (${percent}%)`
}

/**
 * The title doubles as the series name, which is what pieTip receives as seriesName. Legend
 * entries are matched to slices by name, so both lists come from the same entries.
 */
export function pieOption(value: ChartEntry[], text: string, subtext: string) {
  return {
    title: { text, subtext, left: 'center' },
    tooltip: { trigger: 'item', formatter: pieTip },
    legend: { orient: 'vertical', left: 'left', data: value.map((e) => e.name) },
    series: [
      {
        name: text,
        type: 'pie',
        radius: '55%',
        center: ['50%', '60%'],
        data: value.map((e) => ({ name: e.name, value: e.value })),
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  }
}
