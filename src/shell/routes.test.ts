/*
 * Runs the real route table through the shared route helpers, so a changed row, access list or
 * hidden flag shows up here as a changed menu, permission or breadcrumb. The menu tests go from
 * role to visible titles, the access tests from route name and role to a yes or no, and the
 * breadcrumb tests from matched levels to crumbs. Nothing is mocked and no state is kept between
 * tests; every case reads the same imported table.
 */
import { describe, expect, it } from 'vitest'
import {
  buildBreadcrumb,
  buildMenu,
  canOpenRoute,
  findRouteByName,
  itemTitle,
  type MenuItem,
} from '@/common/routes'
import { mayOpenStatisticsPage } from '@/statistics/routes'
import { pages as statisticsPages } from '@/statistics/pages'
import { routes } from './routes'

// What the side menu draws: a top-level item with one visible child is that child.
function menuTitles(access: string): string[] {
  return buildMenu(routes, access).map((item: MenuItem) =>
    itemTitle(item.children?.length === 1 ? item.children[0] : item),
  )
}

/**
 * The order matters: the titles are compared with toEqual, so this list also pins the order of the
 * sections in the route table.
 */
const all = [
  '概览',
  '订单管理',
  '客户管理',
  '电话中心',
  '商品管理',
  '电子水票',
  '统计中心',
  '店铺管理',
  '员工管理',
  '个人中心',
  '应用中心',
]

describe('side menu by role', () => {
  // The last role appears nowhere in the program's own lists. It gets the same three items as
  // water_feeder and salesman, so a role a merchant invents falls back to the sections open to
  // everybody instead of an empty menu.
  it.each([
    ['main_store_manager', all],
    ['branch_store_manager', all.filter((title) => title !== '应用中心')],
    ['customer_service_man', ['概览', '订单管理', '电话中心', '个人中心']],
    ['water_feeder', ['概览', '电话中心', '个人中心']],
    ['salesman', ['概览', '电话中心', '个人中心']],
    ['a_role_the_merchant_added', ['概览', '电话中心', '个人中心']],
  ])('%s sees %j', (access, titles) => {
    expect(menuTitles(access)).toEqual(titles)
  })

  it('the phone centre keeps both of its pages; hidden pages give no item', () => {
    const phone = buildMenu(routes, 'water_feeder').find((item) => item.name === 'phone')
    expect(phone?.children?.map(itemTitle)).toEqual(['来电记录', '电话盒子'])
    const order = buildMenu(routes, 'main_store_manager').find((item) => item.name === 'order')
    expect(order?.children?.map((child) => child.name)).toEqual(['order_list'])
  })
})

describe('canOpenRoute', () => {
  // Access can narrow below the section: branch_store_manager opens goods_list but not
  // goods_category or bucket_list, though the goods section is in that role's menu. A name missing
  // from the table gives false even for main_store_manager.
  it.each([
    ['customer_list', 'customer_service_man', false],
    ['add_order', 'customer_service_man', true],
    ['center', 'water_feeder', false],
    ['app_center', 'branch_store_manager', false],
    ['coupon', 'branch_store_manager', false],
    ['coupon', 'main_store_manager', true],
    ['fei_e_yun_printer_asset', 'branch_store_manager', true],
    ['fei_e_yun_printer_asset', 'customer_service_man', false],
    ['my_water_delivery_item', 'water_feeder', true],
    ['home', 'salesman', true],
    ['record_list', 'part_time_water_feeder', true],
    ['message_page', 'salesman', true],
    ['error_404', 'salesman', true],
    ['no_such_route', 'main_store_manager', false],
    ['goods_list', 'branch_store_manager', true],
    ['goods_category', 'branch_store_manager', false],
    ['bucket_list', 'branch_store_manager', false],
    ['main_store_goods_list', 'branch_store_manager', false],
    ['bucket_from_factory', 'branch_store_manager', false],
    ['bucket_list', 'main_store_manager', true],
  ])('%s for %s: %s', (name, access, open) => {
    expect(canOpenRoute(name, access, routes)).toBe(open)
  })
})

describe('a statistics page asked from inside statistics', () => {
  // mayOpenStatisticsPage takes no route table, so its answer could drift from the one the full
  // table gives. Going through the keys of the pages object brings a newly added statistics page
  // under this check without editing the test.
  const names = Object.keys(statisticsPages) as (keyof typeof statisticsPages)[]
  it.each(['main_store_manager', 'branch_store_manager', 'customer_service_man', 'water_feeder', 'salesman'])(
    'answers for %s as the whole table does',
    (access) => {
      for (const name of names) {
        // The name sits in both arrays only so that a failing comparison tells which page
        // disagreed.
        expect([name, mayOpenStatisticsPage(name, access)]).toEqual([
          name,
          canOpenRoute(name, access, routes),
        ])
      }
    },
  )
})

describe('route table', () => {
  it('has unique names and the home route at /home', () => {
    const names: string[] = []
    // Goes down through the children at any depth. Rows without a name are skipped, and a name
    // used twice makes the set smaller than the list.
    const walk = (list: typeof routes) =>
      list.forEach((route) => {
        if (route.name) names.push(route.name)
        walk(route.children ?? [])
      })
    walk(routes)
    expect(new Set(names).size).toBe(names.length)
    expect(findRouteByName(routes, 'home')?.path).toBe('/home')
    expect(findRouteByName(routes, 'goodsLadderGiftPlan')?.meta?.title).toBe('商品阶梯赠品方案')
  })
})

describe('buildBreadcrumb', () => {
  const home = findRouteByName(routes, 'home')!
  // Cuts a route down to the two fields a matched level needs here. A name that is not in the
  // table fails at once, on reading name from undefined.
  const level = (name: string) => {
    const route = findRouteByName(routes, name)!
    return { name: route.name, meta: route.meta }
  }

  it('starts at the home link and ends at the page, leaving out hidden levels', () => {
    // The message section carries hideInBread, so of the two matched levels only the page remains
    // behind the home crumb.
    const crumbs = buildBreadcrumb(
      { name: 'message_page', matched: [level('message'), level('message_page')] },
      home,
    )
    expect(crumbs.map(itemTitle)).toEqual(['概览', '消息中心'])
    expect(crumbs[0].to).toEqual({ name: 'home' })
    expect(crumbs[1].to).toBeUndefined()
  })

  it('shows a parent titled apart from its page, and no second home on the home page', () => {
    expect(buildBreadcrumb({ matched: [level('phone'), level('record_list')] }, home).map(itemTitle)).toEqual(
      ['概览', '电话中心', '来电记录'],
    )
    // Two matched levels give a single crumb after home here, while phone and record_list above
    // give two because their titles differ.
    expect(buildBreadcrumb({ matched: [level('order'), level('order_list')] }, home).map(itemTitle)).toEqual([
      '概览',
      '订单管理',
    ])
    // The _home row has no title of its own, and the home page must not follow the home crumb that
    // already starts the list.
    expect(buildBreadcrumb({ matched: [level('_home'), level('home')] }, home).map(itemTitle)).toEqual([
      '概览',
    ])
  })
})
