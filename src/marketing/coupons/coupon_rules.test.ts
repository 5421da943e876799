import { describe, expect, it } from 'vitest'
import {
  canCancel,
  isDesignated as showsCustomer,
  newCouponGrant,
  type CouponIssuance,
} from '@/common/grants'
import type { Coupon, CouponIssuanceRecord } from '../types'
import { categoriesText, couponSaveBody, newCoupon } from './coupon_rules'
import { grantToSend } from './grant_rules'

const giftGoods = [
  { id: 1, name: '清泉矿泉水18.9L', price: 20 },
  { id: 7, name: '矿泉水550ml×24', price: 36 },
]

describe('the coupon as saved', () => {
  const gift = (fields: Partial<Coupon>): Coupon => ({ ...newCoupon(), category: '满赠', ...fields })
  it.each([
    [
      'a "满赠" takes the offered goods\' name',
      gift({ gift_goods_id: 7, gift_goods_name: '旧名' }),
      '矿泉水550ml×24',
    ],
    [
      'a goods no longer offered keeps its name',
      gift({ gift_goods_id: 99, gift_goods_name: '旧名' }),
      '旧名',
    ],
    ['no gift goods keeps the name as it was', gift({ gift_goods_id: 0, gift_goods_name: '旧名' }), '旧名'],
  ])('%s', (_name, coupon, sentName) => {
    expect(couponSaveBody(coupon, giftGoods).gift_goods_name).toBe(sentName)
  })

  it('sends a "满减" whole: its gift fields, empty values and fields the page does not know', () => {
    const coupon: Coupon = {
      ...newCoupon(),
      id: 4,
      name: '',
      discount_amount: null,
      gift_goods_id: 1,
      gift_goods_name: '清泉矿泉水18.9L',
      gift_goods_quantity: 2,
      created: '2026-01-01',
      sequence: 3,
    }
    expect(couponSaveBody(coupon, giftGoods)).toEqual(coupon)
  })

  it.each([
    [['桶装水', '电子水票'], '桶装水、电子水票'],
    [['桶装水'], '桶装水'],
    [[], ''],
    [undefined, ''],
    [null, ''],
  ])('the categories %j read "%s"', (list, text) => {
    expect(categoriesText(list)).toBe(text)
  })
})

describe('the coupon grant', () => {
  const coupons = [{ ...newCoupon(), id: 5, name: '满50减5' }]
  const grant = (fields: Partial<CouponIssuance>): CouponIssuance => ({
    ...newCouponGrant('老用户'),
    coupon_id: 5,
    ...fields,
  })

  it.each([
    [
      '"老用户发" with 3 at once sends 3 activations and no customer',
      grant({ coupon_quantity: 3, number_of_single_activation: 1 }),
      {
        issue_object: '老用户',
        coupon_name: '满50减5',
        coupon_quantity: 3,
        number_of_single_activation: 3,
        customer_id: 0,
      },
    ],
    [
      '"一周一次" sends the single activation typed',
      grant({ coupon_quantity: 10, activation_frequency: '一周一次', number_of_single_activation: 2 }),
      { coupon_quantity: 10, number_of_single_activation: 2 },
    ],
    [
      'back to "立即激活" sends the quantity again',
      grant({ coupon_quantity: 10, activation_frequency: '立即激活', number_of_single_activation: 2 }),
      { number_of_single_activation: 10 },
    ],
    [
      '"指定用户" with a customer sends him',
      grant({
        issue_object: '指定用户',
        customer_id: 3,
        customer_nickname: '李娜',
        customer_avatar: 'a.png',
      }),
      { customer_id: 3, customer_nickname: '李娜', customer_avatar: 'a.png' },
    ],
    [
      'a coupon no longer listed keeps the name it had',
      grant({ coupon_id: 9, coupon_name: '旧券' }),
      { coupon_id: 9, coupon_name: '旧券' },
    ],
  ])('%s', (_name, typed, sent) => {
    const checked = grantToSend(typed, coupons)
    expect(checked).toEqual({ grant: expect.objectContaining(sent) })
    expect('grant' in checked && 'id' in checked.grant).toBe(false)
  })

  it.each([
    ['no coupon', grant({ coupon_id: 0 }), '请填写完整'],
    ['quantity 0', grant({ coupon_quantity: 0 }), '请填写完整'],
    ['quantity −1', grant({ coupon_quantity: -1 }), '请填写完整'],
    ['an emptied quantity', grant({ coupon_quantity: null }), '请填写完整'],
    [
      'an emptied quantity to one customer',
      grant({ issue_object: '指定用户', coupon_quantity: null }),
      '请填写完整',
    ],
    ['"新用户" without a coupon', grant({ issue_object: '新用户', coupon_id: 0 }), '请填写完整'],
    ['"指定用户" without a customer', grant({ issue_object: '指定用户' }), '未选择指定发放用户'],
  ])('%s is refused', (_name, typed, description) => {
    expect(grantToSend(typed, coupons)).toEqual({ problem: ['请填写完整', description] })
  })

  it("leaves the dialog's grant as typed", () => {
    const typed = grant({ coupon_quantity: 4, number_of_single_activation: 1 })
    grantToSend(typed, coupons)
    expect(typed.number_of_single_activation).toBe(1)
    expect(typed.coupon_name).toBe('')
  })

  const row = (issue_object: string, status: string, customer = ''): CouponIssuanceRecord =>
    ({ id: 1, issue_object, status, customer_nickname: customer }) as CouponIssuanceRecord
  it.each([
    [row('新用户', '发放中', '王芳'), true, false],
    [row('新用户', '已发放'), true, false],
    [row('新用户', '已取消'), false, false],
    [row('老用户', '已发放', '王芳'), false, false],
    [row('指定用户', '已发放', '王芳'), false, true],
  ])('%j: cancellable %s, customer shown %s', (record, cancellable, customer) => {
    expect(canCancel(record)).toBe(cancellable)
    expect(showsCustomer(record)).toBe(customer)
  })
})
