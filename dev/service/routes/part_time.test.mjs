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

/**
 * Uses the general customer list with the promoter switch; the blank nickname search leaves the
 * result open until a test overrides it.
 */
const salesmen = (body = {}) =>
  call('customer/get_list', { item_name: '昵称', item_value: '', promoter: true, offset: 0, ...body })

describe('part-time salesman stand-in', () => {
  it('lists the salesmen and applicants, searched by real name and work mobile number', async () => {
    const all = await salesmen()
    // Compared as sets, so both statuses must occur and no third one may, whatever the number of
    // salesmen.
    expect(new Set(all.customer_list.map((c) => c.is_promoter))).toEqual(new Set(['是', '申请中']))
    expect((await salesmen({ item_name: '真实姓名', item_value: '刘洋' })).customer_list).toHaveLength(1)
    expect(
      (await salesmen({ item_name: '工作手机号', item_value: '13900000011' })).customer_list[0].nickname,
    ).toBe('郑凯')
  })

  it('approves at a level, keeps the status for "", and settles to the customer balance', async () => {
    // Reads the customer through the list again after each change, so the checks cover what a
    // client would see.
    const find = async (id) => (await call('customer/get_list', { id })).customer_list[0]
    expect(
      (await call('customer/save_promoter', { id: 4, is_promoter: '是', distribution_level: 2 })).status,
    ).toBe('success')
    expect(await find(4)).toMatchObject({ is_promoter: '是', distribution_level: 2 })
    // The blank status is sent after the approval, so a route that stored it as given would lose
    // the '是' expected next.
    await call('customer/save_promoter', { id: 4, is_promoter: '', distribution_level: 1 })
    expect(await find(4)).toMatchObject({ is_promoter: '是', distribution_level: 1 })

    // Taken before the transfer, so the expected balances follow from the seed and need no fixed
    // figures.
    const before = await find(2)
    expect(
      (await call('customer/transfer_promoted_account_balance', { id: 2, transfer_mode: '余额', amount: 10 }))
        .status,
    ).toBe('success')
    // The same 10 leaves one balance and enters the other.
    expect(await find(2)).toMatchObject({
      promoted_account_balance: before.promoted_account_balance - 10,
      account_balance: before.account_balance + 10,
    })
    // Zero is refused in the offline mode too, because the amount is checked before the mode
    // matters.
    expect(
      await call('customer/transfer_promoted_account_balance', { id: 2, transfer_mode: '线下', amount: 0 }),
    ).toEqual({
      status: 'fail',
      message: '结算金额必须大于0',
    })
  })

  it('lists a salesman’s promoted customers within the dates', async () => {
    // Customer 2 is the salesman here, not one of the customers brought in.
    const list = (start_date, end_date) =>
      call('promoted_customer_relationship/get_promoted_customer_list', {
        customer_id: 2,
        start_date,
        end_date,
        offset: 0,
      })
    // The bounds carry a time to the minute, the form the route compares with.
    expect((await list('2020-01-01 00:00', '2020-01-31 23:59')).customer_list.map((c) => c.nickname)).toEqual(
      ['孙丽'],
    )
    // Blank dates leave both ends open, so this counts all the customers of the salesman.
    expect((await list('', '')).total_item_num).toBe(3)
  })
})
