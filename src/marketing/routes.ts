// The marketing route rows. The section also shows the goods' points mall, which the route table adds.
import { pageRoutes, type AppRoute } from '@/common/routes'
import { MAIN_MANAGER } from '@/common/route_access'

/**
 * Passing a function instead of a static import leaves the pages module unloaded until that
 * function is called; importing it at the top would load every marketing page together with the
 * route table.
 */
const page = pageRoutes(() => import('./pages'))

/**
 * Access is set once, on the section's meta, and no child row here names its own, so a page
 * needing a different rule must say so in its row. hideInMenu appears on the section and again on
 * the last two rows.
 */
export const marketingSection: AppRoute = {
  path: '/marketing',
  name: 'marketing',
  meta: { title: '营销中心', icon: 'md-pricetags', hideInMenu: true, access: MAIN_MANAGER },
  children: [
    page('prepaid_card', { title: '充值卡管理', icon: 'md-card' }),
    page('coupon', { title: '优惠券', icon: 'md-color-palette' }),
    page('coupon_issuance', { title: '发放优惠券', icon: 'md-color-palette' }),
    page('promoted_user_manage', { title: '员工业务员管理', icon: 'md-color-palette' }),
    page('commission_for_salesman', { title: '员工业务员提成方案', icon: 'md-color-palette' }),
    page('promoted_goods', { title: '客户推广商品返现', icon: 'md-color-palette' }),
    page('recommend_new_customer_settings', { title: '客户推荐新用户赠送活动', icon: 'md-color-palette' }),
    page('part_time_salesman_function_settings', {
      title: '客户兼职业务员功能设置',
      icon: 'md-color-palette',
    }),
    page('commission_for_part_time_salesman', {
      title: '客户兼职业务员分级提成方案',
      icon: 'md-color-palette',
    }),
    page('part_time_salesman_management', { title: '客户兼职业务员管理', icon: 'md-color-palette' }),
    page('salesman_promoted_customer_list', { title: '客户推广业绩', icon: 'ios-paper', hideInMenu: true }),
    page('goodsLadderGiftPlan', { title: '商品阶梯赠品方案', icon: 'ios-paper', hideInMenu: true }),
  ],
}
