/*
 * Checks the text builders of a customer row and its follow badge by passing in plain objects and
 * comparing the results, with no rendering and no requests. Cases spread one shared desk customer
 * and override the fields under test, or pass just the fields that matter. The current time is a
 * fixed argument, so the results do not depend on the day the suite runs.
 */
import { describe, expect, it } from 'vitest'
import type { Customer } from '../types'
import { followBadge } from './row_badge'
import {
  customerAddressText,
  customerInfoText,
  customerVisitText,
  expandLines,
  exportFileName,
  exportRows,
} from './row_texts'

// 2026-03-15 10:00 in Asia/Shanghai
const now = new Date(2026, 2, 15, 10, 0).getTime()

/**
 * The counters all differ (2, 1, 35, 10, 1.5), so two swapped fields would change the expected
 * text. The last order is at midnight of the fixed day, so cases that keep it end in '今日已下单'.
 */
const row: Customer = {
  id: 7,
  nickname: '张伟',
  origin: '电话用户',
  self_number: 'KH007',
  phone_number: '13900000001',
  mortgaged_bucket_num: 2,
  delinquent_bucket_num: 1,
  points_balance: 35,
  water_ticket_num: 10,
  water_feeder_commission: 1.5,
  last_order_time: '2026-03-15 00:00:00',
}

const bothOn = { points_mall_switch: true, water_feeder_commission_switch: true }

describe('customerInfoText', () => {
  it.each([
    [
      'every part, switches on, ordered today',
      row,
      bothOn,
      '自编号:KH007 张伟 (电话用户)\n手机:13900000001\n押桶:2 欠桶:1 积分:35 水票:10 配送员单桶提成:1.5元\n今日已下单',
    ],
    [
      'no self number and no phone: starts with the name, no phone line',
      { ...row, self_number: '', phone_number: '' },
      bothOn,
      '张伟 (电话用户)\n押桶:2 欠桶:1 积分:35 水票:10 配送员单桶提成:1.5元\n今日已下单',
    ],
    [
      'switches off: neither points nor commission',
      row,
      { points_mall_switch: false, water_feeder_commission_switch: false },
      '自编号:KH007 张伟 (电话用户)\n手机:13900000001\n押桶:2 欠桶:1 水票:10\n今日已下单',
    ],
    [
      'no config at all counts as switches off',
      { ...row, last_order_time: undefined },
      undefined,
      '自编号:KH007 张伟 (电话用户)\n手机:13900000001\n押桶:2 欠桶:1 水票:10\n今日未下单',
    ],
  ])('%s', (_name, customer, config, expected) => {
    // An undefined config takes the parameter's default of an empty object, whose missing switches
    // read as off.
    expect(customerInfoText(customer, config, now)).toBe(expected)
  })

  // The calendar day decides, not the hours elapsed: 23:59:59 yesterday is only about ten hours
  // before the fixed 10:00 and does not count, while 23:59:59 today lies ahead of it and does.
  it.each([
    ['00:00 today', '2026-03-15 00:00:00', '今日已下单'],
    ['23:59 today', '2026-03-15 23:59:59', '今日已下单'],
    ['23:59 yesterday', '2026-03-14 23:59:59', '今日未下单'],
    ['the same day a year ago', '2025-03-15 10:00:00', '今日未下单'],
    ['absent', undefined, '今日未下单'],
    ['empty', '', '今日未下单'],
    ['unreadable', 'soon', '今日未下单'],
  ])('last order %s gives %s', (_name, time, expected) => {
    // The order line is appended last whatever else the text holds, so the final line is enough
    // here.
    const text = customerInfoText({ ...row, last_order_time: time }, {}, now)
    expect(text.split('\n').at(-1)).toBe(expected)
  })
})

