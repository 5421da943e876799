/*
 * Answers requests about a customer: his record, addresses, ticket holdings, balance and bound
 * salesman, plus the list of buckets. The handlers are registered through privateRoutes, which
 * passes them the request and the signed-in user. They work directly on the collections in
 * state.data, so a change shows in the next read. A refusal is returned as a fail reply, not
 * thrown, and comes before anything is written.
 */
import { privateRoutes } from '../session.mjs'
import { findCustomer, flattenDefaultAddress, nextId, saveAddress } from '../data/customers.mjs'
import { fail, success } from '../replies.mjs'
import { serviceClock } from '../clock.mjs'

const noCustomer = () => fail('客户不存在')
/**
 * Whole fen avoid the drift of decimal fractions: 1.15 * 100 gives 114.99999999999999, which
 * rounds to 115. Unreadable text gives NaN, which callers must refuse.
 */
const fen = (yuan) => Math.round(Number(yuan) * 100)
const two = (n) => String(n).padStart(2, '0')
/**
 * The default date is worked out at each call, so it follows the service clock. The parts are in
 * the host's local time zone, and getMonth counts from 0.
 */
function stamp(date = new Date(serviceClock.now())) {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

export default function customerRoutes(service, state) {
  const route = privateRoutes(service, state)
  const data = () => state.data
  const customerOf = (request) => findCustomer(data(), request.body?.id)

  route('/private/customer/get_info', async (request) => {
    const customer = customerOf(request)
    return customer ?? noCustomer()
  })

  route('/private/customer/get_water_ticket_assets_list', async (request) => {
    // Converted because the filter compares strictly: "1" finds customer 1. A missing id becomes
    // NaN, which equals nothing, so the answer is an empty list and not a failure.
    const id = Number(request.body?.id)
    return data().waterTicketAssets.filter((t) => t.customer_id === id)
  })

  route('/private/customer_address/get_list', async (request) => {
    const id = Number(request.body?.customer_id)
    return data().customerAddresses.filter((a) => a.customer_id === id)
  })

  route('/private/customer_address/save', async (request) => {
    const address = saveAddress(data(), request.body ?? {})
    if (!address) return fail('地址不存在')
    return success('保存成功')
  })

  route('/private/customer_address/delete', async (request) => {
    const list = data().customerAddresses
    const at = list.findIndex((a) => a.id === Number(request.body?.id))
    if (at < 0) return fail('地址不存在')
    const [removed] = list.splice(at, 1)
    // Must follow the splice, so that the customer's flattened address is worked out without the
    // removed one. The request names only the address, so the customer comes from the removed
    // record.
    flattenDefaultAddress(data(), removed.customer_id)
    return success('删除成功')
  })

  route('/private/bucket/get_list', async () => data().buckets)

  route('/private/customer/change_balance', async (request, user) => {
    const customer = customerOf(request)
    if (!customer) return noCustomer()
    const { action, amount, reason } = request.body
    const moved = fen(amount)
    // Written as a negation so that NaN is refused too. An amount below half a fen, such as 0.004,
    // rounds to 0 and is also refused.
    if (!(moved > 0)) return fail('金额须为正数')
    if (action !== '增加' && action !== '减少') return fail('未知操作')
    // Both sums are in fen: 120.5 plus 0.1 is 12050 + 10 = 12060, stored as 120.6. A reduction to
    // exactly 0 is allowed.
    const before = fen(customer.account_balance)
    const after = action === '增加' ? before + moved : before - moved
    if (after < 0) return fail('余额不足')
    customer.account_balance = after / 100
    const records = data().balanceTransactions
    records.push({
      id: nextId(records),
      customer_id: customer.id,
      customer_nickname: customer.nickname,
      action,
      user_name: user.nickname,
      order_number: '',
      before_balance: before / 100,
      amount: moved / 100,
      after_balance: after / 100,
      reason: String(reason ?? ''),
      created: stamp(),
    })
    return success(`${action}余额成功`)
  })

  route('/private/customer/get_account_balance_transaction_record_list', async (request) => {
    const id = Number(request.body?.id)
    return data().balanceTransactions.filter((r) => r.customer_id === id)
  })

  route('/private/customer/get_bound_user_promoter', async (request) => {
    const customer = customerOf(request)
    if (!customer) return noCustomer()
    const userId = data().promoterBindings.get(customer.id)
    const staff = data().users.find((u) => u.id === userId)
    // No binding, or one to a member who is no longer in the list, gives an empty object and not a
    // failure.
    return staff ? { customer_id: customer.id, user_id: staff.id, user_nickname: staff.nickname } : {}
  })

  route('/private/customer/bind_user_promoter', async (request) => {
    const customer = customerOf(request)
    if (!customer) return noCustomer()
    const userId = Number(request.body?.user_id)
    // 0 is the request to unbind, and it succeeds even when nothing was bound. A missing user_id
    // is NaN, so it goes on to the lookup and is refused there.
    if (userId === 0) {
      data().promoterBindings.delete(customer.id)
      return success('已解除业务员绑定')
    }
    const staff = data().users.find((u) => u.id === userId)
    if (!staff) return fail('业务员不存在')
    // The map is keyed by customer, so a new binding replaces the earlier one.
    data().promoterBindings.set(customer.id, staff.id)
    return success('绑定业务员成功')
  })
}
