// The statistics pages for the route table. The table loads this one small module first, so the
// first screen carries one entry for all of them instead of each page's list of chunks.
export const home = () => import('./home/home.vue')
export const center = () => import('./center.vue')
export const statisticsOrder = () => import('./order/statistics_order.vue')
export const goodsSales = () => import('./goods_sales/goods_sales.vue')
export const storeBucket = () => import('./bucket/pages').then((pages) => pages.StoreBucket)
export const userBucket = () => import('./bucket/pages').then((pages) => pages.UserBucket)
export const customerBucket = () => import('./bucket/pages').then((pages) => pages.CustomerBucket)
export const newCustomer = () => import('./new_customer/new_customer.vue')
export const waterTicket = () => import('./remaining_tickets/water_ticket.vue')
export const customerPromoter = () => import('./part_time/customer_promoter.vue')
export const commission = () => import('./commission/commission.vue')
