// The statistics' route rows: the overview, the statistics centre and its reports, and the pages
// where a staff member sees their own figures.
import { canOpenRoute, pageRoutes, type AppRoute } from '@/common/routes'
import { MANAGERS } from '@/common/route_access'

/**
 * The keys of the pages module's `pages` export. The import stands in a type position and is
 * erased, so it loads nothing at run time.
 */
type StatisticsPage = keyof (typeof import('./pages'))['pages']

/**
 * The import is wrapped in a function, so reading these routes does not by itself load the page
 * modules.
 */
const page = pageRoutes(() => import('./pages'))

/** The overview, the first page after login. */
export const homeRoute: AppRoute = {
  ...page('home', { title: '概览', icon: 'md-home', notCache: true }),
  path: '/home',
}

/**
 * The access list stands on the section, and the child rows give none of their own. The centre is
 * the one child without hideInMenu; the reports carry the flag.
 */
export const statisticsSection: AppRoute = {
  path: '/statistics',
  name: 'statistics',
  meta: { title: '统计中心', icon: 'md-analytics', access: MANAGERS },
  children: [
    page('center', { title: '统计中心', icon: 'md-podium' }),
    page('statistics_water_delivery', { title: '配送统计', icon: 'md-podium', hideInMenu: true }),
    page('statistics_order', { title: '订单统计', icon: 'md-podium', hideInMenu: true }),
    page('statistics_branch_store_bucket', {
      title: '店铺押桶退桶统计',
      icon: 'md-podium',
      hideInMenu: true,
    }),
    page('statistics_user_bucket', { title: '配送员押桶退桶统计', icon: 'md-podium', hideInMenu: true }),
    page('statistics_customer_bucket', { title: '客户押桶退桶统计', icon: 'md-podium', hideInMenu: true }),
    page('statistics_water_ticket', { title: '客户剩余水票', icon: 'md-podium', hideInMenu: true }),
    page('statistics_goods_sales', { title: '商品销量统计', icon: 'md-podium', hideInMenu: true }),
    page('statistics_customer', { title: '新增客户统计', icon: 'md-podium', hideInMenu: true }),
    page('statistics_user_promoter', { title: '员工业务员统计', icon: 'md-podium', hideInMenu: true }),
    page('userPromotedStatistics', { title: '员工提成统计', icon: 'md-podium', hideInMenu: true }),
    page('statistics_customer_promoter', {
      title: '客户兼职业务员统计',
      icon: 'md-podium',
      hideInMenu: true,
    }),
  ],
}

/**
 * In contrast to statisticsSection, the row gives no access list, and hideInMenu sits on the
 * section instead of on its child.
 */
export const myWaterDeliverySection: AppRoute = {
  path: '/my_water_delivery',
  name: 'my_water_delivery',
  meta: { title: '我的配送业绩', icon: 'md-podium', hideInMenu: true },
  children: [page('my_water_delivery_item', { title: '我的配送业绩', icon: 'md-podium' })],
}

/**
 * Built like myWaterDeliverySection: one hidden section around a single page, with the same title
 * on both.
 */
export const myUserPromoterSection: AppRoute = {
  path: '/my_user_promoter',
  name: 'my_user_promoter',
  meta: { title: '我的推广业绩', icon: 'md-podium', hideInMenu: true },
  children: [page('my_user_promoter_item', { title: '我的推广业绩', icon: 'md-podium' })],
}

/** Whether the role may open a statistics page: a report that links to another asks this first. */
export function mayOpenStatisticsPage(name: StatisticsPage, access: string): boolean {
  // The answer is worked out from these four rows, so a new statistics section has to be added
  // here as well as exported. The name's type makes a misspelt page a compile error at the caller.
  return canOpenRoute(name, access, [
    homeRoute,
    statisticsSection,
    myWaterDeliverySection,
    myUserPromoterSection,
  ])
}
