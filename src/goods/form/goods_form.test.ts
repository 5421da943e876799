// A picture upload belongs to the goods whose form started it, on every page that hosts the form;
// and the form's money boxes keep the fen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, reactive } from 'vue'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import { useGoodsList } from '../list/use_goods_list'
import { usePointsMall } from '../points/use_points_mall'
import { useMainStoreGoodsList } from '../pool/use_main_store_goods_list'
import type { Goods } from '../types'
import { useWaterTicketRack } from '../water_ticket_goods/use_water_ticket_rack'
import GoodsForm from './goods_form.vue'
import type { GoodsFormHost } from './form_host'
import { editingState, useGoodsEditing } from './use_goods_editing'

// Notices and navigation are silenced, so the tests watch just the record, the form and the
// requests.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
vi.mock('@/common/navigate', () => ({ navigateTo: vi.fn() }))

/**
 * Each upload waits here until the test calls its resolver, which lets a test cancel, switch goods
 * or save while a picture is on its way.
 */
let pending: ((url: string | undefined) => void)[] = []
vi.mock('@/common/upload/upload_image', () => ({
  uploadImage: () => new Promise((resolve) => pending.push(resolve)),
}))

const service = useFakeService()
const savePath = 'private/goods/save'
const picture = new File([new Uint8Array(8)], 'a.png')

