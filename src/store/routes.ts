// The store's route rows: the shop and its branches, the staff, and the app centre.
import { pageRoutes, type AppRoute } from '@/common/routes'
import { MAIN_MANAGER, MANAGERS } from '@/common/route_access'

/**
 * Builds a child row from a route name and its meta. The names used below are keys of the pages
 * object, so a name has to be changed in both places.
 */
const page = pageRoutes(() => import('./pages'))

export const storeSection: AppRoute = {
  path: '/store',
  name: 'store',
  meta: { title: '店铺管理', icon: 'md-settings', access: MANAGERS },
  children: [
    page('main_store', { title: '店铺管理', icon: 'md-settings' }),
    page('theme_config', { title: '商城主题设置', icon: 'md-browsers', hideInMenu: true }),
    page('branch_store', { title: '分店管理', icon: 'ios-browsers', hideInMenu: true }),
  ],
}

/**
 * Only user_list lacks hideInMenu here. The access list stands on the section's row; the children
 * state none of their own.
 */
export const userSection: AppRoute = {
  path: '/user',
  name: 'user',
  meta: { title: '员工管理', icon: 'md-contact', access: MANAGERS },
  children: [
    page('user_role', { title: '职位管理', icon: 'md-clipboard', hideInMenu: true }),
    page('user_group_permission', { title: '职位权限控制', icon: 'md-build', hideInMenu: true }),
    page('user_list', { title: '员工管理', icon: 'md-man' }),
    page('userMapCoordinate', { title: '员工配送范围管理', icon: 'md-man', hideInMenu: true }),
  ],
}

/**
 * This section names MAIN_MANAGER, where the store and staff sections name MANAGERS.
 */
export const appCenterSection: AppRoute = {
  path: '/appCenter',
  name: 'appCenter',
  meta: { title: '应用中心', icon: 'md-appstore', access: MAIN_MANAGER },
  children: [page('app_center', { title: '应用中心', icon: 'md-appstore' })],
}
