// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

let service
let call
beforeEach(async () => {
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

describe('ladder gift plan stand-in', () => {
  it('lists one plan without gift lists, saves a new one for id 0, changes and deletes by id', async () => {
    // The pattern skips the first plan and takes the second. The route doesn't read the offset and
    // returns the full list.
    const [, bare] = await call('goods_ladder_gift_plan/get_list', { offset: 0 })
    // Both gift lists may be missing from a stored plan, so readers can't count on an empty array.
    expect(bare.giving_goods_list).toBeUndefined()
    expect(bare.giving_cate_coupon).toBeUndefined()

    const plan = {
      id: 0,
      base_goods_id: 7,
      base_goods_name: '矿泉水550ml×24',
      gt: 1,
      le: 5,
      giving_goods_list: [],
    }
    expect(await call('goods_ladder_gift_plan/save', plan)).toMatchObject({ status: 'success' })
    // New plans are appended, so the last element is the one just created.
    const created = (await call('goods_ladder_gift_plan/get_list')).at(-1)
    // Strict equality on the fields shows that nothing is added to the plan except its new id.
    expect(created).toEqual({ ...plan, id: 3 })
    expect(await call('goods_ladder_gift_plan/save', { ...created, le: 8 })).toMatchObject({
      status: 'success',
    })
    // The last place still belongs to plan 3, as changing it doesn't move it.
    expect((await call('goods_ladder_gift_plan/get_list')).at(-1).le).toBe(8)

    expect(await call('goods_ladder_gift_plan/delete', { id: 3 })).toMatchObject({ status: 'success' })
    expect(await call('goods_ladder_gift_plan/delete', { id: 3 })).toMatchObject({ status: 'fail' })
    // The id of 0 asks for a new plan, but the unknown goods id is refused before anything is
    // stored.
    expect(await call('goods_ladder_gift_plan/save', { ...plan, base_goods_id: 99 })).toMatchObject({
      status: 'fail',
    })
  })
})
