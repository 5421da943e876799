// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

/**
 * Rebuilt before each test and closed after it.
 */
let service
let call
beforeEach(async () => {
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

describe('water-ticket groups stand-in', () => {
  it('groups ticket goods under their barreled water; a water without any has null', async () => {
    const groups = await call('goods/get_water_ticket_list', {})
    // Maps each water's name to its ticket names; `?.` with `?? null` turns an absent ticket list
    // into null, so one comparison covers all four waters.
    const byWater = Object.fromEntries(
      groups.map((g) => [g.barreled_water_goods.name, g.water_ticket_goods?.map((t) => t.name) ?? null]),
    )
    expect(byWater).toEqual({
      '清泉矿泉水18.9L': ['矿泉水10送2水票'],
      '山泉天然水11.3L': null,
      '清泉纯净水18.9L': null,
      '丰台山泉水18.9L': null,
    })
    // JSON cannot carry undefined, so this holds only when the key is missing; a null value would
    // fail.
    expect(groups[0].barreled_water_goods.store_state).toBeUndefined()
  })
})
