/*
 * Checks the header rules as plain functions, without mounting a component or sending a request.
 * Most cases are table rows of input and expected output, and the few shared fixtures contain
 * namesakes, so that lookups by name have to settle ties. `applyChosenIds` changes the customer it
 * is given, so each of its tests builds its own object; the other rules are judged by what they
 * return.
 */
import { describe, expect, it } from 'vitest'
import {
  applyChosenIds,
  balanceChangeProblem,
  shownFields,
  staffEntries,
  reloadKeepingEdits,
  transactionActionText,
  transactionAmountText,
} from './header_rules'
import type { BalanceChange, Customer } from '../types'

/**
 * Ids 2 and 3 share a name, as staff 4 and 5 do below; a lookup must return the first, so 海淀店
 * gives 2 and 刘强 gives 4.
 */
const stores = [
  { id: 1, name: '朝阳店' },
  { id: 2, name: '海淀店' },
  { id: 3, name: '海淀店' },
]
const staff = staffEntries([
  { id: 4, nickname: '刘强' },
  { id: 5, nickname: '刘强' },
  { id: 6, nickname: '赵敏' },
])

describe('ids chosen by name before a save', () => {
  it.each([
    ['a feeder by name', { water_feeder_name: '赵敏', water_feeder_id: 4 }, { water_feeder_id: 6 }],
    ['"无" as the feeder', { water_feeder_name: '无', water_feeder_id: 4 }, { water_feeder_id: 0 }],
    ['the first of two namesakes', { water_feeder_name: '刘强', water_feeder_id: 0 }, { water_feeder_id: 4 }],
    [
      'an unknown feeder keeps its id',
      { water_feeder_name: '离职', water_feeder_id: 9 },
      { water_feeder_id: 9 },
    ],
    [
      'the first store of a name',
      { branch_store_name: '海淀店', branch_store_id: 1 },
      { branch_store_id: 2 },
    ],
    ['an unknown store keeps its id', { branch_store_name: '', branch_store_id: 7 }, { branch_store_id: 7 }],
  ])('%s', (_case, fields, expected) => {
    const customer: Customer = { id: 1, ...fields }
    applyChosenIds(customer, stores, staff)
    expect(customer).toMatchObject(expected)
  })

  it('with the lists not yet arrived the ids go out as loaded', () => {
    const customer: Customer = {
      water_feeder_name: '无',
      water_feeder_id: 4,
      branch_store_name: 'x',
      branch_store_id: 2,
    }
    // `slice(1)` drops the "无" entry that `staffEntries` puts in front, leaving a truly empty
    // list. With the entry present, "无" would match and turn the feeder id from 4 into 0.
    applyChosenIds(customer, [], staffEntries([]).slice(1))
    expect(customer).toMatchObject({ water_feeder_id: 4, branch_store_id: 2 })
  })

  it('puts "无" with id 0 before the staff', () => {
    expect(staff.map((s) => [s.id, s.nickname])[0]).toEqual([0, '无'])
    expect(staffEntries([])).toEqual([{ id: 0, nickname: '无' }])
  })
})

describe('fields shown by the store switches', () => {
  // The store's side of the switches, under the store's own key names: the discount and commission
  // fields depend on this object alone, the two fee fields also on the customer.
  const all = {
    distribution_fee_switch: true,
    upstairs_fee_switch: true,
    special_customer_discount_switch: true,
    water_feeder_commission_switch: true,
  }
  it.each([
    [
      'every switch on, customer switches on',
      all,
      { distribution_fee_switch: true, upstairs_fee_switch: true },
      [true, true, true, true, true, true],
    ],
    ['customer switches off', all, {}, [true, true, true, false, false, true]],
    [
      'store upstairs off hides both upstairs fields',
      { ...all, upstairs_fee_switch: false },
      { upstairs_fee_switch: true },
      [true, false, true, false, false, true],
    ],
    ['no config', undefined, { distribution_fee_switch: true }, [false, false, false, false, false, false]],
  ])('%s', (_case, config, customer, expected) => {
    const shown = shownFields(config, customer)
    // Fixes the order in which the rows above list their booleans: two switches, discount, two
    // fees, commission.
    expect([
      shown.distribution_fee_switch,
      shown.upstairs_fee_switch,
      shown.discount_amount,
      shown.distribution_fee,
      shown.upstairs_fee,
      shown.water_feeder_commission,
    ]).toEqual(expected)
  })
})

