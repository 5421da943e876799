/*
 * Drives the branch store list composable against a fake service and checks the requests it sends,
 * the notices it shows and the dialog state it leaves. Default replies are set before each test,
 * and a test overrides the ones it is about. Most tests load the list first, then open or add a
 * store, then geocode or save. The order of requests matters: a new store's area can be sent only
 * after the list has been reloaded, and replies that arrive too late must not overwrite newer
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { mapServiceUrl } from '@/common/settings'
import { geocodeAddress } from '../api'
import { defaultTriangle } from './delivery_area_rules'
import { AREA_NOT_SAVED, useBranchStoreList } from './use_branch_store_list'

// Vitest hoists this call above the imports, so the composable gets the mocked `notice` as well
// and its calls can be read back.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const paths = {
  list: 'private/store/get_branch_store_list',
  info: 'private/store/get_branch_store_info',
  save: 'private/store/save_branch_store_info',
  getArea: 'private/map_coordinate/get_path',
  saveArea: 'private/map_coordinate/save_path',
}
const service = useFakeService()
/**
 * `extra` stands for a field the dialog has no use for; the saving test expects it to be sent back
 * untouched.
 */
const chaoyang = {
  id: 1,
  name: '朝阳店',
  address: '北京市朝阳区建国路88号',
  lng: 116.46,
  lat: 39.9,
  contact_number: '1',
  extra: 'x',
}
const haidian = { id: 2, name: '海淀店', address: '', lng: 116.3, lat: 39.98 }
/**
 * Differs from the default triangle around the store, so a test can tell a loaded area from a
 * generated one.
 */
const kept = [
  { lng: 116.45, lat: 39.92 },
  { lng: 116.44, lat: 39.9 },
  { lng: 116.48, lat: 39.9 },
]
const success = (message: string) => ({ status: 'success', message })
/**
 * Whole argument lists are compared, so a notice with a title only differs from one that also has
 * a description.
 */
const noticed = () => vi.mocked(notice).mock.calls

/** A reply the test answers when it likes. */
function held() {
  // Until `reply` has been called there is no promise to settle, and answering does nothing.
  let answer: (value: unknown) => void = () => {}
  return {
    // Each call replaces the resolver, so `answer` settles the most recent request only.
    reply: () => new Promise((resolve) => (answer = resolve)),
    // The wrapper reads the variable when it is called; returning `answer` itself would hand out
    // the initial empty function for good.
    answer: (value: unknown) => answer(value),
  }
}

/** Geocoding answers `reply(address)`; the queries asked are kept. */
function geocoder(reply: (address: string) => unknown | Promise<unknown>) {
  // Returned while still empty and filled as requests arrive, so a test reads it after the call it
  // awaits.
  const asked: URLSearchParams[] = []
  service.server.use(
    http.get(`${mapServiceUrl}/geocoding/v3/`, async ({ request }) => {
      const query = new URL(request.url).searchParams
      asked.push(query)
      // Awaiting the reply lets a test keep one address pending while another is answered.
      return HttpResponse.json((await reply(query.get('address') ?? '')) as never)
    }),
  )
  return asked
}

beforeEach(() => {
  service.reply(paths.list, [chaoyang, haidian])
  // An id that is neither 1 nor 2 finds no record and gives undefined.
  service.reply(paths.info, (body: Record<string, unknown>) =>
    [chaoyang, haidian].find((s) => s.id === body.branch_store_id),
  )
  // Only store 1 has a kept area; store 2 gets undefined, the case in which the triangle is drawn
  // instead.
  service.reply(paths.getArea, (body: Record<string, unknown>) =>
    body.branch_store_id === 1 ? kept : undefined,
  )
  service.reply(paths.save, success('保存成功'))
  service.reply(paths.saveArea, success('保存配送范围成功'))
})
// Clearing the mock keeps one test's notices out of the next, and resetting the handlers drops the
// geocoding handler a test added.
afterEach(() => {
  vi.clearAllMocks()
  service.server.resetHandlers()
})

/**
 * The list request made here is the first in `service.paths()`, and it gives the page the ids 1
 * and 2 that a new store's id is later told apart from.
 */
async function listed() {
  const page = useBranchStoreList()
  await page.getBranchStoreList()
  return page
}

