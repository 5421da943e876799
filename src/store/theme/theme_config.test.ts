/*
 * Mounts the mall theme page in the document body, drives it through its buttons and inputs, and
 * checks the requests that reach a fake service, the notices, and what the page then shows. Every
 * test starts from the same stored theme on template 1; a test that needs another answer sets it
 * before the step that asks for it. A picture change saves by itself, and a successful save with
 * none waiting loads the record again, so the order in which replies are set or released decides
 * the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { base } from '@/common/settings'
import { useUserStore } from '@/shell/session'
import { mountKeptPage } from '../fixtures/kept_page'
import ThemeConfig from './theme_config.vue'

// Vitest lifts this call above the imports, so the page gets the mocked notice too and the tests
// can read its arguments.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const paths = {
  load: 'private/store/get_theme_config',
  save: 'private/store/save_theme_config',
  goods: 'private/goods/get_list',
}
const service = useFakeService('t')
/**
 * Read when an upload request arrives, not when the handler is registered, so a test can assign
 * another reply just before it uploads.
 */
let uploadReply: unknown = { url: 'http://files/new.png' }

/** A stored theme: a picture with its jump in one slot, a field the client does not know. */
const stored = () => ({
  theme_1_and_2: {
    home_page_rolling_announcement: '公告',
    img_rolling_times: 3,
    head_img_1: 'http://files/old.png',
    head_img_1_target: 'self',
    head_img_1_url: '/pages/product/product',
    head_img_1_url_goods_id: 7,
    head_img_1_url_goods_name: '桶装水',
  },
  theme_3: { img_rolling_times: 5, t_3_middle_btn_1_name: '按钮', odd: [1, { a: 2 }] },
  extra: 'kept',
})

beforeEach(() => {
  // The user store is used below outside any component and needs an active Pinia; a new one per
  // test also drops the template id set by the last test.
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Rows and the goods picker are searched for in the whole body, so markup left by an earlier
  // test could be found instead of the current page's.
  document.body.innerHTML = ''
  uploadReply = { url: 'http://files/new.png' }
  useUserStore().setMainStore({ template_id: 1 })
  service.reply(paths.load, stored())
  service.reply(paths.save, { status: 'success', message: '主题已保存' })
  service.reply(paths.goods, { goods_list: [{ id: 9, name: '水票套餐A', price: 100 }], total_item_num: 1 })
  service.server.use(
    http.post(`${base}private/file/upload_image`, () => HttpResponse.json(uploadReply as never)),
  )
})
// Drops the handlers added with server.use, such as the held upload of one test; the next
// beforeEach registers the plain upload handler again.
afterEach(() => service.server.resetHandlers())

const body = () => new DOMWrapper(document.body)
/**
 * Looks a slot up by its base, not its picture field: button 2 is t_3_middle_btn_2, without
 * "_img". The parameter hides the imported base inside this function.
 */
const row = (base: string) => body().find(`.slot-${base}`)
const saves = () => service.bodies(paths.save)
async function upload(base: string, name = 'a.png') {
  const input = row(base).find('.slot-upload-input')
  // A file input does not accept a plain array as its files, so the property is redefined on the
  // element; configurable lets the same input be given another file later.
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], name)], configurable: true })
  await input.trigger('change')
  // Lets the answer and the save it triggers run through; while a reply is held back, this returns
  // with the request still open.
  await flushPromises()
}
async function remove(base: string) {
  await row(base).find('.slot-remove').trigger('click')
  await flushPromises()
}
/**
 * Replies that wait for the test: each request queues its resolver, and release answers the oldest
 * one first, then lets the page react. Releasing with nothing queued answers nobody.
 */
function heldBack() {
  const releases: ((value: unknown) => void)[] = []
  return {
    reply: () => new Promise((resolve) => releases.push(resolve)),
    release: async (value: unknown) => {
      releases.shift()?.(value)
      await flushPromises()
    },
  }
}

