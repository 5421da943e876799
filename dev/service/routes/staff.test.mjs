// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { md5Hex, seedAccounts } from '../data/seed.mjs'
import { privateCaller, signIn } from '../testing.mjs'

let service
beforeEach(() => {
  service = buildService()
})
afterEach(() => service.close())

/**
 * Finds the seeded account of any role, not only of managers.
 */
const managerOf = (role) => seedAccounts.find((a) => a.access === role)
/**
 * Logs in through the public route and returns the parsed reply, so a test can see whether a
 * stored digest still works.
 */
const login = async (phone_number, password) =>
  (await service.inject({ method: 'POST', url: '/user/login', payload: { phone_number, password } })).json()
/**
 * A valid new member apart from the password; each test adds one and changes what it needs. The
 * store name is empty because the service fills it in from the store id.
 */
const member = {
  phone_number: '13800000011',
  nickname: '周新',
  access: 'water_feeder',
  branch_store_id: 2,
  branch_store_name: '',
}

describe('staff saves', () => {
  it('adds a member under the next id who then signs in; "" keeps his password on an edit', async () => {
    const call = privateCaller(service, await signIn(service))
    expect(await call('user/save', { ...member, password: md5Hex('abc') })).toMatchObject({
      status: 'success',
    })
    // New members are added at the end, so the last row is the one just saved; six seeded members
    // make its id 7.
    const added = (await call('user/get_list')).at(-1)
    expect(added).toMatchObject({ id: 7, user_group_name: '送水工', branch_store_name: '海淀店' })
    // Digests are kept in a map of their own, so the listed row must not carry one.
    expect(added).not.toHaveProperty('password')
    expect(await login(member.phone_number, md5Hex('abc'))).toMatchObject({ status: 'success' })

    // The listed row is sent back with its id, which makes this an edit rather than a second
    // member.
    expect(await call('user/save', { ...added, nickname: '周大新', password: '' })).toMatchObject({
      status: 'success',
    })
    expect(await login(member.phone_number, md5Hex('abc'))).toMatchObject({ status: 'success' })
    // The added row still has the first nickname, so this save also undoes the rename; only the
    // new digest matters here.
    await call('user/save', { ...added, password: md5Hex('xyz') })
    expect(await login(member.phone_number, md5Hex('abc'))).toMatchObject({ status: 'fail' })
  })

  // Each case breaks one rule of an otherwise valid member, and a digest is supplied wherever the
  // password is not the point.
  it.each([
    ['a new member without a password', { password: '' }],
    ['a password that is no digest', { password: 'abc' }],
    ['an unknown role', { access: '', password: md5Hex('a') }],
    ['a phone number in use', { phone_number: seedAccounts[1].phone_number, password: md5Hex('a') }],
  ])('refuses %s', async (_name, change) => {
    const call = privateCaller(service, await signIn(service))
    expect(await call('user/save', { ...member, ...change })).toMatchObject({ status: 'fail' })
    // Still the six seeded members, so the refusal came before anything was stored.
    expect(service.state.data.users).toHaveLength(6)
  })

  it('refuses a branch manager who appoints or edits a main-store manager, or deletes one', async () => {
    const call = privateCaller(service, await signIn(service, managerOf('branch_store_manager')))
    // The first seeded user is the main-store manager. Spreading his row keeps his id and role, so
    // the save below counts as an edit of him.
    const boss = service.state.data.users[0]
    const refused = [
      await call('user/save', { ...member, access: 'main_store_manager', password: md5Hex('a') }),
      await call('user/save', { ...boss, nickname: '改名', password: '' }),
      await call('user/delete', { id: boss.id }),
    ]
    expect(refused.map((r) => r.status)).toEqual(['fail', 'fail', 'fail'])
    // The same signer may save an ordinary member, which shows that the refusals above come from
    // rank and not from a lack of access to the route.
    expect(await call('user/save', { ...member, password: md5Hex('a') })).toMatchObject({ status: 'success' })
  })

  it('deletes a member, whose login then fails', async () => {
    const call = privateCaller(service, await signIn(service))
    expect(await call('user/delete', { id: 4 })).toMatchObject({ status: 'success' })
    // The other ids keep their values and order; a delete does not renumber anyone.
    expect((await call('user/get_list')).map((u) => u.id)).toEqual([1, 2, 3, 5, 6])
    expect(await login(seedAccounts[3].phone_number, md5Hex('123456'))).toMatchObject({ status: 'fail' })
  })
})

describe('role permissions', () => {
  // The permission list is null for a role that holds nothing, so the optional call and the
  // fallback return null instead of throwing.
  const heldPaths = async (call, access) =>
    (await call('permission/get_user_group_list'))
      .find((e) => e.user_group.access === access)
      .user_group_permission?.map((p) => p.path) ?? null

  it('lists the six roles with "总店管理员" first, one holding nothing, one holding a path off the pool', async () => {
    const call = privateCaller(service, await signIn(service))
    const roles = await call('user_group/get_list')
    expect(roles.map((r) => r.access)).toEqual(seedAccounts.map((a) => a.access))
    expect(roles[0].name).toBe('总店管理员')
    // The pool holds the paths that can be granted by id; the last check needs a role whose held
    // path is not among them.
    const pool = new Set((await call('permission/get_list')).map((p) => p.path))
    const entries = await call('permission/get_user_group_list')
    expect(entries.filter((e) => e.user_group_permission === null)).toHaveLength(1)
    expect(entries.some((e) => e.user_group_permission?.some((p) => !pool.has(p.path)))).toBe(true)
  })

  it('saves a role by pool ids, and restores the defaults', async () => {
    const call = privateCaller(service, await signIn(service))
    // The client sends ids, while the service stores paths, so the result is compared as paths.
    // Only the id selects the role; the route does not read the name.
    const save = { user_group_id: 4, user_group_name: '送水工', permission_id_list: [109, 101] }
    expect(await call('permission/save_user_group', save)).toMatchObject({ status: 'success' })
    expect(await heldPaths(call, 'water_feeder')).toEqual(['/delivery', '/order'])
    expect(await call('permission/init_permission')).toMatchObject({ status: 'success' })
    // Null again, so the default set gives this role nothing and the saved paths are gone.
    expect(await heldPaths(call, 'water_feeder')).toBeNull()
  })

  // The first role is refused even to its own holder, the main-store manager. The second is
  // refused because the signer's role equals the one being changed.
  it.each([
    ['the main-store manager role', 'main_store_manager', 1],
    ['his own role, for a branch manager', 'branch_store_manager', 2],
  ])('refuses to change %s', async (_name, signer, groupId) => {
    const call = privateCaller(service, await signIn(service, managerOf(signer)))
    // Permission 101 exists, so the refusal cannot come from the list of ids.
    const save = { user_group_id: groupId, user_group_name: '', permission_id_list: [101] }
    expect(await call('permission/save_user_group', save)).toMatchObject({ status: 'fail' })
  })

  it('lets only the main-store manager restore the defaults', async () => {
    const call = privateCaller(service, await signIn(service, managerOf('branch_store_manager')))
    expect(await call('permission/init_permission')).toMatchObject({ status: 'fail' })
    // An empty list is valid and clears the role. It also shows that a branch manager may change a
    // role that is neither his own nor the main-store manager's.
    expect(
      await call('permission/save_user_group', {
        user_group_id: 3,
        user_group_name: '客服',
        permission_id_list: [],
      }),
    ).toMatchObject({ status: 'success' })
  })
})
