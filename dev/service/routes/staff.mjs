// Staff saves and deletes. Passwords arrive as digests; "" on an edit keeps the stored one.
import { privateRoutes } from '../session.mjs'
import { fail, success } from '../replies.mjs'

const digestPattern = /^[0-9a-f]{32}$/
/**
 * Anything but a string becomes "", so a number sent as the phone is refused as missing.
 */
const text = (value) => (typeof value === 'string' ? value : '')

function roleOf(state, access) {
  return state.data.userGroups.find((g) => g.access === access)
}

/** Why the signed-in user may not save this record, or ''. Only the main-store manager names one. */
function rankProblem(signedIn, existing, access) {
  // Both the role being given and the role already held are checked, so others can neither appoint
  // a main-store manager nor edit or demote one. For a new member existing is undefined and only
  // the new role counts.
  if (signedIn.access === 'main_store_manager') return ''
  if (access === 'main_store_manager' || existing?.access === 'main_store_manager') {
    return '无权设置总店管理员'
  }
  return ''
}

export default function staffRoutes(service, state) {
  const route = privateRoutes(service, state)
  route('/private/user/save', async (request, signedIn) => {
    const body = request.body ?? {}
    // A missing or zero id means a new member; any other must match strictly, so an id sent as
    // text is not found.
    const existing = body.id ? state.data.users.find((u) => u.id === body.id) : undefined
    if (body.id && !existing) return fail('员工不存在')
    const phone = text(body.phone_number)
    const nickname = text(body.nickname)
    const password = text(body.password)
    if (!phone || !nickname) return fail('请填写完整')
    const role = roleOf(state, body.access)
    if (!role) return fail('请选择员工职位')
    const problem = rankProblem(signedIn, existing, role.access)
    if (problem) return fail(problem)
    const store = state.data.branchStores.find((s) => s.id === body.branch_store_id)
    if (!store) return fail('请选择所属分店')
    // The phone number is the key of the passwords map, so two members sharing one would share a
    // password. The member's own row is skipped, or no edit could keep its number.
    if (state.data.users.some((u) => u.phone_number === phone && u.id !== existing?.id)) {
      return fail('该手机号码已被使用')
    }
    if (!existing && !password) return fail('新增员工必须填密码')
    if (password && !digestPattern.test(password)) return fail('密码格式有误')

    // Role and store names come from the records found above, not from the client, and other
    // fields of the body are dropped.
    const fields = {
      nickname,
      phone_number: phone,
      access: role.access,
      user_group_name: role.name,
      branch_store_id: store.id,
      branch_store_name: store.name,
    }
    if (existing) {
      // The old digest is read before its key goes, and the delete precedes the set: with an
      // unchanged number the reverse order would erase the new entry. The record is updated last
      // because it still holds the old number.
      const digest = password || state.data.passwords.get(existing.phone_number)
      state.data.passwords.delete(existing.phone_number)
      state.data.passwords.set(phone, digest)
      Object.assign(existing, fields)
      return success('保存员工成功')
    }
    const id = Math.max(0, ...state.data.users.map((u) => u.id)) + 1
    state.data.users.push({
      id,
      ...fields,
      main_store_id: state.data.mainStore.id,
      new_order_voice_reminder: { open: true, times: 1 },
    })
    state.data.passwords.set(phone, password)
    return success('新增员工成功')
  })

  route('/private/user/delete', async (request, signedIn) => {
    const index = state.data.users.findIndex((u) => u.id === request.body?.id)
    if (index < 0) return fail('员工不存在')
    // slice copies the row without removing it, so a refusal below leaves the list whole.
    const [gone] = state.data.users.slice(index, index + 1)
    const problem = rankProblem(signedIn, gone, gone.access)
    if (problem) return fail(problem)
    state.data.users.splice(index, 1)
    state.data.passwords.delete(gone.phone_number)
    // Ends the member's open sessions, so a token issued earlier no longer leads to a deleted id.
    // A Map allows deleting entries while it is being iterated.
    for (const [token, id] of state.sessions) if (id === gone.id) state.sessions.delete(token)
    return success('删除员工成功')
  })
}
