// The marketing pages by route name, each loaded when its route is first entered. The prepaid-card,
// staff and part-time salesman pages come in one bundle with the code they share.
const staff = () => import('./staff_bundle')

export const pages = {
  prepaid_card: () => staff().then((bundle) => bundle.prepaid_card),
  coupon: () => import('./coupons/coupon.vue'),
  coupon_issuance: () => import('./coupons/coupon_issuance.vue'),
  promoted_user_manage: () => staff().then((bundle) => bundle.promoted_user_manage),
  commission_for_salesman: () => staff().then((bundle) => bundle.commission_for_salesman),
  promoted_goods: () => import('./settings/promoted_goods.vue'),
  recommend_new_customer_settings: () => import('./settings/recommend_new_customer_settings.vue'),
  part_time_salesman_function_settings: () =>
    staff().then((bundle) => bundle.part_time_salesman_function_settings),
  commission_for_part_time_salesman: () => staff().then((bundle) => bundle.commission_for_part_time_salesman),
  part_time_salesman_management: () => staff().then((bundle) => bundle.part_time_salesman_management),
  salesman_promoted_customer_list: () => staff().then((bundle) => bundle.salesman_promoted_customer_list),
  goodsLadderGiftPlan: () => import('./ladder/goods_ladder_gift_plan.vue'),
}
