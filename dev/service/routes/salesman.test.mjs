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
 * Reads the first page over all stores; a member who is not on it makes find return undefined and
 * the test throw.
 */
const balanceOf = async (id) =>
  (
    await call('user/get_promoter_qr_code_list', { branch_store_id: 0, offset: 0 })
  ).promoter_qr_code_list.find((r) => r.id === id).promoted_account_balance

describe('staff salesman stand-in', () => {
  it('lists the staff of one store with their balances and tickets', async () => {
    // Store 3 has a single member, so the total also shows that the store filter was applied.
    const reply = await call('user/get_promoter_qr_code_list', { branch_store_id: 3, offset: 0 })
    expect(reply.total_item_num).toBe(1)
    expect(reply.promoter_qr_code_list[0]).toMatchObject({ nickname: '赵敏', promoted_account_balance: 120 })
    expect(reply.promoter_qr_code_list[0].wx_h_5_ticket).toEqual(expect.any(String))
  })

  it('lowers the balance by a withdrawal and refuses more than it holds', async () => {
    expect((await call('user/withdrawal_balance', { user_id: 6, amount: 20.5 })).status).toBe('success')
    // 120 is 12000 fen; taking 2050 leaves 9950, shown as 99.5. The next withdrawal of 100 is
    // therefore just too much.
    expect(await balanceOf(6)).toBe(99.5)
    expect(await call('user/withdrawal_balance', { user_id: 6, amount: 100 })).toEqual({
      status: 'fail',
      message: '推广账户余额不足',
    })
  })

  it('serves the official account’s QR picture as a PNG and sets the authorisation for journeys', async () => {
    // %2B is an encoded "+", which the tickets in the list contain too.
    const picture = await service.inject({ method: 'GET', url: '/cgi-bin/showqrcode?ticket=abc%2Bd' })
    expect(picture.headers['content-type']).toBe('image/png')
    // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    await service.inject({
      method: 'POST',
      url: '/__test__/salesman/authorisation',
      payload: { h5: false, mp: true },
    })
    // The status is read back through another route, which shows that the test control changes the
    // shared main-store record.
    expect(await call('store/get_main_store_info')).toMatchObject({
      h5_authorize_status: '未授权',
      mp_authorize_status: '已授权',
    })
  })
})