// A new store and an empty queue for each test, so pending[0] is that test's own upload. The save
// is answered with success unless a test says otherwise.
beforeEach(() => {
  setActivePinia(createPinia())
  pending = []
  service.reply(savePath, { status: 'success', message: 'ok' })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * The part the four pages have in common, enough to run the same upload tests on each of them.
 */
interface FormPage {
  goods: Goods
  editGoodsSwitch: boolean
  uploads: { uploading: boolean }
  openGoodsForm(record: Goods, action: 'add' | 'edit', open?: boolean): void
  closeGoodsForm(): void
  goodsPictureChosen(file: File): Promise<void>
  saveGoods(): Promise<void>
}

/**
 * Runs a composable inside a mounted component's setup, where Vue's lifecycle hooks and injection
 * are available. The comma expression stores the result and then returns the render function that
 * setup has to give back.
 */
function inSetup<T>(make: () => T): T {
  let made: T | undefined
  mount(defineComponent({ setup: () => ((made = make()), () => h('div')) }))
  return made!
}

const pages: [string, () => FormPage][] = [
  ['the goods list', () => useGoodsList() as unknown as FormPage],
  ['the main-store goods pool', () => useMainStoreGoodsList() as unknown as FormPage],
  ['the points mall', () => usePointsMall() as unknown as FormPage],
  ['the electronic water-ticket goods', () => useWaterTicketRack() as unknown as FormPage],
]

/**
 * The old picture carries the id, so a mix-up between two goods is visible: goods 2 starts with
 * old-2.png.
 */
const goods = (id: number, name: string): Goods => ({
  id,
  name,
  price: 20,
  points_price: 30,
  category_name: '桶装水',
  branch_store_id: 1,
  bucket_id: 1,
  item_id: 5,
  picture: `old-${id}.png`,
})

describe.each(pages)('a picture upload on %s', (_name, make) => {
  // The pages read the role and the store from the user store, so both are set before a page is
  // made.
  beforeEach(() => {
    const user = useUserStore()
    user.setAccess('main_store_manager')
    user.setBranchStoreId(1)
  })

  it("lands in neither A nor B when A's form was cancelled and B opened before it answered", async () => {
    const page = inSetup(make)
    const a = goods(1, 'A')
    const b = goods(2, 'B')
    // The upload starts under A and is left unanswered while A's form closes and B's opens.
    page.openGoodsForm(a, 'edit')
    const upload = page.goodsPictureChosen(picture)
    page.closeGoodsForm()
    page.openGoodsForm(b, 'edit')
    // B's form must not wait for A's upload, so the flag is already down although the reply is
    // still missing.
    expect(page.uploads.uploading).toBe(false)
    // A's answer arrives only now, with B in the form. Neither record may take the address, so
    // both keep their old picture.
    pending[0]('https://img/a-new.png')
    await upload
    expect(page.goods.picture).toBe('old-2.png')
    expect(a.picture).toBe('old-1.png')
  })

  it('"保存" sends nothing while the picture is on its way, and the picture after', async () => {
    const page = inSetup(make)
    page.openGoodsForm(goods(1, 'A'), 'edit')
    const upload = page.goodsPictureChosen(picture)
    expect(page.uploads.uploading).toBe(true)
    // Called directly, without a button that could be disabled, so the page's own guard has to
    // hold the save back. The form stays open and no request is recorded.
    await page.saveGoods()
    await flushPromises()
    expect(service.bodies(savePath)).toEqual([])
    expect(page.editGoodsSwitch).toBe(true)
    pending[0]('https://img/a-new.png')
    await upload
    expect(page.uploads.uploading).toBe(false)
    expect(page.goods.picture).toBe('https://img/a-new.png')
    // The same call goes through once the upload has ended, and its single request carries the new
    // address and not the old one.
    await page.saveGoods()
    await flushPromises()
    expect(service.bodies(savePath).map((body) => (body.goods as Goods).picture)).toEqual([
      'https://img/a-new.png',
    ])
  })
})

describe('the goods form', () => {
  // A minimal host: the shared editing state and operations with empty lists and a spy for the
  // save. The operations are assigned onto the same reactive object they work on, so the mounted
  // form sees what they change.
  function hostPage() {
    const state = reactive({
      ...editingState(),
      goodsCategoryList: [],
      bucketList: [],
      branchStoreList: [],
      saving: false,
    })
    const editing = useGoodsEditing(state, { editor: () => undefined, showPicker: () => {} })
    const saveGoods = vi.fn(async () => {})
    return reactive(Object.assign(state, editing, { saveGoods })) as unknown as GoodsFormHost & {
      openGoodsForm: FormPage['openGoodsForm']
      saveGoods: typeof saveGoods
    }
  }

  it.each([
    ['充', '.form-buy-balance', 'buy_balance'],
    ['送', '.form-giving-balance', 'giving_balance'],
    ['价格', '.form-price', 'price'],
  ] as const)('"%s" takes two decimals', async (label, selector, field) => {
    // Only the field under test is passed, so the form draws a single row and the selector cannot
    // hit another box.
    const page = hostPage()
    const wrapper = mount(GoodsForm, {
      props: { page, fields: [{ field, label }] },
      attachTo: document.body,
      global: { plugins: [ElementPlus] },
    })
    page.openGoodsForm({ id: 1 }, 'edit')
    await flushPromises()
    // Looked up in the document and not through the wrapper, so it is found wherever the dialog is
    // rendered.
    const input = document.querySelector(`${selector} input`) as HTMLInputElement
    // Typing is imitated by setting the value and sending both events. Three decimals go in, and
    // 12.345 has to come out as 12.35 in the record and in the box alike.
    input.value = '12.345'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('change'))
    await flushPromises()
    expect(page.goods[field]).toBe(12.35)
    expect(input.value).toBe('12.35')
    wrapper.unmount()
  })

  it('disables "保存" and shows the box uploading until the reply, then shows the picture', async () => {
    const page = hostPage()
    const wrapper = mount(GoodsForm, {
      props: { page, fields: [{ field: 'picture', label: '图片' }] },
      attachTo: document.body,
      global: { plugins: [ElementPlus] },
    })
    page.openGoodsForm(goods(1, 'A'), 'edit')
    await flushPromises()
    const input = document.querySelector('.form-picture-upload input') as HTMLInputElement
    // The input's files are shadowed, since a script cannot assign a plain array to them.
    Object.defineProperty(input, 'files', { value: [picture], configurable: true })
    input.dispatchEvent(new Event('change'))
    await flushPromises()
    const box = document.querySelector('.form-picture-upload') as HTMLElement
    const save = document.querySelector('.form-save') as HTMLButtonElement
    expect(box.classList.contains('is-uploading')).toBe(true)
    expect(box.getAttribute('aria-busy')).toBe('true')
    expect(save.disabled).toBe(true)
    // A disabled button passes no click on, so the spy stays untouched.
    save.click()
    expect(page.saveGoods).not.toHaveBeenCalled()

    // The reply must clear the box and free the button together, and the thumbnail then shows the
    // uploaded address in place of old-1.png.
    pending[0]('https://img/a-new.png')
    await flushPromises()
    expect(box.classList.contains('is-uploading')).toBe(false)
    expect(save.disabled).toBe(false)
    expect((document.querySelector('.picture-thumb') as HTMLImageElement).getAttribute('src')).toBe(
      'https://img/a-new.png',
    )
    wrapper.unmount()
  })
})
