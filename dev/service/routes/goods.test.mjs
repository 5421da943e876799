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

/**
 * A reply without matches has no goods_list at all, so it counts as an empty one.
 */
const names = (reply) => (reply.goods_list ?? []).map((g) => g.name)

describe('goods stand-in', () => {
  it.each([
    ['every goods without an offset', { all: true }, 10],
    ['no tickets and no deposits', { is_not_ticket: true, is_not_deposit: true }, 8],
    ['one category by name', { category_name: '桶装水' }, 4],
    ['one store: its own goods and the pool', { branch_store_id: 2 }, 8],
    ['the pool only', { is_main_store_goods: true }, 6],
    ['points goods only when asked for', { is_points_goods: true }, 2],
  ])('%s', async (_name, query, count) => {
    // None of the cases sends an offset, so the whole match comes in one reply and the list is as
    // long as the count.
    const reply = await call('goods/get_list', query)
    expect(reply.total_item_num).toBe(count)
    expect(names(reply)).toHaveLength(count)
  })

  it('pages ten at a time and leaves the list out when nothing matches', async () => {
    expect(await call('goods/get_list', { name: '没有这种', offset: 0 })).toEqual({
      total_item_num: 0,
    })
    // Offset 10 lies just past the ten matches: the count stays, while the list is left out.
    const second = await call('goods/get_list', { offset: 10 })
    expect(second.total_item_num).toBe(10)
    expect(second.goods_list).toBeUndefined()
  })
})

/**
 * The route matches parts of a name, so the exact one is picked here. It is meant for goods that
 * exist, as a reply without goods_list would throw.
 */
const goodsNamed = async (name, query = {}) =>
  (await call('goods/get_list', { name, ...query })).goods_list.find((g) => g.name === name)

describe('goods saves, shelves and stock', () => {
  it('with `all` answers every match in one reply whatever the offset', async () => {
    const reply = await call('goods/get_list', { all: true, offset: 0, branch_store_id: 0 })
    expect(reply.goods_list).toHaveLength(10)
  })

  it('creates a goods off the shelf, then saves it whole keeping the service fields', async () => {
    // Stock 99 is sent on purpose to be ignored, and `extra` shows that an unknown field is
    // stored.
    const goods = {
      name: '新水',
      category_name: '桶装水',
      price: 9,
      branch_store_id: 3,
      stock: 99,
      extra: 'x',
    }
    expect(await call('goods/save', { goods })).toEqual({ status: 'success', message: '保存成功' })
    const saved = await goodsNamed('新水')
    // The later stock: 0 replaces the 99 from the spread, so this expects the service's value.
    expect(saved).toMatchObject({ ...goods, stock: 0, on_shelves: false })
    // One save carries a change that must be taken, the price, and one that must not, on_shelves.
    // `extra` survives because `saved` sends it back.
    await call('goods/save', { goods: { ...saved, price: 12, on_shelves: true } })
    expect(await goodsNamed('新水')).toMatchObject({ price: 12, on_shelves: false, extra: 'x' })
    expect((await call('goods/save', { goods: { id: 999, name: 'x' } })).status).toBe('fail')
  })

  it('shelves and stocks a pool goods per store, keeping each move', async () => {
    // Asked for as store 2, so shelf and stock are that store's and not the ones on the goods
    // itself.
    const pool = await goodsNamed('清泉矿泉水18.9L', { branch_store_id: 2 })
    const shelved = pool.on_shelves
    await call('goods/change_on_shelves', { id: pool.id, branch_store_id: 2 })
    expect((await goodsNamed('清泉矿泉水18.9L', { branch_store_id: 2 })).on_shelves).toBe(!shelved)
    // Store 1 must stay on the shelf, which would fail if the toggle had reached a state shared by
    // both.
    expect((await goodsNamed('清泉矿泉水18.9L', { branch_store_id: 1 })).on_shelves).toBe(true)

    const move = {
      id: pool.id,
      name: pool.name,
      price: 20,
      num: 5,
      reason: '员工后台操作',
      branch_store_id: 2,
    }
    expect(await call('goods/edit_stock', { ...move, action: '入库' })).toMatchObject({ status: 'success' })
    // pool.stock is from the reply read before the move, so it still holds the old number.
    expect((await goodsNamed('清泉矿泉水18.9L', { branch_store_id: 2 })).stock).toBe(pool.stock + 5)
    expect((await goodsNamed('清泉矿泉水18.9L', { branch_store_id: 1 })).stock).toBe(120)
    expect(await call('goods/edit_stock', { ...move, action: '出库', num: 1000 })).toMatchObject({
      status: 'fail',
      message: '库存不足',
    })
    // Exactly one record: the refused 出库 of 1000 must leave none. 海淀店 is looked up from store 2,
    // as the request holds only the id.
    expect(service.state.data.goodsInventoryRecords).toEqual([
      expect.objectContaining({ goods_id: pool.id, action: '入库', num: 5, branch_store_name: '海淀店' }),
    ])
  })
})

describe('categories and bucket kinds', () => {
  it('keeps a base category and its name, and adds and deletes others', async () => {
    // The first category in the sorted list, which the next check expects to be 桶装水.
    const [base] = await call('goods_category/get_list')
    // Both names are sent changed, but only show_name may take effect on a base category.
    await call('goods_category/save', { ...base, name: '改名', show_name: '好水' })
    expect((await call('goods_category/get_list'))[0]).toMatchObject({ name: '桶装水', show_name: '好水' })
    expect((await call('goods_category/delete', { id: base.id })).status).toBe('fail')

    const fresh = {
      name: '茶饮',
      show_name: '茶饮',
      sequence_num: 9,
      show_on_home_page_switch: false,
      deletable: true,
    }
    // Sent without an id, which makes it a new category.
    expect(await call('goods_category/save', fresh)).toMatchObject({ status: 'success' })
    const added = (await call('goods_category/get_list')).find((c) => c.name === '茶饮')
    expect(added.deletable).toBe(true)
    expect(await call('goods_category/delete', { id: added.id })).toMatchObject({ status: 'success' })
    // One request checks two things: the deleted category is gone, and the flag leaves the ticket
    // category out.
    const names = (await call('goods_category/get_list', { is_not_ticket: true })).map((c) => c.name)
    expect(names).not.toContain('茶饮')
    expect(names).not.toContain('电子水票')
  })

  it('saves and deletes bucket kinds in the list the customer pages read', async () => {
    // Id 0 stands for a new kind, the same as no id.
    await call('bucket/save', { id: 0, name: '5L桶' })
    const added = (await call('bucket/get_list')).find((b) => b.name === '5L桶')
    // The request had no main_store_id, so the 1 comes from the signed-in user.
    expect(added).toMatchObject({ main_store_id: 1 })
    await call('bucket/save', { ...added, name: '7.5L桶' })
    await call('bucket/delete', { id: added.id })
    // Neither the old nor the new name of the added kind is left, so the rename changed that row
    // and did not add a second one.
    expect((await call('bucket/get_list')).map((b) => b.name)).toEqual([
      '清泉18.9L桶',
      '山泉11.3L桶',
      '通用桶',
    ])
  })
})
