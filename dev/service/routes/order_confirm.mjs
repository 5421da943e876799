/*
 * Marks a batch of orders as verified through one private route, looking up and checking the whole
 * batch before the first order is changed.
 */
import { privateRoutes } from '../session.mjs'
import { fail, success } from '../replies.mjs'

// Receipt verification: delivered orders are counted as verified, all of them or none.
export default function orderConfirmRoutes(service, state) {
  const route = privateRoutes(service, state)
  route('/private/orders/confirm_order', async (request) => {
    const ids = Array.isArray(request.body?.ids) ? request.body.ids.map(Number) : []
    if (!ids.length) return fail('未选择订单')
    const orders = ids.map((id) => state.data.orders.find((o) => o.id === id))
    // An unknown id gives undefined in the list, so that test has to come before the status is
    // read.
    if (orders.some((o) => !o || o.status !== '已完成' || o.order_confirmed)) {
      return fail('订单不存在或已核销')
    }
    for (const order of orders) order.order_confirmed = true
    return success(`已核销${orders.length}个订单`)
  })
}
