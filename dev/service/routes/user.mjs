/*
 * Signs a user in by phone number and password, opens a session, and resolves its token to the
 * user.
 */
import { privateRoutes } from '../session.mjs'
import { expired, fail, success } from '../replies.mjs'

export default function userRoutes(service, state) {
  const route = privateRoutes(service, state)
  service.post('/user/login', async (request) => {
    const { phone_number: phone, password } = request.body ?? {}
    const user = state.data.users.find((u) => u.phone_number === phone)
    const digest = user && state.data.passwords.get(user.phone_number)
    // Without the type check, a missing password would equal the missing digest of a user who has
    // none stored.
    if (!user || typeof password !== 'string' || password !== digest) {
      return fail('账号或密码错误')
    }
    return success(state.openSession(user.id))
  })

  service.get('/user/info', async (request) => state.userByToken(request.query?.token) ?? expired())

  route('/private/user/get_list', async () => state.data.users)
}