describe('balance change checks', () => {
  // Zero is readable, so it is caught by the separate check for a positive amount, and with an
  // empty reason it still reports the amount first. Unreadable and negative input share that text,
  // while 12.345 and 1000000.01 keep the shared money rule's own. The upper bound is inclusive:
  // 1000000 passes.
  it.each([
    [0, '理由', '须填写正数金额'],
    [-5, '理由', '须填写正数金额'],
    ['', '理由', '须填写正数金额'],
    [0, '', '须填写正数金额'],
    [5, '', '须填写理由'],
    [0.01, '现金', ''],
    [Number.NaN, '理由', '须填写正数金额'],
    [12.345, '理由', '金额最多保留两位小数'],
    [1000000.01, '理由', '金额不能超过1000000元'],
    [1000000, '理由', ''],
  ] as const)('amount %o, reason %o: "%s"', (amount, reason, problem) => {
    const change: BalanceChange = { id: 1, action: '增加', amount, reason }
    expect(balanceChangeProblem(change)).toBe(problem)
  })
})

describe('transaction texts', () => {
  // The last row has an order number, yet only "消费" prints one; an action without a rule of its
  // own is shown bare.
  it.each([
    [{ action: '消费', order_number: 'D1' }, '消费\n订单号:D1'],
    [{ action: '增加', user_name: '王建国' }, '增加\n操作员工:王建国'],
    [{ action: '减少', user_name: '王建国' }, '减少\n操作员工:王建国'],
    [{ action: '退款', order_number: 'D1' }, '退款'],
  ])('%o', (record, text) => {
    expect(transactionActionText(record)).toBe(text)
  })

  it('shows the balance before, the amount and the balance after', () => {
    expect(transactionAmountText({ before_balance: 20.5, amount: 100, after_balance: 120.5 })).toBe(
      '交易前余额:20.5\n交易金额:100\n交易后余额:120.5',
    )
  })
})

describe('a reload that keeps the edits not yet saved', () => {
  // The state at the last load, against which an edit is detected. A field counts as edited when
  // its shown value differs from this one, so typing "旧" again lets the fresh "新" through, while
  // "" in place of 2 is kept over a fresh 3.
  const loaded: Customer = {
    id: 1,
    note: '旧',
    account_balance: 1,
    backup_phone_list: '138',
    upstairs_fee: 2,
  }
  it.each([
    [
      'an untouched record takes every fresh field',
      {},
      { note: '新', account_balance: 6 },
      { note: '新', account_balance: 6 },
    ],
    [
      'an edited field keeps the edit',
      { note: '未保存' },
      { note: '新', account_balance: 6 },
      { note: '未保存', account_balance: 6 },
    ],
    ['an edit back to the loaded value takes the fresh one', { note: '旧' }, { note: '新' }, { note: '新' }],
    ['an emptied number input stays empty', { upstairs_fee: '' }, { upstairs_fee: 3 }, { upstairs_fee: '' }],
    ['a field only the reply has is taken', {}, { is_promoter: '是' }, { is_promoter: '是' }],
  ] as [string, Customer, Customer, Customer][])('%s', (_name, edits, changed, expected) => {
    const shown = { ...loaded, ...edits }
    const fresh = { ...loaded, ...changed }
    // Expected values are laid over `loaded`, so fields a row does not name must come out
    // unchanged.
    expect(reloadKeepingEdits(shown, loaded, fresh)).toEqual({ ...loaded, ...expected })
  })
})
