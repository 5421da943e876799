/*
 * Checks the pure stock rules on literal inputs, with no page, service or mock involved. A dealing
 * is looked up by its button and turned into the request body, record and statistics rows become
 * cell texts, and dates and route values are normalised. The range rule changes the object it is
 * given, while the body rule returns a copy, so the two are asserted differently.
 */
import { describe, expect, it } from 'vitest'
import type { FactoryDealing } from '../types'
import {
  DEALINGS,
  dealingBody,
  dealingReason,
  recordOperatorText,
  recordQuantityText,
  reportDayBounds,
  routeNumber,
  statisticsInText,
} from './stock_rules'

/**
 * The three counts are distinct and non-zero, so a hidden count that slips through or lands in the
 * wrong field shows up: for 退桶装水, 7 and 3 must become 0 while 5 stays.
 */
const typed: FactoryDealing = {
  bucket_id: 2,
  action: '',
  object: '',
  in_quantity: 7,
  out_quantity: 5,
  out_bucket_quantity: 3,
  reason: '改过的理由',
  branch_store_id: 1,
}

describe('the water-plant dealings', () => {
  it.each([
    ['进桶装水', '员工后台操作桶装水进货', { in_quantity: 7, out_quantity: 0, out_bucket_quantity: 3 }],
    ['退桶装水', '员工后台操作桶装水退货', { in_quantity: 0, out_quantity: 5, out_bucket_quantity: 0 }],
    ['买押金', '员工后台操作押金进货', { in_quantity: 7, out_quantity: 0, out_bucket_quantity: 0 }],
    ['退押金', '员工后台操作押金退货', { in_quantity: 0, out_quantity: 5, out_bucket_quantity: 0 }],
  ])('%s sends its own counts and 0 for the hidden ones', (button, reason, counts) => {
    const kind = DEALINGS.find((d) => d.button === button)!
    expect(dealingReason(kind)).toBe(reason)
    const req = { ...typed, object: kind.object, action: kind.action }
    // Spreading `req` also requires the edited reason to go out as typed, not replaced by the
    // default text.
    expect(dealingBody(req)).toEqual({ ...req, ...counts })
    // the typed values stay for the next dealing
    expect(req.out_quantity).toBe(5)
  })

  it('an emptied count is sent as 0', () => {
    // 进货 of 桶装水 shows `in_quantity`, so this 0 comes from converting null, not from hiding the
    // field.
    const body = dealingBody({ ...typed, object: '桶装水', action: '进货', in_quantity: null })
    expect(body.in_quantity).toBe(0)
  })
})

describe('the stock cells, dates and route numbers', () => {
  // Only null and undefined print as blank, so a count of 0 still reads 0; an empty order number
  // drops its whole block.
  it.each([
    [
      'a desk move',
      recordOperatorText({ operator_type: '员工', operator_name: '王建国' }),
      '类型:员工\n名称:王建国',
    ],
    [
      'a move from an order',
      recordOperatorText({ operator_type: '配送员', operator_name: '刘强', order_number: 'DD20261001' }),
      '类型:配送员\n名称:刘强\n订单号:\nDD20261001',
    ],
    [
      'an empty order number',
      recordOperatorText({ operator_type: '员工', order_number: '' }),
      '类型:员工\n名称:',
    ],
    ['quantity', recordQuantityText({ price: 20, num: 5 }), '单价:20\n数量:5'],
    ['stock in', statisticsInText({ in_price: 12, in_num: 0 }), '单价:12\n数量:0'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected)
  })

  it.each([
    [
      { start_date: '2026-12-01', end_date: '2026-12-16' },
      { start_date: '2026-12-01 00:00', end_date: '2026-12-16 23:59' },
    ],
    [
      { start_date: '2026-12-01 00:00', end_date: '2026-12-16 23:59' },
      { start_date: '2026-12-01 00:00', end_date: '2026-12-16 23:59' },
    ],
    [
      { start_date: '', end_date: '' },
      { start_date: ' 00:00', end_date: ' 23:59' },
    ],
  ])('day bounds of %j', (range, sent) => {
    reportDayBounds(range)
    expect(range).toEqual(sent)
    // The report applies the bounds to the same query before each fetch, so a second pass must not
    // append the times again.
    reportDayBounds(range)
    expect(range).toEqual(sent)
  })

  // A repeated route parameter arrives as an array and its first element counts. Undefined lets
  // the callers keep the id they already hold.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [['5'], 5],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['0', undefined],
    ['abc', undefined],
    ['1.5', undefined],
  ])('route number %j', (value, read) => {
    expect(routeNumber(value)).toBe(read)
  })
})
