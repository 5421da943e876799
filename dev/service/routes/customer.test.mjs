// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

let service
let token
beforeEach(async () => {
  service = buildService()
  token = await signIn(service)
})
afterEach(() => service.close())

/**
 * Builds the caller at each call because `token` is set only in beforeEach; one built while the
 * module loads would hold undefined.
 */
const call = (path, body) => privateCaller(service, token)(path, body)

describe('customer stand-in', () => {
  it('seeds a dozen customers of all three origins', () => {
    const { customers } = service.state.data
    expect(customers).toHaveLength(12)
    // Comparing sets ignores order and repeats, so this checks that the three origins, and no
    // others, occur.
    expect(new Set(customers.map((c) => c.origin))).toEqual(new Set(['电话用户', '微信公众号', '微信小程序']))
  })

  it('refuses a request without an accepted token', async () => {
    // Injected directly because `call` would add the accepted token.
    const reply = await service.inject({
      method: 'POST',
      url: '/private/customer/get_info',
      payload: { id: 1 },
    })
    expect(reply.json()).toEqual({ status: 'fail', message: '登录已过期' })
  })

  it('changes the balance in whole fen and records the change', async () => {
    expect(
      await call('customer/change_balance', { id: 1, action: '增加', amount: 0.1, reason: '充值' }),
    ).toEqual({
      status: 'success',
      message: '增加余额成功',
    })
    // An exact comparison is possible because the sum is made in fen: 12060 / 100 gives 120.6.
    expect((await call('customer/get_info', { id: 1 })).account_balance).toBe(120.6)
    // Skips the first record, which the seed holds for this customer; the new one is appended
    // after it.
    const [, last] = await call('customer/get_account_balance_transaction_record_list', { id: 1 })
    // The request carries no staff name, so user_name shows that the record takes it from the
    // session's user.
    expect(last).toMatchObject({
      action: '增加',
      before_balance: 120.5,
      amount: 0.1,
      after_balance: 120.6,
      user_name: '王建国',
    })
    // 999 is more than the 120.6 left, so the reduction would take the balance below zero.
    expect(
      await call('customer/change_balance', { id: 1, action: '减少', amount: 999, reason: 'x' }),
    ).toMatchObject({
      status: 'fail',
    })
  })

  it('a new default address becomes the flattened address of the customer; deleting it falls back', async () => {
    const address = {
      customer_id: 3,
      contact_name: '李娜',
      contact_map_address: '学院路1号',
      default_flag: true,
    }
    expect((await call('customer_address/save', address)).status).toBe('success')
    // Takes the first address in the list, which relies on the seed holding none for customer 3;
    // the empty text after the deletion relies on it too.
    const [saved] = await call('customer_address/get_list', { customer_id: 3 })
    expect((await call('customer/get_info', { id: 3 })).contact_map_address).toBe('学院路1号')
    await call('customer_address/delete', { id: saved.id })
    expect((await call('customer/get_info', { id: 3 })).contact_map_address).toBe('')
  })

  it('binds and unbinds a staff salesman', async () => {
    expect((await call('customer/bind_user_promoter', { id: 2, user_id: 6 })).status).toBe('success')
    expect(await call('customer/get_bound_user_promoter', { id: 2 })).toMatchObject({ user_nickname: '赵敏' })
    expect((await call('customer/bind_user_promoter', { id: 2, user_id: 0 })).status).toBe('success')
    // After unbinding, the answer is an empty object, the same as for a customer who never had a
    // salesman.
    expect(await call('customer/get_bound_user_promoter', { id: 2 })).toEqual({})
  })
})
