/* eslint-disable vue/one-component-per-file -- a host of each kind: paged by the service, and asking for all rows */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { defineComponent, reactive } from 'vue'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { blankGivingGoods, pickGivingGoods } from '../rules/goods_record'
import type { Goods } from '../types'
import GoodsPicker from './goods_picker.vue'
import { useGoodsPicker } from './use_goods_picker'

// Vitest hoists this above the imports, so the picker's code gets the mocked notice too and the
// cases can assert on its arguments.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const list = 'private/goods/get_list'
const service = useFakeService()
// Hosts are attached to document.body and found through the document, so a leftover dialog would
// be picked up by the next case. Clearing the mocks keeps a notice of one case from satisfying
// another.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * One row of each owner: the first takes the main-store label, the second its own
 * branch_store_name.
 */
const rows: Goods[] = [
  { id: 1, name: '清泉矿泉水18.9L', price: 20, is_main_store_goods: true, picture: '' },
  { id: 3, name: '清泉纯净水18.9L', price: 18, is_main_store_goods: false, branch_store_name: '朝阳店' },
]

// Hosted as the goods list hosts it: gift rows of its form and the first branch store on a clear.
const GoodsPage = defineComponent({
  components: { GoodsPicker },
  props: { owner: { type: String, default: undefined } },
  setup(props) {
    const form = reactive({ giving_goods_list: [blankGivingGoods(), blankGivingGoods(), blankGivingGoods()] })
    // A plain variable is enough, because only onPick reads it, at the moment a row is chosen.
    let target = 0
    const picker = useGoodsPicker({
      preset: { name: '', category_name: '', branch_store_id: 0, offset: 0 },
      // Writes into the picker's own query object. Branch 1 differs from the preset's 0 and from
      // the 2 set in openFor, so a request body shows which of the three was in force.
      clear: (query) => Object.assign(query, { name: '', branch_store_id: 1, offset: 0 }),
      onPick: (row) => pickGivingGoods(form.giving_goods_list, target, row),
      mainStoreOwner: props.owner,
      hint: '只有总店货源的商品才能跨店使用',
    })
    // The branch is set before the fetch, so the first request carries 2 and not the preset's 0.
    function openFor(index: number) {
      target = index
      picker.query.branch_store_id = 2
      void picker.getAllGoodsList()
      picker.show()
    }
    return { form, picker, openFor }
  },
  template: `<div><GoodsPicker :picker="picker" /></div>`,
})

/**
 * Mounts the host, opens the picker for the third gift row (index 2) and returns once the first
 * reply has been rendered.
 */
async function hosted(owner?: string) {
  const wrapper = mount(GoodsPage, {
    props: { owner },
    attachTo: document.body,
    global: { plugins: [ElementPlus] },
  })
  const vm = wrapper.vm as unknown as InstanceType<typeof GoodsPage>
  vm.openFor(2)
  await flushPromises()
  return { wrapper, vm }
}

/**
 * Looked up anew on each call, so it follows the element currently in the document.
 */
const dialog = () => document.querySelector('.goods-picker') as HTMLElement
/**
 * The flush lets a fetch started by the click settle and render before the next assertion.
 */