describe('geocoding', () => {
  it('asks the map service with the whole address as one value and no token', async () => {
    // The address holds `&`, `#`, `?` and `=`, which would split or cut the query if they were not
    // encoded. Comparing all entries also proves that no further parameter, such as a token, is
    // sent.
    const asked = geocoder(() => ({ status: 0, result: { location: { lng: 1, lat: 2 } } }))
    await geocodeAddress('北京市A&B路#3号 ?x=1')
    expect(asked).toHaveLength(1)
    expect([...asked[0].entries()]).toEqual([
      ['address', '北京市A&B路#3号 ?x=1'],
      ['ak', ''],
      ['ret_coordtype', 'gcj02ll'],
      ['output', 'json'],
    ])
  })

  it('moves the store and puts the triangle around a found address; a miss shows its message', async () => {
    geocoder((address) =>
      address === '王府井'
        ? { status: 0, result: { location: { lng: 116.41, lat: 39.916 } } }
        : { status: 1, message: '未找到该地址' },
    )
    const page = await listed()
    await page.editBranchStore(1, true)
    page.branchStore.address = '王府井'
    await page.getGeoFromAddress()
    expect(page.branchStore).toMatchObject({ lng: 116.41, lat: 39.916 })
    expect(page.area.mapCoordinatePath).toEqual(defaultTriangle({ lng: 116.41, lat: 39.916 }))
    // Blanks do not count as an empty address: the expected notice is the one for a miss, not the
    // prompt to enter an address. The position found before stays.
    page.branchStore.address = '   '
    await page.getGeoFromAddress()
    expect(noticed()).toEqual([['error', '未找到该地址', '未找到该地址']])
    expect(page.branchStore).toMatchObject({ lng: 116.41, lat: 39.916 })
  })

  it('refuses an empty address without asking', async () => {
    const asked = geocoder(() => ({ status: 0 }))
    const page = await listed()
    page.addBranchStore()
    await page.getGeoFromAddress()
    expect(asked).toHaveLength(0)
    expect(noticed()).toEqual([['error', '请输入地址后再查找', '请输入地址后再查找']])
  })

  it('takes only the latest answer', async () => {
    const first = held()
    geocoder((address) =>
      address === '一' ? first.reply() : { status: 0, result: { location: { lng: 2, lat: 2 } } },
    )
    const page = await listed()
    page.addBranchStore()
    page.branchStore.address = '一'
    // Left unawaited on purpose: the second search finishes at 2, 2 while this one is pending, and
    // its late 9, 9 must not move the store back.
    const late = page.getGeoFromAddress()
    await vi.waitFor(() => expect(first.answer).toBeDefined())
    page.branchStore.address = '二'
    await page.getGeoFromAddress()
    first.answer({ status: 0, result: { location: { lng: 9, lat: 9 } } })
    await late
    expect(page.branchStore).toMatchObject({ lng: 2, lat: 2 })
  })
})

describe('opening a store', () => {
  it('shows the kept area, or the triangle around the store when none is kept', async () => {
    const page = await listed()
    await page.editBranchStore(1, true)
    // Opening does not wait for the area, so its reply has to be let through before the path is
    // read.
    await flushPromises()
    expect(page.area.mapCoordinatePath).toEqual(kept)
    await page.editBranchStore(2, true)
    await flushPromises()
    expect(page.area.mapCoordinatePath).toEqual(defaultTriangle({ lng: 116.3, lat: 39.98 }))
    expect(service.bodies(paths.getArea)).toEqual([{ branch_store_id: 1 }, { branch_store_id: 2 }])
  })

  it('drops an area reply that comes after the user changed the area or after the dialog closed', async () => {
    const late = held()
    service.reply(paths.getArea, late.reply)
    const page = await listed()
    await page.editBranchStore(1, true)
    // Resetting to the triangle counts as a change by the user, so the kept path that arrives
    // afterwards is discarded.
    page.initMapCoordinatePath()
    late.answer(kept)
    await flushPromises()
    expect(page.area.mapCoordinatePath).toEqual(defaultTriangle(chaoyang))

    await page.editBranchStore(1, true)
    await page.editBranchStore(undefined, false)
    await page.editBranchStore(2, true)
    late.answer(kept)
    await flushPromises()
    expect(page.area.mapCoordinatePath).toEqual([])
  })

  it('reports a refused record or area with its message and opens nothing on a refused record', async () => {
    service.reply(paths.info, { status: 'fail', message: '分店不存在' })
    const page = await listed()
    await page.editBranchStore(9, true)
    expect(page.editBranchStoreSwitch).toBe(false)
    service.reply(paths.info, chaoyang)
    service.reply(paths.getArea, { status: 'fail', message: '无权查看' })
    await page.editBranchStore(1, true)
    await flushPromises()
    // A refusal is not the same as having no kept area: no triangle is drawn and `known` stays
    // false, which keeps a later save from overwriting an area nobody has seen.
    expect(page.area).toMatchObject({ mapCoordinatePath: [], known: false })
    expect(noticed()).toEqual([
      ['error', '分店不存在'],
      ['error', '无权查看'],
    ])
  })
})

