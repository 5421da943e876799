// Part-time salesmen: approvals and levels, settlements of the promotion balance, and the
// customers each one brought in over a date range.
import { privateRoutes } from '../session.mjs'
import { fail, success } from '../replies.mjs'
import { paged } from '../paging.mjs'

/**
 * Works in whole hundredths, because sums of decimal yuan drift: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999. Text that is no number gives NaN.
 */
const fen = (yuan) => Math.round(Number(yuan) * 100)

export default function partTimeRoutes(service, state) {
  const route = privateRoutes(service, state)
  const customerOf = (id) => state.data.customers.find((c) => c.id === Number(id))

  route('/private/customer/save_promoter', async (request) => {
    const body = request.body ?? {}
    const customer = customerOf(body.id)
    if (!customer) return fail('客户不存在')
    // The field must be sent even when the status is to stay, since a missing value is not in the
    // list.
    if (!['是', '否', ''].includes(body.is_promoter)) return fail('状态有误')
    // The comparison is strict, so the level must be a number: "2" as text is refused.
    if (![1, 2].includes(body.distribution_level)) return fail('请选择分销级别')
    // "" keeps the status and sets the level alone
    if (body.is_promoter) customer.is_promoter = body.is_promoter
    customer.distribution_level = body.distribution_level
    return success('保存成功')
  })

  route('/private/customer/transfer_promoted_account_balance', async (request) => {
    const body = request.body ?? {}
    const customer = customerOf(body.id)
    if (!customer) return fail('客户不存在')
    if (body.transfer_mode !== '余额' && body.transfer_mode !== '线下') return fail('结算方式有误')
    const amount = fen(body.amount)
    // Refuses NaN along with zero and negatives. The test is on the rounded amount, so 0.004
    // becomes 0 and is refused too.
    if (!(amount > 0)) return fail('结算金额必须大于0')
    const balance = fen(customer.promoted_account_balance)
    if (amount > balance) return fail('提成账户余额不足')
    customer.promoted_account_balance = (balance - amount) / 100
    // An offline settlement lowers the promotion balance alone; this mode also credits the same
    // amount to the customer's account.
    if (body.transfer_mode === '余额')
      customer.account_balance = (fen(customer.account_balance) + amount) / 100
    return success(`已${body.transfer_mode}结算${amount / 100}元`)
  })

  route('/private/promoted_customer_relationship/get_promoted_customer_list', async (request) => {
    const body = request.body ?? {}
    // Anything but text counts as an open bound.
    const start = typeof body.start_date === 'string' ? body.start_date : ''
    const end = typeof body.end_date === 'string' ? body.end_date : ''
    const rows = state.data.promotedCustomers
      .filter((r) => r.promoter_id === Number(body.customer_id))
      .filter((r) => (!start || r.created >= start) && (!end || r.created.slice(0, 16) <= end))
      .map((r) => {
        // A relationship whose customer is not found is still listed with blank details, so its
        // amounts stay visible.
        const customer = customerOf(r.customer_id)
        return {
          nickname: customer?.nickname ?? '',
          avatar: customer?.avatar ?? '',
          origin: customer?.origin ?? '',
          origin_total_price: r.origin_total_price,
          promoter_total_commission: r.promoter_total_commission,
        }
      })
    return paged(rows, body.offset, 'customer_list', { keepEmpty: true })
  })
}
