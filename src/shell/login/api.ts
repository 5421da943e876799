// Requests of the login page. Passwords leave the page only as their digest.
import { get, postPublic } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { UserRecord } from '@/shell/session'
import type { RegisterForm, ResetPasswordForm } from './login_checks'

// the digest loads on the first press, so the first screen does not carry it
const loadDigest = async () => (await import('@/common/md5')).digest

// No verification step runs, so the token of the verification widget stays empty.
const vaptchaToken = ''

export async function login(phone_number: string, password: string) {
  const digest = await loadDigest()
  return postPublic<StatusReply>('user/login', {
    vaptcha_token: vaptchaToken,
    phone_number,
    password: digest(password),
  })
}

export async function register(form: RegisterForm) {
  const digest = await loadDigest()
  return postPublic<StatusReply>('user/register', {
    vaptcha_token: vaptchaToken,
    recommendation_code: form.recommendation_code,
    company_name: form.company_name,
    province_and_city: { province: form.province_and_city.province, city: form.province_and_city.city },
    main_store_name: form.main_store_name,
    nickname: form.nickname,
    phone_number: form.phone_number,
    password: digest(form.password),
  })
}

export async function resetPassword(form: ResetPasswordForm) {
  const digest = await loadDigest()
  return postPublic<StatusReply>('user/reset_password', {
    vaptcha_token: vaptchaToken,
    phone_number: form.phone_number,
    old_password: digest(form.old_password),
    new_password: digest(form.new_password),
  })
}

export { getMainStoreInfo } from '@/store/api'

export function getUserInfo(token: string) {
  return get<UserRecord | StatusReply>('user/info', { token })
}
