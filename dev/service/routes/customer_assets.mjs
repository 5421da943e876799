// The customer detail's panels: a customer's ticket holdings, buckets and coupons, and the
// grants of tickets made for him (his coupon grants: marketing_coupons.mjs). His orders come from
// the order statistics.
import { privateRoutes } from '../session.mjs'
import { findCustomer, nextId } from '../data/customers.mjs'
import { timeText } from '../data/orders.mjs'
import { fail, success } from '../replies.mjs'
import { serviceClock } from '../clock.mjs'

/**
 * A day in minutes, the unit in which timeText takes its offset.
 */
const DAY_MINUTES = 24 * 60
/**
 * Accepts numbers and numeric text alike, such as 5 and "5"; 0, 1.5 and "abc" are refused.
 */
const wholeAbove0 = (value) => Number.isInteger(Number(value)) && Number(value) > 0 && value !== ''

/**
 * Maps the `model` of a change_bucket request to the list in state.data it works on and to the
 * body field that names the row to delete, so one handler serves both kinds.
 */
const bucketModels = {
  CustomerMortgagedBucket: { rows: 'mortgagedBuckets', idField: 'customer_mortgaged_bucket_id' },
  CustomerDelinquentBucket: { rows: 'delinquentBuckets', idField: 'customer_delinquent_bucket_id' },
}

/** Validity of a grant: from now for `days` days, in the shop's time. */
export function validity(days) {
  // The clock is read once, so the two times lie exactly `days` apart. For 30 days the offset
  // passed is -43200; the minus sign moves the time forward.
  const now = serviceClock.now()
  return { entry_into_force_time: timeText(now), failure_time: timeText(now, -Number(days) * DAY_MINUTES) }
}

export default function customerAssetRoutes(service, state) {
  const route = privateRoutes(service, state)
  const data = () => state.data
  // Only the id asked for is converted, so rows must hold numeric customer ids. A missing id
  // becomes NaN and gives an empty list.
  const ofCustomer = (rows, id) => rows.filter((row) => row.customer_id === Number(id))

  // A customer's orders come from the order statistics (routes/statistics.mjs), asked with `customer_id`.

  route('/private/customer/delete_water_ticket_assets', async (request) => {
    const list = data().waterTicketAssets
    const at = list.findIndex((t) => t.id === Number(request.body?.water_ticket_assets_id))
    if (at < 0) return fail('水票不存在')
    list.splice(at, 1)
    return success('删除成功')
  })

  route('/private/water_ticket_issuance/save', async (request, user) => {
    // The rest of the body is stored with the issuance, so the session token is taken out first.
    const { token: _token, ...grant } = request.body ?? {}
    const goods = data().goods.find((g) => g.id === Number(grant.goods_id))
    if (!goods) return fail('请选择电子水票')
    if (!wholeAbove0(grant.goods_quantity)) return fail('发放数目须为正整数')
    if (!wholeAbove0(grant.term_of_validity)) return fail('有效期须为正整数')
    // A customer is looked up only for a grant to a named user. For any other issue_object this
    // stays null and the customer_id sent is not checked.
    const customer = grant.issue_object === '指定用户' ? findCustomer(data(), grant.customer_id) : null
    if (grant.issue_object === '指定用户' && !customer) return fail('客户不存在')
    const issuances = data().waterTicketIssuances
    // The body is spread first so that the id, goods name, status, staff name and time set here
    // win over values of the same name in the request.
    const issuance = {
      ...grant,
      id: nextId(issuances),
      goods_name: goods.name,
      status: '已发放',
      user_nickname: user.nickname,
      created: timeText(serviceClock.now()),
    }
    issuances.push(issuance)
    // Only a named customer gets a holding; other grants leave just the issuance. Its counts are
    // turned into numbers, and its creation time is the issuance's own text, so the two agree.
    if (customer) {
      const holdings = data().waterTicketAssets
      holdings.push({
        id: nextId(holdings),
        customer_id: customer.id,
        goods_item_id: goods.id,
        goods_name: goods.name,
        goods_total_num: Number(grant.goods_quantity),
        used_num: 0,
        ...validity(grant.term_of_validity),
        created: issuance.created,
        attribute: '后台发放',
        note: String(grant.note ?? ''),
        status: '已激活',
      })
    }
    return success('发放成功')
  })

  route('/private/customer/get_mortgaged_bucket_list', async (request) =>
    ofCustomer(data().mortgagedBuckets, request.body?.id),
  )

  route('/private/customer/get_delinquent_bucket_list', async (request) =>
    ofCustomer(data().delinquentBuckets, request.body?.id),
  )

  route('/private/customer/change_bucket', async (request) => {
    const body = request.body ?? {}
    const model = bucketModels[body.model]
    if (!model) return fail('未知的桶记录')
    const rows = data()[model.rows]
    // Deleting needs only the row's id, so it is handled before the customer, bucket and quantity
    // checks, which a delete request need not satisfy.
    if (body.method === 'delete') {
      const at = rows.findIndex((row) => row.id === Number(body[model.idField]))
      if (at < 0) return fail('记录不存在')
      rows.splice(at, 1)
      return success('删除成功')
    }
    if (body.method !== 'change') return fail('未知操作')
    const customer = findCustomer(data(), body.customer_id)
    if (!customer) return fail('客户不存在')
    const kind = data().buckets.find((b) => b.id === Number(body.bucket_id))
    if (!kind) return fail('请选择空桶')
    const quantity = Number(body.quantity)
    // Unlike a grant, 0 is a valid count here. Empty text needs its own test because Number('') is
    // 0 and would pass as a real zero.
    if (!Number.isInteger(quantity) || quantity < 0 || body.quantity === '') return fail('数目须为非负整数')
    const note = String(body.note ?? '')
    // Keeps one row per customer and kind of bucket. The quantity sent replaces the old one and is
    // not added to it: a row of 3 saved with 5 becomes 5.
    const row = rows.find((r) => r.customer_id === customer.id && r.bucket_id === kind.id)
    if (row) Object.assign(row, { bucket_quantity: quantity, note })
    else {
      // Only mortgaged rows carry more_quantity, starting at 0; a later change of the row leaves
      // its value alone.
      const extra = model.rows === 'mortgagedBuckets' ? { more_quantity: 0 } : {}
      rows.push({
        id: nextId(rows),
        customer_id: customer.id,
        bucket_id: kind.id,
        bucket_name: kind.name,
        bucket_quantity: quantity,
        ...extra,
        note,
      })
    }
    return success('保存成功')
  })

  route('/private/customer/get_coupon_assets_list', async (request) =>
    ofCustomer(data().couponAssets, request.body?.id),
  )
}
