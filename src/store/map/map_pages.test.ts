/*
 * Mounts the branch store and staff area pages with a fake service, and with a fake map provided
 * under the map key. Tests click through the document, read from `fakeMaps` what a page asked of
 * its maps, play the user with `drop` and `edit`, then check the bodies sent. The map list, the
 * mocks and the document body are shared by the tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { createMap, fakeMaps } from './fake_map'
import { MAP_FACTORY } from './map_adapter'
import { defaultTriangle } from '../branch_stores/delivery_area_rules'
import BranchStoreList from '../branch_stores/branch_store_list.vue'
import UserMapCoordinate from '../staff/user_map_coordinate.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const paths = {
  users: 'private/user/get_list',
  stores: 'private/store/get_branch_store_list',
  info: 'private/store/get_branch_store_info',
  save: 'private/store/save_branch_store_info',
  getArea: 'private/map_coordinate/get_path',
  saveArea: 'private/map_coordinate/save_path',
}
const service = useFakeService()
/**
 * Store 2 has the position 0/0, which the pages treat differently: the branch store dialog opens
 * elsewhere, the staff page stays at 0/0.
 */
const stores = [
  { id: 1, name: '朝阳店', address: '北京市朝阳区建国路88号', lng: 116.46, lat: 39.9 },
  { id: 2, name: '海淀店', address: '', lng: 0, lat: 0 },
]
const member = (id: number, branch_store_id: number) => ({
  id,
  nickname: `员工${id}`,
  phone_number: `1380000000${id}`,
  user_group_name: '送水工',
  branch_store_id,
  branch_store_name: '',
})

beforeEach(() => {
  // Emptied in place, because the fake factory pushes to this same array.
  fakeMaps.length = 0
  service.reply(paths.stores, stores)
  // Member 6 belongs to store 9, which is not in the list; the refusal test relies on that.
  service.reply(paths.users, [member(4, 1), member(5, 2), member(6, 9)])
  service.reply(paths.info, (body: Record<string, unknown>) =>
    stores.find((s) => s.id === body.branch_store_id),
  )
  service.reply(paths.getArea, undefined)
  service.reply(paths.saveArea, { status: 'success', message: '保存配送范围成功' })
  service.reply(paths.save, { status: 'success', message: '保存成功' })
})
// A test that fails before its unmount would otherwise leave buttons behind and shift the indexes
// `click` counts by.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * Activation hooks run only inside KeepAlive, so the host provides one. The page is attached to
 * the body because `click` searches the document.
 */
async function mountPage(page: Component) {
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(page)]) })
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: { plugins: [ElementPlus], provide: { [MAP_FACTORY]: createMap } },
  })
  await flushPromises()
  return wrapper
}
const click = async (selector: string, index = 0) => {
  ;(document.querySelectorAll(selector)[index] as HTMLElement).click()
  await flushPromises()
}

describe('the branch stores page', () => {
  it('builds both maps at each opening around the store and destroys them at closing', async () => {
    const wrapper = await mountPage(BranchStoreList)
    expect(wrapper.findAll('.branch-store-row').map((r) => r.text())).toEqual([
      '朝阳店地址：北京市朝阳区建国路88号编辑',
      '海淀店地址：编辑',
    ])
    await click('.row-edit', 1)
    await vi.waitFor(() => expect(fakeMaps).toHaveLength(2))
    // The maps are told apart by the order they were built in: address first, area second.
    const [address, area] = fakeMaps
    expect(address.options).toMatchObject({ zoom: 15, center: { lng: 116.408976, lat: 39.911013 } })
    expect(address.options.marker.draggable).toBe(true)
    expect(area.options).toMatchObject({ zoom: 14, marker: { draggable: false } })
    expect(document.querySelector('.branch-store-dialog .el-dialog__title')?.textContent).toBe(
      '编辑分店：海淀店',
    )

    address.drop({ lng: 116.5, lat: 40 })
    await flushPromises()
    expect(area.center).toEqual({ lng: 116.5, lat: 40 })
    // Dropping the address marker re-centres the other map too, and its triangle is worked out
    // anew from the drop point.
    expect(area.polygon).toEqual(defaultTriangle({ lng: 116.5, lat: 40 }))

    await click('.cancel-branch-store')
    expect(fakeMaps.map((m) => m.destroyed)).toEqual([true, true])
    // The marker was moved before the cancel, yet nothing is posted.
    expect(service.bodies(paths.save)).toEqual([])
    await click('.row-edit', 1)
    // Destroyed fakes stay in the list, so two old and two new make four; reused maps would leave
    // it at two.
    await vi.waitFor(() => expect(fakeMaps).toHaveLength(4))
    wrapper.unmount()
  })
})

