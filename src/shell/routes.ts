// The one route table of the program. Top-level `access` lists cover every route below them.
import type { AppRoute } from '@/common/routes'
import LoginPage from './login/login.vue'

// One loader for every section, so the layout is fetched once; it stays out of the login screen's bundle.
const main_layout = () => import('./layout/main_layout.vue')

const managers = ['main_store_manager', 'branch_store_manager']
const desk = [...managers, 'customer_service_man']
const mainManager = ['main_store_manager']

// The marketing pages of staff and salesmen come through one module that loads them by route name,
// so the first screen carries one loader for all of them: their rows name it as their page.
const staffPages = () => import('@/marketing/staff_pages')

// The statistics pages come through one module of their own (see src/statistics/pages.ts).
const statistics = () => import('@/statistics/pages')

// Pages that are still to come show this until they land.
const placeholder = () => import('./placeholder.vue')

// Marketing pages load through one small module: one preload list on the first screen for all of them.
type MarketingPage = keyof typeof import('@/marketing/pages')
const marketing = (page: MarketingPage) => () => import('@/marketing/pages').then((pages) => pages[page]())

type WaterTicketPage = import('@/goods/water_ticket/pages').WaterTicketPage
const waterTicketPage = (name: WaterTicketPage) => () =>
  import('@/goods/water_ticket/pages').then(({ pages }) => pages[name]())

type Child = [
  path: string,
  name: string,
  title: string,
  icon: string,
  hidden: boolean,
  page?: AppRoute['component'],
  access?: string[],
]

function children(rows: Child[]): AppRoute[] {
  return rows.map(([path, name, title, icon, hidden, page, access]) => ({
    path,
    name,
    component:
      page === staffPages ? () => staffPages().then((pages) => pages.load(name)) : (page ?? placeholder),
    meta: { title, icon, ...(hidden ? { hideInMenu: true } : {}), ...(access ? { access } : {}) },
  }))
}

