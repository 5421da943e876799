/*
 * These tests mount the staff page and use it as a user would, by clicking and typing in the
 * document. They follow a member from the listed row or a new record through the dialog to the
 * request that saves it, and check what is kept when a save or deletion is refused. The fake
 * service records the requests, and the mocked feedback functions record what the user is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, KeepAlive } from 'vue'
import { message, notice } from '@/common/feedback'
import { digest } from '@/common/md5'
import { useFakeService } from '@/common/fake_service'
import UserList from './user_list.vue'

// Both functions are mocked because they report different things: message() the dialog's own
// checks, notice() the replies of the service.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const paths = {
  list: 'private/user/get_list',
  roles: 'private/user_group/get_list',
  stores: 'private/store/get_branch_store_list',
  save: 'private/user/save',
  remove: 'private/user/delete',
}
const service = useFakeService()
/**
 * main_store_id is not shown in the dialog, yet it has to come back in the body of a save.
 */
const member = {
  id: 4,
  nickname: '刘强',
  phone_number: '13800000004',
  access: 'water_feeder',
  user_group_name: '送水工',
  branch_store_id: 2,
  branch_store_name: '海淀店',
  main_store_id: 1,
}

// The default replies; a test that needs another one replaces it before the request is made.
beforeEach(() => {
  setActivePinia(createPinia())
  service.reply(paths.list, [member])
  service.reply(paths.roles, [
    { id: 1, name: '总店管理员', access: 'main_store_manager' },
    { id: 4, name: '送水工', access: 'water_feeder' },
  ])
  service.reply(paths.stores, [
    { id: 1, name: '朝阳店' },
    { id: 2, name: '海淀店' },
  ])
  service.reply(paths.save, { status: 'success', message: '保存员工成功' })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function mountPage() {
  // Vue runs activated hooks only for components inside KeepAlive.
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(UserList)]) })
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
  return wrapper
}

