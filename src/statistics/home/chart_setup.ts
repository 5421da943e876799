// The chart kit, on demand: only the charts, parts and renderer the overview draws, and its theme,
// registered once when the first chart module loads.
import { registerTheme, use } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, PieChart, TitleComponent, TooltipComponent, LegendComponent, GridComponent, CanvasRenderer])

export const THEME = 'tdTheme'

const axis = {
  axisLine: { show: true, lineStyle: { color: '#cccccc' } },
  axisTick: { show: false },
  axisLabel: { color: '#999999' },
  splitLine: { lineStyle: { color: ['#eeeeee'] } },
}

export const tdTheme = {
  color: ['#2d8cf0', '#19be6b', '#ff9900', '#E46CBB', '#9A66E4', '#ed3f14'],
  backgroundColor: 'rgba(0,0,0,0)',
  title: { textStyle: { color: '#516b91' }, subtextStyle: { color: '#93b7e3' } },
  categoryAxis: axis,
  valueAxis: axis,
  legend: { textStyle: { color: '#999999' } },
  bar: { itemStyle: { borderWidth: 0 } },
  pie: { itemStyle: { borderWidth: 0 } },
}

registerTheme(THEME, tdTheme)
