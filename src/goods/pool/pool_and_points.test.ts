// @vitest-environment jsdom
// The form's editor sanitises with DOMPurify, which runs on jsdom only.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import PointsMall from '../points/points_mall.vue'
import type { PointsMall as PointsState } from '../points/use_points_mall'
import type { Goods } from '../types'
import MainStoreGoodsList from './main_store_goods_list.vue'
import type { MainStoreGoodsList as PoolState } from './use_main_store_goods_list'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
/**
 * The hoisted mock factory runs before this constant is initialised. The wrapping arrow puts off
 * reading it until a page navigates; passing navigateTo directly would throw.
 */
const navigateTo = vi.fn()
vi.mock('@/common/navigate', () => ({ navigateTo: (...args: unknown[]) => navigateTo(...args) }))

const list = 'private/goods/get_list'
const service = useFakeService()
/**
 * price and points_price differ on purpose of the assertions: a text or dialog with 20 used the
 * money price, one with 30 the points price.
 */
const rows: Goods[] = [
  { id: 1, name: '清泉矿泉水18.9L', price: 20, points_price: 30, stock: 5, is_main_store_goods: true },
]

beforeEach(() => {
  // A new store for each case, so the access and main-store record set by one case do not carry
  // over to the next.
  setActivePinia(createPinia())
  service.reply('private/bucket/get_list', [{ id: 1, name: '清泉18.9L桶' }])
  // The first category has a show_name unlike its name, so the menu's text tells which is
  // displayed: the pool shows 桶装水, the points mall 好水.
  service.reply('private/goods_category/get_list', [
    { name: '桶装水', show_name: '好水', deletable: false },
    { name: '瓶装水', show_name: '瓶装水', deletable: true },
  ])
  // 35 goods at ten a page make four pages, so page 3 is a real page in the cases below.
  service.reply(list, { goods_list: rows, total_item_num: 35 })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * Sets the user's access and main-store record before mounting, so the page's setup already sees
 * them, then runs the page's show and waits for the replies it starts.
 */
async function shown<T>(page: Component, access = 'main_store_manager', mainStore = {}) {
  const user = useUserStore()
  user.setAccess(access)
  user.setMainStore(mainStore)
  const wrapper = mount(page, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  // vm.$ is Vue's internal component instance; its setupState gives the `page` object that the
  // component's script setup holds.
  const state = (wrapper.vm as unknown as { $: { setupState: { page: T & { show(): Promise<void> } } } }).$
    .setupState.page
  await state.show()
  await flushPromises()
  return { wrapper, page: state }
}

/**
 * Drops only requests for 桶装水 that carry no offset; a request with another category, without a
 * category, or with an offset is kept.
 */
const listQueries = () =>
  service.bodies(list).filter((b) => !('category_name' in b) || b.category_name !== '桶装水' || 'offset' in b)

describe('the main-store goods pool', () => {
  it('renders with an empty main-store record; another category asks for page 1', async () => {
    const { wrapper, page } = await shown<PoolState>(MainStoreGoodsList)
    expect(document.querySelector('.attribute-text')?.textContent).toBe('价格:20')
    expect(service.bodies('private/goods_category/get_list')).toEqual([{}])
    expect(document.querySelector('.category-menu')?.textContent).toContain('桶装水')
    // Page 3 sends offset 20. Choosing the category already shown fetches again at 20, while the
    // change to 瓶装水 goes back to offset 0 and page 1.
    await page.pageChange(3)
    await page.categoryChosen('桶装水')
    await page.categoryChosen('瓶装水')
    expect(page.listing.currentPageNum).toBe(1)
    // The picker also asks for main-store goods, but its preset has no category_name; requiring
    // one leaves the listing's own requests.
    const pool = service
      .bodies(list)
      .filter((b) => b.is_main_store_goods && 'category_name' in b && b.category_name)
    expect(pool.map((b) => [b.category_name, b.offset])).toEqual([
      ['桶装水', 0],
      ['桶装水', 20],
      ['桶装水', 20],
      ['瓶装水', 0],
    ])
    expect(pool[0]).toEqual({ name: '', category_name: '桶装水', is_main_store_goods: true, offset: 0 })
    ;(document.querySelector('.open-statistics') as HTMLElement).click()
    expect(navigateTo).toHaveBeenCalledWith('/goods/inventory_statistics')
    wrapper.unmount()
  })

  it('a new ticket picks its source; a refused save says "保存商品失败" and keeps the form', async () => {
    const { wrapper, page } = await shown<PoolState>(MainStoreGoodsList)
    page.addGoods()
    // The source button belongs to the ticket category, so the category is set before looking for
    // it.
    page.goods.category_name = '电子水票'
    await flushPromises()
    expect(document.querySelector('.goods-form .form-pick-source')).not.toBeNull()
    page.showSelectGoods('itemGoods')
    await flushPromises()
    // The picker here is given '总店商品池' as owner, which replaces the default '总店' in the price
    // cell.
    expect(document.querySelector('.goods-picker .multi-line')?.textContent).toBe('价格:20\n所属:总店商品池')
    // Calls select directly instead of clicking; it takes the same way through onPick, and the
    // picked row's id 1 comes back as item_id in the saved record.
    page.picker.select({ ...rows[0], unit: '桶', content: '' })
    // Adds a gift row that is never filled. The saved giving_goods_list is still empty, so blank
    // rows do not reach the service.
    page.changeGivingGoodsList('add')
    service.reply('private/goods/save', { status: 'fail', message: '名称重复' })
    await page.saveGoods()
    // The reply says 名称重复, yet the notice is the page's fixed failure text.
    expect(notice).toHaveBeenLastCalledWith('error', '保存商品失败')
    // saveGoods returns on a refusal before it resets the form, so what was typed stays open for
    // another try.
    expect(page.editGoodsSwitch).toBe(true)
    expect(service.bodies('private/goods/save')[0].goods).toMatchObject({
      item_id: 1,
      is_main_store_goods: true,
      total_num: 1,
      giving_goods_list: [],
    })
    page.closeGoodsForm()
    // An existing goods opened for editing offers no source button, even under the ticket category
    // that shows it for a new one.
    page.editGoods(page.listing.goodsList.rows[0])
    page.goods.category_name = '电子水票'
    await flushPromises()
    expect(document.querySelector('.goods-form .form-pick-source')).toBeNull()
    wrapper.unmount()
  })
})

describe('the points mall', () => {
  // Main-store record with the purchase, sale and storage switch on, for the case that reads the
  // stock line and books stock in.
  const stockOn = { main_store_function_config: { purchase_sale_and_storage_function_switch: true } }

  it('lists points goods by category shown by display name, shelves and stocks in points without a store', async () => {
    const { wrapper, page } = await shown<PointsState>(PointsMall, 'main_store_manager', stockOn)
    expect(service.bodies('private/goods_category/get_list')).toEqual([{ is_points_goods: true }])
    expect(document.querySelector('.category-menu')?.textContent).toContain('好水')
    expect(listQueries().at(-1)).toEqual({
      name: '',
      category_name: '桶装水',
      is_points_goods: true,
      offset: 0,
    })
    expect(document.querySelector('.attribute-text')?.textContent).toBe('积分价格:30\n库存:5')
    // The reply has to be registered before the click that sends the request.
    service.reply('private/goods/change_on_shelves', { status: 'success', message: '上架成功' })
    ;(document.querySelector('.points-table .row-shelf') as HTMLElement).click()
    ;(document.querySelector('.points-table .row-stock-in') as HTMLElement).click()
    await flushPromises()
    // 30 is the row's points_price, passed on by the mall's priceOf; the money price would have
    // given 20.
    expect(page.stock.editGoodsStockReq).toMatchObject({ price: 30, reason: '员工后台操作' })
    service.reply('private/goods/edit_stock', { status: 'success', message: '入库成功' })
    await page.stock.saveEditGoodsStockReq()
    expect(service.bodies('private/goods/change_on_shelves')).toEqual([{ id: 1, is_points_goods: true }])
    // Points goods are stocked without naming a branch, so the key must be absent, not merely
    // empty.
    expect(service.bodies('private/goods/edit_stock')[0]).not.toHaveProperty('branch_store_id')
    wrapper.unmount()
  })

  it('refuses anyone but the main-store manager and sends nothing', async () => {
    const { wrapper, page } = await shown<PointsState>(PointsMall, 'branch_store_manager')
    page.addGoods()
    await flushPromises()
    await page.saveGoods()
    // The refusal comes from preparing the record, so no save request is made at all.
    expect(notice).toHaveBeenLastCalledWith('error', '积分商品只有总店管理员有权编辑')
    expect(service.bodies('private/goods/save')).toEqual([])
    // The last list request is the picker's, told apart by is_main_store_goods, which the
    // listing's query lacks. The refused save therefore caused no reload after it.
    expect(service.bodies(list).at(-1)).toEqual({
      name: '',
      category_name: '桶装水',
      is_main_store_goods: true,
      is_points_goods: true,
      offset: 0,
    })
    wrapper.unmount()
  })
})
