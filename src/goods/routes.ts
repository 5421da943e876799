// The goods' route rows: goods and stock, the water tickets, and the points mall that the
// marketing section shows.
import { pageRoutes, type AppRoute } from '@/common/routes'
import { MAIN_MANAGER, MANAGERS } from '@/common/route_access'

/**
 * The map of pages sits behind a dynamic import, so loading the routes does not load it. The names
 * given to page() below must be keys of that map.
 */
const page = pageRoutes(() => import('./pages'))

/**
 * The section is open to MANAGERS, while categories, buckets, the pool and factory purchases are
 * narrowed to MAIN_MANAGER. Rows without an access entry set no limit of their own. Only
 * goods_list lacks hideInMenu; the pool page, for one, opens inventory_statistics by its path.
 */
export const goodsSection: AppRoute = {
  path: '/goods',
  name: 'goods',
  meta: { title: '商品管理', icon: 'md-camera', access: MANAGERS },
  children: [
    page('goods_category', { title: '商品分类', icon: 'md-beer', hideInMenu: true, access: MAIN_MANAGER }),
    page('bucket_list', { title: '水桶管理', icon: 'ios-paper', hideInMenu: true, access: MAIN_MANAGER }),
    page('main_store_goods_list', {
      title: '总店商品池',
      icon: 'ios-paper',
      hideInMenu: true,
      access: MAIN_MANAGER,
    }),
    page('goods_list', { title: '商品管理', icon: 'md-camera' }),
    page('inventory_statistics', { title: '进销存统计', icon: 'ios-paper', hideInMenu: true }),
    page('inventory_record', { title: '商品出入库记录', icon: 'ios-paper', hideInMenu: true }),
    page('bucket_from_factory', {
      title: '水厂进货',
      icon: 'ios-paper',
      hideInMenu: true,
      access: MAIN_MANAGER,
    }),
  ],
}

/**
 * No row here narrows the section's MANAGERS access. The rack is the one row without hideInMenu.
 */
export const waterTicketSection: AppRoute = {
  path: '/water_ticket',
  name: 'water_ticket',
  meta: { title: '电子水票', icon: 'md-cash', access: MANAGERS },
  children: [
    page('water_ticket_rack', { title: '电子水票', icon: 'md-cash' }),
    page('water_ticket_issuance', { title: '发放电子水票', icon: 'ios-paper', hideInMenu: true }),
    page('water_ticket_sharing', { title: '共享电子水票', icon: 'ios-paper', hideInMenu: true }),
    page('solid_water_ticket', { title: '管理实体水票', icon: 'ios-paper', hideInMenu: true }),
  ],
}

/** The points mall, a row of the marketing section. */
export const pointsMallRoute: AppRoute = page('pointsMall', {
  title: '积分商城',
  icon: 'ios-paper',
  hideInMenu: true,
})
