// The one route table of the program: the shell's own rows and the sections each subsystem exports,
// in menu order. Top-level `access` lists cover every route below them.
import { pageRoutes, type AppRoute } from '@/common/routes'
import { customerSection } from '@/customers/routes'
import { goodsSection, pointsMallRoute, waterTicketSection } from '@/goods/routes'
import { marketingSection } from '@/marketing/routes'
import { orderSection, phoneSection, printerSection } from '@/orders/routes'
import {
  homeRoute,
  myUserPromoterSection,
  myWaterDeliverySection,
  statisticsSection,
} from '@/statistics/routes'
import { appCenterSection, storeSection, userSection } from '@/store/routes'
import LoginPage from './login/login.vue'

// One loader for every section, so the layout is fetched once; it stays out of the login screen's bundle.
const main_layout = () => import('./layout/main_layout.vue')

const page = pageRoutes(() => import('./pages'))

/** A subsystem's section inside the main layout, with rows another subsystem adds to it. */
function inLayout(section: AppRoute, added: AppRoute[] = []): AppRoute {
  return { ...section, component: main_layout, children: [...(section.children ?? []), ...added] }
}

const messageSection: AppRoute = {
  path: '/message',
  name: 'message',
  meta: { hideInMenu: true, hideInBread: true },
  children: [page('message_page', { title: '消息中心', icon: 'md-notifications' })],
}

const personalSection: AppRoute = {
  path: '/new_order_voice',
  name: 'new_order_voice',
  meta: { title: '个人中心', icon: 'md-person' },
  children: [page('new_order_voice_reminder', { title: '个人中心', icon: 'md-person' })],
}

export const routes: AppRoute[] = [
  {
    path: '/login',
    name: 'login',
    component: LoginPage,
    meta: { title: '登录', hideInMenu: true },
  },
  {
    path: '/',
    name: '_home',
    redirect: '/home',
    component: main_layout,
    meta: { notCache: true },
    children: [homeRoute],
  },
  inLayout(messageSection),
  inLayout(orderSection),
  inLayout(customerSection),
  inLayout(phoneSection),
  inLayout(goodsSection),
  inLayout(waterTicketSection),
  inLayout(statisticsSection),
  inLayout(storeSection),
  inLayout(userSection),
  inLayout(personalSection),
  inLayout(appCenterSection),
  inLayout(myWaterDeliverySection),
  inLayout(myUserPromoterSection),
  inLayout(marketingSection, [pointsMallRoute]),
  inLayout(printerSection),
  { ...page('error_401', { hideInMenu: true }), path: '/401' },
  { ...page('error_500', { hideInMenu: true }), path: '/500' },
  { ...page('error_404', { hideInMenu: true }), path: '/:pathMatch(.*)*' },
]
