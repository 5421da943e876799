// The statistics pages for the route table. The table loads this one small module first, so the
// first screen carries one entry for all of them instead of each page's list of chunks.
export const home = () => import('./home/home.vue')
export const center = () => import('./center.vue')
export const statisticsOrder = () => import('./order/statistics_order.vue')
export const goodsSales = () => import('./goods_sales/goods_sales.vue')
export const waterDelivery = () => import('./delivery/water_delivery.vue')
export const myWaterDelivery = () => import('./my_delivery/my_water_delivery.vue')
export const userPromoter = () => import('./salesman/user_promoter.vue')
export const myUserPromoter = () => import('./my_promotion/my_user_promoter.vue')
