// Branch-store records, delivery areas, the geocoder and plain map tiles.
import { privateRoutes } from '../session.mjs'
import { knownAddresses } from '../data/delivery_areas.mjs'
import { fail, success } from '../replies.mjs'

/**
 * The only keys a save copies from the body, which keeps others, such as the session token, out of
 * the record.
 */
const storeFields = ['name', 'address', 'lat', 'lng', 'contact_number']

// One light grey 256 × 256 tile for every place and zoom.
const plainTile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAQAAAAEACAAAAAB5Gfe6AAABOElEQVR42u3QgQAAAAwEofcnPYyBrBBaz02AAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAioAzNsDZmmUNogAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Number.isFinite converts nothing, so "39.9" is refused along with NaN. The null test is needed
 * because typeof null is 'object'. The limits themselves, 90 and 180, are accepted.
 */
function isPoint(point) {
  return (
    point !== null &&
    typeof point === 'object' &&
    Number.isFinite(point.lng) &&
    Number.isFinite(point.lat) &&
    Math.abs(point.lat) <= 90 &&
    Math.abs(point.lng) <= 180
  )
}

/** The area map and key of a body: a branch store's or a member's; undefined when neither is named. */
function areaSlot(state, body) {
  // The store is tested first, so a body naming both a store and a member means the store's area.
  // Ids are compared without conversion: "2" does not find store 2.
  if (body.branch_store_id !== undefined) {
    const store = state.data.branchStores.find((s) => s.id === body.branch_store_id)
    return store ? { areas: state.data.storeAreas, key: store.id } : { missing: '分店不存在' }
  }
  if (body.user_id !== undefined) {
    const user = state.data.users.find((u) => u.id === body.user_id)
    return user ? { areas: state.data.userAreas, key: user.id } : { missing: '员工不存在' }
  }
  return { missing: '缺少分店或员工' }
}

export default function branchStoreRoutes(service, state) {
  const route = privateRoutes(service, state)
  route('/private/store/get_branch_store_info', async (request) => {
    const store = state.data.branchStores.find((s) => s.id === request.body?.branch_store_id)
    return store ?? fail('分店不存在')
  })

  route('/private/store/save_branch_store_info', async (request) => {
    const body = request.body ?? {}
    // All five keys are set even when the body lacks some, so an update replaces the full set and
    // callers must send the whole record back.
    const fields = Object.fromEntries(storeFields.map((f) => [f, body[f]]))
    if (typeof fields.name !== 'string' || !fields.name.trim()) return fail('请输入分店名称')
    if (!Number.isFinite(fields.lat) || !Number.isFinite(fields.lng)) return fail('分店位置有误')
    // An id selects an update; with none, or 0, a new store is added. The checks above come first,
    // so a refused save changes nothing.
    if (body.id) {
      const store = state.data.branchStores.find((s) => s.id === body.id)
      if (!store) return fail('分店不存在')
      Object.assign(store, fields)
    } else {
      // The leading 0 gives an empty list the id 1, where Math.max of nothing would be -Infinity.
      // With ids 1 to 3 the next is 4.
      const id = Math.max(0, ...state.data.branchStores.map((s) => s.id)) + 1
      state.data.branchStores.push({ id, ...fields })
    }
    return success('保存成功')
  })

  route('/private/map_coordinate/get_path', async (request, _user, reply) => {
    const slot = areaSlot(state, request.body ?? {})
    if (slot.missing) return fail(slot.missing)
    const path = slot.areas.get(slot.key)
    // No kept area: an empty body, as the service answers.
    if (!path) return reply.code(200).send('')
    return path
  })

  route('/private/map_coordinate/save_path', async (request) => {
    const body = request.body ?? {}
    const slot = areaSlot(state, body)
    if (slot.missing) return fail(slot.missing)
    const path = body.polygon_path
    // Three corners are the least that enclose an area. The array test comes first because
    // `length` and `every` rely on it.
    if (!Array.isArray(path) || path.length < 3 || !path.every(isPoint)) return fail('配送范围有误')
    // Replaces the kept area as a whole, in the order of corners sent; the copies hold lng and lat
    // alone, so extra keys are not stored.
    slot.areas.set(
      slot.key,
      path.map((p) => ({ lng: p.lng, lat: p.lat })),
    )
    return success('保存配送范围成功')
  })

  // Registered on the service directly instead of through `route`, so it takes no session token. A
  // status of 0 means the address was found.
  service.get('/map/geocoding/v3/', async (request) => {
    const { address, output } = request.query ?? {}
    if (output !== 'json') return { status: 2, message: '参数错误' }
    // Matches the whole address after trimming, not a part of it. A repeated query parameter
    // arrives as an array, which the type test turns into "not found".
    const found = typeof address === 'string' ? knownAddresses[address.trim()] : undefined
    if (!found) return { status: 1, message: '未找到该地址' }
    return { status: 0, result: { location: { ...found }, precise: 1, confidence: 80 } }
  })

  // The place and zoom are not read; every request shares the one buffer, which clients may cache
  // for an hour.
  service.get('/tiles/:z/:x/:y', async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'max-age=3600').send(plainTile),
  )
}
