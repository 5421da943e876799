// The orders' route rows: the order pages, the phone centre and the cloud printers.
import { pageRoutes, type AppRoute } from '@/common/routes'
import { DESK, MANAGERS } from '@/common/route_access'

const page = pageRoutes(() => import('./pages'))

export const orderSection: AppRoute = {
  path: '/order',
  name: 'order',
  meta: { title: '订单管理', icon: 'md-folder', access: DESK },
  children: [
    page('order_list', { title: '订单管理', icon: 'md-folder' }),
    page('order_confirm', { title: '回单核销', icon: 'md-basket', hideInMenu: true }),
    page('water_ticket_order', { title: '电子水票充值订单', icon: 'md-basket', hideInMenu: true }),
    page('add_order', { title: '新建订单', icon: 'md-brush', hideInMenu: true }),
  ],
}

export const phoneSection: AppRoute = {
  path: '/phone',
  name: 'phone',
  meta: { title: '电话中心', icon: 'md-call' },
  children: [
    page('record_list', { title: '来电记录', icon: 'ios-chatbubbles' }),
    page('phone_config', { title: '电话盒子', icon: 'md-call' }),
  ],
}

export const printerSection: AppRoute = {
  path: '/printer',
  name: 'printer',
  meta: { title: '云打印机设置', icon: 'md-print', hideInMenu: true, access: MANAGERS },
  children: [
    page('fei_e_yun_printer_asset', { title: '云打印机管理', icon: 'ios-print' }),
    page('fei_e_yun_printer_config', { title: '小票配置', icon: 'ios-copy' }),
  ],
}