// The map address alone decides: without it, a contact or door number still gives the placeholder.
// The cell breaks the line after the contact, the export puts a space there.
describe('address texts of the table and the export', () => {
  it.each([
    [
      'contact and address with door number',
      {
        contact_name: '王芳',
        contact_phone_number: '139',
        contact_map_address: '北京市建国路8号',
        contact_house_number: '2单元301',
      },
      '王芳 139\n北京市建国路8号2单元301',
      '王芳 139 北京市建国路8号2单元301',
    ],
    [
      'a contact but no map address',
      {
        contact_name: '王芳',
        contact_phone_number: '139',
        contact_map_address: '',
        contact_house_number: '301',
      },
      '暂未填写地址',
      '暂未填写地址',
    ],
    ['nothing at all', {}, '暂未填写地址', '暂未填写地址'],
  ])('%s', (_name, fields, cellText, exported) => {
    expect(customerAddressText(fields)).toBe(cellText)
    // Index 4 is the address column of EXPORT_HEADER; a column inserted before it shifts this
    // index.
    expect(exportRows([fields])[0][4]).toBe(exported)
  })
})

describe('the other cells', () => {
  it('shows first entry and latest visit on their own lines', () => {
    expect(customerVisitText({ created: '2023-03-01 09:00:00', updated: '2024-06-02 18:20:05' })).toBe(
      '首次进入时间:\n2023-03-01 09:00\n最近访问时间:\n2024-06-02 18:20',
    )
  })

  it('expand row: switches as 开/关 and values as sent', () => {
    // A zero discount must show as '0', since only undefined and null turn into empty text. The
    // upstairs fee of 1.5 shows even though its switch is off.
    const lines = expandLines({
      distribution_fee_switch: true,
      distribution_fee: 2,
      discount_amount: 0,
      upstairs_fee_switch: false,
      upstairs_fee: 1.5,
      account_balance: 120.5,
    })
    expect(lines.map((line) => line.map(([label, value]) => label + value))).toEqual([
      ['自定义单件商品配送费开关: 开', '自定义单件商品配送费: 2', '优惠金额: 0'],
      ['自定义每桶上楼费开关: 关', '自定义每桶上楼费: 1.5', '现金账户余额: 120.5'],
    ])
  })
})

describe('export rows', () => {
  it('keeps numbers as numbers in the column order of the header', () => {
    // toEqual tells 3 from '3', so a count turned into text fails here, and the 0 must not become
    // empty.
    expect(
      exportRows([
        {
          origin: '微信公众号',
          self_number: 'KH1',
          nickname: '李娜',
          phone_number: '13900000003',
          contact_map_address: '',
          mortgaged_bucket_num: 3,
          delinquent_bucket_num: 0,
          water_ticket_num: 5,
          note: '=1+1',
        },
      ]),
    ).toEqual([['微信公众号', 'KH1', '李娜', '13900000003', '暂未填写地址', 3, 0, 5, '=1+1']])
  })

  it('names the file after the current time', () => {
    expect(exportFileName(now)).toBe('客户列表-2026-03-15 10:00')
  })
})

// The origin is checked first, so a desk customer flagged as following still gets '未关注'. The flag
// counts only once the account is authorised; an empty store record is treated as not authorised
// and gives '已关注'.
describe('followBadge', () => {
  const authorised = { h5_authorize_status: '已授权' }
  const unauthorised = { h5_authorize_status: '未授权' }
  it.each([
    ['desk customer, authorised, following', '电话用户', true, authorised, '未关注', 'info'],
    ['desk customer, not authorised', '电话用户', true, unauthorised, '未关注', 'info'],
    ['official account, authorised, following', '微信公众号', true, authorised, '已关注', 'success'],
    ['official account, authorised, not following', '微信公众号', false, authorised, '未关注', 'info'],
    ['mini program, not authorised, not following', '微信小程序', false, unauthorised, '已关注', 'success'],
    ['mini program, no main store record yet', '微信小程序', false, {}, '已关注', 'success'],
  ])('%s', (_name, origin, followed, mainStore, text, type) => {
    expect(followBadge({ origin, h5_followed: followed }, mainStore)).toEqual({ text, type })
  })
})
