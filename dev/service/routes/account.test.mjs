// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { md5Hex, seedAccounts, seedPassword } from '../data/seed.mjs'

let service
// The count of one registration below depends on starting from a service that has none.
beforeEach(() => {
  service = buildService()
})
afterEach(() => service.close())

/**
 * Calls the routes through inject, without opening a port, and returns only the parsed body; the
 * HTTP status is dropped.
 */
const post = async (url, payload) => (await service.inject({ method: 'POST', url, payload })).json()
/**
 * A registration that passes every check: its phone number must not belong to a seeded account,
 * and its password must be a digest.
 */
const shop = {
  vaptcha_token: '',
  recommendation_code: '',
  company_name: '清泉公司',
  province_and_city: { province: '北京市', city: '北京市' },
  main_store_name: '新店',
  nickname: '周强',
  phone_number: '13900000001',
  password: md5Hex('abc'),
}

describe('user/register', () => {
  it('registers a new phone number once', async () => {
    expect(await post('/user/register', shop)).toMatchObject({ status: 'success' })
    expect(service.state.data.registrations).toHaveLength(1)
    expect(await post('/user/register', shop)).toMatchObject({ status: 'fail' })
  })

  it('refuses a staff phone number and a missing field', async () => {
    // This number is refused because it already has a password, not because of an earlier
    // registration.
    expect(
      await post('/user/register', { ...shop, phone_number: seedAccounts[0].phone_number }),
    ).toMatchObject({
      status: 'fail',
    })
    // The phone number here is still free, so the empty nickname alone causes the refusal.
    expect(await post('/user/register', { ...shop, nickname: '' })).toMatchObject({ status: 'fail' })
  })
})

describe('user/reset_password', () => {
  const phone = seedAccounts[0].phone_number
  it('changes the password after the old one is given, so the next login needs the new one', async () => {
    const change = {
      vaptcha_token: '',
      phone_number: phone,
      old_password: md5Hex(seedPassword),
      new_password: md5Hex('n'),
    }
    expect(await post('/user/reset_password', change)).toMatchObject({ status: 'success' })
    const login = (password) => post('/user/login', { vaptcha_token: '', phone_number: phone, password })
    // Trying the old password first shows that the new digest replaced it and was not merely
    // accepted beside it.
    expect(await login(md5Hex(seedPassword))).toMatchObject({ status: 'fail' })
    expect(await login(md5Hex('n'))).toMatchObject({ status: 'success' })
  })

  it('refuses a wrong old password', async () => {
    // The new password is well formed, so the refusal can come only from the old one.
    const change = {
      vaptcha_token: '',
      phone_number: phone,
      old_password: md5Hex('x'),
      new_password: md5Hex('n'),
    }
    expect(await post('/user/reset_password', change)).toMatchObject({ status: 'fail' })
  })
})
