// The QR-code and withdrawal rules of the staff salesmen, without UI.
import { checkAmount, fenToYuan } from '@/common/money'
import type { StaffPromoter } from './types'

export type QrKind = '微信公众号' | '微信小程序'

export const AUTHORISED = '已授权'

export type QrCodeChoice = { url: string } | { title: string; description: string }

/** The official account's QR picture for a ticket, on the configured host. */
export function officialAccountQrUrl(host: string, ticket: string): string {
  return `${host}/cgi-bin/showqrcode?ticket=${encodeURIComponent(ticket)}`
}

interface Authorisation {
  h5_authorize_status?: unknown
  mp_authorize_status?: unknown
}

/** The picture of one kind of a salesman's code, or the notice that the shop lacks that channel. */
export function qrCodeChoice(
  row: StaffPromoter,
  kind: QrKind,
  store: Authorisation,
  host: string,
): QrCodeChoice {
  if (kind === '微信公众号') {
    if (store.h5_authorize_status !== AUTHORISED) {
      return { title: '未绑定微信公众号', description: '当前店铺未绑定微信公众号' }
    }
    return { url: officialAccountQrUrl(host, String(row.wx_h_5_ticket ?? '')) }
  }
  if (store.mp_authorize_status !== AUTHORISED) {
    return { title: '未绑定微信小程序', description: '当前店铺未绑定微信小程序' }
  }
  return { url: String(row.wx_mp_qrcode_url ?? '') }
}

export function qrFileStem(row: StaffPromoter): string {
  return `${row.nickname ?? ''}的推广二维码`
}

export const WITHDRAWAL_REFUSED = '请选择用户并输入正数金额'

/** A withdrawal counts only for a chosen staff member and a whole text that is an amount above 0. */
export function checkWithdrawal(
  userId: number,
  amountBox: unknown,
): { amount: number } | { problem: string } {
  const box = typeof amountBox === 'string' ? amountBox.trim() : amountBox
  const checked = box === '' || box === null || box === undefined ? undefined : checkAmount(box)
  if (!userId || !checked || 'problem' in checked || checked.fen <= 0) return { problem: WITHDRAWAL_REFUSED }
  return { amount: fenToYuan(checked.fen) }
}

export function withdrawalTitle(nickname?: string): string {
  return nickname ? `提现${nickname}的提成余额` : '提现推广余额'
}

/** A balance as the row carries it, for a dialog that draws on it; "" when the row has none. */
export function shownBalance(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}
