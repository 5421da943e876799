import { describe, expect, it } from 'vitest'
import { getStrRealLength, HEADING_WITH_FEE, HEADING_WITHOUT_FEE, receiptText } from './receipt_text'
import type { Order } from '../types'

// Tests run with TZ=Asia/Shanghai.
const now = new Date('2026-05-01T12:34:00').getTime()
const store = (fee: boolean) => ({
  name: '清泉水站',
  contact_number: '400-800-1234',
  main_store_function_config: { distribution_fee_switch: fee },
})
const order = (fields: Partial<Order> = {}): Order => ({
  id: 1,
  type: '购买',
  number: 'DD1',
  goods_list: [{ name: '桶装水', price: 15, distribution_fee: 0, quantity: 2 }],
  total_price: 30,
  water_feeder_name: '刘强',
  customer_address: '建国路1号',
  customer_address_contact_name: '张伟',
  customer_address_contact_phone_number: '13900000001',
  created: '2026-05-01 10:00:00',
  customer_note: '',
  ...fields,
})
const tail = (number = 'DD1') =>
  [
    '--------------------------------',
    '合计：30元',
    `订单号：${number}`,
    '配送员：刘强',
    '收货地点：建国路1号',
    '收货人：张伟',
    '收货电话：13900000001',
    '客服电话：400-800-1234',
    '下单时间：2026-05-01 10:00',
    '打印时间：2026-05-01 12:34',
    '备注：无',
  ].join('\n') + '\n'
const rule = '-'.repeat(32)

describe('display width', () => {
  it.each([
    ['abc', 3],
    ['桶装水', 6],
    ['\u3000', 2],
    ['\u0080', 1],
    ['\u007f', 2],
    ['', 0],
  ])('%j takes %i columns', (text, width) => {
    expect(getStrRealLength(text)).toBe(width)
  })

  it('both headings are 32 columns wide', () => {
    expect(getStrRealLength(HEADING_WITH_FEE)).toBe(32)
    expect(getStrRealLength(HEADING_WITHOUT_FEE)).toBe(32)
  })
})

describe('the receipt text', () => {
  it.each([
    ['fee switch on', true, `${HEADING_WITH_FEE}\n${rule}\n桶装水${' '.repeat(13)}15 0 2\n`],
    ['fee switch off', false, `${HEADING_WITHOUT_FEE}\n${rule}\n桶装水${' '.repeat(17)}15 2\n`],
  ])('%s', (_name, fee, head) => {
    expect(receiptText(order(), store(fee), now)).toBe(head + tail())
  })

  it('a goods line that fits is 25 columns with the fee column', () => {
    const line = receiptText(order(), store(true), now).split('\n')[2]
    expect(getStrRealLength(line)).toBe(25)
  })

  it.each([
    [true, '清泉天然矿泉水十八点九升装 20.5 2 10'],
    [false, '清泉天然矿泉水十八点九升装二十桶整 20.5 10'],
  ])('a name too long for the pad gets one blank (fee switch %s)', (fee, expected) => {
    const name = expected.split(' ')[0]
    const goods = [{ name, price: '20.50', distribution_fee: 2, quantity: 10 }]
    expect(receiptText(order({ goods_list: goods }), store(fee), now).split('\n')[2]).toBe(expected)
  })

  it.each([
    [2, '[用矿泉水10送2水票2张]'],
    [-1, '[水票已充值到账]'],
    [0, undefined],
  ])('a goods line with use_ticket_num %i is followed by %s', (tickets, line) => {
    const goods = [
      {
        name: '水',
        price: 15,
        distribution_fee: 0,
        quantity: 1,
        use_ticket_num: tickets,
        use_ticket_origin: '矿泉水10送2',
      },
    ]
    const lines = receiptText(order({ goods_list: goods }), store(true), now).split('\n')
    expect(lines[3] === rule ? undefined : lines[3]).toBe(line)
  })

  it('a gift order lists its gifts and its main order number', () => {
    const gift = order({
      is_giving_goods_order: true,
      origin_order_number: 'DD0',
      goods_list: [],
      giving_goods_list: [{ name: '杯', price: 0, distribution_fee: 0, quantity: 2, use_ticket_num: -1 }],
      upstairs_fee: 3,
    })
    const lines = receiptText(gift, store(true), now).split('\n')
    expect(lines.slice(0, 7)).toEqual([
      HEADING_WITH_FEE,
      rule,
      '赠品订单',
      `杯${' '.repeat(18)}0 0 2`,
      '[水票已充值到账]',
      '上楼费：3元',
      rule,
    ])
    expect(lines.slice(8, 10)).toEqual(['订单号：DD1', '主订单号：DD0'])
    const empty = receiptText({ ...gift, giving_goods_list: [] }, store(true), now).split('\n')
    expect(empty.slice(2, 4)).toEqual(['赠品订单', '上楼费：3元'])
  })

  it('an order without goods lines goes from rule to rule; a note ends it', () => {
    const text = receiptText(order({ goods_list: undefined, customer_note: '放门口' }), store(false), now)
    expect(text.split('\n').slice(1, 3)).toEqual([rule, rule])
    expect(text.endsWith('备注：放门口\n')).toBe(true)
  })

  it('the print time follows the clock', () => {
    const later = receiptText(order(), store(true), now + 60000)
    expect(later).toContain('打印时间：2026-05-01 12:35\n')
  })
})
