// Roles and their permissions. The service, not the client, decides who may change what:
// nobody edits the main-store manager's role, nobody but him restores the defaults, and no one
// else edits the permissions of his own role.
import { privateRoutes } from '../session.mjs'
import { defaultRolePaths, heldPermissions } from '../data/roles.mjs'
import { fail, success } from '../replies.mjs'

export default function roleRoutes(service, state) {
  const route = privateRoutes(service, state)
  route('/private/user_group/get_list', async () => state.data.userGroups)

  route('/private/permission/get_list', async () => state.data.permissions)

  route('/private/permission/get_user_group_list', async () =>
    state.data.userGroups.map((group) => ({
      user_group: group,
      user_group_permission: heldPermissions(state.data.rolePaths[group.access], state.data.permissions),
    })),
  )

  route('/private/permission/save_user_group', async (request, user) => {
    const { user_group_id: id, permission_id_list: ids } = request.body ?? {}
    const group = state.data.userGroups.find((g) => g.id === id)
    if (!group) return fail('职位不存在')
    if (group.access === 'main_store_manager') return fail('总店管理员的权限不可修改')
    if (user.access !== 'main_store_manager' && group.access === user.access) {
      return fail('不能修改自己职位的权限')
    }
    if (!Array.isArray(ids)) return fail('权限列表有误')
    const chosen = ids.map((pid) => state.data.permissions.find((p) => p.id === pid))
    if (chosen.some((p) => !p)) return fail('权限不存在')
    state.data.rolePaths[group.access] = chosen.map((p) => p.path)
    return success(`已保存${group.name}权限`)
  })

  route('/private/permission/init_permission', async (_request, user) => {
    if (user.access !== 'main_store_manager') return fail('只有总店管理员可以恢复默认权限')
    state.data.rolePaths = defaultRolePaths()
    return success('已恢复系统默认权限设置')
  })
}
