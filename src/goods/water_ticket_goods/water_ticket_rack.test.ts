// @vitest-environment jsdom
// The form's editor sanitises with DOMPurify, which runs on jsdom only.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import type { Goods, WaterTicketGroup } from '../types'
import WaterTicketRack from './water_ticket_rack.vue'
import type { WaterTicketRack as RackState } from './use_water_ticket_rack'

// Vitest hoists vi.mock above the imports, so the page and the tests share this one notice spy.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
const navigateTo = vi.fn()
// The arrow delays reading navigateTo until a call. Because the mock is hoisted above the
// constant, passing the spy directly could read it before it is initialised.
vi.mock('@/common/navigate', () => ({ navigateTo: (...args: unknown[]) => navigateTo(...args) }))

const groupsPath = 'private/goods/get_water_ticket_list'
const service = useFakeService()
const ticket: Goods = {
  id: 5,
  name: '矿泉水10送2水票',
  buy_num: 10,
  giving_num: 2,
  total_num: 12,
  price: 200,
  stock: 4,
  on_shelves: true,
  is_main_store_goods: true,
  giving_goods_list: [{ id: 7, name: '水杯', picture: '', quantity: 2 }],
}
/**
 * Builds new groups on each call and clones the ticket, since editing changes the row itself.
 * Otherwise a rename in one test would leak into the next and into the shared ticket constant.
 */
const groups = (): WaterTicketGroup[] => [
  {
    barreled_water_goods: {
      id: 1,
      name: '清泉矿泉水18.9L',
      price: 20,
      unit: '桶',
      is_main_store_goods: true,
    },
    water_ticket_goods: [structuredClone(ticket)],
  },
  {
    barreled_water_goods: { id: 2, name: '山泉天然水11.3L', price: 15, unit: '桶' },
    water_ticket_goods: null,
  },
]

