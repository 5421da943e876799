// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'
import { callStart } from '../data/phone_records.mjs'

let service
let call
beforeEach(async () => {
  // Each test gets its own service and signs in again, so no record or session carries over.
  service = buildService()
  // Starts from an empty list, so totals such as 13 count only what the test itself saves.
  service.state.data.phoneRecords = []
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

/**
 * The query is spread last, so a test can override the empty number or ask for a later page with
 * offset 10.
 */
const list = (query) => call('phone_record/get_list', { phone_number: '', offset: 0, ...query })

describe('call records stand-in', () => {
  it('keeps a call saved at its start and again at its end as one record, with the operator and customer', async () => {
    const start = {
      in_phone_number: '13900000001',
      start_time: '2026-12-30T06:00:00.000Z',
      file_name: '2026123014000013900000001.wav',
      full_path: 'C:\\R\\2026123014000013900000001.wav',
    }
    expect((await call('phone_record/save', { phone_record: start })).status).toBe('success')
    let rows = (await list({ start_date: '2026-12-30 00:00', end_date: '2026-12-30 23:59' }))
      .phone_record_list
    expect(rows).toEqual([
      expect.objectContaining({ end_time: '0001-01-01T00:00:00Z', user_nickname: '王建国' }),
    ])
    // Number, start and file are unchanged, so the save finds the first record; the one-element
    // list below shows that no second row was added.
    await call('phone_record/save', { phone_record: { ...start, end_time: '2026-12-30T06:03:00.000Z' } })
    rows = (await list({ start_date: '2026-12-30 00:00', end_date: '2026-12-30 23:59' })).phone_record_list
    expect(rows).toEqual([
      expect.objectContaining({ end_time: '2026-12-30T06:03:00.000Z', contact_name: expect.any(String) }),
    ])
    // A caller without a customer gets "", which expect.any(String) would accept, so the name
    // needs this check as well.
    expect(rows[0].contact_name).not.toBe('')
  })

  it('filters by the shop’s days and the number, newest first, ten a page', async () => {
    // 00:30 and 23:30 on 30 December in the shop, and 23:30 the day before
    const times = ['2026-12-29T16:30:00.000Z', '2026-12-30T15:30:00.000Z', '2026-12-29T15:30:00.000Z']
    // The last digit of each number is the index of its time, which lets the later checks tell the
    // calls apart.
    for (const [i, time] of times.entries())
      await call('phone_record/save', {
        phone_record: { in_phone_number: `1390000000${i}`, start_time: time },
      })
    // Eleven calls from 16:40:10 to 16:40:20 UTC, which is 00:40 on 30 December in the shop.
    // Starting at 10 keeps the seconds at two digits.
    for (let i = 0; i < 11; i++)
      await call('phone_record/save', {
        phone_record: { out_phone_number: '13700000000', start_time: `2026-12-29T16:40:${10 + i}.000Z` },
      })
    const day = await list({ start_date: '2026-12-30 00:00', end_date: '2026-12-30 23:59' })
    // Two of the three timed calls plus the eleven make 13; the call at 23:30 the day before falls
    // outside.
    expect(day.total_item_num).toBe(13)
    expect(day.phone_record_list).toHaveLength(10)
    expect(day.phone_record_list[0].in_phone_number).toBe('13900000001')
    // The number matches as a part, so ten digits find all three 139 calls and none of the 137
    // ones. The range starts a day earlier to take in the third call.
    const number = await list({
      phone_number: '1390000000',
      start_date: '2026-12-29 00:00',
      end_date: '2026-12-30 23:59',
    })
    expect(number.phone_record_list.map((r) => r.in_phone_number)).toEqual([
      '13900000001',
      '13900000000',
      '13900000002',
    ])
    expect(
      (await list({ start_date: '2026-12-30 00:00', end_date: '2026-12-30 23:59', offset: 10 }))
        .phone_record_list,
    ).toHaveLength(3)
  })

  it('refuses a save without a record', async () => {
    expect((await call('phone_record/save', {})).status).toBe('fail')
  })
})

describe('seeded calls', () => {
  // Just after midnight, 20, 45 and 90 minutes ago would all fall on the day before, so this case
  // needs callStart to hold them inside today.
  it.each([
    ['at noon in the shop', Date.parse('2026-12-30T12:00:00+08:00')],
    ['two minutes after the shop’s midnight', Date.parse('2026-12-31T00:02:00+08:00')],
  ])('the last hours stay in the shop’s today, in order (%s)', (_when, now) => {
    // Adding eight hours makes the remainder of a day count from the shop's midnight: at noon it
    // is 12 hours, so midnight is now minus 12 hours.
    const midnight = now - ((now + 8 * 3600_000) % (24 * 3600_000))
    const starts = [20, 45, 90].map((ago) => callStart(now, ago))
    expect(starts.every((t) => t >= midnight && t <= now)).toBe(true)
    expect([...starts].sort((a, b) => b - a)).toEqual(starts)
    // A call 26 hours back is not pulled into today; it keeps its plain distance from now.
    expect(callStart(now, 60 * 26)).toBe(now - 60 * 26 * 60_000)
  })
})
