/*
 * Checks the salesman rules as pure functions, with no mounting or fake service. Tables of inputs
 * run through qrCodeChoice, checkWithdrawal and withdrawalTitle, and whole results are compared,
 * so a changed notice text fails here too.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdrawal, qrCodeChoice, qrFileStem, withdrawalTitle, type QrKind } from './salesman_rules'

/**
 * The ticket holds "/", "+" and "=" so that h5Url proves it is escaped: they become %2F, %2B and
 * %3D.
 */
const row = {
  id: 6,
  nickname: '赵敏',
  wx_h_5_ticket: 'gQ/a+b=',
  wx_mp_qrcode_url: 'https://mp.example/6.png',
}
const host = 'https://qr.example'
const h5Missing = { title: '未绑定微信公众号', description: '当前店铺未绑定微信公众号' }
const mpMissing = { title: '未绑定微信小程序', description: '当前店铺未绑定微信小程序' }
const h5Url = { url: 'https://qr.example/cgi-bin/showqrcode?ticket=gQ%2Fa%2Bb%3D' }
const mpUrl = { url: 'https://mp.example/6.png' }

describe('which QR code a button shows', () => {
  // Mixed statuses prove that each kind reads its own field; an empty status counts as
  // unauthorised.
  it.each<[QrKind, string, string, object]>([
    ['微信公众号', '已授权', '已授权', h5Url],
    ['微信公众号', '未授权', '已授权', h5Missing],
    ['微信公众号', '', '', h5Missing],
    ['微信小程序', '未授权', '已授权', mpUrl],
    ['微信小程序', '已授权', '未授权', mpMissing],
    ['微信小程序', '已授权', '', mpMissing],
  ])('%s with official account %j and mini-program %j', (kind, h5, mp, expected) => {
    expect(qrCodeChoice(row, kind, { h5_authorize_status: h5, mp_authorize_status: mp }, host)).toEqual(
      expected,
    )
  })

  it('names the download after the salesman', () => {
    expect(qrFileStem(row)).toBe('赵敏的推广二维码')
  })
})

describe('the withdrawal', () => {
  // Staff 0 means nobody is chosen, so even a valid 50 is refused. " 0.01 " is trimmed and passes
  // as 1 fen, the smallest amount above zero.
  it.each([
    [6, '', undefined],
    [6, '0', undefined],
    [6, '-1', undefined],
    [6, '1.234', undefined],
    [6, '12abc', undefined],
    [6, 'abc', undefined],
    [0, '50', undefined],
    [6, '50', 50],
    [6, ' 0.01 ', 0.01],
  ])('staff %i with %j', (userId, box, amount) => {
    expect(checkWithdrawal(userId, box)).toEqual(
      amount === undefined ? { problem: '请选择用户并输入正数金额' } : { amount },
    )
  })

  it.each([
    [undefined, '提现推广余额'],
    ['', '提现推广余额'],
    ['赵敏', '提现赵敏的提成余额'],
  ])('the title for nickname %j', (nickname, title) => {
    expect(withdrawalTitle(nickname)).toBe(title)
  })
})
