// The referral gifts: the settings on the page's own copy of the main-store record, with the goods
// picker and the coupons its gift rows offer, and the referral records.
import { reactive } from 'vue'
import { PICKER_HINT, useGoodsPicker } from '@/goods/public'
import type { Goods } from '@/goods/types'
import * as api from '../api'
import { useCouponList } from '../coupons/use_coupon'
import {
  changeGivingCouponList,
  changeGivingGoodsList,
  nameReferralCoupons,
  selectGivingGoods,
  type CouponListName,
  type GoodsListName,
} from './gift_lists'
import { useRecordTab } from './use_record_tab'
import { useSettingsCopy } from './use_settings_copy'

/**
 * The two asset lists stay `unknown` because a record may lack them; `holdingsText` accepts such a
 * value and gives "无" when it is no array.
 */
export interface ReferralRecord {
  promoter_customer_nickname?: string
  promoter_giving_water_ticket_assets_list?: unknown
  promoted_customer_nickname?: string
  promoted_giving_water_ticket_assets_list?: unknown
  created?: string
  [field: string]: unknown
}

export function useRecommendNewCustomerSettings() {
  const coupons = useCouponList()
  // `coupons.rows` is read when the callback runs, not at setup, so the texts come from the
  // coupons loaded by then.
  const settings = useSettingsCopy((config) => nameReferralCoupons(config, coupons.rows))
  const records = useRecordTab<ReferralRecord>(
    (query) => api.getPromotedCustomerRelationshipList(query),
    'recommend_new_customer_relationship_list',
  )

  // `pick` and `show` can be named here before their bodies because function declarations are
  // hoisted; both use `state`, so neither may run until this assignment is done.
  const state = reactive({
    settings,
    coupons,
    records,
    showSelectGoodsTarget: '' as GoodsListName | '',
    showPromoterSelectGivingGoodsIndex: 0,
    showPromotedSelectGivingGoodsIndex: 0,
    picker: useGoodsPicker({
      preset: { name: '', category_name: '桶装水', branch_store_id: 0, offset: 0 },
      // Clears the name and goes back to the first page, but keeps the category and store of the
      // preset.
      clear: (query) => Object.assign(query, { name: '', offset: 0 }),
      onPick: pick,
      hint: PICKER_HINT,
    }),
    show,
    // Reads `settings.config` at each call, so a change goes to the copy the page holds at that
    // moment.
    changeGivingGoodsList: (list: GoodsListName, action: string, index?: number) =>
      changeGivingGoodsList(settings.config, list, action, index),
    changeGivingCouponList: (list: CouponListName, action: string, index?: number) =>
      changeGivingCouponList(settings.config, list, action, index),
    showSelectGoods,
  })

  /** Each showing: the settings copy, the picker's page, the coupons, then this month's records. */
  function show(): void {
    // Nothing is awaited, so a slow reply does not delay the other loads; the page test relies on
    // this order of requests.
    void settings.show()
    void state.picker.getAllGoodsList()
    void coupons.fetch()
    void records.thisMonth()
  }

  function showSelectGoods(list: GoodsListName, index: number): void {
    // Target and index must be stored before the picker opens, because `pick` receives only the
    // goods. For the second promoter row they are that list's name and 1.
    state.showSelectGoodsTarget = list
    if (list === 'new_customer_promoter_giving_goods_list') state.showPromoterSelectGivingGoodsIndex = index
    else state.showPromotedSelectGivingGoodsIndex = index
    state.picker.show()
  }

  function pick(goods: Goods): void {
    const list = state.showSelectGoodsTarget
    // Without a target there is no row to fill, so the pick is ignored.
    if (!list) return
    const promoter = list === 'new_customer_promoter_giving_goods_list'
    const index = promoter
      ? state.showPromoterSelectGivingGoodsIndex
      : state.showPromotedSelectGivingGoodsIndex
    selectGivingGoods(settings.config, list, index, goods)
    state.showPromoterSelectGivingGoodsIndex = 0
    state.showPromotedSelectGivingGoodsIndex = 0
    // Clearing the target ends this choice: another pick changes nothing until `showSelectGoods`
    // names a row again.
    state.showSelectGoodsTarget = ''
  }

  return state
}