const click = async (selector: string) => {
  ;(dialog().querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

describe('the goods picker on the goods list', () => {
  it('lists with the preset, pages, clears without a fetch and fills the chosen gift row', async () => {
    // Two rows against a total of 25 means the picker does not hold every match, so holdsAll is
    // false and each page change asks the service.
    service.reply(list, { goods_list: rows, total_item_num: 25 })
    const { wrapper, vm } = await hosted()
    expect(dialog().textContent).toContain('选择商品')
    expect(dialog().textContent).toContain('只有总店货源的商品才能跨店使用')
    const cells = [...dialog().querySelectorAll('.multi-line')].map((c) => c.textContent)
    expect(cells).toEqual(['价格:20\n所属:总店', '价格:18\n所属:朝阳店'])

    const input = dialog().querySelector('.picker-name input') as HTMLInputElement
    input.value = '清泉'
    // The value was set from script, which fires no event of its own; v-model picks it up only
    // through this one.
    input.dispatchEvent(new Event('input'))
    await click('.picker-search')
    // Page 3 at ten rows a page gives offset (3 - 1) * 10 = 20, the third body expected below.
    await click('.el-pager li:nth-child(3)')
    // Resets the name, branch and offset through the host's clear, and the pager to floor(0 / 10)
    // + 1 = 1, with no request.
    await click('.picker-clear')
    expect(input.value).toBe('')
    // the table stays until the next fetch
    expect(dialog().querySelectorAll('.el-table__body tr')).toHaveLength(2)
    await click('.picker-search')
    // Four bodies: the opening fetch, the search by name, page 3, and the search after the clear.
    // A fetch made by the clear itself would show up as a fifth.
    expect(service.bodies(list)).toEqual([
      { name: '', category_name: '', branch_store_id: 2, offset: 0 },
      { name: '清泉', category_name: '', branch_store_id: 2, offset: 0 },
      { name: '清泉', category_name: '', branch_store_id: 2, offset: 20 },
      { name: '', category_name: '', branch_store_id: 1, offset: 0 },
    ])
    expect(dialog().querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('1')

    // The second row is id 3 and the target is index 2, so only the last gift row changes, with
    // quantity 1; the other two stay blank at 0.
    await click('.el-table__body tr:nth-child(2) .picker-select')
    expect(vm.picker.open).toBe(false)
    expect(vm.form.giving_goods_list.map((row) => [row.id, row.quantity])).toEqual([
      [0, 0],
      [0, 0],
      [3, 1],
    ])
    wrapper.unmount()
  })

  it('reads "所属:总店商品池" where the host says so', async () => {
    service.reply(list, { goods_list: rows.slice(0, 1), total_item_num: 1 })
    const { wrapper } = await hosted('总店商品池')
    expect(dialog().querySelector('.multi-line')?.textContent).toBe('价格:20\n所属:总店商品池')
    wrapper.unmount()
  })

  // Columns: the case's name, the second reply, the arguments expected of notice, and the number
  // of rows left. The refusal leaves 2 because the picker fetches with keepRowsOnFail; the other
  // two replies succeed without a list, so the table empties.
  it.each([
    ['a refusal keeps the rows', { status: 'fail', message: '登录已过期' }, ['error', '登录已过期'], 2],
    ['a reply without rows empties them', { total_item_num: 0 }, ['success', '已无更多数据'], 0],
    [
      'a null list counts as missing',
      { goods_list: null, total_item_num: 3 },
      ['success', '已无更多数据'],
      0,
    ],
  ])('%s', async (_name, reply, noticed, left) => {
    service.reply(list, { goods_list: rows, total_item_num: 2 })
    const { wrapper, vm } = await hosted()
    // Replaces the reply only after the opening fetch has filled the table, so there are two rows
    // to keep or lose.
    service.reply(list, reply)
    await click('.picker-search')
    expect(notice).toHaveBeenCalledWith(...noticed)
    expect(vm.picker.list.rows).toHaveLength(left)
    wrapper.unmount()
  })

  it('pages a reply to `all` ten rows at a time without asking again', async () => {
    // Eighteen is more than one page of ten but less than two, so the second page is a short one.
    const eighteen = Array.from({ length: 18 }, (_, i) => ({
      id: 100 + i,
      name: `桶装水${i + 1}`,
      price: 20,
    }))
    service.reply(list, { goods_list: eighteen, total_item_num: 18 })
    const AllHost = defineComponent({
      components: { GoodsPicker },
      setup() {
        // No owner label or hint is given, so the picker falls back to its defaults, '总店' and an
        // empty hint.
        const picker = useGoodsPicker({
          preset: { name: '', category_name: '桶装水', all: true, offset: 0 },
          clear: (query) => Object.assign(query, { name: '', offset: 0 }),
          onPick: () => {},
        })
        void picker.getAllGoodsList()
        picker.show()
        return { picker }
      },
      template: `<div><GoodsPicker :picker="picker" /></div>`,
    })
    const wrapper = mount(AllHost, { attachTo: document.body, global: { plugins: [ElementPlus] } })
    await flushPromises()
    const names = () => [...dialog().querySelectorAll('.picker-goods-name')].map((n) => n.textContent)
    // 18 rows exceed the page size, so holdsAll is true and the first page is slice(0, 10).
    expect(names()).toHaveLength(10)
    expect(names()[0]).toBe('桶装水1')
    expect(dialog().querySelector('.el-pagination__total')?.textContent).toContain('18')
    // Page 2 is slice(10, 20), the last 8 goods. pageChange resolves without a fetch here, which
    // is why one request is still the full count.
    await click('.el-pager li:nth-child(2)')
    expect(names()).toEqual(eighteen.slice(10).map((g) => g.name))
    expect(service.bodies(list)).toHaveLength(1)
    // a new search for all rows starts again on page 1
    await click('.picker-search')
    expect(names()).toHaveLength(10)
    expect(dialog().querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('1')
    wrapper.unmount()
  })

  it('shows only the latest reply', async () => {
    service.reply(list, { goods_list: rows, total_item_num: 2 })
    const { wrapper, vm } = await hosted()
    // A no-op until the slow request is answered; the promise below then stores its own resolver
    // here.
    let release = () => {}
    // A function as the reply sees the request body, so the slow name gets a held promise and
    // every other name an immediate answer with id 3 alone.
    service.reply(list, (body: Record<string, unknown>) =>
      body.name === '慢'
        ? new Promise((resolve) => (release = () => resolve({ goods_list: rows, total_item_num: 2 })))
        : { goods_list: rows.slice(1), total_item_num: 1 },
    )
    vm.picker.query.name = '慢'
    const slow = vm.picker.getAllGoodsList()
    // Gives the first request time to reach the fake service under the slow name and to set
    // release. Both fetches share one query object, so changing the name too early could alter the
    // first request.
    await new Promise((resolve) => setTimeout(resolve, 20))
    vm.picker.query.name = ''
    await vm.picker.getAllGoodsList()
    // The older reply arrives after the newer one is shown. Had it been accepted, the rows would
    // read [1, 3] instead of [3].
    release()
    await slow
    expect(vm.picker.list.rows.map((row) => row.id)).toEqual([3])
    wrapper.unmount()
  })
})
