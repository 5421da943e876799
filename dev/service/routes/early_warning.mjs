import { privateRoutes } from '../session.mjs'
import { paged } from '../paging.mjs'
import { serviceClock } from '../clock.mjs'

const DAY = 24 * 60 * 60 * 1000

/** No order recorded, or the last one more than 30 days ago. */
function stoppedOrdering(customer, now) {
  const last = Date.parse(String(customer.last_order_time ?? '').replace(' ', 'T'))
  return Number.isNaN(last) || now - last > 30 * DAY
}

// The customers who stopped ordering, by store; an export gets every row.
export default function earlyWarningRoutes(service, state) {
  const route = privateRoutes(service, state)
  route('/private/customer/early_warning', async (request) => {
    const body = request.body ?? {}
    const store = Number(body.branch_store_id) || 0
    const now = serviceClock.now()
    const rows = state.data.customers
      .filter((c) => (store === 0 || c.branch_store_id === store) && stoppedOrdering(c, now))
      .sort((a, b) => a.id - b.id)
    return paged(rows, body.offset, 'customer_list', { all: body.export === true, row: structuredClone })
  })
}
