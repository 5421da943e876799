/*
 * Checks the pure functions that turn the keys of a route query into the order statistics'
 * starting condition and date shortcut. The table gives, for each set of keys, only the fields
 * that differ from the defaults; the last test covers reading keys from a query and comparing two
 * sets.
 */
import { describe, expect, it } from 'vitest'
import { drillDownStart, readDrillDown, sameDrillDown, type DrillDown } from './drill_down'

const defaults = { item_name: '订单号查询', item_value: '', status: '全部', branch_store_id: 0 }

describe('the drill-down keys', () => {
  // Keys apply in a fixed order. In the last row the ticket name first sets status 水票订单 and clears
  // the item; `orderNumber` then empties the status and restores 订单号查询 with DD7. With no
  // `queryDate`, the order number also makes the shortcut 截至今日.
  it.each<[string, DrillDown, Partial<typeof defaults>, string]>([
    ['no keys (the centre)', {}, {}, '本月'],
    [
      'the overview ticket orders of today',
      { isWaterTicketOrderName: '电子水票充值订单', queryDate: '今天' },
      { status: '水票订单', item_name: '' },
      '今天',
    ],
    ['another ticket name is ignored', { isWaterTicketOrderName: '其他' }, {}, '本月'],
    [
      'an order number alone searches every date',
      { orderNumber: 'DD7' },
      { status: '', item_value: 'DD7' },
      '截至今日',
    ],
    [
      'an order number with a range keeps the range',
      { orderNumber: 'DD7', queryDate: '本月' },
      { status: '', item_value: 'DD7' },
      '本月',
    ],
    [
      'a customer with a bucket flag',
      { statisticsFlag: '押桶订单', customerNickname: '甲' },
      { status: '押桶订单', item_name: '客户昵称查询', item_value: '甲' },
      '本月',
    ],
    [
      'a customer alone',
      { customerNickname: '甲' },
      { status: '', item_name: '客户昵称查询', item_value: '甲' },
      '本月',
    ],
    [
      'a courier with a bucket flag',
      { statisticsFlag: '欠桶订单', userNickname: '刘强' },
      { status: '欠桶订单', item_name: '配送员查询', item_value: '刘强' },
      '本月',
    ],
    [
      'a store with a bucket flag, its id read as a number',
      { statisticsFlag: '退桶订单', branchStoreId: '2' },
      { status: '退桶订单', item_name: '', branch_store_id: 2 },
      '本月',
    ],
    ['a store id that is no number is ignored', { branchStoreId: 'x' }, {}, '本月'],
    [
      'a later key overwrites an earlier one',
      { isWaterTicketOrderName: '电子水票充值订单', orderNumber: 'DD7' },
      { status: '', item_value: 'DD7' },
      '截至今日',
    ],
  ])('%s', (_name, keys, changes, shortcut) => {
    const start = drillDownStart(keys)
    // Both dates stay empty whatever the keys: the range is handed over only as the shortcut's
    // name.
    expect(start.condition).toEqual({
      ...defaults,
      ...changes,
      offset: 0,
      start_date: '',
      end_date: '',
      payment_means: '',
    })
    expect(start.shortcut).toBe(shortcut)
  })

  it('reads only its own keys from a route query, the first of repeated ones', () => {
    const keys = readDrillDown({
      orderNumber: ['DD1', 'DD2'],
      other: 'x',
      branchStoreId: '3',
      queryDate: null,
    })
    // `queryDate` is null, not a string, so it is left out rather than stored empty; `other` is
    // not a drill-down key.
    expect(keys).toEqual({ orderNumber: 'DD1', branchStoreId: '3' })
    // The order in which the keys were set doesn't matter, as the comparison goes key by key. A
    // key present on one side only, as below, makes the sets differ.
    expect(sameDrillDown(keys, { branchStoreId: '3', orderNumber: 'DD1' })).toBe(true)
    expect(sameDrillDown(keys, { orderNumber: 'DD1' })).toBe(false)
  })
})
