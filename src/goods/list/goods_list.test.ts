// @vitest-environment jsdom
// The form's editor sanitises with DOMPurify, which runs on jsdom only.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import type { Goods } from '../types'
import GoodsList from './goods_list.vue'
import type { GoodsList as GoodsListState } from './use_goods_list'

// Messages end up in the calls of this mock, which the tests read instead of looking for a popup.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
/**
 * The factory below is hoisted above this constant. Its arrow function reads navigateTo only when
 * a link is followed, by which time the constant exists; handing the mock over directly would
 * throw while the modules load.
 */
const navigateTo = vi.fn()
vi.mock('@/common/navigate', () => ({ navigateTo: (...args: unknown[]) => navigateTo(...args) }))

const list = 'private/goods/get_list'
const service = useFakeService()
const stores = [
  { id: 1, name: '朝阳店' },
  { id: 2, name: '海淀店' },
  { id: 3, name: '丰台店' },
]
const rows: Goods[] = [
  {
    id: 1,
    name: '清泉矿泉水18.9L',
    price: 20,
    stock: 5,
    is_main_store_goods: true,
    on_shelves: true,
    branch_store_id: 0,
  },
  {
    id: 3,
    name: '清泉纯净水18.9L',
    price: 18,
    stock: 2,
    is_main_store_goods: false,
    on_shelves: false,
    branch_store_id: 1,
  },
]
/**
 * goodsSwitches accepts nothing but a strict true here, and the stock buttons and the statistics
 * link depend on it.
 */
const stockOn = { main_store_function_config: { purchase_sale_and_storage_function_switch: true } }

// A fresh Pinia keeps the user of one test out of the next. The replies are set before mounting
// because the page asks for its data as soon as it shows. The total of 35 goods gives four pages
// of ten, so page 4 at offset 30 is a real page.
beforeEach(() => {
  setActivePinia(createPinia())
  service.reply('private/store/get_branch_store_list', stores)
  service.reply('private/bucket/get_list', [{ id: 1, name: '清泉18.9L桶' }])
  service.reply('private/goods_category/get_list', [
    { name: '桶装水', show_name: '桶装水', deletable: false },
    { name: '瓶装水', show_name: '瓶装水', deletable: true },
  ])
  service.reply(list, { goods_list: rows, total_item_num: 35 })
})
// Call records are cleared because several tests compare whole call lists. The body is emptied
// because the page is attached to it and would otherwise leave elements for the next test's
// document-wide selectors.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * Mounts the page for a user of store 1 with the given role. The user store is filled before
 * mounting, so the first render already sees role and switches. KeepAlive lets a test hide the
 * page and show it again with the same instance and state.
 */
async function shown(access = 'main_store_manager', mainStore: Record<string, unknown> = stockOn) {
  const user = useUserStore()
  user.setAccess(access)
  user.setBranchStoreId(1)
  user.setMainStore(mainStore)
  const visible = ref(true)
  const wrapper = mount(
    defineComponent({ setup: () => () => h(KeepAlive, null, visible.value ? [h(GoodsList)] : []) }),
    { attachTo: document.body, global: { plugins: [ElementPlus] } },
  )
  await flushPromises()
  // Reads the composable's state straight from the component instance, under the name "page" that
  // it has in the component's setup; renaming it there breaks this helper.
  const page = (
    wrapper.findComponent(GoodsList).vm as unknown as { $: { setupState: { page: GoodsListState } } }
  ).$.setupState.page
  // The nextTick lets Vue deactivate the page before the flag flips back. Without it both changes
  // would fall into one render and the page would never leave.
  const showAgain = async () => {
    visible.value = false
    await nextTick()
    visible.value = true
    await flushPromises()
  }
  return { wrapper, page, showAgain }
}

/**
 * Clicks the first match and waits for the replies it triggers. A selector without a match throws
 * here, so a missing button fails the test at once.
 */