const dialog = () => document.querySelector('.user-dialog') as HTMLElement
const field = (name: string) => dialog().querySelector(`.${name} input`) as HTMLInputElement
async function type(name: string, value: string) {
  const input = field(name)
  input.value = value
  // Setting value from a script fires no event, so the input event is sent by hand to let the
  // component take the text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
/**
 * A closed dialog stays in the document with its overlay hidden, so the test looks at the style
 * and not at whether the element exists.
 */
const isOpen = () => (dialog().closest('.el-overlay') as HTMLElement).style.display !== 'none'
async function click(selector: string, root: ParentNode = document) {
  ;(root.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

describe('the staff page', () => {
  it('lists the staff each time it is shown, with role and store in two lines', async () => {
    const wrapper = await mountPage()
    // Only the staff list is asked for at first; roles and stores are requested when the dialog
    // opens.
    expect(service.paths()).toEqual([paths.list])
    const cells = wrapper.findAll('.user-table .multi-line').map((c) => c.text())
    expect(cells).toEqual(['姓名:刘强\n手机号码:13800000004', '职位:送水工\n所属分店:海淀店'])
    wrapper.unmount()
  })

  // Both modes share one dialog, and each opening sets addUserSwitch anew, so the wording must not
  // carry over from the opening before.
  it('shows the add wording after an edit and the edit wording after an add', async () => {
    const wrapper = await mountPage()
    // The second label of the form is the one for the password.
    const label = () => dialog().querySelectorAll('.el-form-item__label')[1].textContent
    await click('.row-edit')
    expect(label()).toBe('密码（如不更改旧密码请留空）')
    await click('.cancel-user', dialog())
    await click('.add-user')
    expect(label()).toBe('密码（新增员工必须填密码）')
    expect(field('form-password').placeholder).toBe('新增员工必须填密码')
    expect(field('form-password').type).toBe('password')
    await click('.cancel-user', dialog())
    await click('.row-edit')
    expect(label()).toBe('密码（如不更改旧密码请留空）')
    wrapper.unmount()
  })

  it('edits a copy: the table keeps the row while typing, and the digest goes only into the body', async () => {
    const wrapper = await mountPage()
    await click('.row-edit')
    expect(field('form-password').value).toBe('')
    await type('form-nickname', '刘大强')
    await type('form-password', 'secret1')
    // The typed name sits in the dialog's copy only, so the table still shows the listed one.
    expect(wrapper.find('.user-table').text()).toContain('姓名:刘强')
    await click('.save-user', dialog())
    // Fields that were not edited go back as listed, next to the new name and the digest of the
    // typed password.
    expect(service.bodies(paths.save)).toEqual([
      { ...member, nickname: '刘大强', password: digest('secret1') },
    ])
    expect(notice).toHaveBeenCalledWith('success', '保存员工成功', '保存员工成功')
    // One request from the mount and one after the successful save.
    expect(service.paths().filter((p) => p === paths.list)).toHaveLength(2)
    // The next opening starts from the listed record with an empty password.
    await click('.row-edit')
    expect(field('form-password').value).toBe('')
    // The fake service still lists the old name, and the new copy is made from that row.
    expect(field('form-nickname').value).toBe('刘强')
    wrapper.unmount()
  })

  // The phone number and name are typed, so the empty role is the one thing that staffProblem()
  // refuses.
  it('gives a new member the first store but no role, and refuses to save him without one', async () => {
    const wrapper = await mountPage()
    await click('.add-user')
    await type('form-phone', '13800000011')
    await type('form-nickname', '周新')
    await click('.save-user', dialog())
    expect(message).toHaveBeenCalledWith('error', '请填写完整~')
    // The check stops the save before any request is made.
    expect(service.bodies(paths.save)).toEqual([])
    wrapper.unmount()
  })

  it('sends a new member with the chosen role, the first store and its name from the list', async () => {
    const wrapper = await mountPage()
    await click('.add-user')
    await type('form-phone', '13800000011')
    await type('form-nickname', '周新')
    await type('form-password', '654321')
    await click('.form-access .el-select__wrapper')
    // The second role in the list set up above is '送水工', which explains access: 'water_feeder' in
    // the body.
    await click('.el-select-dropdown__item:nth-child(2)')
    await click('.save-user', dialog())
    // The store was never picked by hand: takeFirstStore() gave id 1 and '朝阳店' when the stores
    // arrived.
    expect(service.bodies(paths.save)).toEqual([
      {
        phone_number: '13800000011',
        password: digest('654321'),
        nickname: '周新',
        access: 'water_feeder',
        branch_store_id: 1,
        branch_store_name: '朝阳店',
      },
    ])
    wrapper.unmount()
  })

  // The columns are the case's name, the reply to the save, if one is needed, and the arguments
  // expected by message(). Without a reply the role is left empty, so the check refuses first.
  it.each([
    ['refused by the check', undefined, ['error', '请填写完整~']],
    ['refused by the service', { status: 'fail', message: '手机号码已存在' }, undefined],
  ])('stays open with what was typed when %s', async (_name, reply, messaged) => {
    if (reply) service.reply(paths.save, reply)
    const wrapper = await mountPage()
    await click('.add-user')
    await type('form-phone', '13800000011')
    await type('form-nickname', '周新')
    // A role is needed to get past the check and have the service refuse the record.
    if (reply) {
      await click('.form-access .el-select__wrapper')
      await click('.el-select-dropdown__item:nth-child(2)')
    }
    await click('.save-user', dialog())
    if (messaged) expect(message).toHaveBeenCalledWith(...messaged)
    else expect(notice).toHaveBeenCalledWith('error', '手机号码已存在', '手机号码已存在')
    expect(isOpen()).toBe(true)
    // After either refusal the record is untouched, so the user can correct it and save again.
    expect(field('form-phone').value).toBe('13800000011')
    expect(field('form-nickname').value).toBe('周新')
    wrapper.unmount()
  })

  it('closes once the service says "success"', async () => {
    const wrapper = await mountPage()
    await click('.row-edit')
    expect(isOpen()).toBe(true)
    await type('form-nickname', '刘强强')
    await click('.save-user', dialog())
    expect(service.bodies(paths.save)).toHaveLength(1)
    // The reply set before each test is a success, which is what closes the dialog.
    expect(isOpen()).toBe(false)
    wrapper.unmount()
  })

  it('deletes at once and reports a refusal with its message, keeping the table', async () => {
    service.reply(paths.remove, { status: 'fail', message: '无权设置总店管理员' })
    const wrapper = await mountPage()
    await wrapper.find('.row-delete').trigger('click')
    await flushPromises()
    // The request goes out on the first click, with no confirmation, and carries only the id.
    expect(service.bodies(paths.remove)).toEqual([{ id: 4 }])
    expect(notice).toHaveBeenCalledWith('error', '无权设置总店管理员', '无权设置总店管理员')
    // The one request is that of the mount; a refused deletion does not reload the list.
    expect(service.paths().filter((p) => p === paths.list)).toHaveLength(1)
    expect(wrapper.find('.user-table').text()).toContain('刘强')
    wrapper.unmount()
  })
})
