// The four gift lists of the referral gifts, kept in the feature settings: each may be missing or
// null until its first "增加".
import type { Goods } from '@/goods/types'
import type { MainStoreFunctionConfig } from '@/common/records'
import {
  nameCouponGiftEntries,
  newCouponGiftEntry,
  newTicketGiftEntry,
  pickTicketGiftEntry,
  type TicketGiftEntry,
} from '../gifts'
import type { Coupon, CouponGiftEntry } from '../types'

export type GoodsListName =
  'new_customer_promoter_giving_goods_list' | 'new_customer_promoted_giving_goods_list'
export type CouponListName =
  'new_customer_promoter_giving_coupon_list' | 'new_customer_promoted_giving_coupon_list'

export const goodsLists: readonly { name: GoodsListName; label: string }[] = [
  { name: 'new_customer_promoter_giving_goods_list', label: '推荐人赠送水票' },
  { name: 'new_customer_promoted_giving_goods_list', label: '被推荐人赠送水票' },
]
export const couponLists: readonly { name: CouponListName; label: string }[] = [
  { name: 'new_customer_promoter_giving_coupon_list', label: '推荐人赠优惠券' },
  { name: 'new_customer_promoted_giving_coupon_list', label: '被推荐人赠优惠券' },
]

/** The entries of a list; none while the settings lack it. */
function entriesOf<T>(config: MainStoreFunctionConfig, list: GoodsListName | CouponListName): T[] {
  const entries = config[list]
  return Array.isArray(entries) ? (entries as T[]) : []
}

export const ticketEntries = (config: MainStoreFunctionConfig, list: GoodsListName) =>
  entriesOf<TicketGiftEntry>(config, list)
export const couponEntries = (config: MainStoreFunctionConfig, list: CouponListName) =>
  entriesOf<CouponGiftEntry>(config, list)

function listOf<T>(config: MainStoreFunctionConfig, list: GoodsListName | CouponListName): T[] {
  if (!Array.isArray(config[list])) config[list] = []
  return config[list] as T[]
}

/** "add" appends a new entry (making the list first); anything else removes the entry at `index`. */
export function changeGivingGoodsList(
  config: MainStoreFunctionConfig,
  list: GoodsListName,
  action: string,
  index = 0,
): void {
  if (action === 'add') listOf<TicketGiftEntry>(config, list).push(newTicketGiftEntry())
  else entriesOf(config, list).splice(index, 1)
}

export function changeGivingCouponList(
  config: MainStoreFunctionConfig,
  list: CouponListName,
  action: string,
  index = 0,
): void {
  if (action === 'add') listOf<CouponGiftEntry>(config, list).push(newCouponGiftEntry())
  else entriesOf(config, list).splice(index, 1)
}

/** Entry `index` becomes the picked goods, whatever it held. */
export function selectGivingGoods(
  config: MainStoreFunctionConfig,
  list: GoodsListName,
  index: number,
  goods: Goods,
): void {
  const entries = listOf<TicketGiftEntry>(config, list)
  if (index >= 0 && index < entries.length) entries[index] = pickTicketGiftEntry(goods)
}

/** Before a save: each coupon entry takes the texts of its coupon, where it is listed. */
export function nameReferralCoupons(config: MainStoreFunctionConfig, coupons: readonly Coupon[]): void {
  for (const { name } of couponLists) nameCouponGiftEntries(entriesOf<CouponGiftEntry>(config, name), coupons)
}