describe('saving a store', () => {
  it('sends an existing store whole and its area at once, each answered by its notice', async () => {
    const page = await listed()
    await page.editBranchStore(1, true)
    await flushPromises()
    // Three kept points plus one make the four that must be posted, which shows that the edited
    // path is sent and not the loaded one.
    page.mapCoordinatePathChanged([...kept, { lng: 116.47, lat: 39.93 }])
    await page.saveBranchStoreInfo()
    expect(service.bodies(paths.saveArea)).toEqual([
      { branch_store_id: 1, polygon_path: [...kept, { lng: 116.47, lat: 39.93 }] },
    ])
    expect(service.bodies(paths.save)).toEqual([chaoyang])
    // An existing store's id is already known, so its area goes out first, without waiting for the
    // store save.
    expect(service.paths().indexOf(paths.saveArea)).toBeLessThan(service.paths().indexOf(paths.save))
    // The two saves are answered independently, so the order of their notices is left open.
    expect(noticed()).toEqual(
      expect.arrayContaining([
        ['success', '保存分店信息成功'],
        ['success', '保存配送范围成功', '保存配送范围成功'],
      ]),
    )
  })

  it('posts no area while it is not known', async () => {
    service.reply(paths.getArea, 'down')
    const page = await listed()
    await page.editBranchStore(1, true)
    await flushPromises()
    // The store itself is still saved; only the area is held back.
    await page.saveBranchStoreInfo()
    expect(service.bodies(paths.save)).toHaveLength(1)
    expect(service.bodies(paths.saveArea)).toEqual([])
  })

  it("keys a new store's area by the one id the reloaded list newly holds", async () => {
    const page = await listed()
    page.addBranchStore()
    page.branchStore.name = '通州店'
    const added = { id: 3, name: '通州店' }
    // Set after the first load, so only the reload sees id 3. Comparing 1, 2 with 1, 2, 3 leaves
    // exactly one new id, which becomes the key of the area.
    service.reply(paths.list, [chaoyang, haidian, added])
    await page.saveBranchStoreInfo()
    expect(service.bodies(paths.save)).toEqual([
      { name: '通州店', address: '', lat: 39.911013, lng: 116.408976, contact_number: '' },
    ])
    expect(service.bodies(paths.saveArea)).toEqual([
      { branch_store_id: 3, polygon_path: defaultTriangle({ lng: 116.408976, lat: 39.911013 }) },
    ])
    // The save request carries no id, so the area has to wait until the list has been fetched
    // again.
    expect(service.paths().slice(-3)).toEqual([paths.save, paths.list, paths.saveArea])
  })

  // With no new id, or with both 3 and 4, the saved store cannot be told apart, and guessing could
  // put the area on another store. The store save still counts as a success, so its notice comes
  // first and the area's error second.
  it.each([
    ['no new id', [chaoyang, haidian]],
    ['two new ids', [chaoyang, haidian, { id: 3, name: 'a' }, { id: 4, name: 'b' }]],
  ])('sends no area for a new store when the list holds %s', async (_name, reloaded) => {
    const page = await listed()
    page.addBranchStore()
    service.reply(paths.list, reloaded)
    await page.saveBranchStoreInfo()
    expect(service.bodies(paths.saveArea)).toEqual([])
    expect(noticed()).toEqual([
      ['success', '保存分店信息成功'],
      ['error', AREA_NOT_SAVED],
    ])
  })

  it("reports a refused store save with the service's message, keeps the dialog as typed and sends no area for a new store", async () => {
    service.reply(paths.save, { status: 'fail', message: '请输入分店名称' })
    const page = await listed()
    page.addBranchStore()
    page.branchStore.address = '朝阳区光华路8号'
    page.branchStore.contact_number = '010-6666'
    await page.saveBranchStoreInfo()
    expect(noticed()).toEqual([['error', '保存分店信息失败', '请输入分店名称']])
    // The only list request is the one from `listed`: a refused save neither reloads the list nor
    // posts an area.
    expect(service.paths()).toEqual([paths.list, paths.save])
    expect(page.editBranchStoreSwitch).toBe(true)
    expect(page.branchStore).toMatchObject({ address: '朝阳区光华路8号', contact_number: '010-6666' })
    // The default triangle survives the refusal, so a second attempt still has an area to send.
    expect(page.area.knownPath()).toHaveLength(3)

    service.reply(paths.save, { status: 'success', message: 'ok' })
    // The list still holds only ids 1 and 2, so the dialog closes on the successful store save
    // even though no new id turns up for the area.
    await page.saveBranchStoreInfo()
    expect(page.editBranchStoreSwitch).toBe(false)
  })
})
