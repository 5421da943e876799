// Coupons and their grants: the coupon list, save and delete; grants saved, listed and called back.
// A grant to one customer puts the coupons among his holdings at once.
import { privateRoutes } from '../session.mjs'
import { timeText } from '../data/orders.mjs'
import { validity } from './customer_assets.mjs'
import { fail, success } from '../replies.mjs'
import { serviceClock } from '../clock.mjs'

/**
 * Takes the highest id plus one: ids 1 and 2 give 3, and an empty list gives 1. Deleting the row
 * with the highest id makes that id available again.
 */
const nextId = (rows) => rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1
const text = (value) => (value === undefined || value === null ? '' : String(value))
/**
 * Accepts numeric text as well as numbers, so "2" passes, while 0, 1.5, an empty string and a
 * missing value are refused.
 */
const wholeAbove0 = (value) => value !== '' && Number.isInteger(Number(value)) && Number(value) > 0

/**
 * Creates or replaces a coupon. Only the name and category are checked; other fields are stored as
 * sent.
 */
function saveCoupon(data, sent) {
  const { token: _token, ...coupon } = sent
  if (!text(coupon.name).trim()) return fail('优惠券名称不能为空')
  if (coupon.category !== '满减' && coupon.category !== '满赠') return fail('请选择优惠券分类')
  const id = Number(coupon.id) || 0
  if (!id) {
    // The id comes after the spread so that it overrides the 0 a new coupon is sent with.
    data.coupons.push({ ...coupon, id: nextId(data.coupons) })
    return success('保存成功')
  }
  const kept = data.coupons.find((c) => c.id === id)
  if (!kept) return fail('优惠券不存在')
  // Emptying the object first makes the save a full replacement: a field left out of the body
  // disappears. The object itself stays, so the coupon keeps its place in the list.
  for (const field of Object.keys(kept)) delete kept[field]
  Object.assign(kept, coupon, { id })
  return success('保存成功')
}

function saveGrant(data, sent, user) {
  // A sent id is dropped, so each successful call adds a new grant and none is edited here.
  const { token: _token, id: _id, ...grant } = sent
  const coupon = data.coupons.find((c) => c.id === Number(grant.coupon_id))
  if (!coupon) return fail('优惠券不存在')
  if (!wholeAbove0(grant.coupon_quantity)) return fail('发放数目须为正整数')
  if (!wholeAbove0(grant.term_of_validity)) return fail('有效期须为正整数')
  if (!['新用户', '老用户', '指定用户'].includes(grant.issue_object)) return fail('发放对象不正确')
  const customer =
    grant.issue_object === '指定用户' ? data.customers.find((c) => c.id === Number(grant.customer_id)) : null
  if (grant.issue_object === '指定用户' && !customer) return fail('客户不存在')
  const created = timeText(serviceClock.now())
  // The coupon's name, category and goods categories are copied into the grant, so later edits or
  // deletion of the coupon don't alter past records.
  const categories = coupon.goods_category_list ?? []
  data.couponIssuances.push({
    ...grant,
    id: nextId(data.couponIssuances),
    coupon_name: coupon.name,
    coupon_category: coupon.category,
    coupon_goods_category_list: [...categories],
    status: grant.issue_object === '新用户' ? '发放中' : '已发放',
    user_nickname: user.nickname,
    created,
  })
  // The customer is null unless the grant names one, which ends the loop at once. A quantity of 3
  // adds three separate holdings, each with its own id.
  for (let n = 0; customer && n < Number(grant.coupon_quantity); n++) {
    data.couponAssets.push({
      id: nextId(data.couponAssets),
      customer_id: customer.id,
      coupon_id: coupon.id,
      coupon_name: coupon.name,
      coupon_goods_category_list: [...categories],
      ...validity(grant.term_of_validity),
      created,
    })
  }
  return success('发放成功')
}

export default function couponRoutes(service, state) {
  const route = privateRoutes(service, state)
  // Read through a function so that each request sees the current data object, even if it has been
  // replaced.
  const data = () => state.data

  route('/private/coupon/get_list', async () => structuredClone(data().coupons))
  route('/private/coupon/save', async (request) => saveCoupon(data(), request.body ?? {}))
  route('/private/coupon/delete', async (request) => {
    const list = data().coupons
    const at = list.findIndex((c) => c.id === Number(request.body?.id))
    // This must come before the splice, because an index of -1 would remove the last coupon.
    if (at < 0) return fail('优惠券不存在')
    list.splice(at, 1)
    return success('删除成功')
  })

  // The clone is what gets reversed, so the newest grant is listed first while the stored order
  // stays oldest first.
  route('/private/coupon_issuance/get_record_list', async () =>
    structuredClone(data().couponIssuances).reverse(),
  )
  route('/private/coupon_issuance/save', async (request, user) => saveGrant(data(), request.body ?? {}, user))
  route('/private/coupon_issuance/cancel', async (request) => {
    const kept = data().couponIssuances.find((g) => g.id === Number(request.body?.id))
    if (!kept) return fail('发放记录不存在')
    if (kept.issue_object !== '新用户') return fail('只能取消新用户发放')
    if (kept.status === '已取消') return fail('已取消')
    // Cancelling only changes the status; the record remains in the list.
    kept.status = '已取消'
    return success('取消成功')
  })
}
