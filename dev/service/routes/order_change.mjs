/*
 * Registers two private routes that edit a stored order in place. Each one looks the order up,
 * checks its status and then the input, and writes after the last check has passed, so a refused
 * request leaves the order as it was. The state object is shared with whoever passed it in, so a
 * change is visible there at once.
 */
import { privateRoutes } from '../session.mjs'
import { fail, success } from '../replies.mjs'

// The order modification: a new delivery address while the order waits, new goods for an order paid offline.
export default function orderChangeRoutes(service, state) {
  const route = privateRoutes(service, state)
  // Ids may arrive as text; one that is missing or not a number becomes NaN, which equals nothing,
  // so the order is reported as not found.
  const findOrder = (id) => state.data.orders.find((o) => o.id === Number(id))

  route('/private/orders/change_order_address', async (request) => {
    const body = request.body ?? {}
    const order = findOrder(body.id)
    if (!order) return fail('订单不存在')
    if (order.status !== '待派单') return fail('订单已派单，不能修改地址')
    // Matching the customer as well keeps an order from being sent to an address that belongs to
    // somebody else.
    const address = state.data.customerAddresses.find(
      (a) => a.id === Number(body.address_id) && a.customer_id === order.customer_id,
    )
    if (!address) return fail('请选择地址')
    // The address is written into the order as text beside its id. A request without a note clears
    // the earlier one.
    Object.assign(order, {
      customer_address_id: address.id,
      customer_address: `${address.contact_map_address}${address.contact_house_number ?? ''}`,
      customer_address_contact_name: address.contact_name,
      customer_address_contact_phone_number: address.contact_phone_number,
      note: String(body.note ?? ''),
    })
    return success('修改地址成功')
  })

  route('/private/orders/change_offline_order_goods', async (request) => {
    const body = request.body ?? {}
    const order = findOrder(body.id)
    if (!order) return fail('订单不存在')
    if (!['待派单', '配送中'].includes(order.status)) return fail(`订单状态为${order.status}，不能修改`)
    if (order.payment_means !== '线下支付') return fail('仅线下支付订单可修改商品')
    const lines = Array.isArray(body.goods_list) ? body.goods_list : []
    // Written as "not greater than zero" so that NaN is refused too: null counts as 0 and a
    // missing quantity as NaN, and both fail.
    if (!lines.length || lines.some((l) => !(Number(l?.quantity) > 0))) return fail('商品数量有误')
    // The new lines replace the old list entirely, with text quantities such as "3" stored as
    // numbers.
    order.goods_list = lines.map((l) => ({ ...l, quantity: Number(l.quantity) }))
    order.note = String(body.note ?? '')
    return success('修改商品成功')
  })
}
