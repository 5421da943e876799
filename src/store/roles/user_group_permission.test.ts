/*
 * These tests cover the role permissions page on two levels. The first group mounts the component
 * and works through the document, checking panels, locks and reloads; the second mostly calls
 * useUserGroupPermission() directly and compares the recorded requests and notices. Both answer
 * requests through a fake service, which is given its default replies before each test. Replies
 * that must come late are held back with held().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, KeepAlive } from 'vue'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import UserGroupPermission from './user_group_permission.vue'
import { useUserGroupPermission } from './use_user_group_permission'

// Vitest hoists this call above the imports, so the composable and the reply reporting get the
// mocked notice() too.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const paths = {
  entries: 'private/permission/get_user_group_list',
  pool: 'private/permission/get_list',
  save: 'private/permission/save_user_group',
  init: 'private/permission/init_permission',
}
const service = useFakeService()
const pool = [
  { id: 11, name: '订单管理', path: '/order' },
  { id: 12, name: '客户管理', path: '/customer' },
  { id: 13, name: '商品管理', path: '/goods' },
]
/**
 * The three roles differ on purpose: one holds the whole pool, one holds a path the pool lacks,
 * and one holds nothing.
 */
const entries = [
  {
    user_group: { id: 1, name: '总店管理员', access: 'main_store_manager' },
    user_group_permission: pool,
  },
  {
    user_group: { id: 2, name: '客服', access: 'customer_service_man' },
    user_group_permission: [
      { name: '客户管理', path: '/customer' },
      { name: '小票补打', path: '/legacy' },
    ],
  },
  { user_group: { id: 3, name: '送水工', access: 'water_feeder' }, user_group_permission: null },
]

/** A reply the test answers when it likes. */
function held() {
  // Until the service has called reply(), answer() reaches this empty function and does nothing.
  let answer: (value: unknown) => void = () => {}
  const reply = () => new Promise((resolve) => (answer = resolve))
  // The wrapper looks up the variable when it is called. Returning the variable itself would hand
  // out the empty function for good, as it is replaced only once the request is made.
  return { reply, answer: (value: unknown) => answer(value) }
}

beforeEach(() => {
  setActivePinia(createPinia())
  service.reply(paths.entries, entries)
  service.reply(paths.pool, pool)
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function mountPage(access = 'main_store_manager') {
  useUserStore().access = access
  // Vue runs activated hooks only for components inside KeepAlive, so the page is mounted in one.
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(UserGroupPermission)]) })
  // The helpers below search the whole document, which finds the page only when it is attached to
  // the body.
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
  return wrapper
}

const panels = () => [...document.querySelectorAll('.role-panel')] as HTMLElement[]
const editButton = (index: number) => panels()[index].querySelector('.edit-permission') as HTMLButtonElement

describe('the role permissions page', () => {
  it('opens the panel "总店管理员", shows "暂无数据" for a role holding nothing, and locks that role', async () => {
    const wrapper = await mountPage()
    expect(panels().map((p) => p.classList.contains('is-active'))).toEqual([true, false, false])
    expect(panels()[2].querySelector('.permission-table tbody')?.textContent).toBe('暂无数据')
    // The pool has arrived by now, so the first button is disabled because of its role and not
    // because of the pool.
    expect([0, 1, 2].map((i) => editButton(i).disabled)).toEqual([true, false, false])
    expect(wrapper.find('.init-permission').exists()).toBe(true)
    wrapper.unmount()
  })

  it('offers the restore only to the main-store manager', async () => {
    const wrapper = await mountPage('branch_store_manager')
    expect(wrapper.find('.init-permission').exists()).toBe(false)
    // Hiding the restore does not take away the editing of roles.
    expect(editButton(1).disabled).toBe(false)
    wrapper.unmount()
  })

  it('keeps "编辑权限" disabled until the pool has arrived', async () => {
    const late = held()
    // This replaces the pool reply set before each test, and has to happen before the mount that
    // asks for it.
    service.reply(paths.pool, late.reply)
    const wrapper = await mountPage()
    // Role 1 is looked at because the button of role 0 stays disabled even with the pool there.
    expect(editButton(1).disabled).toBe(true)
    late.answer(pool)
    await flushPromises()
    expect(editButton(1).disabled).toBe(false)
    wrapper.unmount()
  })

  it('keeps the open panel across a reload', async () => {
    const wrapper = await mountPage()
    ;(panels()[1].querySelector('.el-collapse-item__header') as HTMLElement).click()
    await flushPromises()
    ;(editButton(1) as HTMLElement).click()
    await flushPromises()
    ;(document.querySelector('.cancel-permission') as HTMLElement).click()
    await flushPromises()
    // One request comes from the mount and one from cancelling the dialog, which reloads the roles
    // without a save.
    expect(service.paths().filter((p) => p === paths.entries)).toHaveLength(2)
    expect(panels().map((p) => p.classList.contains('is-active'))).toEqual([false, true, false])
    wrapper.unmount()
  })
})

