/*
 * Runs the role predicates and the session lookup over tables of cases, covering whole-string
 * matching of role ids and the order in which a session's two role fields are consulted.
 */
import { describe, expect, it } from 'vitest'
import { isMainManager, isManager, signedInAccess } from './roles'

describe('role checks', () => {
  it.each([
    ['main_store_manager', true, true],
    ['branch_store_manager', true, false],
    ['customer_service_man', false, false],
    ['salesman', false, false],
    ['', false, false],
    [undefined, false, false],
    // a role id only matches whole
    ['main_store_manager ', false, false],
  ])('%j: manager %s, main manager %s', (access, manager, main) => {
    // Both predicates take unknown, so undefined needs no cast and has to come out false in each.
    expect([isManager(access), isMainManager(access)]).toEqual([manager, main])
  })
})

describe('signedInAccess', () => {
  it.each([
    ['the user record wins', { userInfo: { access: 'salesman' }, access: 'main_store_manager' }, 'salesman'],
    [
      'the noted role stands in for a record without one',
      { userInfo: {}, access: 'branch_store_manager' },
      'branch_store_manager',
    ],
    ['an empty record role falls back too', { userInfo: { access: '' }, access: 'salesman' }, 'salesman'],
    ['a cleared session has none', { userInfo: null, access: '' }, ''],
    ['nothing at all', {}, ''],
  ])('%s', (_case, session, expected) => {
    // toBe wants an empty string, not undefined, which `session.access ?? ''` supplies for {}.
    expect(signedInAccess(session)).toBe(expected)
  })
})
