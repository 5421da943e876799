// An area keeps at least three corners: nothing less is taken from the map or sent.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeService } from '@/common/fake_service'
import { defaultTriangle, type LngLat } from './delivery_area_rules'
import { useDeliveryArea } from './use_delivery_area'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const service = useFakeService()
const getPath = 'private/map_coordinate/get_path'
const savePath = 'private/map_coordinate/save_path'
const store = { lng: 116.4, lat: 39.91 }
const p = (lng: number, lat: number): LngLat => ({ lng, lat })
/**
 * Exactly the minimum of three corners, so that `slice(0, 2)` falls just below the limit and the
 * full list just meets it.
 */
const three = [p(116.4, 39.92), p(116.39, 39.9), p(116.41, 39.9)]

afterEach(() => vi.clearAllMocks())

describe('the delivery area under edit', () => {
  it.each([
    ['two corners', three.slice(0, 2)],
    ['one corner', three.slice(0, 1)],
    ['none', []],
  ])('keeps the area it had when the map reports %s, and sends that', async (_name, reported) => {
    service.reply(savePath, { status: 'success', message: 'ok' })
    const area = useDeliveryArea()
    area.start(three)
    area.place(reported)
    // `place` returns before it touches the path when fewer than three corners come in, so the
    // area given to `start` is still the known one. `knownPath` returns copies of the points,
    // which is why values are compared.
    expect(area.knownPath()).toEqual(three)
    await area.save({ branch_store_id: 1 }, area.knownPath()!)
    expect(service.bodies(savePath)).toEqual([{ branch_store_id: 1, polygon_path: three }])
  })

  it('sends nothing for fewer than three points', async () => {
    const area = useDeliveryArea()
    // Calls `save` directly, past the check in `knownPath`, to show that `save` refuses a short
    // path by itself.
    await area.save({ branch_store_id: 1 }, three.slice(0, 2))
    expect(service.bodies(savePath)).toEqual([])
  })

  it.each([
    ['two stored corners', three.slice(0, 2), defaultTriangle(store)],
    ['three stored corners', three, three],
  ])('opens %s as %j', async (_name, stored, shown) => {
    service.reply(getPath, stored)
    const area = useDeliveryArea()
    // Two stored corners are replaced by the triangle around the store: for 116.4, 39.91 the apex
    // is at latitude 39.918 and the base at 39.904. Three stored corners are shown unchanged.
    await area.open({ branch_store_id: 1 }, () => store)
    expect(area.knownPath()).toEqual(shown)
  })
})