describe('editing a role', () => {
  // Gives a loaded page without mounting a component. The reset drops the requests of the load, so
  // service.paths() in a test starts with that test's own requests.
  async function loaded() {
    const page = useUserGroupPermission()
    page.load()
    await flushPromises()
    service.reset()
    service.reply(paths.entries, entries)
    service.reply(paths.save, { status: 'success', message: '已保存' })
    return page
  }

  it('saves unchanged exactly the pool ids of the held paths, and reloads the entries', async () => {
    const page = await loaded()
    page.editUserGroupPermission(page.userGroupPermissionList[1], true)
    // The role holds /customer and /legacy; only /customer is in the pool, with id 12, so /legacy
    // yields no key.
    expect(page.targetKeys).toEqual([12])
    await page.saveUserGroupPermission()
    expect(service.bodies(paths.save)).toEqual([
      { user_group_id: 2, user_group_name: '客服', permission_id_list: [12] },
    ])
    // The third argument repeats the message because the save is reported with described: true.
    expect(notice).toHaveBeenCalledWith('success', '已保存', '已保存')
    // The order matters as well: the roles are asked for after the save has been answered.
    expect(service.paths()).toEqual([paths.save, paths.entries])
  })

  it('two clicks on "保存" in one task post once', async () => {
    const wrapper = await mountPage()
    editButton(1).click()
    await flushPromises()
    const saving = held()
    // The reply is held back so that the first save is still running when the second click comes.
    service.reply(paths.save, saving.reply)
    const save = document.querySelector('.save-permission') as HTMLButtonElement
    save.click()
    // No await stands between the clicks. Vue has not rendered again yet, so a disabled button
    // could not be what stops the second post.
    save.click()
    await flushPromises()
    saving.answer({ status: 'success', message: '已保存' })
    await flushPromises()
    expect(service.bodies(paths.save)).toHaveLength(1)
    wrapper.unmount()
  })

  it('saves a role holding nothing with an empty list, and a moved selection in its order', async () => {
    const page = await loaded()
    page.editUserGroupPermission(page.userGroupPermissionList[2], true)
    expect(page.targetKeys).toEqual([])
    page.userGroupPermissionPermissionIdListChange([13, 11])
    await page.saveUserGroupPermission()
    // The fake service still lists this role as holding nothing, so reopening it starts from []
    // and not from the [13, 11] just saved.
    page.editUserGroupPermission(page.userGroupPermissionList[2], true)
    await page.saveUserGroupPermission()
    expect(service.bodies(paths.save).map((b) => b.permission_id_list)).toEqual([[13, 11], []])
  })

  it('shows "已刷新权限列表" only once the reloaded entries have arrived', async () => {
    const page = await loaded()
    service.reply(paths.init, { status: 'success', message: '已恢复系统默认权限设置' })
    const late = held()
    // The reload inside the restore gets this held reply, which leaves the test time to look
    // between the two notices.
    service.reply(paths.entries, late.reply)
    const restoring = page.initPermission()
    // The restore's promise cannot be awaited here, since it settles only after the held reply;
    // the test waits for the reload's request instead.
    await vi.waitFor(() => expect(service.paths()).toContain(paths.entries))
    // The empty third argument comes from described: false, which the restore uses.
    expect(vi.mocked(notice).mock.calls).toEqual([['success', '已恢复系统默认权限设置', '']])
    late.answer(entries)
    await restoring
    expect(vi.mocked(notice).mock.calls.at(-1)).toEqual(['success', '已刷新权限列表'])
  })

  it('reports refusals of the loads and the restore and keeps what it showed', async () => {
    const page = await loaded()
    service.reply(paths.entries, { status: 'fail', message: '登录已过期' })
    service.reply(paths.pool, { status: 'fail', message: '无权查看' })
    service.reply(paths.init, { status: 'fail', message: '只有总店管理员可以恢复默认权限' })
    // load() returns nothing to await, so the flush below lets its two replies arrive.
    page.load()
    await page.initPermission()
    await flushPromises()
    // The order of the three notices is left open, as the requests run side by side. The refused
    // loads call notice() with two arguments, while the restore goes through reportReply() and has
    // a third.
    expect(vi.mocked(notice).mock.calls).toEqual(
      expect.arrayContaining([
        ['error', '登录已过期'],
        ['error', '无权查看'],
        ['error', '只有总店管理员可以恢复默认权限', ''],
      ]),
    )
    // Three roles and three pool items remain from the load in loaded().
    expect(page.userGroupPermissionList).toHaveLength(3)
    expect(page.permissionList).toHaveLength(3)
  })
})
