// The overview and the statistics pages by route name, each loaded when its route is first entered.
export const pages = {
  // Each entry is a function, so its import() runs when the entry is called, not when this table
  // is loaded.
  home: () => import('./home/home.vue'),
  center: () => import('./center.vue'),
  statistics_water_delivery: () => import('./delivery/water_delivery.vue'),
  statistics_order: () => import('./order/statistics_order.vue'),
  // The three bucket routes share one module and each picks its own export from it. The module is
  // evaluated once, however many of the three are entered, and renaming one of those exports
  // breaks its route here.
  statistics_branch_store_bucket: () => import('./bucket/pages').then((pages) => pages.StoreBucket),
  statistics_user_bucket: () => import('./bucket/pages').then((pages) => pages.UserBucket),
  statistics_customer_bucket: () => import('./bucket/pages').then((pages) => pages.CustomerBucket),
  statistics_water_ticket: () => import('./remaining_tickets/water_ticket.vue'),
  statistics_goods_sales: () => import('./goods_sales/goods_sales.vue'),
  statistics_customer: () => import('./new_customer/new_customer.vue'),
  statistics_user_promoter: () => import('./salesman/user_promoter.vue'),
  userPromotedStatistics: () => import('./commission/commission.vue'),
  statistics_customer_promoter: () => import('./part_time/customer_promoter.vue'),
  my_water_delivery_item: () => import('./my_delivery/my_water_delivery.vue'),
  my_user_promoter_item: () => import('./my_promotion/my_user_promoter.vue'),
}
