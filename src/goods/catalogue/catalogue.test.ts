/*
 * Mounts the category page and the bucket page against a fake service and checks them through the
 * DOM, the requests sent and the notices raised. Replies are set before the step that triggers
 * their request, and the click and typing helpers wait for pending promises, so each check sees a
 * settled page. Rows and dialogs are found in the whole document, which is why tests unmount and
 * the body is emptied between them. The two pages differ on a cancelled edit: a category keeps the
 * typed text in its row, a bucket does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { KeepAlive, defineComponent, h, type Component } from 'vue'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import BucketList from './bucket_list.vue'
import GoodsCategory from './goods_category.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const service = useFakeService()
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * Vue runs onActivated hooks only beneath a KeepAlive, so the frame lets a page that loads its
 * list there fetch as it would in the app.
 */
async function shown(page: Component) {
  const wrapper = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [h(page)]) }), {
    attachTo: document.body,
    global: { plugins: [ElementPlus] },
  })
  await flushPromises()
  return wrapper
}

/**
 * `root` narrows the search to one row or dialog, as both tables and forms repeat the same class
 * names.
 */
const click = async (root: ParentNode, selector: string) => {
  ;(root.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
/**
 * The input event is needed because Vue does not notice a value set from script.
 */
const type = async (root: ParentNode, selector: string, value: string) => {
  const input = root.querySelector(`${selector} input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const dialog = (name: string) => document.querySelector(`.${name}`) as HTMLElement
/**
 * A missing dialog, overlay or style attribute makes the chain undefined, which is not `false`, so
 * it reads as closed. An open dialog needs a style without `display: none`.
 */
const isOpen = (name: string) =>
  dialog(name)?.closest('.el-overlay')?.getAttribute('style')?.includes('display: none') === false
const rows = () => [...document.querySelectorAll('.el-table__body tr')] as HTMLElement[]

const categories = [
  {
    id: 1,
    name: '桶装水',
    show_name: '桶装水',
    sequence_num: 1,
    show_on_home_page_switch: true,
    deletable: false,
  },
  {
    id: 5,
    name: '瓶装水',
    show_name: '瓶装水',
    sequence_num: 5,
    show_on_home_page_switch: false,
    deletable: true,
  },
]

describe('the category page', () => {
  it('greys a base category, refuses its delete without a request and edits it on the row', async () => {
    // The page edits its rows in place, so it gets a clone; the shared `categories` must stay as
    // written for the comparison below and for the next test.
    service.reply('private/goods_category/get_list', structuredClone(categories))
    const wrapper = await shown(GoodsCategory)
    expect(document.body.textContent).toContain('分类下如有已有商品，请勿再修改分类名称')
    expect(rows()[0].textContent).toContain('是')
    expect(rows()[1].textContent).toContain('否')
    const baseDelete = rows()[0].querySelector('.row-delete') as HTMLButtonElement
    expect(baseDelete.disabled).toBe(true)
    expect((rows()[1].querySelector('.row-delete') as HTMLButtonElement).disabled).toBe(false)

    // A disabled button ignores clicks, so the handler is called through the component's setup
    // state to prove that it refuses by itself. Its argument is the row index, not the category
    // id.
    const page = (
      wrapper.findComponent(GoodsCategory).vm as unknown as {
        $: { setupState: { page: { deleteGoodsCategory(i: number): Promise<void> } } }
      }
    ).$.setupState.page
    await page.deleteGoodsCategory(0)
    expect(notice).toHaveBeenCalledWith('error', '删除分类失败', '该分类是基础分类，不可删除')
    // Still just the first list fetch: the refusal came before any delete request.
    expect(service.paths()).toEqual(['private/goods_category/get_list'])

    await click(rows()[0], '.row-edit')
    const form = dialog('category-form')
    // A base category's name is locked, while its display name can be edited.
    expect((form.querySelector('.form-name input') as HTMLInputElement).disabled).toBe(true)
    await type(form, '.form-show-name', '好水')
    // cancelled: the typed name stays in the row until the list is fetched again
    await click(form, '.form-cancel')
    expect(rows()[0].textContent).toContain('好水')

    service.reply('private/goods_category/save', { status: 'fail', message: '名称重复' })
    await click(rows()[0], '.row-edit')
    await click(form, '.form-save')
    // The notice carries the page's own text, not the service's "名称重复", and the dialog stays open
    // for another try.
    expect(notice).toHaveBeenLastCalledWith('error', '保存商品分类信息失败')
    expect(isOpen('category-form')).toBe(true)

    service.reply('private/goods_category/save', { status: 'success', message: 'ok' })
    await click(form, '.form-save')
    expect(notice).toHaveBeenLastCalledWith('success', '保存商品分类信息成功')
    expect(isOpen('category-form')).toBe(false)
    // The whole record is sent. "好水" was typed before the cancel and never retyped, so it comes
    // from the row itself.
    expect(service.bodies('private/goods_category/save').at(-1)).toEqual({
      ...categories[0],
      show_name: '好水',
    })
    // A successful save fetches the list again.
    expect(service.paths().at(-1)).toBe('private/goods_category/get_list')
    wrapper.unmount()
  })

  it('saves a new category without id, deletable, and deletes another', async () => {
    service.reply('private/goods_category/get_list', structuredClone(categories))
    service.reply('private/goods_category/save', { status: 'success', message: 'ok' })
    const wrapper = await shown(GoodsCategory)
    await click(document, '.add-category')
    await type(dialog('category-form'), '.form-name', '茶饮')
    await click(dialog('category-form'), '.form-save')
    // `toEqual` treats an undefined property as absent, so an `id` set to undefined would pass
    // here too. The display name stays empty and is not filled from the name.
    expect(service.bodies('private/goods_category/save')).toEqual([
      { name: '茶饮', show_name: '', sequence_num: 0, show_on_home_page_switch: false, deletable: true },
    ])

    // The list reply never changes, so category 5 is still in the second row after either outcome
    // and both rounds delete id 5.
    for (const [reply, text] of [
      [{ status: 'fail', message: '有商品' }, ['error', '删除分类失败']],
      [{ status: 'success', message: 'ok' }, ['success', '删除分类成功']],
    ] as const) {
      service.reply('private/goods_category/delete', reply)
      await click(rows()[1], '.row-delete')
      expect(notice).toHaveBeenLastCalledWith(...text)
    }
    expect(service.bodies('private/goods_category/delete')).toEqual([{ id: 5 }, { id: 5 }])
    wrapper.unmount()
  })
})

describe('the bucket page', () => {
  const buckets = [
    { id: 1, name: '清泉18.9L桶', main_store_id: 1 },
    { id: 2, name: '山泉11.3L桶', main_store_id: 1 },
  ]

  it('edits a copy, keeps the dialog on a refusal and sends the kind flat', async () => {
    service.reply('private/bucket/get_list', buckets)
    const wrapper = await shown(BucketList)
    await click(rows()[1], '.row-edit')
    const form = dialog('bucket-form')
    await type(form, '.form-name', '山泉12L桶')
    await click(form, '.form-cancel')
    // Unlike a category, a cancelled bucket edit leaves the row with its old name.
    expect(rows()[1].textContent).toContain('山泉11.3L桶')

    await click(rows()[1], '.row-edit')
    await type(form, '.form-name', '山泉12L桶')
    service.reply('private/bucket/save', { status: 'fail', message: 'x' })
    await click(form, '.form-save')
    expect(notice).toHaveBeenLastCalledWith('error', '保存水桶分类信息失败')
    expect(isOpen('bucket-form')).toBe(true)
    // The refused name is still in the form, so the next save can send it again without retyping.
    expect((form.querySelector('.form-name input') as HTMLInputElement).value).toBe('山泉12L桶')
    service.reply('private/bucket/save', { status: 'success', message: 'ok' })
    await click(form, '.form-save')
    expect(notice).toHaveBeenLastCalledWith('success', '保存水桶信息成功')
    expect(isOpen('bucket-form')).toBe(false)

    await click(document, '.add-bucket')
    // The same form served the edit of bucket 2, so adding must start from a blank record.
    expect((form.querySelector('.form-name input') as HTMLInputElement).value).toBe('')
    await type(form, '.form-name', '5L桶')
    await click(form, '.form-save')
    // The refused save and its repeat account for the two equal bodies. A new bucket goes out with
    // id 0, whereas a new category has no id.
    expect(service.bodies('private/bucket/save')).toEqual([
      { id: 2, name: '山泉12L桶', main_store_id: 1 },
      { id: 2, name: '山泉12L桶', main_store_id: 1 },
      { id: 0, name: '5L桶' },
    ])
    wrapper.unmount()
  })

  // The last column counts list fetches: one on showing, plus a second when the delete succeeds; a
  // refusal leaves the list alone.
  it.each([
    [{ status: 'success', message: 'ok' }, ['success', '删除水桶成功'], 2],
    [{ status: 'fail', message: 'x' }, ['error', '删除水桶失败'], 1],
  ])('deletes at once: %j', async (reply, text, fetches) => {
    service.reply('private/bucket/get_list', buckets)
    service.reply('private/bucket/delete', reply)
    const wrapper = await shown(BucketList)
    // One click on the row sends the request, with no confirmation in between.
    await click(rows()[0], '.row-delete')
    expect(notice).toHaveBeenLastCalledWith(...text)
    expect(service.bodies('private/bucket/delete')).toEqual([{ id: 1 }])
    expect(service.bodies('private/bucket/get_list')).toHaveLength(fetches)
    wrapper.unmount()
  })
})
