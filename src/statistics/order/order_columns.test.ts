/*
 * Checks what the order statistics show for a single order: the seven table cells, the row colour
 * and the CSV line, compared as complete strings so that colons, blanks and line breaks count.
 * Fixture builders supply a completed purchase and a store with a 30 minute delivery limit, and
 * each case overrides just the fields it is about. Table cases go through a one-row call, while
 * the CSV cases call the export functions directly. The same fixed moment is passed in as the
 * current time, so countdowns don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { MainStoreRecord } from '@/common/records'
import type { OrderStatisticsRow } from '../types'
import { orderExportLines, orderExportName, orderStatisticsLines } from './order_columns'

// Tests run with TZ=Asia/Shanghai.
const now = new Date('2026-05-20T12:00:00').getTime()
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Gives the local time that many minutes before the fixed moment, with fractions kept as seconds:
 * 45.5 minutes before 12:00:00 is 11:14:30.
 */
const ago = (minutes: number) => {
  const d = new Date(now - minutes * 60000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
/**
 * The config argument is merged over the 30 minute limit, but a main_store_function_config passed
 * in the fields would replace the merged one, because the fields are spread last.
 */
const store = (fields: MainStoreRecord = {}, config = {}): MainStoreRecord => ({
  main_store_function_config: { delivery_timeout: 30, ...config },
  ...fields,
})
/**
 * The amounts fit together: 40 + 2 + 3.3 = 45.3 in total, of which 15.1 is offline, leaving 30.2
 * online. Payment at 09:10 and the update at 10:40 give the 1 hour 30 minutes of the delivery
 * cell.
 */
const row = (fields: Partial<OrderStatisticsRow> = {}): OrderStatisticsRow => ({
  id: 1,
  number: 'DD1',
  type: '购买',
  status: '已完成',
  created: '2026-05-20 09:05:00',
  updated: '2026-05-20 10:40:00',
  payment_time: '2026-05-20 09:10:00',
  goods_list: [{ name: '矿泉水', quantity: 2, category_name: '桶装水' }],
  origin_total_price: 40,
  total_price: 45.3,
  upstairs_fee: 2,
  distribution_fee: 3.3,
  offline_collection_amount: 15.1,
  payment_means: '余额+线下支付',
  customer_address_contact_name: '张三',
  customer_address_contact_phone_number: '13900000000',
  customer_address: '建国路1号',
  water_feeder_id: 4,
  bound_water_feeder_id: 4,
  water_feeder_name: '刘强',
  nickname: '张先生',
  origin: '电话用户',
  account_balance: 12.5,
  mortgaged_bucket_num: 2,
  delinquent_bucket_num: 1,
  unused_water_ticket_num: 6,
  water_feeder_commission: 0.5,
  statistics_only_mortgaged_bucket_num: 1,
  statistics_only_delinquent_bucket_num: 0,
  bucket_out_quantity: 2,
  bucket_in_quantity: 1,
  ...fields,
})
const lineOf = (r: OrderStatisticsRow, mainStore = store(), access = 'main_store_manager') =>
  orderStatisticsLines([r], access, mainStore, now)[0]

describe('the order statistics cells', () => {
  it('a completed purchase reads as the seven columns', () => {
    const cells = lineOf(
      row({ customer_note: '', distribution_mode: '送货上门', water_feeder_rate: 5 }),
    ).cells
    // The bucket figures differ on purpose between the first and last cells: the first reads the
    // statistics_only fields (1 and 0), the last the plain ones (2 and 1).
    expect(cells).toEqual([
      '状态:已完成\n押金:押桶:1 欠桶:0\n空桶:出桶:2 回桶:1\n2026-05-20 09:05',
      '矿泉水 X2',
      '总价：40\n上楼费：2\n配送费：3.3\n优惠券：无',
      '\n应付:45.3\n线上应付:30.2\n线下应付:15.1\n支付方式:\n余额+线下支付\n已支付',
      '张三 13900000000\n建国路1号\n留言:无 送货上门\n已绑定配送员:刘强\n配送员评分(5分满分):5\n用时：0天1时30分',
      '订单号:DD1\n完成时间:\n2026-05-20 10:40\n派单人:无 完成人:无\n推广人:\n分店:无',
      '张先生\n电话用户\n余额:12.5\n押桶:2 欠桶:1\n未使用水票:6',
    ])
  })

  // These cases fix which colour wins when several could apply. Being a gift outranks both a
  // failed refund and lateness, a failed refund outranks being a bucket return, and a completed
  // order isn't marked late even 600 minutes after payment.
  it.each([
    [
      'a gift order whose refund failed is blue',
      { is_giving_goods_order: true, status: '退款失败' },
      'table-blue-row',
    ],
    ['a bucket return whose refund failed is red', { type: '退桶', status: '退款失败' }, 'table-red-row'],
    [
      'a bucket return under way is orange',
      { type: '退桶', status: '配送中', payment_time: ago(600) },
      'table-orange-row',
    ],
    [
      'an overdue gift order stays blue',
      { is_giving_goods_order: true, status: '待派单', payment_time: ago(600) },
      'table-blue-row',
    ],
    [
      'an overdue completed order is light blue',
      { status: '已完成', payment_time: ago(600) },
      'table-light-blue-row',
    ],
  ])('%s', (_name, fields, className) => {
    expect(lineOf(row(fields as Partial<OrderStatisticsRow>)).className).toBe(className)
  })

  // With 45.5 minutes gone of 30, the order is 15.5 over and the half minute is dropped. With 10
  // gone of 1500, 1490 remain, which is one day (1440) and 50 minutes, the zero hours being left
  // out. Exactly at the limit, 0 remain and the row isn't grey yet.
  it.each([
    ['45.5 minutes against 30', 30, 45.5, '超时15分', 'table-grey-row'],
    ['10 minutes against 1500', 1500, 10, '剩01天50分', 'table-light-blue-row'],
    ['exactly the limit', 30, 30, '剩00分', 'table-light-blue-row'],
  ])('the countdown of an order waiting: %s', (_name, timeout, minutes, countdown, className) => {
    const line = lineOf(
      row({ status: '待派单', payment_time: ago(minutes) }),
      store({}, { delivery_timeout: timeout }),
    )
    // The timing is the last line added to the delivery cell, so popping the last line isolates
    // it.
    expect(line.cells[4].split('\n').pop()).toBe(countdown)
    expect(line.className).toBe(className)
  })

  // A zero total drops the online and offline lines but keeps its text "0.00" as sent. The 0.3
  // less 0.1 case guards against plain floating-point subtraction, which would give
  // 0.19999999999999998.
  it.each([
    [
      'a purchase of "0.00"',
      row({ total_price: '0.00', payment_means: '', status: '配送中' }),
      '\n应付:0.00',
    ],
    [
      'a purchase of 0.1 + 0.2 with 0.1 offline',
      row({ total_price: 0.3, offline_collection_amount: 0.1, payment_means: '', status: '配送中' }),
      '\n应付:0.3\n线上应付:0.2\n线下应付:0.1',
    ],
    [
      'a bucket return',
      row({ type: '退桶', total_price: 20, offline_collection_amount: 0, payment_means: '' }),
      '退款订单\n应付:20\n线上应付:20\n线下应付:0',
    ],
  ])('the payment cell of %s', (_name, r, text) => {
    expect(lineOf(r).cells[3]).toBe(text)
  })

  it('a bucket return prices its total alone', () => {
    expect(lineOf(row({ type: '退桶', total_price: 20 })).cells[2]).toBe('总价:20')
  })

  it.each([
    [
      'a water station with the commission on',
      store({}, { water_feeder_commission_switch: true }),
      '张先生\n电话用户\n余额:12.5\n押桶:2 欠桶:1\n未使用水票:6\n配送员单桶提成:0.5',
    ],
    [
      'a shop that sells no bottled water',
      store({ non_bottled_water_industry_switch: true }),
      '张先生\n电话用户\n余额:12.5',
    ],
  ])('the customer cell for %s', (_name, mainStore, text) => {
    expect(lineOf(row(), mainStore).cells[6]).toBe(text)
  })
})

describe('the order CSV', () => {
  it('writes a bucket return as refunds and each text on one line', () => {
    const returned = row({
      type: '退桶',
      status: '待派单',
      total_price: 20.1,
      origin_total_price: 50,
      payment_time: ago(45.5),
      urgent_delivery: true,
      goods_list: [{ name: '桶押金', quantity: 2, category_name: '水桶押金' }],
      bucket_list: '[{"in_quantity":1}]',
    })
    // Both amount columns hold -20.1: a bucket return is exported from its total_price, so the
    // original price of 50 doesn't appear. The final empty text is the branch store, which this
    // row lacks.
    expect(orderExportLines([returned], store(), now)).toEqual([
      [
        '2026-05-20 09:05',
        '待派单',
        'DD1',
        '押桶单: 桶押金 X2 ',
        -20.1,
        -20.1,
        '余额+线下支付',
        '张三 13900000000 建国路1号 留言:无 加急配送 已绑定配送员:刘强 超时15分',
        '',
      ],
    ])
  })

  it('names the file by the dates as sent', () => {
    expect(orderExportName('2026-05-01 00:00', '2026-05-21 23:59')).toBe(
      '2026-05-01 00:00至2026-05-21 23:59订单',
    )
  })
})
