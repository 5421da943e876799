// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

let service
let call
beforeEach(async () => {
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

const thisYear = new Date().getFullYear()

describe('activity record stand-in', () => {
  it("pages this year's referrals ten at a time and leaves out older ones", async () => {
    // Dates are compared as text, so both bounds need the zero-padded "YYYY-MM-DD HH:MM" form; the
    // end bound includes its own minute.
    const range = { start_date: `${thisYear}-01-01 00:00`, end_date: `${thisYear + 1}-01-01 23:59` }
    const first = await call('recommend_new_customer_relationship/get_list', { ...range, offset: 0 })
    expect(first.total_item_num).toBe(12)
    expect(first.recommend_new_customer_relationship_list).toHaveLength(10)
    // The offset counts rows, not pages: skipping 10 of the 12 matches leaves two on the second
    // page.
    const second = await call('recommend_new_customer_relationship/get_list', { ...range, offset: 10 })
    const holdings = second.recommend_new_customer_relationship_list.map(
      (r) => r.promoter_giving_water_ticket_assets_list?.length,
    )
    // A row without the list would map to undefined, so the 0 stands for a list that is present
    // but empty.
    expect(holdings).toEqual([0, 2])
    // With no dates both bounds are empty strings and filter nothing, which brings in the one row
    // outside the range.
    const all = await call('recommend_new_customer_relationship/get_list', { offset: 0 })
    expect(all.total_item_num).toBe(13)
  })

  it('answers an empty range without the list', async () => {
    const reply = await call('promoted_goods_relationship/get_list', {
      start_date: '2000-01-01 00:00',
      end_date: '2000-01-02 23:59',
      offset: 0,
    })
    // An empty result has a total but no list key, so callers must cope with the list being
    // absent.
    expect(reply).toEqual({ total_item_num: 0 })
  })
})
