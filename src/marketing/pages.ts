// The marketing pages, each loaded when its route is first entered. The route table reaches them
// through this one small module, so the first screen carries a single preload list for all of them.
export const coupon = () => import('./coupons/coupon.vue')
export const coupon_issuance = () => import('./coupons/coupon_issuance.vue')
export const goodsLadderGiftPlan = () => import('./ladder/goods_ladder_gift_plan.vue')
export const recommend_new_customer_settings = () => import('./settings/recommend_new_customer_settings.vue')
export const promoted_goods = () => import('./settings/promoted_goods.vue')
