// The login page's form checks: each gives the first failing text, or '' when the form may go.

export interface LoginForm {
  phone_number: string
  password: string
}

export interface ResetPasswordForm {
  phone_number: string
  old_password: string
  new_password: string
  new_password1: string
}

export interface ProvinceAndCity {
  province: string
  city: string
}

export interface RegisterForm {
  province_and_city: ProvinceAndCity
  company_name: string
  main_store_name: string
  nickname: string
  phone_number: string
  password: string
  password1: string
  recommendation_code: string
}

export const INCOMPLETE = '请填写完整~'
export const BAD_PHONE = '手机号码有误，请重填'
export const PASSWORDS_DIFFER = '两次密码输入不一致~'
export const NEW_PASSWORDS_DIFFER = '两次新密码输入不一致~'

// Only the length is checked: the service judges the number itself.
const shortPhone = (phone: string) => phone.length < 11

export function checkLogin(form: LoginForm): string {
  if (!form.phone_number || !form.password) return INCOMPLETE
  if (shortPhone(form.phone_number)) return BAD_PHONE
  return ''
}

export function checkRegister(form: RegisterForm): string {
  const required = [form.phone_number, form.password, form.company_name, form.main_store_name, form.nickname]
  if (required.some((value) => !value)) return INCOMPLETE
  if (shortPhone(form.phone_number)) return BAD_PHONE
  // the repetition is not required, yet an empty one differs from the password
  if (form.password !== form.password1) return PASSWORDS_DIFFER
  return ''
}

export function checkResetPassword(form: ResetPasswordForm): string {
  const fields = [form.phone_number, form.old_password, form.new_password, form.new_password1]
  if (fields.some((value) => !value)) return INCOMPLETE
  if (shortPhone(form.phone_number)) return BAD_PHONE
  if (form.new_password !== form.new_password1) return NEW_PASSWORDS_DIFFER
  return ''
}

/** Enter pressed in a field: on a focused button the key has already clicked it. */
export function enterInField(event: KeyboardEvent): boolean {
  return !(event.target instanceof HTMLButtonElement)
}
