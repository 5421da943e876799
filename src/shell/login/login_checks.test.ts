/*
 * Runs the login page's form checks over tables of inputs and expected texts, then pins the digest
 * to MD5. The register and reset rows override a few fields of a form that passes as it stands, so
 * the result comes from the fields the row names. Expected texts are the exported constants, so
 * rewording one breaks no row.
 */
import { describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import {
  BAD_PHONE,
  INCOMPLETE,
  NEW_PASSWORDS_DIFFER,
  PASSWORDS_DIFFER,
  checkLogin,
  checkRegister,
  checkResetPassword,
  type RegisterForm,
} from './login_checks'
import { digest } from '@/common/md5'

/**
 * The overrides are spread last, so a row's values win over the defaults.
 */
const register = (fields: Partial<RegisterForm> = {}): RegisterForm => ({
  province_and_city: { province: '北京市', city: '北京市' },
  company_name: '清泉公司',
  main_store_name: '清泉水站',
  nickname: '王建国',
  phone_number: '13900000001',
  password: 'abc',
  password1: 'abc',
  recommendation_code: '',
  ...fields,
})

// '1380000000' has 10 characters, one short of the 11 that pass.
describe('checkLogin', () => {
  it.each([
    [{ phone_number: '', password: 'x' }, INCOMPLETE],
    [{ phone_number: '13800000001', password: '' }, INCOMPLETE],
    [{ phone_number: '1380000000', password: 'x' }, BAD_PHONE],
    // only the length counts
    [{ phone_number: 'abcdefghijk', password: 'x' }, ''],
    [{ phone_number: '13800000001', password: 'x' }, ''],
  ])('%j gives %j', (form, text) => {
    expect(checkLogin(form)).toBe(text)
  })
})

describe('checkRegister', () => {
  // The first column only names the row in the test title.
  it.each([
    ['company_name', { company_name: '' }, INCOMPLETE],
    ['main_store_name', { main_store_name: '' }, INCOMPLETE],
    ['nickname', { nickname: '' }, INCOMPLETE],
    ['phone_number', { phone_number: '' }, INCOMPLETE],
    ['password', { password: '' }, INCOMPLETE],
    ['short phone', { phone_number: '139' }, BAD_PHONE],
    ['empty repetition', { password1: '' }, PASSWORDS_DIFFER],
    ['other repetition', { password1: 'abd' }, PASSWORDS_DIFFER],
    [
      'empty referral code and place',
      { recommendation_code: '', province_and_city: { province: '', city: '' } },
      '',
    ],
  ])('%s', (_case, fields, text) => {
    expect(checkRegister(register(fields))).toBe(text)
  })
})

describe('checkResetPassword', () => {
  // Valid as it stands, which the `{}` row proves.
  const form = { phone_number: '13800000001', old_password: 'a', new_password: 'b', new_password1: 'b' }
  it.each([
    [{ old_password: '' }, INCOMPLETE],
    [{ new_password1: '' }, INCOMPLETE],
    [{ phone_number: '1380000000' }, BAD_PHONE],
    [{ new_password1: 'c' }, NEW_PASSWORDS_DIFFER],
    [{}, ''],
  ])('%j gives %j', (fields, text) => {
    expect(checkResetPassword({ ...form, ...fields })).toBe(text)
  })
})

describe('digest', () => {
  it('is the MD5 of the UTF-8 bytes in lower-case hex', () => {
    expect(digest('123456')).toBe('e10adc3949ba59abbe56e057f20f883e')
    // Hashes the encoded bytes directly, so a digest taken over anything but UTF-8 would differ;
    // '123456' is plain ASCII and could not show that.
    expect(digest('密码')).toBe(
      SparkMD5.ArrayBuffer.hash(new TextEncoder().encode('密码').buffer as ArrayBuffer),
    )
    expect(digest('密码')).toMatch(/^[0-9a-f]{32}$/)
  })
})
