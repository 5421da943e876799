// The badge over a customer's avatar: whether he follows the shop's official account.
import type { MainStoreRecord } from '@/common/records'
import type { Customer } from '../types'

export interface FollowBadge {
  text: '已关注' | '未关注'
  /** The badge style of the UI kit. */
  type: 'success' | 'info'
}

const followed: FollowBadge = { text: '已关注', type: 'success' }
const notFollowed: FollowBadge = { text: '未关注', type: 'info' }

export function followBadge(row: Customer, mainStore: MainStoreRecord): FollowBadge {
  if (row.origin === '电话用户') return notFollowed
  // Without an authorised official account the service cannot tell, so every mall customer counts.
  if (mainStore.h5_authorize_status !== '已授权') return followed
  return row.h5_followed ? followed : notFollowed
}
