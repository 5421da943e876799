// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

let service
let call
// The exact counts below rely on a service built anew for each test.
beforeEach(async () => {
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

/**
 * Wide enough for the dates of seeded and newly saved records, so the range itself hides none of
 * them.
 */
const wide = { offset: 0, start_date: '2000-01-01', end_date: '2999-12-31' }
/**
 * issue_object is left for each save to add, as the cancel route decides by that field.
 */
const grant = {
  goods_id: 1,
  goods_name: '',
  goods_quantity: 2,
  customer_id: 0,
  customer_nickname: '',
  customer_avatar: '',
  activation_frequency: '立即激活',
  term_of_validity: 1095,
  number_of_single_activation: 2,
  note: '',
}

describe('water-ticket stand-in', () => {
  it('lists grants by date and cancels only a new-customer grant, once', async () => {
    await call('water_ticket_issuance/save', { ...grant, issue_object: '新用户' })
    await call('water_ticket_issuance/save', { ...grant, issue_object: '老用户' })
    const { record_list: rows, total_item_num } = await call('water_ticket_issuance/get_record_list', wide)
    // Two saves and a total of exactly two also show that the service starts without grants.
    expect(total_item_num).toBe(2)
    // Picked by issue_object, not by position or time: `older` is the grant to an existing
    // customer, although it was saved second, and `newer` the one to a new customer.
    const [older, newer] = [
      rows.find((r) => r.issue_object === '老用户'),
      rows.find((r) => r.issue_object === '新用户'),
    ]
    expect(await call('water_ticket_issuance/cancel', { id: older.id })).toMatchObject({ status: 'fail' })
    expect(await call('water_ticket_issuance/cancel', { id: newer.id })).toMatchObject({ status: 'success' })
    // This repeat passes the issue_object check and fails on the status set by the call before it.
    expect(await call('water_ticket_issuance/cancel', { id: newer.id })).toMatchObject({ status: 'fail' })
    const after = await call('water_ticket_issuance/get_record_list', wide)
    expect(after.record_list.find((r) => r.id === newer.id).status).toBe('已取消')
    // The range ends before either grant was created. The expected reply has no record_list key at
    // all, so a reader of an empty list cannot count on one.
    expect(await call('water_ticket_issuance/get_record_list', { ...wide, end_date: '2000-01-02' })).toEqual({
      total_item_num: 0,
    })
  })

  it('adds a policy, switches it off and gives one link per ticket for each platform', async () => {
    const policy = {
      user_id: 6,
      user_nickname: '赵敏',
      create_quantity: 3,
      goods_id: 1,
      goods_name: '清泉矿泉水18.9L',
      goods_quantity: 1,
      customer_type: '新用户',
      can_share: false,
      activation_frequency: '立即激活',
      number_of_single_activation: 1,
      term_of_validity: 1096,
      valid: true,
    }
    expect(await call('solid_water_ticket_policy/add', policy)).toMatchObject({ status: 'success' })
    const mine = await call('solid_water_ticket_policy/get_list', { user_id: 6, goods_id: 0, offset: 0 })
    // The list is filtered to user 6 and runs from the highest id down, so the new policy is
    // expected first.
    const added = mine.solid_water_ticket_policy_list[0]
    expect(added).toMatchObject({ ...policy, used_quantity: 0 })
    await call('solid_water_ticket_policy/change_solid_water_ticket_policy_valid_status', {
      id: added.id,
      valid: false,
    })
    // The policy is already switched off here; get_tickets doesn't look at `valid` and still gives
    // one link for each of the three tickets.
    const links = await call('solid_water_ticket_policy/get_tickets', { id: added.id, platform: 'MP' })
    expect(links).toHaveLength(3)
    expect(links[0].url).toContain('mp.')
    expect(
      await call('solid_water_ticket_policy/get_tickets', { id: added.id, platform: 'X' }),
    ).toMatchObject({
      status: 'fail',
    })
    expect(await call('solid_water_ticket_policy/get_list', { user_id: 5, goods_id: 0, offset: 0 })).toEqual({
      total_item_num: 0,
    })
  })

  it("lists this month's sharing records", async () => {
    const reply = await call('water_ticket_asset_share_relationship/get_list', wide)
    // Nothing in this test adds a share, so the four records come from the service's starting
    // data.
    expect(reply.total_item_num).toBe(4)
    // The exact key list shows that the `id` lent to the rows for sorting is gone from the reply.
    expect(Object.keys(reply.relationship_list[0]).sort()).toEqual([
      'created',
      'owner_customer_nickname',
      'shared_customer_nickname',
      'water_ticket_assets_share_id',
    ])
  })
})
