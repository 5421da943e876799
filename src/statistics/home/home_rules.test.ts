/*
 * Checks the overview's pure rules without mounting anything: open status, chart series, tooltip
 * text and figure cards. Times are passed in as timestamps built from local time strings, so no
 * clock has to be replaced. The tables concentrate on edges: the exact opening and closing minute,
 * hours past midnight, and missing or text values in the service's data.
 */
import { describe, expect, it } from 'vitest'
import { pieTip } from './chart_options'
import {
  compareTimeFBS,
  figureCards,
  goodsSalesPieData,
  mainStoreStatus,
  monthSalesBarData,
} from './home_rules'

// Tests run with TZ=Asia/Shanghai.
const at = (time: string, day = '2026-05-20') => new Date(`${day}T${time}:00`).getTime()
const store = (opening_time: unknown, closing_time: unknown, in_business_switch = true) => ({
  in_business_switch,
  opening_time,
  closing_time,
})

describe('the store open status', () => {
  // Both ends are strict, so 08:00 and 20:00 themselves are closed. Opening and closing are placed
  // on the same day, so with 22:00 to 06:00 no moment lies between them: at 23:00 closing is
  // already past, at 02:00 opening is still ahead.
  it.each([
    ['at the opening minute', store('08:00', '20:00'), '08:00', '已打烊'],
    ['a minute after opening', store('08:00', '20:00'), '08:01', '营业中'],
    ['a minute before closing', store('08:00', '20:00'), '19:59', '营业中'],
    ['at the closing minute', store('08:00', '20:00'), '20:00', '已打烊'],
    ['overnight hours before midnight', store('22:00', '06:00'), '23:00', '已打烊'],
    ['overnight hours after midnight', store('22:00', '06:00'), '02:00', '已打烊'],
    ['hours without leading zeros', store('8:5', '20:0'), '08:06', '营业中'],
    ['an empty opening time', store('', '20:00'), '12:00', '已打烊'],
    ['a missing closing time', store('08:00', undefined), '12:00', '已打烊'],
    ['the switch off', store('08:00', '20:00', false), '12:00', '已打烊'],
  ])('%s', (_name, hours, time, status) => {
    expect(mainStoreStatus(hours, at(time))).toBe(status)
  })

  it('a time without its minutes is never later', () => {
    // 9 would be later than 8:00, but without a colon there is no minute part and the comparison
    // gives false.
    expect(compareTimeFBS('9', '8:00', at('12:00'))).toBe(false)
    expect(compareTimeFBS('9:30', '9:29', at('12:00'))).toBe(true)
  })
})

describe('the chart series', () => {
  // Months are matched strictly as numbers, so the text '3' never fills March, and the search
  // stops at the first entry for February, giving 200 and not 999.
  const list = [
    { month: 1, total: 100 },
    { month: '3', total: 300 },
    { month: 2, total: 200 },
    { month: 2, total: 999 },
    { month: 12, total: 1200 },
  ]
  it.each([
    ['January', list, '2026-01-15', [['1月', 100]]],
    [
      'March, with the text month left at 0 and the first of a month twice',
      list,
      '2026-03-15',
      [
        ['1月', 100],
        ['2月', 200],
        ['3月', 0],
      ],
    ],
    [
      'an empty list',
      [],
      '2026-02-15',
      [
        ['1月', 0],
        ['2月', 0],
      ],
    ],
    ['no list', undefined, '2026-02-15', []],
  ])('bars of %s', (_name, months, day, bars) => {
    const series = monthSalesBarData(months, at('12:00', day))
    expect(series.map((e) => [e.name, e.value])).toEqual(bars)
  })

  it('December has twelve bars', () => {
    const series = monthSalesBarData(list, at('12:00', '2026-12-31'))
    expect(series.map((e) => e.name)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`))
    expect(series[11].value).toBe(1200)
  })

  it('slices follow the goods rows; a tooltip shows a name as text', () => {
    // A text volume becomes a number for the chart, and a row without one still gets a slice, of
    // 0.
    expect(goodsSalesPieData([{ name: '矿泉水', sales_volume: '12' }, { name: '山泉' }])).toEqual([
      { name: '矿泉水', value: 12 },
      { name: '山泉', value: 0 },
    ])
    expect(pieTip({ seriesName: '销售量占比', name: '<b>水</b>', value: 3, percent: 25 })).toBe(
      '销售量占比<br/>&lt;b&gt;水&lt;/b&gt; : 3 (25%)',
    )
  })
})

describe('the figure cards', () => {
  it('show the values as sent, amounts after "¥", and link to the order statistics', () => {
    // Figures missing from the reply show as empty text, which leaves a bare "¥" on an amount.
    const cards = figureCards({ this_month_received_amount: 3280.5, today_order_num: 9 }, '营业中', false)
    expect(cards.map((c) => [c.label, c.figure, c.footerLabel, c.footer])).toEqual([
      ['营业状态', '营业中', '电话盒子', '点此重新连接'],
      ['月销售额', '¥3280.5', '日销售额', '¥'],
      ['月订单量', '', '日订单量', '9'],
      ['月水票套餐订单量', '', '日水票套餐订单量', ''],
    ])
    expect(cards[3].footerLink).toEqual({
      path: '/statistics/statistics_order',
      query: { queryDate: '今天', isWaterTicketOrderName: '电子水票充值订单' },
    })
    expect(figureCards({}, '已打烊', true)[0].footer).toBe('已连接')
  })
})
