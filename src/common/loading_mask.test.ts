// @vitest-environment jsdom
// The goods forms' editor sanitises with DOMPurify, which runs on jsdom only.
// Each list page holds its table's loading mask from its first request to its first rows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import GoodsList from '@/goods/list/goods_list.vue'
import MainStoreGoodsList from '@/goods/pool/main_store_goods_list.vue'
import PointsMall from '@/goods/points/points_mall.vue'
import UserList from '@/store/staff/user_list.vue'
import UserMapCoordinate from '@/store/staff/user_map_coordinate.vue'
import { createMap } from '@/store/map/fake_map'
import { MAP_FACTORY } from '@/store/map/map_adapter'
import PrinterAsset from '@/orders/printer/fei_e_yun_printer_asset.vue'

// Replaces the feedback functions for the pages mounted below, so no real notice or dialog is
// added to the document that the case searches.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn(), confirm: vi.fn() }))
vi.mock('@/common/navigate', () => ({ navigateTo: vi.fn() }))

const service = useFakeService()
const paths = {
  stores: 'private/store/get_branch_store_list',
  categories: 'private/goods_category/get_list',
  goods: 'private/goods/get_list',
  users: 'private/user/get_list',
  printers: 'private/feieyun/get_assets_list',
}
/**
 * Default answers by path. The lists that fill the tables hold one entry each, which is why every
 * case ends by expecting exactly one row.
 */
const replies: Record<string, unknown> = {
  [paths.stores]: [{ id: 1, name: '朝阳店' }],
  [paths.categories]: [{ name: '桶装水', show_name: '桶装水', deletable: false }],
  [paths.goods]: { goods_list: [{ id: 1, name: '清泉矿泉水18.9L', price: 20, stock: 5 }], total_item_num: 1 },
  [paths.users]: [{ id: 4, nickname: '刘强', user_group_name: '送水工', branch_store_id: 1 }],
  [paths.printers]: [
    { id: 3, sn: '918500003', key: 'k', note: '前台', iot_phone_number: '', branch_store_id: 1 },
  ],
  'private/bucket/get_list': [],
}

beforeEach(() => {
  // The fresh store container must be active before the user store is requested. The mount below
  // installs no Pinia plugin, so the pages depend on this active one as well.
  setActivePinia(createPinia())
  const user = useUserStore()
  user.setAccess('main_store_manager')
  user.setBranchStoreId(1)
  // These answers are registered before the case starts, and the case then registers held ones for
  // the paths it wants to delay.
  for (const [path, reply] of Object.entries(replies)) service.reply(path, reply)
})
afterEach(() => {
  vi.clearAllMocks()
  // Pages are attached to the body, so leftovers of one case would be found by the document-wide
  // queries of the next.
  document.body.innerHTML = ''
})

// page, the request held (the first its rows wait for), the steps after it, the table
const pages: [string, Component, string, string[], string][] = [
  ['商品管理', GoodsList, paths.stores, [paths.categories, paths.goods], '.goods-table'],
  ['总店商品池', MainStoreGoodsList, paths.categories, [paths.goods], '.pool-table'],
  ['积分商城', PointsMall, paths.categories, [paths.goods], '.points-table'],
  ['员工管理', UserList, paths.users, [], '.user-table'],
  ['员工配送范围管理', UserMapCoordinate, paths.users, [], '.area-user-table'],
  ['云打印机管理', PrinterAsset, paths.stores, [paths.printers], '.printer-table'],
]

describe('a list page before its first rows', () => {
  it.each(pages)('%s masks its table from the first request on', async (_name, page, held, after, table) => {
    // Does nothing until the held path is requested; the responder then puts the function that
    // answers the request here. Calling it earlier would leave the request waiting.
    let release = () => {}
    service.reply(held, () => new Promise((resolve) => (release = () => resolve(replies[held]))))
    // each later step is held as well, so the mask is seen between the steps
    const releases: (() => void)[] = []
    for (const path of after) {
      service.reply(path, () => new Promise((resolve) => releases.push(() => resolve(replies[path]))))
    }
    // Vue runs a component's activation hooks only inside KeepAlive, so the page is mounted within
    // one to let such hooks fire.
    const Host = defineComponent({ render: () => h(KeepAlive, null, [h(page)]) })
    const wrapper = mount(Host, {
      attachTo: document.body,
      global: { plugins: [ElementPlus], provide: { [MAP_FACTORY]: createMap } },
    })
    // Looks the mask up again on each call, because the element may be added, hidden or removed
    // between the steps.
    const mask = () => document.querySelector(`${table} .el-loading-mask`) as HTMLElement | null
    const rows = () => document.querySelectorAll(`${table} .el-table__body tbody tr`).length
    // The mask is judged only after the held request has gone out, when the page is certainly
    // waiting for it.
    await vi.waitFor(() => expect(service.paths()).toContain(held))
    expect(mask()).not.toBeNull()
    // A mask may stay in the document with its display set to none, so being present is not
    // enough.
    expect(mask()!.style.display).not.toBe('none')

    release()
    for (const path of after) {
      // Resolvers are collected in the order the requests arrive. For steps of categories and then
      // goods, the first round waits for one resolver and the second for two.
      await vi.waitFor(() => expect(releases.length).toBeGreaterThan(after.indexOf(path)))
      expect(mask()).not.toBeNull()
      // Answered only after the mask was seen, since this reply may be the one that ends the
      // loading.
      releases[after.indexOf(path)]()
    }
    await flushPromises()
    // The mask may end by being removed or by being hidden; either counts, and the wait allows for
    // a closing transition.
    await vi.waitFor(() => expect(mask() === null || mask()!.style.display === 'none').toBe(true))
    expect(rows()).toBe(1)
    wrapper.unmount()
  })
})
