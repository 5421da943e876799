// Seeded coupons of both kinds and a few grants, one of each issue object.

const coupons = [
  {
    id: 1,
    name: '满50减5',
    category: '满减',
    goods_category_list: ['桶装水'],
    lower_limit_of_amount: 50,
    discount_amount: 5,
    gift_goods_id: 0,
    gift_goods_name: '',
    gift_goods_quantity: 0,
    term_of_validity: 30,
  },
  {
    id: 2,
    name: '满100送1桶',
    category: '满赠',
    goods_category_list: ['桶装水', '瓶装水'],
    lower_limit_of_amount: 100,
    discount_amount: 0,
    gift_goods_id: 1,
    gift_goods_name: '清泉矿泉水18.9L',
    gift_goods_quantity: 1,
    term_of_validity: 60,
  },
]

/**
 * Coupon fields are copied into the grant, and the category list is spread into a new array so
 * that a change to one does not reach the other. Without a customer the grant gets id 0 and an
 * empty nickname. The validity of 1095 is the grant's own, apart from the coupon's 30 or 60.
 */
function grant(id, coupon, issueObject, status, created, customer = {}) {
  return {
    id,
    coupon_id: coupon.id,
    coupon_name: coupon.name,
    coupon_category: coupon.category,
    coupon_goods_category_list: [...coupon.goods_category_list],
    coupon_quantity: 1,
    customer_id: customer.id ?? 0,
    customer_nickname: customer.nickname ?? '',
    customer_avatar: '',
    issue_object: issueObject,
    activation_frequency: '立即激活',
    number_of_single_activation: 1,
    term_of_validity: 1095,
    status,
    created,
  }
}

/**
 * The clone keeps later edits to the returned coupons out of the module's table, which the next
 * seed starts from.
 */
export function createCouponData() {
  return {
    coupons: structuredClone(coupons),
    couponIssuances: [
      grant(1, coupons[0], '新用户', '发放中', '2026-12-01 09:30:00'),
      grant(2, coupons[1], '老用户', '已发放', '2026-12-05 14:00:00'),
      grant(3, coupons[0], '指定用户', '已发放', '2026-12-10 10:15:00', { id: 2, nickname: '王芳' }),
    ],
  }
}
