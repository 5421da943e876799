// The goods pages, loaded through this module: the route table's
// chunk, part of the first screen, then carries one short dependency list for all of them.
export const mainStoreGoodsList = () => import('./pool/main_store_goods_list.vue')
export const pointsMall = () => import('./points/points_mall.vue')
export const waterTicketRack = () => import('./water_ticket_goods/water_ticket_rack.vue')
export const inventoryStatistics = () => import('./stock/inventory_statistics.vue')
export const inventoryRecord = () => import('./stock/inventory_record.vue')
export const bucketFromFactory = () => import('./stock/bucket_from_factory.vue')
export const goodsCategory = () => import('./catalogue/goods_category.vue')
export const bucketList = () => import('./catalogue/bucket_list.vue')
export const goodsList = () => import('./list/goods_list.vue')