describe('the mall theme page', () => {
  it('loads the record and the preset picker list on each showing', async () => {
    const { showAgain } = await mountKeptPage(ThemeConfig)
    // One request with the picker's preset, sent by the showing itself and not by opening the
    // picker.
    expect(service.bodies(paths.goods)).toEqual([
      { name: '', category_name: '', branch_store_id: 0, all: true, offset: 0 },
    ])
    expect(body().find('.theme-title').text()).toBe('主题1设置')
    expect(
      body()
        .findAll('.slot-card-title')
        .map((t) => t.text()),
    ).toEqual(['顶部轮播图(608 x 304px)'])
    await showAgain()
    expect(service.paths().filter((p) => p === paths.load)).toHaveLength(2)
  })

  it('removes only the picture and saves the whole record, the hidden group exactly as loaded', async () => {
    await mountKeptPage(ThemeConfig)
    await remove('head_img_1')
    // Only head_img_1 becomes empty: its jump and goods 7 stay, and theme_3 with its nested odd
    // value and the unknown extra field go back unchanged, though template 1 draws no theme_3
    // card.
    expect(saves()).toEqual([{ ...stored(), theme_1_and_2: { ...stored().theme_1_and_2, head_img_1: '' } }])
    expect(notice).toHaveBeenCalledWith('success', '保存成功', '主题已保存')
  })

  it('keeps the page and sends nothing until a theme record has arrived', async () => {
    // A refused load leaves loaded false, and that flag alone stops both the upload and the save;
    // otherwise the empty starting record would replace the stored theme.
    service.reply(paths.load, { status: 'fail', message: '主题不存在' })
    await mountKeptPage(ThemeConfig)
    expect(notice).toHaveBeenCalledWith('error', '主题不存在')
    expect(body().find('.theme-save').attributes('disabled')).toBeDefined()
    await body().find('.theme-save').trigger('click')
    await upload('head_img_2')
    expect(saves()).toEqual([])
  })

  it('shows the slot uploading and holds "保存" until the picture is in; one save takes both pictures', async () => {
    const uploads = heldBack()
    // Handlers added later are matched first, so this one takes the uploads instead of the one
    // from beforeEach.
    service.server.use(
      http.post(`${base}private/file/upload_image`, () =>
        uploads.reply().then((r) => HttpResponse.json(r as never)),
      ),
    )
    await mountKeptPage(ThemeConfig)
    await upload('head_img_1')
    await upload('head_img_2')
    const box = row('head_img_1').find('.slot-upload')
    expect(box.classes()).toContain('is-uploading')
    expect(row('head_img_3').find('.slot-upload').classes()).not.toContain('is-uploading')
    expect(body().find('.theme-save').attributes('disabled')).toBeDefined()
    // A save asked for during an upload is ignored, not remembered; the one save expected below
    // comes from the pictures themselves.
    await body().find('.theme-save').trigger('click')
    await uploads.release({ url: 'http://files/one.png' })
    // The first picture is already in the record, but the second upload is still open, so its save
    // is put off.
    expect(saves()).toEqual([])
    expect(row('head_img_1').find('.slot-upload').classes()).not.toContain('is-uploading')
    await uploads.release({ url: 'http://files/two.png' })
    expect(saves()).toHaveLength(1)
    expect(saves()[0]).toMatchObject({
      theme_1_and_2: { head_img_1: 'http://files/one.png', head_img_2: 'http://files/two.png' },
    })
    expect(body().find('.theme-save').attributes('disabled')).toBeUndefined()
  })

  it('creates a group a record lacked when a slot of it is edited', async () => {
    service.reply(paths.load, { theme_3: { img_rolling_times: 1 } })
    await mountKeptPage(ThemeConfig)
    expect(row('head_img_4').find('.slot-thumb').exists()).toBe(false)
    await upload('head_img_4')
    // The created group holds just the edited field; no defaults are filled in for the slots the
    // record did not mention.
    expect(saves()[0]).toEqual({
      theme_1_and_2: { head_img_4: 'http://files/new.png' },
      theme_3: { img_rolling_times: 1 },
    })
  })

  // The service's own message is shown when there is one; an empty or absent address without a
  // message falls back to "上传失败". In each case nothing is written to the record, so no save is
  // due.
  it.each([
    [{ status: 'fail', message: '图片太大' }, '图片太大'],
    [{ url: '' }, '上传失败'],
    [{}, '上传失败'],
  ])('leaves the picture and starts no save for the upload reply %j', async (reply, error) => {
    uploadReply = reply
    await mountKeptPage(ThemeConfig)
    await upload('head_img_1')
    expect(notice).toHaveBeenCalledWith('error', error)
    expect(row('head_img_1').find('.slot-thumb-image').attributes('src')).toBe('http://files/old.png')
    expect(saves()).toEqual([])
  })

  it('refuses a picture of another format before sending', async () => {
    await mountKeptPage(ThemeConfig)
    await upload('head_img_1', 'a.bmp')
    // The second argument is the notice's title. The mock was cleared before the test, so the
    // first call is this refusal.
    expect(vi.mocked(notice).mock.calls[0][1]).toBe('文件格式不正确')
    expect(saves()).toEqual([])
  })
})

