import { describe, expect, it } from 'vitest'
import {
  customerText,
  dialogTitle,
  phoneText,
  playButton,
  playedNumber,
  rowNumber,
  timeText,
} from './row_texts'

// 09:08 and 09:11 in Shanghai
const start = '2026-01-05T01:08:07.000Z'
const end = '2026-01-05T01:11:00.000Z'
const never = '0001-01-01T00:00:00Z'

describe('a call-record row', () => {
  it.each([
    [
      'an answered incoming call',
      { in_phone_number: '139', start_time: start, end_time: end },
      '139',
      '呼入\n2026-01-05 09:08至\n2026-01-05 09:11',
    ],
    [
      'an unanswered incoming call',
      { in_phone_number: '139', start_time: start, end_time: never },
      '139',
      '呼入\n2026-01-05 09:08\n未接通',
    ],
    [
      'an outgoing call',
      { out_phone_number: '137', start_time: start, end_time: end },
      '137',
      '呼出\n2026-01-05 09:08至\n2026-01-05 09:11',
    ],
    [
      'both numbers',
      { in_phone_number: '139', out_phone_number: '137', start_time: start, end_time: end },
      '139137',
      '呼入\n呼出\n2026-01-05 09:08至\n2026-01-05 09:11',
    ],
    [
      'empty numbers and no end',
      { in_phone_number: '', out_phone_number: '', start_time: start },
      '',
      '2026-01-05 09:08\n未接通',
    ],
  ])('%s', (_label, row, phone, time) => {
    expect(phoneText(row)).toBe(phone)
    expect(timeText(row)).toBe(time)
  })

  it.each([
    [{ in_phone_number: '139', out_phone_number: '137' }, '139', '137'],
    [{ in_phone_number: '139', out_phone_number: '' }, '139', '139'],
    [{ out_phone_number: '137' }, '137', '137'],
  ])('%j orders for %j and plays as %j', (row, orderNumber, played) => {
    expect(rowNumber(row)).toBe(orderNumber)
    expect(playedNumber(row)).toBe(played)
  })

  it.each([
    [{ file_name: '2026010509080713900000001.wav' }, { label: '听录音', type: 'primary' }],
    [{ file_name: '' }, { label: '未接通', type: 'danger' }],
    [{}, { label: '未接通', type: 'danger' }],
  ])('%j plays with %j', (row, button) => {
    expect(playButton(row)).toEqual(button)
  })

  it('names the customer above the address', () => {
    expect(customerText({ contact_name: '张伟', contact_map_address: '建国路10号' })).toBe('张伟\n建国路10号')
    expect(customerText({})).toBe('\n')
  })
})

describe('the incoming-call dialog title', () => {
  const entry = (ch: number, phoneNumber: string) => ({
    index: 0,
    ch,
    phoneNumber,
    inTime: '2026-01-05 09:08',
  })

  it.each([
    [[entry(0, '13900000001')], '话机1来电：13900000001'],
    [[entry(1, '13900000002'), entry(0, '13900000001')], '话机2来电：13900000002'],
    [[], ''],
  ])('of %j is %j', (list, title) => {
    expect(dialogTitle(list)).toBe(title)
  })
})
