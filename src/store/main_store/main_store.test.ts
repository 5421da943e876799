/*
 * Drives the mounted settings page through its fields and buttons against a fake service, and
 * checks three places: the requests sent, the values on screen and the main store held in the user
 * store. The page edits a copy of its own, which reaches the user store only after a successful
 * save. Each showing fetches the record again, and a successful save does so too. Tests that care
 * about timing hold a reply back and release it by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { ElCascader, ElTimePicker } from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { message } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { navigateTo } from '@/common/navigate'
import { useUserStore } from '@/shell/session'
import { storedMainStore } from '@/common/main_store_fixture'
import { mountKeptPage } from '../fixtures/kept_page'
import MainStore from './main_store.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
vi.mock('@/common/navigate', () => ({ navigateTo: vi.fn() }))

const fetchPath = 'private/store/get_main_store_info'
const storesPath = 'private/store/get_branch_store_list'
const savePath = 'private/store/save_main_store_info'
const service = useFakeService('t')
const stores = [
  { id: 1, name: '朝阳店' },
  { id: 3, name: '丰台店' },
]

beforeEach(() => {
  // A new Pinia for each test keeps a main store saved in one test from showing up in the next.
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Element Plus can render popups straight into the body, outside the wrapper, so leftovers of an
  // earlier mount are removed here.
  document.body.innerHTML = ''
  service.reply(storesPath, stores)
})

const mountPage = () => mountKeptPage(MainStore)

const saveButton = (wrapper: ReturnType<typeof mount>) => wrapper.find('.form-save')
const savedBodies = () => service.bodies(savePath)

describe('the store settings page', () => {
  it('sends the record fetch and the branch-store list together on each showing', async () => {
    // The promise hands its `resolve` to `answer`, so the record fetch stays open until the test
    // calls it. The empty function only fills the variable until then.
    let answer: (value: unknown) => void = () => {}
    service.reply(fetchPath, () => new Promise((resolve) => (answer = resolve)))
    const { wrapper, showAgain } = await mountPage()
    // The record fetch is still unanswered here, so the list request cannot have waited for it.
    // Both sides are sorted because the order of the two does not matter.
    expect(service.paths().sort()).toEqual([fetchPath, storesPath].sort())
    answer(storedMainStore())
    await flushPromises()
    // Replaces the held reply, so the second showing is answered without a call to `answer`.
    service.reply(fetchPath, storedMainStore())
    await showAgain()
    expect(service.paths().filter((p) => p === fetchPath)).toHaveLength(2)
    expect(service.paths().filter((p) => p === storesPath)).toHaveLength(2)
    await wrapper.find('.open-branch-stores').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/store/branch_store')
  })

  it.each([
    ['a "fail" reply', { status: 'fail', message: '登录已过期' }],
    ['no answer', 'down'],
  ])('keeps "保存" disabled after %s, so the empty copy never goes out', async (_name, reply) => {
    // Either way the page is left with placeholder values, and saving them would replace the
    // shop's stored settings.
    service.reply(fetchPath, reply)
    const { wrapper } = await mountPage()
    // A disabled button carries the attribute with an empty text, which is falsy, so presence is
    // checked instead of truth.
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(savedBodies()).toEqual([])
  })

  it('shows the fetched pair in the city picker and nothing once a half is empty', async () => {
    service.reply(fetchPath, storedMainStore())
    const { wrapper, showAgain } = await mountPage()
    const cascader = () => wrapper.findComponent(ElCascader)
    expect(cascader().props('modelValue')).toEqual(['北京市', '朝阳区'])
    await showAgain()
    expect(cascader().props('modelValue')).toEqual(['北京市', '朝阳区'])
    // With only a province, the picker must get an empty list and not the half pair ['河北省', ''].
    service.reply(fetchPath, { ...storedMainStore(), province_and_city: { province: '河北省', city: '' } })
    await showAgain()
    expect(cascader().props('modelValue')).toEqual([])
  })

  it('sends the picked city, a cleared time as "" and an unlisted default store unchanged', async () => {
    service.reply(fetchPath, storedMainStore())
    service.reply(savePath, { status: 'success', message: '保存成功' })
    const { wrapper } = await mountPage()
    // the stored default store 9 is not listed: the select shows nothing, not the bare number
    expect(wrapper.find('.form-default-store').text()).not.toContain('9')
    wrapper.findComponent(ElCascader).vm.$emit('update:modelValue', ['河北省', '唐山市'])
    // `findComponent` takes the first match, which is the opening time, as the expected body
    // shows. Clearing the picker emits null, while the record has to carry "" for no time.
    wrapper.findComponent(ElTimePicker).vm.$emit('update:modelValue', null)
    await nextTick()
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    // The whole body is compared, so a field lost or altered on the way fails the test, including
    // the default store that the select could not show.
    expect(savedBodies()).toEqual([
      {
        ...storedMainStore(),
        province_and_city: { province: '河北省', city: '唐山市' },
        opening_time: '',
      },
    ])
    expect(message).toHaveBeenCalledWith('success', '保存成功', { closable: true })
  })

  it('keeps what is typed while a save is on its way, through the saved copy and the reload', async () => {
    service.reply(fetchPath, storedMainStore())
    let answer: (value: unknown) => void = () => {}
    // Once the save arrives, later fetches return what was sent, as a service that stored it
    // would. The save's own reply stays open so that the user can go on typing.
    service.reply(savePath, (sent: Record<string, unknown>) => {
      // The token belongs to the request and not to the record, so it is left out of what the next
      // fetch returns.
      const { token: _token, ...kept } = sent
      service.reply(fetchPath, kept)
      return new Promise((resolve) => (answer = resolve))
    })
    const { wrapper } = await mountPage()
    const user = useUserStore()
    await wrapper.find('.form-name input').setValue('清泉水站二号')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    await wrapper.find('.form-address input').setValue('正在保存时输入的地址')
    // The saved copy and the reloaded record both carry the old address, since the new one was
    // typed after the body had gone out. Neither may overwrite the field.
    answer({ status: 'success', message: '保存成功' })
    await flushPromises()
    expect(user.mainStore.name).toBe('清泉水站二号')
    // The user store takes what was sent; the later address is still an unsaved edit of the page.
    expect(user.mainStore.address).not.toBe('正在保存时输入的地址')
    // One fetch from the mount and one from the reload after the save.
    expect(service.paths().filter((p) => p === fetchPath)).toHaveLength(2)
    const shown = (selector: string) => (wrapper.find(`${selector} input`).element as HTMLInputElement).value
    expect(shown('.form-name')).toBe('清泉水站二号')
    expect(shown('.form-address')).toBe('正在保存时输入的地址')
  })

  it('keeps a refused save in the page only; returning to the tag discards it', async () => {
    service.reply(fetchPath, storedMainStore())
    service.reply(savePath, { status: 'fail', message: '名称不能为空' })
    const { wrapper, showAgain } = await mountPage()
    const user = useUserStore()
    await wrapper.find('.form-name input').setValue('')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(message).toHaveBeenCalledWith('error', '名称不能为空', { closable: true })
    expect((wrapper.find('.form-name input').element as HTMLInputElement).value).toBe('')
    expect(user.mainStore.name).toBe('清泉水站')
    // A refused save causes no reload, which would have wiped the user's input; the next showing
    // fetches again and puts the stored name back.
    expect(service.paths().filter((p) => p === fetchPath)).toHaveLength(1)
    await showAgain()
    expect((wrapper.find('.form-name input').element as HTMLInputElement).value).toBe('清泉水站')
  })
})