describe('saves and reloads', () => {
  it('sends one save at a time; those asked for meanwhile collapse into one with the record as it is then', async () => {
    const save = heldBack()
    service.reply(paths.save, save.reply)
    // Template 2 is needed for the home_page_ad row, which template 1 does not draw.
    useUserStore().setMainStore({ template_id: 2 })
    await mountKeptPage(ThemeConfig)
    await remove('head_img_1')
    await upload('home_page_ad')
    await upload('head_img_3')
    await body().find('.theme-save').trigger('click')
    // The removal's save is still unanswered; two uploads and a click have only marked that
    // another save is wanted, so three requests become one.
    expect(saves()).toHaveLength(1)
    await save.release({ status: 'success', message: 'ok' })
    // the waiting save goes before any reload
    expect(saves()).toHaveLength(2)
    expect(service.paths().filter((p) => p === paths.load)).toHaveLength(1)
    expect(saves()[1].theme_1_and_2).toMatchObject({
      head_img_1: '',
      home_page_ad: 'http://files/new.png',
      head_img_3: 'http://files/new.png',
    })
    // Nothing waits behind the second save, so its success triggers the reload and the load count
    // goes from 1 to 2.
    await save.release({ status: 'success', message: 'ok' })
    expect(service.paths().filter((p) => p === paths.load)).toHaveLength(2)
  })

  it('drops the reload answer when the page was edited after its save was sent', async () => {
    const load = heldBack()
    await mountKeptPage(ThemeConfig)
    // Set only after mounting: the first load has to be answered, or the page would refuse the
    // removal below.
    service.reply(paths.load, load.reply)
    await remove('head_img_1')
    const announcement = body().find('.theme-announcement input')
    // Typing changes the record after the save was sent, so the held answer, with the old
    // announcement and picture, no longer applies.
    await announcement.setValue('新公告')
    await load.release(stored())
    expect((announcement.element as HTMLInputElement).value).toBe('新公告')
    expect(row('head_img_1').find('.slot-thumb').exists()).toBe(false)
  })

  it('applies the reload answer when nothing changed since the save', async () => {
    await mountKeptPage(ThemeConfig)
    // The answer differs from both the stored and the edited picture, so seeing it proves the
    // reload was applied.
    service.reply(paths.load, { ...stored(), theme_1_and_2: { head_img_1: 'http://files/by-service.png' } })
    await remove('head_img_1')
    expect(row('head_img_1').find('.slot-thumb-image').attributes('src')).toBe('http://files/by-service.png')
  })

  it('shows "保存失败" with the message and keeps the edits', async () => {
    service.reply(paths.save, { status: 'fail', message: '公告过长' })
    await mountKeptPage(ThemeConfig)
    await body().find('.theme-announcement input').setValue('很长的公告')
    await body().find('.theme-save').trigger('click')
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('error', '保存失败', '公告过长')
    // Still the single load from mounting: a failed save starts no reload, which would overwrite
    // the typed text.
    expect(service.paths().filter((p) => p === paths.load)).toHaveLength(1)
    expect((body().find('.theme-announcement input').element as HTMLInputElement).value).toBe('很长的公告')
  })
})

describe('jumps and linked goods', () => {
  // The goods column follows the value alone, so the second case shows it for another mini
  // program; the page list follows the target alone.
  it.each([
    ['self', '/pages/product/product', true],
    ['mp', '/pages/product/water_ticket_list', true],
    ['h5', 'https://example.com', false],
    ['', '/pages/order/order', false],
  ])('with target %j and value %j the goods column shows: %s', async (target, url, shown) => {
    service.reply(paths.load, {
      theme_1_and_2: { head_img_1_target: target, head_img_1_url: url },
      theme_3: {},
    })
    await mountKeptPage(ThemeConfig)
    expect(row('head_img_1').find('.slot-goods').exists()).toBe(shown)
    expect(row('head_img_1').find('.slot-self-page').exists()).toBe(target === 'self')
  })

  it('picks goods into the waiting slot and clears them, sending nothing until the next save', async () => {
    await mountKeptPage(ThemeConfig)
    await row('head_img_1').find('.slot-goods-pick').trigger('click')
    await flushPromises()
    await body().find('.goods-picker .picker-select').trigger('click')
    await flushPromises()
    expect((row('head_img_1').find('.slot-goods-name input').element as HTMLInputElement).value).toBe(
      '水票套餐A',
    )
    expect(saves()).toEqual([])
    await body().find('.theme-save').trigger('click')
    await flushPromises()
    // Goods 9 from the picker has replaced the stored goods 7.
    expect(saves()[0].theme_1_and_2).toMatchObject({
      head_img_1_url_goods_id: 9,
      head_img_1_url_goods_name: '水票套餐A',
    })
    // The save above reloaded the stored record, so goods 7 is linked again here. Clearing sets 0
    // and "" without a request; the picture removal that follows sends them, with the jump
    // untouched.
    await row('head_img_1').find('.slot-goods-clear').trigger('click')
    await remove('head_img_1')
    expect(saves()[1].theme_1_and_2).toMatchObject({
      head_img_1: '',
      head_img_1_target: 'self',
      head_img_1_url: '/pages/product/product',
      head_img_1_url_goods_id: 0,
      head_img_1_url_goods_name: '',
    })
  })

  // template 3 draws thirteen rows: slow on a busy machine
  it('gives a button row one goods button showing the name, and no clear', async () => {
    // Button slots exist only in template 3, so the id is set before the page mounts.
    useUserStore().setMainStore({ template_id: 3 })
    service.reply(paths.load, {
      theme_1_and_2: {},
      theme_3: { t_3_middle_btn_2_url: '/pages/product/product', t_3_middle_btn_2_url_goods_name: '桶装水' },
    })
    await mountKeptPage(ThemeConfig)
    const button = row('t_3_middle_btn_2')
    expect(button.find('.slot-caption input').attributes('placeholder')).toBe('按钮2名称')
    expect(button.find('.slot-goods-pick').text()).toBe('桶装水')
    expect(button.find('.slot-goods-clear').exists()).toBe(false)
  })
})
