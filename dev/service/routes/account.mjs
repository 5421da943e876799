// Registration of a new shop and the password change of the login page (no token).
import { fail, success } from '../replies.mjs'

/**
 * The form of an MD5 digest in lowercase hex; uppercase digits or a plain-text password do not
 * match.
 */
const digestPattern = /^[0-9a-f]{32}$/
const requiredForRegister = ['company_name', 'main_store_name', 'nickname', 'phone_number', 'password']

export default function accountRoutes(service, state) {
  service.post('/user/register', async (request) => {
    const body = request.body ?? {}
    // The type is tested too, so a phone number sent as a JSON number counts as missing.
    if (requiredForRegister.some((field) => typeof body[field] !== 'string' || !body[field])) {
      return fail('请填写完整')
    }
    if (!digestPattern.test(body.password)) return fail('密码格式有误')
    // A registration adds nothing to `passwords`, so both places must be searched to catch a
    // repeated number.
    const taken =
      state.data.passwords.has(body.phone_number) ||
      state.data.registrations.some((r) => r.phone_number === body.phone_number)
    if (taken) return fail('该手机号码已注册')
    const { province, city } = body.province_and_city ?? {}
    state.data.registrations.push({
      company_name: body.company_name,
      main_store_name: body.main_store_name,
      nickname: body.nickname,
      phone_number: body.phone_number,
      province_and_city: { province: String(province ?? ''), city: String(city ?? '') },
      recommendation_code: String(body.recommendation_code ?? ''),
    })
    return success('注册成功，请等待审核')
  })

  service.post('/user/reset_password', async (request) => {
    const { phone_number: phone, old_password: oldDigest, new_password: newDigest } = request.body ?? {}
    const current = typeof phone === 'string' ? state.data.passwords.get(phone) : undefined
    // The test of `current` matters: for an unknown phone with no old password sent, both sides
    // would be undefined and compare equal.
    if (!current || oldDigest !== current) return fail('手机号码或原密码错误')
    if (typeof newDigest !== 'string' || !digestPattern.test(newDigest)) {
      return fail('密码格式有误')
    }
    // Reached only after both checks, so a refused change leaves the old digest in force.
    state.data.passwords.set(phone, newDigest)
    return success('密码修改成功')
  })
}
