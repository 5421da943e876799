// The goods and water-ticket pages by route name, each loaded when its route is first entered.
export const pages = {
  // Each key is a route name that routes.ts hands to page(), so renaming one means changing both
  // files.
  goods_category: () => import('./catalogue/goods_category.vue'),
  bucket_list: () => import('./catalogue/bucket_list.vue'),
  main_store_goods_list: () => import('./pool/main_store_goods_list.vue'),
  goods_list: () => import('./list/goods_list.vue'),
  inventory_statistics: () => import('./stock/inventory_statistics.vue'),
  inventory_record: () => import('./stock/inventory_record.vue'),
  bucket_from_factory: () => import('./stock/bucket_from_factory.vue'),
  water_ticket_rack: () => import('./water_ticket_goods/water_ticket_rack.vue'),
  water_ticket_issuance: () => import('./water_ticket/water_ticket_issuance.vue'),
  water_ticket_sharing: () => import('./water_ticket/water_ticket_sharing.vue'),
  solid_water_ticket: () => import('./water_ticket/solid_water_ticket.vue'),
  // The one camelCase key: it follows the name used for pointsMallRoute in routes.ts, while the
  // component's own file is points_mall.vue.
  pointsMall: () => import('./points/points_mall.vue'),
}
