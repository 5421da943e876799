/*
 * Pins the rules behind electronic ticket grants and paper-ticket policies by calling plain
 * functions on plain objects, with no page or service involved. Each case starts from a fresh
 * default record and overrides the fields it is about, so a changed default can alter results here
 * too. The check functions return undefined for acceptance and the refusal otherwise, while the
 * prepare and reset functions change the record passed in. Texts and label lists are compared
 * exactly, so wording, line breaks and order are part of what is fixed.
 */
import { describe, expect, it } from 'vitest'
import { toCsv } from '@/common/csv'
import { canCancel, type WaterTicketIssuance } from '@/common/grants'
import { detailLines, grantProblem, prepareGrant, resetGrant, startGrant } from './issuance_rules'
import {
  exportRefusal,
  linkHeader,
  linkRows,
  policyActivationText,
  policyAttributeText,
  policyProblem,
  resetPolicy,
  startPolicy,
} from './solid_ticket_rules'
import type { SolidWaterTicketPolicy } from './types'

/**
 * Choosing goods 2 is enough to turn the defaults into a grant that passes the check, so a refusal
 * comes from the overridden fields. Those are spread last and therefore win, even over goods_id.
 */
const grant = (fields: Partial<WaterTicketIssuance>): WaterTicketIssuance => ({
  ...startGrant(),
  goods_id: 2,
  ...fields,
})
const incomplete = { title: '请填写完整', description: '请填写完整' }

describe('the grant checks', () => {
  // The order of the checks matters: with neither goods nor customer the general refusal is
  // returned, and the customer's own text appears once goods and quantity are in order. Null and
  // the empty string count as an unfilled quantity, just like 0 and -1.
  it.each([
    ['quantity 0', { goods_quantity: 0 }, incomplete],
    ['quantity -1', { goods_quantity: -1 }, incomplete],
    ['an emptied quantity', { goods_quantity: null }, incomplete],
    ['an empty text quantity', { goods_quantity: '' as const }, incomplete],
    ['no goods', { goods_id: 0 }, incomplete],
    ['no goods and no customer: the first check', { goods_id: 0, issue_object: '指定用户' }, incomplete],
    [
      '"指定用户" without a customer',
      { issue_object: '指定用户' },
      { title: '请填写完整', description: '未选择指定发放用户' },
    ],
    ['"指定用户" with a customer', { issue_object: '指定用户', customer_id: 7 }, undefined],
    [
      '"老用户" needs no customer; validity 0 passes',
      { issue_object: '老用户', term_of_validity: 0 },
      undefined,
    ],
  ])('%s', (_case, fields, refusal) => {
    expect(grantProblem(grant(fields as Partial<WaterTicketIssuance>))).toEqual(refusal)
  })

  // The record starts with a single activation of 2. Under "立即激活" that is overwritten with the
  // quantity, so 5 gives 5; under "一周一次" the entered 2 stays.
  it.each([
    ['立即激活', 5, 5],
    ['一周一次', 5, 2],
  ])('under "%s" a quantity of %i sends %i a time', (frequency, quantity, single) => {
    const g = grant({
      activation_frequency: frequency,
      goods_quantity: quantity,
      number_of_single_activation: 2,
    })
    prepareGrant(g)
    expect(g.number_of_single_activation).toBe(single)
  })

  // The reset works in place on the same object, which is why g itself is compared afterwards. The
  // issue object comes from the second argument.
  it('opening the dialog again resets everything but the note', () => {
    const g = grant({
      customer_id: 7,
      customer_nickname: '张伟',
      goods_quantity: 9,
      note: '补偿',
      term_of_validity: 5,
    })
    resetGrant(g, '老用户')
    expect(g).toEqual({ ...startGrant(), issue_object: '老用户', note: '补偿' })
  })

  // Being issued to "新用户" is necessary but not sufficient: a cancelled grant cannot be cancelled
  // again. The last row sets no status and is refused for its issue object.
  it.each([
    [{ issue_object: '新用户', status: '已发放' }, true],
    [{ issue_object: '新用户', status: '已取消' }, false],
    [{ issue_object: '老用户', status: '已发放' }, false],
    [{ issue_object: '指定用户' }, false],
  ])('cancel of %j: %s', (fields, enabled) => {
    expect(canCancel(grant(fields as Partial<WaterTicketIssuance>))).toBe(enabled)
  })

  it('the detail names the customer of a designated grant only, and the single activation off "立即激活"', () => {
    const labels = (fields: Partial<WaterTicketIssuance>) =>
      detailLines(grant(fields)).map(([label]) => label)
    expect(labels({ issue_object: '新用户' })).not.toContain('客户：')
    expect(labels({ issue_object: '新用户' })).not.toContain('单次激活数量：')
    // toEqual on the labels fixes their order as well: the customer line sits between the count
    // and the status, and the single activation comes last.
    expect(labels({ issue_object: '指定用户', activation_frequency: '一月一次' })).toEqual([
      '发放时间：',
      '发放对象：',
      '商品：',
      '单客户发放数目：',
      '客户：',
      '状态：',
      '发放员工：',
      '激活频次：',
      '有效期：',
      '单次激活数量：',
    ])
  })
})