function section(path: string, name: string, meta: AppRoute['meta'], rows: Child[]): AppRoute {
  return { path, name, component: main_layout, meta, children: children(rows) }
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
    children: [
      {
        path: '/home',
        name: 'home',
        component: () => statistics().then((pages) => pages.home()),
        meta: { title: '概览', icon: 'md-home', notCache: true },
      },
    ],
  },
  section('/message', 'message', { hideInMenu: true, hideInBread: true }, [
    [
      'message_page',
      'message_page',
      '消息中心',
      'md-notifications',
      false,
      () => import('./message/message_page.vue'),
    ],
  ]),
  section('/order', 'order', { title: '订单管理', icon: 'md-folder', access: desk }, [
    ['order_list', 'order_list', '订单管理', 'md-folder', false, () => import('@/orders/order_list.vue')],
    [
      'order_confirm',
      'order_confirm',
      '回单核销',
      'md-basket',
      true,
      () => import('@/orders/confirm/order_confirm.vue'),
    ],
    [
      'water_ticket_order',
      'water_ticket_order',
      '电子水票充值订单',
      'md-basket',
      true,
      () => import('@/orders/water_ticket_order/water_ticket_order.vue'),
    ],
    [
      'add_order',
      'add_order',
      '新建订单',
      'md-brush',
      true,
      () => import('@/orders/add_order/add_order.vue'),
    ],
  ]),
  section('/customer', 'customer', { title: '客户管理', icon: 'md-people', access: managers }, [
    [
      'customer_list',
      'customer_list',
      '客户管理',
      'md-people',
      false,
      () => import('@/customers/customer_list.vue'),
    ],
    [
      'early_warning',
      'early_warning',
      '客户流失预警',
      'md-people',
      true,
      () => import('@/customers/early_warning/early_warning.vue'),
    ],
  ]),
  section('/phone', 'phone', { title: '电话中心', icon: 'md-call' }, [
    [
      'record_list',
      'record_list',
      '来电记录',
      'ios-chatbubbles',
      false,
      () => import('@/orders/record_list/record_list.vue'),
    ],
    [
      'phone_config',
      'phone_config',
      '电话盒子',
      'md-call',
      false,
      () => import('@/orders/phone/phone_config.vue'),
    ],
  ]),
  section('/goods', 'goods', { title: '商品管理', icon: 'md-camera', access: managers }, [
    [
      'goods_category',
      'goods_category',
      '商品分类',
      'md-beer',
      true,
      () => import('@/goods/pages').then((pages) => pages.goodsCategory()),
      mainManager,
    ],
    [
      'bucket_list',
      'bucket_list',
      '水桶管理',
      'ios-paper',
      true,
      () => import('@/goods/pages').then((pages) => pages.bucketList()),
      mainManager,
    ],
    [
      'main_store_goods_list',
      'main_store_goods_list',
      '总店商品池',
      'ios-paper',
      true,
      () => import('@/goods/pages').then((pages) => pages.mainStoreGoodsList()),
      mainManager,
    ],
    [
      'goods_list',
      'goods_list',
      '商品管理',
      'md-camera',
      false,
      () => import('@/goods/pages').then((pages) => pages.goodsList()),
    ],
    [
      'inventory_statistics',
      'inventory_statistics',
      '进销存统计',
      'ios-paper',
      true,
      () => import('@/goods/pages').then((pages) => pages.inventoryStatistics()),
    ],
    [
      'inventory_record',
      'inventory_record',
      '商品出入库记录',
      'ios-paper',
      true,
      () => import('@/goods/pages').then((pages) => pages.inventoryRecord()),
    ],
    [
      'bucket_from_factory',
      'bucket_from_factory',
      '水厂进货',
      'ios-paper',
      true,
      () => import('@/goods/pages').then((pages) => pages.bucketFromFactory()),
      mainManager,
    ],
  ]),
  section('/water_ticket', 'water_ticket', { title: '电子水票', icon: 'md-cash', access: managers }, [
    [
      'water_ticket_rack',
      'water_ticket_rack',
      '电子水票',
      'md-cash',
      false,
      () => import('@/goods/pages').then((pages) => pages.waterTicketRack()),
    ],
    [
      'water_ticket_issuance',
      'water_ticket_issuance',
      '发放电子水票',
      'ios-paper',
      true,
      waterTicketPage('water_ticket_issuance'),
    ],
    [
      'water_ticket_sharing',
      'water_ticket_sharing',
      '共享电子水票',
      'ios-paper',
      true,
      waterTicketPage('water_ticket_sharing'),
    ],
    [
      'solid_water_ticket',
      'solid_water_ticket',
      '管理实体水票',
      'ios-paper',
      true,
      waterTicketPage('solid_water_ticket'),
    ],
  ]),
  section('/statistics', 'statistics', { title: '统计中心', icon: 'md-analytics', access: managers }, [
    ['center', 'center', '统计中心', 'md-podium', false, () => statistics().then((pages) => pages.center())],
    [
      'statistics_water_delivery',
      'statistics_water_delivery',
      '配送统计',
      'md-podium',
      true,
      () => statistics().then((pages) => pages.waterDelivery()),
    ],
    [
      'statistics_order',
      'statistics_order',
      '订单统计',
      'md-podium',
      true,
      () => statistics().then((pages) => pages.statisticsOrder()),
    ],
    [
      'statistics_branch_store_bucket',
      'statistics_branch_store_bucket',
      '店铺押桶退桶统计',
      'md-podium',
      true,
      () => statistics().then((pages) => pages.storeBucket()),
    ],
    [
      'statistics_user_bucket',
      'statistics_user_bucket',
      '配送员押桶退桶统计',
      'md-podium',
      true,
      () => statistics().then((pages) => pages.userBucket()),
    ],
    [
      'statistics_customer_bucket',
      'statistics_customer_bucket',
      '客户押桶退桶统计',
      'md-podium',
      true,
      () => statistics().then((pages) => pages.customerBucket()),
    ],
    [
      'statistics_water_ticket',
      'statistics_water_ticket',
      '客户剩余水票',
      'md-podium',
      true,
      () => statistics().then((pages) => pages.waterTicket()),
    ],
    [
      'statistics_goods_sales',
      'statistics_goods_sales',
      '商品销量统计',
      'md-podium',
      true,
      () => statistics().then((pages) => pages.goodsSales()),
    ],
    [
      'statistics_customer',
      'statistics_customer',
      '新增客户统计',
      'md-podium',
      true,
      () => statistics().then((pages) => pages.newCustomer()),
    ],
    [
      'statistics_user_promoter',
      'statistics_user_promoter',
      '员工业务员统计',
      'md-podium',
      true,
      () => statistics().then((pages) => pages.userPromoter()),
    ],
    [
      'userPromotedStatistics',
      'userPromotedStatistics',
      '员工提成统计',
      'md-podium',
      true,
      () => statistics().then((pages) => pages.commission()),
    ],
    [
      'statistics_customer_promoter',
      'statistics_customer_promoter',
      '客户兼职业务员统计',
      'md-podium',
      true,
      () => statistics().then((pages) => pages.customerPromoter()),
    ],
  ]),
  section('/store', 'store', { title: '店铺管理', icon: 'md-settings', access: managers }, [
    [
      'main_store',
      'main_store',
      '店铺管理',
      'md-settings',
      false,
      () => import('@/store/main_store/main_store.vue'),
    ],
    [
      'theme_config',
      'theme_config',
      '商城主题设置',
      'md-browsers',
      true,
      () => import('@/store/theme/theme_config.vue'),
    ],
    [
      'branch_store',
      'branch_store',
      '分店管理',
      'ios-browsers',
      true,
      () => import('@/store/branch_store_list.vue'),
    ],
  ]),
  section('/user', 'user', { title: '员工管理', icon: 'md-contact', access: managers }, [
    ['user_role', 'user_role', '职位管理', 'md-clipboard', true, () => import('@/store/user_role.vue')],
    [
      'user_group_permission',
      'user_group_permission',
      '职位权限控制',
      'md-build',
      true,
      () => import('@/store/user_group_permission.vue'),
    ],
    ['user_list', 'user_list', '员工管理', 'md-man', false, () => import('@/store/user_list.vue')],
    [
      'userMapCoordinate',
      'userMapCoordinate',
      '员工配送范围管理',
      'md-man',
      true,
      () => import('@/store/user_map_coordinate.vue'),
    ],
  ]),
  section('/new_order_voice', 'new_order_voice', { title: '个人中心', icon: 'md-person' }, [
    [
      'new_order_voice_reminder',
      'new_order_voice_reminder',
      '个人中心',
      'md-person',
      false,
      () => import('./personal/new_order_voice_reminder.vue'),
    ],
  ]),
  section('/appCenter', 'appCenter', { title: '应用中心', icon: 'md-appstore', access: mainManager }, [
    [
      'app_center',
      'app_center',
      '应用中心',
      'md-appstore',
      false,
      () => import('@/store/app_center/app_center.vue'),
    ],
  ]),
  section(
    '/my_water_delivery',
    'my_water_delivery',
    { title: '我的配送业绩', icon: 'md-podium', hideInMenu: true },
    [
      [
        'my_water_delivery_item',
        'my_water_delivery_item',
        '我的配送业绩',
        'md-podium',
        false,
        () => statistics().then((pages) => pages.myWaterDelivery()),
      ],
    ],
  ),
  section(
    '/my_user_promoter',
    'my_user_promoter',
    { title: '我的推广业绩', icon: 'md-podium', hideInMenu: true },
    [
      [
        'my_user_promoter_item',
        'my_user_promoter_item',
        '我的推广业绩',
        'md-podium',
        false,
        () => statistics().then((pages) => pages.myUserPromoter()),
      ],
    ],
  ),
  section(
    '/marketing',
    'marketing',
    { title: '营销中心', icon: 'md-pricetags', hideInMenu: true, access: mainManager },
    [
      ['prepaid_card', 'prepaid_card', '充值卡管理', 'md-card', false, staffPages],
      ['coupon', 'coupon', '优惠券', 'md-color-palette', false, marketing('coupon')],
      [
        'coupon_issuance',
        'coupon_issuance',
        '发放优惠券',
        'md-color-palette',
        false,
        marketing('coupon_issuance'),
      ],
      [
        'promoted_user_manage',
        'promoted_user_manage',
        '员工业务员管理',
        'md-color-palette',
        false,
        staffPages,
      ],
      [
        'commission_for_salesman',
        'commission_for_salesman',
        '员工业务员提成方案',
        'md-color-palette',
        false,
        staffPages,
      ],
      [
        'promoted_goods',
        'promoted_goods',
        '客户推广商品返现',
        'md-color-palette',
        false,
        marketing('promoted_goods'),
      ],
      [
        'recommend_new_customer_settings',
        'recommend_new_customer_settings',
        '客户推荐新用户赠送活动',
        'md-color-palette',
        false,
        marketing('recommend_new_customer_settings'),
      ],
      [
        'part_time_salesman_function_settings',
        'part_time_salesman_function_settings',
        '客户兼职业务员功能设置',
        'md-color-palette',
        false,
        staffPages,
      ],
      [
        'commission_for_part_time_salesman',
        'commission_for_part_time_salesman',
        '客户兼职业务员分级提成方案',
        'md-color-palette',
        false,
        staffPages,
      ],
      [
        'part_time_salesman_management',
        'part_time_salesman_management',
        '客户兼职业务员管理',
        'md-color-palette',
        false,
        staffPages,
      ],
      [
        'salesman_promoted_customer_list',
        'salesman_promoted_customer_list',
        '客户推广业绩',
        'ios-paper',
        true,
        staffPages,
      ],
      [
        'pointsMall',
        'pointsMall',
        '积分商城',
        'ios-paper',
        true,
        () => import('@/goods/pages').then((pages) => pages.pointsMall()),
      ],
      [
        'goodsLadderGiftPlan',
        'goodsLadderGiftPlan',
        '商品阶梯赠品方案',
        'ios-paper',
        true,
        marketing('goodsLadderGiftPlan'),
      ],
    ],
  ),
  section(
    '/printer',
    'printer',
    { title: '云打印机设置', icon: 'md-print', hideInMenu: true, access: managers },
    [
      [
        'fei_e_yun_printer_asset',
        'fei_e_yun_printer_asset',
        '云打印机管理',
        'ios-print',
        false,
        () => import('@/orders/printer/fei_e_yun_printer_asset.vue'),
      ],
      [
        'fei_e_yun_printer_config',
        'fei_e_yun_printer_config',
        '小票配置',
        'ios-copy',
        false,
        () => import('@/orders/printer/fei_e_yun_printer_config.vue'),
      ],
    ],
  ),
  {
    path: '/401',
    name: 'error_401',
    component: () => import('./error/error_401.vue'),
    meta: { hideInMenu: true },
  },
  {
    path: '/500',
    name: 'error_500',
    component: () => import('./error/error_500.vue'),
    meta: { hideInMenu: true },
  },
  {
    path: '/:pathMatch(.*)*',
    name: 'error_404',
    component: () => import('./error/error_404.vue'),
    meta: { hideInMenu: true },
  },
]
