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

const names = (reply) => (reply.goods_list ?? []).map((g) => g.name)

describe('goods stand-in', () => {
  it.each([
    ['every goods without an offset', { all: true }, 8],
    ['no tickets and no deposits', { is_not_ticket: true, is_not_deposit: true }, 6],
    ['one category by name', { category_name: '桶装水' }, 3],
    ['one store: its own goods and the pool', { branch_store_id: 2 }, 7],
    ['the pool only', { is_main_store_goods: true }, 6],
  ])('%s', async (_name, query, count) => {
    const reply = await call('goods/get_list', query)
    expect(reply.total_item_num).toBe(count)
    expect(names(reply)).toHaveLength(count)
  })

  it('pages ten at a time and leaves the list out when nothing matches', async () => {
    expect(await call('goods/get_list', { name: '没有这种', offset: 0 })).toEqual({
      total_item_num: 0,
    })
    const second = await call('goods/get_list', { offset: 10 })
    expect(second.total_item_num).toBe(8)
    expect(second.goods_list).toBeUndefined()
  })
})