/**
 * Staff 6 and goods 1 fill the two choices the defaults leave open, so each case below can break
 * one thing at a time.
 */
const policy = (fields: Partial<SolidWaterTicketPolicy>): SolidWaterTicketPolicy => ({
  ...startPolicy(),
  user_id: 6,
  goods_id: 1,
  ...fields,
})

describe('the paper-ticket policy', () => {
  // Problems are reported one at a time, in the order staff, goods, counts. In the second row the
  // goods quantity is 0 too, yet the missing goods is what gets named. Zero and null are refused
  // as counts, whereas -2 and 1.5 pass.
  it.each([
    [
      'nothing chosen and a count of 0: only the staff',
      { user_id: 0, goods_id: 0, create_quantity: 0 },
      '未选择推广员工',
    ],
    ['no goods', { goods_id: 0, goods_quantity: 0 }, '未选择商品'],
    ['an emptied count', { create_quantity: null }, '未完整填写数量'],
    ['a goods quantity of 0', { goods_quantity: 0 }, '未完整填写数量'],
    ['a negative count passes', { create_quantity: -2 }, undefined],
    ['a fractional quantity passes', { goods_quantity: 1.5 }, undefined],
  ])('%s', (_case, fields, problem) => {
    expect(policyProblem(policy(fields as Partial<SolidWaterTicketPolicy>))).toBe(problem)
  })

  // Staff and goods are cleared as well: the expected record is built on startPolicy(), not on the
  // helper that fills them in.
  it('the next add keeps the schedule and the validity, the rest starts again', () => {
    const p = policy({
      activation_frequency: '一周一次',
      number_of_single_activation: 3,
      term_of_validity: 30,
      create_quantity: 50,
      goods_name: '清泉矿泉水18.9L',
      can_share: false,
      user_nickname: '赵敏',
    })
    resetPolicy(p)
    expect(p).toEqual({
      ...startPolicy(),
      activation_frequency: '一周一次',
      number_of_single_activation: 3,
      term_of_validity: 30,
    })
  })

  // The 1096 days come from startPolicy(), as no validity is set here. The single activation of 3
  // is printed just for the recurring frequency.
  it.each([
    ['立即激活', '立即激活\n有效期:1096天'],
    ['一周一次', '一周一次\n单次激活数量:3\n有效期:1096天'],
  ])('"激活" under %s', (frequency, text) => {
    expect(
      policyActivationText(policy({ activation_frequency: frequency, number_of_single_activation: 3 })),
    ).toBe(text)
  })

  it('"属性" says who may use, share and whether it is in force', () => {
    expect(policyAttributeText(policy({ customer_type: '新用户', can_share: false }))).toBe(
      '新用户可用\n能否共享:否\n是否有效:是',
    )
  })

  // Both platforms authorised; a row then spoils one of them. The export looks at the status of
  // its own platform, so H5 still passes while MP is unauthorised. An empty status counts as not
  // bound.
  const bound = { h5_authorize_status: '已授权', mp_authorize_status: '已授权' }
  it.each([
    [
      'H5',
      { ...bound, h5_authorize_status: '未授权' },
      { title: '未绑定微信公众号', description: '当前店铺未绑定微信公众号' },
    ],
    [
      'MP',
      { ...bound, mp_authorize_status: '' },
      { title: '未绑定微信小程序', description: '当前店铺未绑定微信小程序' },
    ],
    ['H5', { ...bound, mp_authorize_status: '未授权' }, undefined],
    ['MP', bound, undefined],
  ] as const)('export for %s with %j', (platform, mainStore, refusal) => {
    expect(exportRefusal(platform, mainStore)).toEqual(refusal)
  })

  // The expected text begins with a byte order mark and ends every row with CRLF, even when there
  // are no links. A comma inside a link puts the field in quotes, and a leading "=" gets an
  // apostrophe so that a spreadsheet does not run it as a formula. Numeric and text ids come out
  // alike.
  it.each([
    [[], '\uFEFF编号,链接\r\n'],
    [
      [
        { id: 10001, url: 'https://h5.example/t?a=1,b' },
        { id: '10002', url: '=cmd' },
      ],
      '\uFEFF编号,链接\r\n10001,"https://h5.example/t?a=1,b"\r\n10002,\'=cmd\r\n',
    ],
  ])('the links file of %j', (links, text) => {
    expect(toCsv(linkHeader, linkRows(links))).toBe(text)
  })
})
