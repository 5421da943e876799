/*
 * Serves the order desk: listing and counting orders, moving one order through its statuses, and
 * binding a courier to a customer. Lists first pass through filterOrders, which leaves the status
 * out, and are then narrowed by status and kind, so counts can cover the other statuses too.
 * Actions share a wrapper that finds the order and checks its status before a handler changes the
 * stored object and logs the step. Customer figures are joined in when orders are listed, on a
 * copy.
 */
import { privateRoutes } from '../session.mjs'
import { findCustomer } from '../data/customers.mjs'
import { timeText } from '../data/orders.mjs'
import { fail, success } from '../replies.mjs'
import { paged } from '../paging.mjs'
import { serviceClock } from '../clock.mjs'

/**
 * Turns null and undefined into '', so the comparisons below can call string methods on fields an
 * order may lack; 0 stays "0".
 */
const text = (value) => (value === undefined || value === null ? '' : String(value))

/**
 * The keys are the item_name values sent by the caller, so they must match those word for word.
 */
const searchFields = {
  订单号查询: (o) => o.number,
  收货地址查询: (o) => o.customer_address,
  收货人查询: (o) => o.customer_address_contact_name,
  收货联系电话查询: (o) => o.customer_address_contact_phone_number,
  客户昵称查询: (o) => o.nickname,
}

/**
 * Two of the filter values are not statuses at all and are answered from the payment means or the
 * goods lines; anything else must equal the order's status.
 */
function matchesStatus(order, status) {
  if (!status) return true
  if (status === '水票订单') return text(order.payment_means).includes('水票')
  if (status === '押桶订单') return (order.goods_list ?? []).some((l) => l.category_name === '水桶押金')
  return order.status === status
}

/** The pages of their own: water-ticket top-ups, and delivered orders awaiting or past verification. */
function matchesKind(order, query) {
  // Tested first, so a query with both switches set gets the top-ups.
  if (query.only_water_ticket) return Boolean(order.is_water_ticket_order)
  if (query.confirm_order_switch) {
    return (
      order.status === '已完成' &&
      !order.is_water_ticket_order &&
      Boolean(order.order_confirmed) === Boolean(query.order_confirmed)
    )
  }
  return true
}

/**
 * Blank input and an unknown item_name both let every order through, so a search can widen the
 * list by mistake but never empties it through a wrong field name.
 */
function matchesSearch(order, itemName, itemValue) {
  const value = text(itemValue).trim()
  if (!value) return true
  // a courier is chosen from a list by nickname, so the name must match whole
  if (itemName === '配送员查询') return order.water_feeder_name === value
  const field = searchFields[itemName]
  return field ? text(field(order)).includes(value) : true
}

function inRange(order, start, end) {
  // Compares the first ten characters as text, which follows the calendar for dates written like
  // 1990-01-31. Both ends count: an order created at any time on the end date is kept. An order
  // without a creation date has '' here, which fails any start date.
  const day = text(order.created).slice(0, 10)
  return (!start || day >= text(start).slice(0, 10)) && (!end || day <= text(end).slice(0, 10))
}

/** Orders of the condition, the status aside; newest first. */
export function filterOrders(orders, query) {
  // A missing or non-numeric store becomes 0, which means all stores.
  const store = Number(query.branch_store_id) || 0
  // filter returns a new array, so the sort does not reorder the stored orders. Orders with equal
  // creation text fall back to the higher id first.
  return orders
    .filter(
      (o) =>
        (store === 0 || o.branch_store_id === store) &&
        matchesSearch(o, query.item_name, query.item_value) &&
        inRange(o, query.start_date, query.end_date),
    )
    .sort((a, b) => text(b.created).localeCompare(text(a.created)) || b.id - a.id)
}

