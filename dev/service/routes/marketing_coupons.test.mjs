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

describe('coupon stand-in', () => {
  it('creates a coupon for id 0, changes one by id, keeps unknown fields and deletes', async () => {
    // The extra field is unknown to the save code and stands for whatever else a client may send.
    const coupon = { id: 0, name: '满30送水', category: '满赠', gift_goods_id: 1, extra: 'kept' }
    expect(await call('coupon/save', coupon)).toMatchObject({ status: 'success' })
    const created = (await call('coupon/get_list')).find((c) => c.name === '满30送水')
    // The two existing coupons make 3 the next id, and the expected id placed after the spread
    // replaces the 0 that was sent.
    expect(created).toMatchObject({ ...coupon, id: 3 })
    expect(await call('coupon/save', { ...created, name: '满30送2桶' })).toMatchObject({ status: 'success' })
    // The changed coupon keeps its position and the count stays at three, so the second save
    // replaced rather than added.
    expect((await call('coupon/get_list')).map((c) => c.name)).toEqual(['满50减5', '满100送1桶', '满30送2桶'])
    expect(await call('coupon/delete', { id: 3 })).toMatchObject({ status: 'success' })
    // The first delete removed id 3, so repeating it finds no row and is refused.
    expect(await call('coupon/delete', { id: 3 })).toMatchObject({ status: 'fail' })
  })

  it("records a grant with the coupon's category and categories, and cancels only a new-customer grant", async () => {
    // The body carries only the coupon's id; its name and categories must be filled in by the
    // route. The customer id of 0 is not looked up for this kind of grant.
    const grant = {
      coupon_id: 2,
      coupon_quantity: 2,
      term_of_validity: 1095,
      issue_object: '新用户',
      customer_id: 0,
    }
    expect(await call('coupon_issuance/save', grant)).toMatchObject({ status: 'success' })
    // Records come newest first, so the first element is the grant just saved.
    const [latest] = await call('coupon_issuance/get_record_list')
    expect(latest).toMatchObject({
      coupon_name: '满100送1桶',
      coupon_category: '满赠',
      coupon_goods_category_list: ['桶装水', '瓶装水'],
      status: '发放中',
    })
    // The stored time includes seconds, unlike the minute-long dates used in list filters.
    expect(latest.created).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await call('coupon_issuance/cancel', { id: latest.id })).toMatchObject({ status: 'success' })
    expect((await call('coupon_issuance/get_record_list'))[0].status).toBe('已取消')
    // The record is still there after cancelling, so this refusal comes from its status, not from
    // a failed lookup.
    expect(await call('coupon_issuance/cancel', { id: latest.id })).toMatchObject({ status: 'fail' })
    expect(await call('coupon_issuance/cancel', { id: 2 })).toMatchObject({ status: 'fail' })
  })

  it.each([
    ['an unknown coupon', { coupon_id: 99, coupon_quantity: 1, issue_object: '老用户' }],
    [
      'no customer for "指定用户"',
      { coupon_id: 1, coupon_quantity: 1, issue_object: '指定用户', customer_id: 0 },
    ],
    ['a quantity of 0', { coupon_id: 1, coupon_quantity: 0, issue_object: '老用户' }],
  ])('refuses %s', async (_name, grant) => {
    // Refusals arrive as an ordinary reply with a fail status, not as a rejected call.
    expect(await call('coupon_issuance/save', grant)).toMatchObject({ status: 'fail' })
  })
})
