// The customers' route rows.
import { pageRoutes, type AppRoute } from '@/common/routes'
import { MANAGERS } from '@/common/route_access'

/**
 * The dynamic import keeps the page table out of this module's static imports; the names passed to
 * `page` below match that table's keys.
 */
const page = pageRoutes(() => import('./pages'))

export const customerSection: AppRoute = {
  path: '/customer',
  name: 'customer',
  meta: { title: '客户管理', icon: 'md-people', access: MANAGERS },
  children: [
    page('customer_list', { title: '客户管理', icon: 'md-people' }),
    page('early_warning', { title: '客户流失预警', icon: 'md-people', hideInMenu: true }),
  ],
}