/** A listed order carries its buyer's figures as they stand now. */
function withCustomerFigures(order, data) {
  // The clone keeps the figures joined below from being written into the stored order.
  const copy = structuredClone(order)
  const customer = findCustomer(data, order.customer_id)
  // An order whose customer is not found is still listed, with the nickname stored on it.
  if (!customer) return copy
  return Object.assign(copy, {
    nickname: customer.nickname,
    account_balance: customer.account_balance,
    mortgaged_bucket_num: customer.mortgaged_bucket_num,
    delinquent_bucket_num: customer.delinquent_bucket_num,
    unused_water_ticket_num: customer.water_ticket_num,
    water_feeder_commission: customer.water_feeder_commission,
    bound_water_feeder_id: customer.water_feeder_id,
  })
}

const countOf = (rows, status) => rows.filter((o) => o.status === status).length

export default function orderRoutes(service, state) {
  const route = privateRoutes(service, state)
  const orders = () => state.data.orders
  const findOrder = (id) => orders().find((o) => o.id === Number(id))
  // Looks among all users and does not check their role.
  const staff = (id) => state.data.users.find((u) => u.id === Number(id))
  // Builds a new array because an order may have no log yet, and stamps updated as well, so
  // handlers call it after each change.
  const log = (order, status, detail) => {
    order.delivery_logs = [
      ...(order.delivery_logs ?? []),
      { status, created: timeText(serviceClock.now()), log_detail: detail },
    ]
    order.updated = timeText(serviceClock.now())
  }

  route('/private/orders/get_list', async (request) => {
    const query = request.body ?? {}
    const matching = filterOrders(orders(), query)
    // The refund count below is taken from matching and not from these rows, so it stays the same
    // whichever status tab is open.
    const rows = matching.filter((o) => matchesStatus(o, query.status) && matchesKind(o, query))
    return {
      ...paged(rows, query.offset, 'order_list', { row: (o) => withCustomerFigures(o, state.data) }),
      pending_confirm_refund_count: countOf(matching, '待退款'),
    }
  })

  route('/private/orders/get_order_status_amount', async (request) => {
    // A status in the query has no effect here: each tab's count must hold whatever tab is
    // selected.
    const matching = filterOrders(orders(), request.body ?? {})
    return {
      waiting_list_count: countOf(matching, '待派单'),
      distribution_count: countOf(matching, '配送中'),
      pending_cancel_count: countOf(matching, '待取消'),
      pending_confirm_refund_count: countOf(matching, '待退款'),
      refund_failed_count: countOf(matching, '退款失败'),
    }
  })

  /** An action on one order in one of `statuses`; `act` changes it and gives the reply. */
  const action = (path, statuses, act) =>
    route(path, async (request, user) => {
      // A request without a body ends at this lookup, since its id is undefined and matches
      // nothing; the handlers can therefore read body without a check.
      const order = findOrder(request.body?.id)
      if (!order) return fail('订单不存在')
      if (statuses && !statuses.includes(order.status)) return fail(`订单状态为${order.status}，不能操作`)
      return act(order, request.body, user)
    })

  action(
    '/private/orders/save_selected_water_feeder',
    ['待派单', '配送中', '退桶中'],
    (order, body, user) => {
      const feeder = staff(body.water_feeder_id)
      if (!feeder) return fail('请选择配送员')
      order.water_feeder_id = feeder.id
      order.water_feeder_name = feeder.nickname
      order.dispatch_user = { nickname: user.nickname }
      // An order already under way, or one for returned buckets, just changes courier and keeps
      // its status.
      if (order.status === '待派单') order.status = '配送中'
      log(order, '派单', `${user.nickname}派单给${feeder.nickname}${body.note ? `：${body.note}` : ''}`)
      return success('派单成功')
    },
  )

  action('/private/orders/change_urgent_delivery', ['配送中'], (order, body) => {
    order.urgent_delivery = Boolean(body.urgent_delivery)
    log(order, '催单', order.urgent_delivery ? '已催单' : '已取消催单')
    return success(order.urgent_delivery ? '催单成功' : '已取消催单')
  })

  action('/private/orders/back_pre_step', ['配送中'], (order) => {
    order.status = '待派单'
    // Zero means no courier. Refusing a cancellation later reads this field to choose the status,
    // so a leftover id would put the order back under way.
    order.water_feeder_id = 0
    order.water_feeder_name = ''
    log(order, '回退', '订单回退到待派单')
    return success('回退成功')
  })

  action('/private/orders/confirm_refund_order', ['待退款'], (order) => {
    order.status = '已退款'
    log(order, '退款', '已确认退款')
    return success('退款成功')
  })

  action('/private/orders/refund_refund_failed_order', ['退款失败'], (order, body) => {
    // Checked before the status changes, since an unknown means would otherwise be logged as an
    // offline refund.
    if (body.payment_means !== '余额支付' && body.payment_means !== '线下支付') return fail('未知退款方式')
    order.status = '已退款'
    log(order, '退款', body.payment_means === '余额支付' ? '已退款到余额' : '已线下退款')
    return success('退款成功')
  })

  // Covers both actions of the route; refusing a cancellation is narrowed further inside.
  const closable = ['待派单', '配送中', '退桶中', '待取消', '未支付', '待支付']
  action('/private/orders/close_order', closable, (order, body) => {
    const reason = text(body.reason)
    if (body.action === '拒绝取消') {
      if (order.status !== '待取消') return fail('订单未申请取消')
      // The earlier status is not stored, so it is worked out from the courier: with one assigned
      // the order goes back under way, without one it waits for dispatch.
      order.status = order.water_feeder_id ? '配送中' : '待派单'
      log(order, '拒绝取消', `拒绝取消：${reason || '无'}`)
      return success('已拒绝取消')
    }
    if (body.action !== '取消') return fail('未知操作')
    order.status = '已取消'
    log(order, '取消', `取消订单：${reason || '无'}`)
    return success('订单已取消')
  })

  action('/private/orders/complete_order', ['配送中', '退桶中'], (order, body, user) => {
    const returned = Array.isArray(body.bucket_list) ? body.bucket_list : []
    if (Array.isArray(order.bucket_list)) {
      for (const line of order.bucket_list) {
        // Lines are paired by strict id. A line the request leaves out keeps its in_quantity, and
        // returned buckets that match no line are ignored.
        const sent = returned.find((r) => r.id === line.id)
        if (sent) line.in_quantity = Number(sent.in_quantity) || 0
      }
    }
    for (const field of [
      'offline_collection_amount',
      'offline_owe_collection_amount',
      'offline_paper_ticket_num',
      'offline_owe_paper_ticket_num',
    ]) {
      // An empty or missing field leaves the stored amount alone, while an entered 0 overwrites
      // it. Text that is no number is stored as 0.
      if (body[field] !== undefined && body[field] !== null && body[field] !== '')
        order[field] = Number(body[field]) || 0
    }
    // A bucket return that is refunded on the spot skips the completed status; the switch has no
    // effect on other order types.
    order.status = order.type === '退桶' && body.instant_refund_switch ? '已退款' : '已完成'
    order.paid = true
    order.complete_user = { nickname: user.nickname }
    log(
      order,
      '送达',
      `${user.nickname}确认${order.type === '退桶' ? '退桶' : '送达'}${body.note ? `：${body.note}` : ''}`,
    )
    return success(order.type === '退桶' ? '退桶完成' : '订单已送达')
  })

  route('/private/customer/bind_water_feeder', async (request) => {
    const customer = findCustomer(state.data, request.body?.id)
    if (!customer) return fail('客户不存在')
    // A missing or zero user_id means unbind, so the courier lookup and its failure reply apply to
    // a non-zero id alone.
    const userId = Number(request.body?.user_id) || 0
    const feeder = userId ? staff(userId) : null
    if (userId && !feeder) return fail('配送员不存在')
    // Unbinding stores 0 and the name '无' instead of removing the fields, and the order list
    // passes that 0 on as bound_water_feeder_id.
    customer.water_feeder_id = feeder?.id ?? 0
    customer.water_feeder_name = feeder?.nickname ?? '无'
    return success(feeder ? '绑定成功' : '解绑成功')
  })
}