const click = async (selector: string, root: ParentNode = document) => {
  ;(root.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
/**
 * Reduces each list request to category, store and offset, in the order sent.
 */
const offsets = () => service.bodies(list).map((b) => [b.category_name, b.branch_store_id, b.offset])
/**
 * Element Plus keeps a closed dialog in the document and hides its overlay, so the overlay's
 * inline style tells open from closed.
 */
const dialogOpen = (name: string) =>
  !document
    .querySelector(`.${name}`)
    ?.closest('.el-overlay')
    ?.getAttribute('style')
    ?.includes('display: none')

describe('the goods list', () => {
  it('shows the first store and category, and only another filter returns to page 1', async () => {
    const { wrapper, page, showAgain } = await shown()
    expect(service.bodies('private/goods_category/get_list')).toEqual([{ is_not_ticket: true }])
    expect(service.bodies(list)).toEqual([
      { name: '', category_name: '桶装水', branch_store_id: 1, offset: 0 },
    ])
    // Page 3 is offset 20. The reload and the choice of the category already active both repeat
    // that offset; the other category then goes back to 0.
    await page.pageChange(3)
    await page.getGoodsList()
    await page.categoryChosen('桶装水')
    await page.categoryChosen('瓶装水')
    expect(page.currentPageNum).toBe(1)
    await page.pageChange(2)
    // The filter is written first and storeChosen called after it, as the method takes no argument
    // and reads the store from the query.
    page.queryGoodsListCondition.branch_store_id = 3
    await page.storeChosen()
    await page.pageChange(2)
    // Clearing goes back to store 1, the first of the list, and to offset 0, but leaves the
    // category: the next request still asks for 瓶装水.
    await page.clearQueryGoodsListCondition()
    await page.pageChange(4)
    page.queryGoodsListCondition.name = '清泉'
    await showAgain()
    expect(offsets()).toEqual([
      ['桶装水', 1, 0],
      ['桶装水', 1, 20],
      ['桶装水', 1, 20],
      ['桶装水', 1, 20],
      ['瓶装水', 1, 0],
      ['瓶装水', 1, 10],
      ['瓶装水', 3, 0],
      ['瓶装水', 3, 10],
      ['瓶装水', 1, 0],
      ['瓶装水', 1, 30],
      // showing again: the first category is another one, so page 1; the name filter stays
      ['桶装水', 1, 0],
    ])
    expect(service.bodies(list).at(-1)?.name).toBe('清泉')
    expect(page.currentPageNum).toBe(1)
    wrapper.unmount()
  })

  it('renders while the main-store record is empty: no stock buttons, no stock links', async () => {
    const { wrapper } = await shown('main_store_manager', {})
    expect(document.querySelector('.goods-table')).not.toBeNull()
    expect(document.querySelector('.row-stock-in')).toBeNull()
    expect(document.querySelector('.open-statistics')).toBeNull()
    // With all switches off the fee and stock parts are left out, and a row without a sequence
    // number ends in an empty value.
    expect(document.querySelector('.attribute-text')?.textContent).toBe('价格:20\n显示顺序(小的在前):')
    wrapper.unmount()
  })

  // The user belongs to store 1. Row 1 is pool goods, so its shelf button is disabled and it has
  // no edit button; row 3 belongs to store 1 and keeps its edit button.
  it('a branch manager: pool goods greyed without edit, links refused but the statistics', async () => {
    const { wrapper, page } = await shown('branch_store_manager')
    const [poolRow, ownRow] = [...document.querySelectorAll('.goods-table .el-table__body tr')]
    expect((poolRow.querySelector('.row-shelf') as HTMLButtonElement).disabled).toBe(true)
    expect(poolRow.querySelector('.row-edit')).toBeNull()
    expect(ownRow.querySelector('.row-edit')).not.toBeNull()
    await click('.open-categories')
    expect(notice).toHaveBeenCalledWith('error', '您不是总店管理员，无权操作')
    page.queryGoodsListCondition.branch_store_id = 2
    await click('.open-statistics')
    // Comparing the whole call list also proves that the refused categories link did not navigate.
    // The id is that of the store in the filter, 2, not the user's own store, and it travels as a
    // string.
    expect(navigateTo.mock.calls).toEqual([['/goods/inventory_statistics', { branchStoreId: '2' }]])
    wrapper.unmount()
  })

  it('moves stock for the page store and keeps the count for the next opening', async () => {
    const { wrapper } = await shown()
    service.reply('private/goods/edit_stock', { status: 'fail', message: '库存不足' })
    await click('.goods-table .row-stock-in')
    const dialog = document.querySelector('.stock-dialog') as HTMLElement
    expect(dialog.querySelector('.el-dialog__title')?.textContent).toBe('入库')
    const num = dialog.querySelector('.stock-num input') as HTMLInputElement
    // Element Plus takes a typed number over on the change event, so setting the value and firing
    // input alone would not commit the 5.
    num.value = '5'
    num.dispatchEvent(new Event('input'))
    num.dispatchEvent(new Event('change'))
    await click('.stock-confirm', dialog)
    expect(notice).toHaveBeenLastCalledWith('error', '库存不足')
    expect(dialogOpen('stock-dialog')).toBe(true)
    service.reply('private/goods/edit_stock', { status: 'success', message: '入库成功' })
    await click('.stock-confirm', dialog)
    expect(dialogOpen('stock-dialog')).toBe(false)
    const reasonBox = dialog.querySelector('.stock-reason textarea') as HTMLTextAreaElement
    // Opens the dialog for another row and the other direction without confirming it, so no third
    // request follows. The reason is back at its default text and the price comes from the new
    // row, 18, while the count of 5 stays.
    await click('.goods-table .el-table__body tr:nth-child(2) .row-stock-out')
    expect(reasonBox.value).toBe('员工后台操作')
    const move = {
      id: 1,
      name: '清泉矿泉水18.9L',
      action: '入库',
      price: 20,
      num: 5,
      reason: '员工后台操作',
      branch_store_id: 1,
    }
    // The refused attempt and the retry send the same body: a failure leaves the entered values
    // untouched.
    expect(service.bodies('private/goods/edit_stock')).toEqual([move, move])
    expect(notice).toHaveBeenLastCalledWith('success', '入库成功')
    expect((dialog.querySelector('.stock-num input') as HTMLInputElement).value).toBe('5')
    expect((dialog.querySelector('.stock-price input') as HTMLInputElement).value).toBe('18.00')
    wrapper.unmount()
  })

  it('shelves once however fast the clicks come, naming the page store', async () => {
    // The reply stays pending until the test calls answer, which is replaced by the real resolver
    // when the request arrives. Both clicks therefore fall into the time the first request is
    // under way.
    let answer = () => {}
    service.reply(
      'private/goods/change_on_shelves',
      () => new Promise((resolve) => (answer = () => resolve({ status: 'success', message: '下架成功' }))),
    )
    const { wrapper } = await shown()
    const shelf = document.querySelector('.goods-table .row-shelf') as HTMLElement
    shelf.click()
    shelf.click()
    await flushPromises()
    // Waits in real time before answering, so that a second request sent with a short delay would
    // still be counted below.
    await new Promise((resolve) => setTimeout(resolve, 20))
    answer()
    await flushPromises()
    expect(service.bodies('private/goods/change_on_shelves')).toEqual([{ id: 1, branch_store_id: 1 }])
    expect(notice).toHaveBeenCalledWith('success', '下架成功')
    wrapper.unmount()
  })

  it('saves a new goods whole, keeping the form open until "success"', async () => {
    const { wrapper, page } = await shown()
    await click('.add-goods')
    Object.assign(page.goods, { name: '新水', unit: '桶', category_name: '桶装水', price: 9, bucket_id: 1 })
    page.changeGivingGoodsList('add')
    page.changeGivingGoodsList('add')
    // Index 1 aims the picker at the second gift row; the first one stays blank on purpose for the
    // check of the sent body.
    page.showSelectGoods('givingGoods', 1)
    page.picker.select(rows[1])
    service.reply('private/goods/save', { status: 'fail', message: '名称重复' })
    await click('.goods-form .form-save')
    expect(notice).toHaveBeenLastCalledWith('error', '名称重复')
    expect(page.editGoodsSwitch).toBe(true)
    // The blank gift row is still in the form after the refusal, although the sent body leaves it
    // out: preparing a save works on its own list, not on the record being edited.
    expect(page.goods.giving_goods_list).toHaveLength(2)

    service.reply('private/goods/save', { status: 'success', message: 'ok' })
    await click('.goods-form .form-save')
    expect(notice).toHaveBeenLastCalledWith('success', '保存商品成功')
    expect(page.editGoodsSwitch).toBe(false)
    expect(page.goods).toEqual({})
    // The last body is that of the accepted attempt. The names of bucket and store were looked up
    // by id in the lists the page loaded, unset numbers carry their defaults, and one gift row is
    // left of the two.
    expect(service.bodies('private/goods/save').at(-1)).toEqual({
      goods: {
        name: '新水',
        unit: '桶',
        category_name: '桶装水',
        price: 9,
        bucket_id: 1,
        bucket_name: '清泉18.9L桶',
        sequence_num: 0,
        buy_num: 1,
        giving_num: 0,
        total_num: 1,
        buy_balance: 0,
        giving_balance: 0,
        low_buy_num: 1,
        picture: '',
        content: '',
        giving_goods_list: [{ ...rows[1], picture: '', quantity: 1 }],
        branch_store_id: 1,
        branch_store_name: '朝阳店',
        is_main_store_goods: false,
      },
    })
    wrapper.unmount()
  })

  it("refuses a branch manager's top-up with the form still open and sends nothing", async () => {
    const { wrapper, page } = await shown('branch_store_manager')
    await click('.add-goods')
    page.goods.category_name = '余额充值'
    await flushPromises()
    expect(document.querySelector('.form-restricted')?.textContent).toContain(
      '余额充值分类商品仅总店有权编辑。',
    )
    await click('.goods-form .form-save')
    expect(notice).toHaveBeenLastCalledWith('error', '余额充值分类商品仅总店有权编辑。')
    expect(page.editGoodsSwitch).toBe(true)
    // The refusal comes before the request, so the service has seen no save at all.
    expect(service.bodies('private/goods/save')).toEqual([])
    wrapper.unmount()
  })

  it('a source goods fills the form and its sanitised detail; the last edit reaches the record on close', async () => {
    const { wrapper, page } = await shown()
    await click('.goods-table .row-edit')
    page.goods.category_name = '电子水票'
    page.showSelectGoods('itemGoods')
    // The source brings its detail along. The paragraph must survive in the editor while the
    // onerror attribute must be gone, which shows that the HTML is sanitised on its way in.
    page.picker.select({ ...rows[0], unit: '桶', content: '<p>源</p><img src="x" onerror="alert(1)">' })
    await flushPromises()
    expect(page.goods).toMatchObject({ item_id: 1, item_name: '清泉矿泉水18.9L', buy_num: 1, total_num: 1 })
    const body = document.querySelector('.goods-form .ProseMirror') as HTMLElement
    expect(body.innerHTML).toContain('<p>源</p>')
    expect(body.innerHTML).not.toContain('onerror')
    expect(page.showSelectGoodsAction).toBe('')

    // typed just before the close, inside the editor's interval
    const editor = wrapper.findComponent({ name: 'Editor' }).vm as unknown as {
      $: { setupState: { editor: { commands: { insertContent(text: string): boolean } } } }
    }
    editor.$.setupState.editor.commands.insertContent('好')
    await click('.goods-form .form-cancel')
    // The form edits the table's own row, so the text shows up in the list without a reload. It
    // gets there because closing flushes the editor before the record is let go.
    expect(page.goodsList.rows[0].content).toContain('好')
    wrapper.unmount()
  })
})
