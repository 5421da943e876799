/*
 * Calls guard directly, without a router, and checks the redirect or permission it returns for a
 * route name. A login comes either from localStorage through storeLogin or straight from the
 * store's setters. Restoring takes two calls on the same store, so the order of the guard calls
 * within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { guard } from './router'
import { useUserStore } from './session'

/**
 * A string record is written as it stands, which allows broken JSON; null leaves userInfo
 * unwritten.
 */
function storeLogin(record: Record<string, unknown> | string | null, token = 'tok') {
  localStorage.setItem('token', token)
  if (record !== null)
    localStorage.setItem('userInfo', typeof record === 'string' ? record : JSON.stringify(record))
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('guard', () => {
  it('a stored login lands on home in two steps without drawing login', () => {
    storeLogin({ id: 1, access: 'main_store_manager', nickname: '王', branch_store_id: 2 })
    // guard notes the store's token before copying the stored one in, so this first call sees
    // none, leaves userInfo alone and redirects. The second call finds the token, restores the
    // record and sends the now known role home.
    expect(guard({ name: 'home' })).toEqual({ name: 'login' })
    const user = useUserStore()
    expect(user.token).toBe('tok')
    expect(guard({ name: 'login' })).toEqual({ name: 'home' })
    expect([user.access, user.nickname, user.branchStoreId]).toEqual(['main_store_manager', '王', 2])
    expect(guard({ name: 'home' })).toBe(true)
  })

  it.each([
    ['no stored login', null, ''],
    ['a stored token without userInfo', null, 'tok'],
    ['a userInfo without access', { id: 1 }, 'tok'],
    ['a broken userInfo', '{oops', 'tok'],
    ['an empty stored token', { access: 'main_store_manager' }, ''],
  ])('%s ends on login', (_, record, token) => {
    if (token || record) storeLogin(record as never, token)
    expect(guard({ name: 'home' })).toEqual({ name: 'login' })
    expect(guard({ name: 'login' })).toBe(true)
    // Even the error page needs a role, as the signed-out check comes before the route check.
    expect(guard({ name: 'error_404' })).toEqual({ name: 'login' })
  })

  // The role is already in the store here, so guard decides without reading localStorage.
  it.each([
    ['customer_service_man', 'customer_list', { name: 'error_401', replace: true }],
    ['customer_service_man', 'add_order', true],
    ['water_feeder', 'center', { name: 'error_401', replace: true }],
    ['branch_store_manager', 'app_center', { name: 'error_401', replace: true }],
    ['branch_store_manager', 'prepaid_card', { name: 'error_401', replace: true }],
    ['main_store_manager', 'login', { name: 'home' }],
    ['salesman', 'error_404', true],
  ])('%s opening %s: %j', (access, name, result) => {
    const user = useUserStore()
    user.setToken('tok')
    user.setAccess(access)
    expect(guard({ name })).toEqual(result)
  })

  it('keeps changes made since the login instead of restoring the stored record again', () => {
    storeLogin({ id: 1, access: 'main_store_manager', new_order_voice_reminder: { open: true, times: 1 } })
    guard({ name: 'home' })
    guard({ name: 'login' })
    const user = useUserStore()
    // Changes the store only; localStorage still holds the old reminder, which a second restore
    // would bring back.
    user.userInfo.new_order_voice_reminder = { open: false, times: 3 }
    guard({ name: 'order_list' })
    expect(user.userInfo.new_order_voice_reminder).toEqual({ open: false, times: 3 })
  })
})
