/*
 * These tests run the role permission rules as plain functions against a small pool with the ids
 * 11 to 13. They cover what a role without permissions is shown with, how held rows lead to pool
 * keys through their paths, and which keys of a selection go into a save.
 */
import { describe, expect, it } from 'vitest'
import { matchedKeys, poolItems, selectedIds, withPlaceholderRows } from './role_permission_rules'

const pool = poolItems([
  { id: 11, name: '订单管理', path: '/order' },
  { id: 12, name: '客户管理', path: '/customer' },
  { id: 13, name: '商品管理', path: '/goods' },
])
const role = (id: number) => ({ id, name: `职位${id}`, access: `r${id}` })

describe('role permission rows', () => {
  it('gives a role holding nothing the single row "暂无数据", and keeps the others', () => {
    const held = [{ name: '订单管理', path: '/order' }]
    // Null and a left-out user_group_permission both count as holding nothing.
    const shown = withPlaceholderRows([
      { user_group: role(1), user_group_permission: null },
      { user_group: role(2) },
      { user_group: role(3), user_group_permission: held },
    ])
    expect(shown.map((e) => e.user_group_permission)).toEqual([
      [{ name: '暂无数据' }],
      [{ name: '暂无数据' }],
      held,
    ])
  })

  // The columns are the case's name, the held rows and the keys expected from matchedKeys().
  it.each([
    [
      'rows matched by path, in pool order',
      [
        { name: 'x', path: '/goods' },
        { name: 'y', path: '/order' },
      ],
      [11, 13],
    ],
    [
      'a path the pool lacks matches nothing',
      [
        { name: '小票补打', path: '/legacy' },
        { name: 'c', path: '/customer' },
      ],
      [12],
    ],
    ['the row "暂无数据" matches nothing', [{ name: '暂无数据' }], []],
    ['a name alone does not match', [{ name: '订单管理', path: '/orders' }], []],
    ['no rows', null, []],
  ])('%s', (_name, held, keys) => {
    expect(matchedKeys(held, pool)).toEqual(keys)
  })

  it('saves the ids in the order of the selection, leaving out keys that are no pool item', () => {
    // 99 is no pool key and drops out; the others stay as 13, 11, 12 and are not sorted into pool
    // order.
    expect(selectedIds([13, 11, 99, 12], pool)).toEqual([13, 11, 12])
    expect(selectedIds([], pool)).toEqual([])
  })
})
