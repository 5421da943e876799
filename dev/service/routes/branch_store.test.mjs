// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { privateCaller, signIn } from '../testing.mjs'

let service
let call
beforeEach(async () => {
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

const triangle = [
  { lng: 116.4, lat: 39.92 },
  { lng: 116.39, lat: 39.9 },
  { lng: 116.41, lat: 39.9 },
]
/**
 * Sends a made-up token in place of the signed-in one. The token comes after the spread, so a body
 * cannot replace it.
 */
const rawArea = async (body) =>
  service.inject({
    method: 'POST',
    url: '/private/map_coordinate/get_path',
    payload: { ...body, token: 'x' },
  })

describe('branch-store records', () => {
  it('gives a record, saves a change, and gives a new store the next id', async () => {
    expect(await call('store/get_branch_store_info', { branch_store_id: 2 })).toMatchObject({
      name: '海淀店',
    })
    // The whole record is fetched and sent back because a save overwrites all five fields, not
    // just the changed number.
    const store = await call('store/get_branch_store_info', { branch_store_id: 2 })
    expect(await call('store/save_branch_store_info', { ...store, contact_number: '110' })).toMatchObject({
      status: 'success',
    })
    // With no id in the body this adds a store; the highest seeded id is 3, so it becomes 4.
    await call('store/save_branch_store_info', {
      name: '通州店',
      address: '',
      lat: 39.9,
      lng: 116.6,
      contact_number: '',
    })
    const list = await call('store/get_branch_store_list')
    expect(list.map((s) => [s.id, s.name])).toEqual([
      [1, '朝阳店'],
      [2, '海淀店'],
      [3, '丰台店'],
      [4, '通州店'],
    ])
    // Index 1 is still store 2, which shows that the update changed the record in place and kept
    // the order of the list.
    expect(list[1].contact_number).toBe('110')
  })

  it('refuses an unknown store and a nameless one', async () => {
    expect(await call('store/get_branch_store_info', { branch_store_id: 99 })).toMatchObject({
      status: 'fail',
    })
    // The position is valid and the name is a single space, so the refusal tests the trimming of
    // the name.
    expect(await call('store/save_branch_store_info', { name: ' ', lat: 1, lng: 1 })).toMatchObject({
      status: 'fail',
    })
  })
})

describe('delivery areas', () => {
  it('keeps one area per store and per member, and answers an empty body where none is kept', async () => {
    const token = await signIn(service)
    // Injected directly so that the raw status and body can be checked: an empty string is not
    // JSON and could not be parsed.
    const empty = await service.inject({
      method: 'POST',
      url: '/private/map_coordinate/get_path',
      payload: { token, user_id: 4 },
    })
    expect(empty.statusCode).toBe(200)
    expect(empty.body).toBe('')
    expect(await call('map_coordinate/save_path', { user_id: 4, polygon_path: triangle })).toMatchObject({
      status: 'success',
    })
    // Full equality also checks that the corners come back in the order they were sent.
    expect(await call('map_coordinate/get_path', { user_id: 4 })).toEqual(triangle)
    // Nothing was saved for store 1 in this test, so its area comes from the seed; only the
    // minimum of three corners is asked of it.
    expect((await call('map_coordinate/get_path', { branch_store_id: 1 })).length).toBeGreaterThan(2)
  })

  // Each case breaks one rule and keeps the rest valid. In the last, three good corners do not
  // make up for a fourth whose lng is text, since every point must pass.
  it.each([
    ['no key', { polygon_path: triangle }],
    ['an unknown store', { branch_store_id: 99, polygon_path: triangle }],
    ['two corners', { branch_store_id: 2, polygon_path: triangle.slice(0, 2) }],
    [
      'a point that is no position',
      { branch_store_id: 2, polygon_path: [...triangle, { lng: 'x', lat: 1 }] },
    ],
  ])('refuses an area with %s', async (_name, body) => {
    expect(await call('map_coordinate/save_path', body)).toMatchObject({ status: 'fail' })
  })

  it('asks for a session', async () => {
    // Store 1 exists and has an area, so this failure can come only from the token.
    expect((await rawArea({ branch_store_id: 1 })).json()).toMatchObject({ status: 'fail' })
  })
})

describe('geocoding and tiles', () => {
  // The route reads just `address` and `output`; the other two parameters go along unused.
  // URLSearchParams encodes the Chinese text for the URL.
  const geocode = async (address) =>
    (
      await service.inject({
        method: 'GET',
        url: `/map/geocoding/v3/?${new URLSearchParams({ address, ak: '', ret_coordtype: 'gcj02ll', output: 'json' })}`,
      })
    ).json()

  it('finds a seeded address and reports another with a status and a message', async () => {
    expect(await geocode('北京市东城区王府井大街255号')).toEqual({
      status: 0,
      result: { location: { lng: 116.410886, lat: 39.916365 }, precise: 1, confidence: 80 },
    })
    expect(await geocode('火星')).toEqual({ status: 1, message: '未找到该地址' })
  })

  it('serves a plain tile for any place', async () => {
    // The .png ending is simply part of the last path parameter, which the route does not read.
    const tile = await service.inject({ method: 'GET', url: '/tiles/14/13491/6207.png' })
    expect(tile.headers['content-type']).toBe('image/png')
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(tile.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })
})