describe('the staff delivery areas page', () => {
  it('opens a member around his store and saves his drawn area under his own id', async () => {
    const wrapper = await mountPage(UserMapCoordinate)
    await click('.edit-area')
    const [map] = fakeMaps
    expect(map.options).toMatchObject({ zoom: 14, center: { lng: 116.46, lat: 39.9 } })
    expect(map.polygon).toEqual(defaultTriangle({ lng: 116.46, lat: 39.9 }))
    expect(document.querySelector('.user-area-dialog .el-dialog__title')?.textContent).toBe(
      '编辑员工配送范围：员工4',
    )
    // A fourth corner makes the drawn area differ from the default triangle, so the body below can
    // only match if the edit reached the page.
    const drawn = [...defaultTriangle({ lng: 116.46, lat: 39.9 }), { lng: 116.47, lat: 39.91 }]
    map.edit(drawn)
    await click('.save-user-area')
    // The id is the member's 4, not his store's 1, and the one-element list also proves a single
    // post.
    expect(service.bodies(paths.saveArea)).toEqual([{ user_id: 4, polygon_path: drawn }])
    expect(notice).toHaveBeenCalledWith('success', '保存配送范围成功', '保存配送范围成功')
    expect(map.destroyed).toBe(true)
    wrapper.unmount()
  })

  it('two clicks on "保存" in one task post the area once', async () => {
    const wrapper = await mountPage(UserMapCoordinate)
    await click('.edit-area')
    fakeMaps[0].edit([...defaultTriangle({ lng: 116.46, lat: 39.9 }), { lng: 116.47, lat: 39.91 }])
    await flushPromises()
    const save = document.querySelector('.save-user-area') as HTMLButtonElement
    // With no await between them, the second click comes before the page can redraw the button as
    // disabled, so the single post can't be owed to the button's look.
    save.click()
    save.click()
    await flushPromises()
    expect(service.bodies(paths.saveArea)).toHaveLength(1)
    wrapper.unmount()
  })

  it('keeps a store position of 0 as listed and waits for the area before "保存" works', async () => {
    let answer: (value: unknown) => void = () => {}
    // Holds the area reply open until `answer` is called, so the button can be seen in its waiting
    // state.
    service.reply(paths.getArea, () => new Promise((resolve) => (answer = resolve)))
    const wrapper = await mountPage(UserMapCoordinate)
    await click('.edit-area', 1)
    const save = document.querySelector('.save-user-area') as HTMLButtonElement
    expect(save.disabled).toBe(true)
    answer(undefined)
    await flushPromises()
    // With no stored area the triangle is built around 0/0 itself: zero counts as a position here,
    // not as a missing one.
    expect(fakeMaps[0].polygon).toEqual(defaultTriangle({ lng: 0, lat: 0 }))
    expect(save.disabled).toBe(false)
    wrapper.unmount()
  })

  it('refuses a member whose store is not listed, and waits for the store list', async () => {
    let answer: (value: unknown) => void = () => {}
    service.reply(paths.stores, () => new Promise((resolve) => (answer = resolve)))
    const wrapper = await mountPage(UserMapCoordinate)
    expect((document.querySelector('.edit-area') as HTMLButtonElement).disabled).toBe(true)
    answer(stores)
    await flushPromises()
    // Index 2 is member 6 of store 9: he is refused before a map is built or his area is asked
    // for.
    await click('.edit-area', 2)
    expect(notice).toHaveBeenCalledWith('error', '未找到该员工所属分店')
    expect(fakeMaps).toHaveLength(0)
    expect(service.bodies(paths.getArea)).toEqual([])
    wrapper.unmount()
  })
})
