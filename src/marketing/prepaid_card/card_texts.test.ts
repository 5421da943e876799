/*
 * Checks the text side of the prepaid-card page without mounting it: the checks on a new batch,
 * the multi-line table cells and the exported CSV. Two builders supply a complete card and a
 * complete transaction, and each case overrides only the fields it is about. The export case runs
 * the rows through the real CSV writer, so column order and escaping are tested together.
 */
import { describe, expect, it } from 'vitest'
import { toCsv } from '@/common/csv'
import { checkCreation, EXPORT_HEADER, exportFileName, exportRows } from './card_texts'
import {
  cardCreatedText,
  cardInfoText,
  cardUseText,
  transactionActionText,
  transactionAmountText,
} from './card_texts'
import type { PrepaidCard, PrepaidCardBalanceTransactionRecord } from './types'

// Several rows break two rules at once to fix the order. '0' with 6000 reports the incomplete
// form, not the limit of 5000, and 'abc' with '0' reports it too, before the amount is found
// unreadable.
describe('the creation checks, in order', () => {
  it.each([
    ['20', '5000', { balance: 20, create_quantity: 5000 }],
    ['12.34', '1', { balance: 12.34, create_quantity: 1 }],
    ['20', '5001', { problem: '单次创建数量不能大于5000' }],
    ['0', '6000', { problem: '请填写完整' }],
    ['', '3', { problem: '请填写完整' }],
    ['20', '', { problem: '请填写完整' }],
    ['20', '0', { problem: '请填写完整' }],
    ['abc', '0', { problem: '请填写完整' }],
    ['1.234', '3', { problem: '金额最多保留两位小数' }],
    ['-5', '3', { problem: '金额不能为负数' }],
    ['12abc', '3', { problem: '请输入正确的金额' }],
    ['20', '2.5', { problem: '创建数量须为正整数' }],
    ['20', '-3', { problem: '创建数量须为正整数' }],
  ])('face value %j, quantity %j gives %j', (balance, quantity, result) => {
    expect(checkCreation(balance, quantity)).toEqual(result)
  })
})

/**
 * An unused card without a promoter or customer; `fields` is spread last, so it wins over the
 * defaults.
 */
const card = (fields: Partial<PrepaidCard>): PrepaidCard => ({
  id: 1,
  number: '880000000001',
  password: 'pw1',
  balance: 50,
  has_used: false,
  user_name: '王建国',
  created: '2021-03-05 14:20:31',
  ...fields,
})

/**
 * The default amounts agree with each other: 50 less 20 leaves 30, with spending held as a
 * negative amount.
 */
const transaction = (
  fields: Partial<PrepaidCardBalanceTransactionRecord>,
): PrepaidCardBalanceTransactionRecord => ({
  prepaid_card_number: '880000000001',
  action: '消费',
  operator_type: '客户',
  operator_name: '张三',
  before_balance: 50,
  amount: -20,
  after_balance: 30,
  ...fields,
})

// Promoter, order number and reason are optional lines: an empty string drops the whole line,
// label included. Creation times lose their seconds.
describe('the cell texts', () => {
  it.each([
    ['card info', cardInfoText(card({})), '卡号：880000000001\n密码：pw1'],
    ['unused', cardUseText(card({})), '未使用'],
    ['used', cardUseText(card({ has_used: true, customer_name: '张三' })), '已使用\n使用客户：张三'],
    ['no promoter', cardCreatedText(card({ promoter_user_name: '' })), '创建员工：王建国\n2021-03-05 14:20'],
    [
      'a promoter',
      cardCreatedText(card({ promoter_user_name: '赵敏' })),
      '创建员工：王建国\n推广员工：赵敏\n2021-03-05 14:20',
    ],
    [
      'plain transaction',
      transactionActionText(transaction({ order_number: '', reason: '' })),
      '消费\n类型:客户\n名称:张三',
    ],
    [
      'order and reason',
      transactionActionText(transaction({ order_number: 'D1', reason: '退回' })),
      '消费\n类型:客户\n名称:张三\n订单号:\nD1\n理由:退回',
    ],
    ['amounts', transactionAmountText(transaction({})), '交易前余额:50\n交易金额:-20\n交易后余额:30'],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected)
  })
})

describe('the batch export', () => {
  it('names the file by face value, quantity and time, and writes every column in order', () => {
    // The seconds are cut, not rounded: 14:20:59 stays 14:20 in the name.
    const name = exportFileName({ id: 1, balance: 50, create_quantity: 200, created: '2021-03-05 14:20:59' })
    expect(name).toBe('50元X200张-2021-03-05 14:20')
    const rows = exportRows([
      card({ password: '=1+2', promoter_user_name: '赵敏', wx_h_5_url: 'https://h5.example/c?n=1' }),
    ])
    expect(toCsv(EXPORT_HEADER, rows)).toBe(
      '\uFEFF卡号,密码,余额,创建员工,推广员工,创建时间,二维码内容\r\n' +
        "880000000001,'=1+2,50,王建国,赵敏,2021-03-05 14:20,https://h5.example/c?n=1\r\n",
    )
  })
})