// Gives every test its own store and a default answer for each of the three requests a showing
// sends. A test replaces single answers afterwards.
beforeEach(() => {
  setActivePinia(createPinia())
  service.reply(groupsPath, groups())
  service.reply('private/goods/get_list', {
    goods_list: [{ id: 7, name: '水杯', picture: 'c.png' }],
    total_item_num: 1,
  })
  service.reply('private/store/get_branch_store_list', [{ id: 1, name: '朝阳店' }])
})
afterEach(() => {
  // Some cases assert that no notice was given, so calls recorded by earlier tests must not
  // linger. The body is emptied because the selectors search the whole document.
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * The access is set before show(), which reads the role to decide whether the groups are
 * requested. Mounting sends nothing by itself, so show() is called by hand and its replies are
 * flushed. The page state is reached through the component's internal setupState, under the name
 * page.
 */
async function shown(access = 'main_store_manager') {
  const user = useUserStore()
  user.setAccess(access)
  user.setMainStore({ main_store_function_config: { purchase_sale_and_storage_function_switch: true } })
  const wrapper = mount(WaterTicketRack, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  const page = (wrapper.vm as unknown as { $: { setupState: { page: RackState } } }).$.setupState.page
  page.show()
  await flushPromises()
  return { wrapper, page }
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim())

describe('the electronic water-ticket goods', () => {
  it("a branch manager's showing sends no group request and shows no group", async () => {
    const { wrapper } = await shown('branch_store_manager')
    // The exact list proves that the groups were not requested, which a check on the empty page
    // alone would not.
    expect(service.paths()).toEqual(['private/goods/get_list', 'private/store/get_branch_store_list'])
    expect(texts('.open-ticket-page')).toEqual(['发放电子水票', '共享电子水票', '管理实体水票'])
    expect(document.querySelector('.ticket-group')).toBeNull()
    wrapper.unmount()
  })

  it('shows the groups in order, a group without tickets has no table', async () => {
    const { wrapper } = await shown()
    expect(service.paths()).toEqual([
      groupsPath,
      'private/goods/get_list',
      'private/store/get_branch_store_list',
    ])
    expect(texts('.group-price')).toEqual(['单价：20元', '单价：15元'])
    // Two groups but one table: the second group's ticket list is null.
    expect(document.querySelectorAll('.ticket-table')).toHaveLength(1)
    const cells = texts('.ticket-table .el-table__body td')
    // The second cell joins buy_num 10, giving_num 2 and total_num 12; the third shows the gift
    // with its quantity.
    expect(cells.slice(0, 4)).toEqual(['矿泉水10送2水票', '买10赠2共12', '水杯  X2', '价格:200\n库存:4'])
    ;(document.querySelector('.open-ticket-page:nth-child(3)') as HTMLElement).click()
    expect(navigateTo).toHaveBeenCalledWith('/water_ticket/solid_water_ticket')
    wrapper.unmount()
  })

  it.each([
    [
      'a refusal shows its message and keeps the groups',
      { status: 'fail', message: '登录已过期' },
      ['error', '登录已过期'],
      2,
    ],
    ['no answer keeps the groups silently', 'down', undefined, 2],
    [
      'a reply that is no list empties them with a warning',
      {},
      ['warning', '暂无数据', '当前选择的店铺暂无数据，您可以选择其它店铺试试。'],
      0,
    ],
  ])('%s', async (_name, reply, noticed, left) => {
    const { wrapper, page } = await shown()
    // Swapped in after the first load has filled two groups, so the expected 2 or 0 tells whether
    // the second load kept or emptied them.
    service.reply(groupsPath, reply)
    await page.getWaterTicketList()
    if (noticed) expect(notice).toHaveBeenCalledWith(...noticed)
    else expect(notice).not.toHaveBeenCalled()
    expect(page.groups).toHaveLength(left)
    // The loading flag must drop on every one of these outcomes, including no answer.
    expect(page.groupsLoading).toBe(false)
    wrapper.unmount()
  })

  // Index 1 is the second group, water 2 at 15 yuan. Its id becomes the ticket's item_id, while
  // name and price are taken over as starting values.
  it('builds a ticket from its water, fills a gift and saves once the service says "success"', async () => {
    const { wrapper, page } = await shown()
    ;(document.querySelectorAll('.group-add')[1] as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('.goods-form .el-dialog__title')?.textContent).toBe('编辑水票')
    expect(page.goods).toMatchObject({ name: '山泉天然水11.3L', price: 15, buy_num: 1, item_id: 2 })
    Object.assign(page.goods, { buy_num: 10, giving_num: 2 })
    page.changeGivingGoodsList('add')
    page.changeGivingGoodsList('add')
    // Two gift rows are added but just the second is filled: quantity 3 first, then the picked
    // goods. The pick must keep that quantity.
    page.goods.giving_goods_list![1].quantity = 3
    page.showSelectGoods('givingGoods', 1)
    page.picker.select({ id: 7, name: '水杯', picture: 'c.png', price: 5 })
    // The refused save comes first to show that the form stays open with its contents, so the same
    // goods can be sent again.
    service.reply('private/goods/save', { status: 'fail', message: '名称重复' })
    await page.saveGoods()
    expect(notice).toHaveBeenLastCalledWith('error', '名称重复')
    expect(page.editGoodsSwitch).toBe(true)
    service.reply('private/goods/save', { status: 'success', message: '保存成功' })
    await page.saveGoods()
    expect(notice).toHaveBeenLastCalledWith('success', '保存成功')
    expect(page.editGoodsSwitch).toBe(false)
    // The refused attempt also left a body, so the last one is taken. Its total_num of 12 was not
    // entered but follows from 10 plus 2.
    const sent = service.bodies('private/goods/save').at(-1)?.goods as Goods
    expect(sent).toMatchObject({ total_num: 12, category_name: '电子水票', item_id: 2 })
    // The untouched first gift row is dropped before sending, and the picked goods' price of 5 is
    // not passed along.
    expect(sent.giving_goods_list).toEqual([{ id: 7, name: '水杯', picture: 'c.png', quantity: 3 }])
    // One request came from the showing and one from the reload after the successful save; the
    // refused save adds none. The wait allows for a reload that finishes after saveGoods.
    await vi.waitFor(() => expect(service.paths().filter((p) => p === groupsPath)).toHaveLength(2))
    wrapper.unmount()
  })

  it('edits the row itself and shelves or stocks without a store, once per click', async () => {
    const { wrapper, page } = await shown()
    page.editGoods(5, true)
    page.goods.name = '改名水票'
    // Closing without saving does not undo the new name, and the table shows it, which proves that
    // the form holds the row and not a copy.
    page.closeGoodsForm()
    await flushPromises()
    expect(texts('.ticket-table .el-table__body td')[0]).toBe('改名水票')
    service.reply('private/goods/change_on_shelves', { status: 'success', message: '下架成功' })
    // Both calls start before either reply arrives, yet one body is expected below: the second is
    // ignored while the first is pending.
    await Promise.all([page.changeOnShelves(ticket), page.changeOnShelves(ticket)])
    service.reply('private/goods/edit_stock', { status: 'success', message: '入库成功' })
    page.stock.editGoodsStock('add', ticket)
    await page.stock.saveEditGoodsStockReq()
    expect(service.bodies('private/goods/change_on_shelves')).toEqual([{ id: 5 }])
    // The old name appears because the constant is passed here, not the renamed row, which is a
    // clone. The amount of 1 and the reason are the dialog's defaults.
    expect(service.bodies('private/goods/edit_stock')).toEqual([
      { id: 5, name: '矿泉水10送2水票', action: '入库', price: 200, num: 1, reason: '员工后台操作' },
    ])
    wrapper.unmount()
  })
})
