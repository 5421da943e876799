import { withSession } from '../session.mjs'
import { serviceClock } from '../clock.mjs'

const pageSize = 10
const DAY = 24 * 60 * 60 * 1000

/** No order recorded, or the last one more than 30 days ago. */
function stoppedOrdering(customer, now) {
  const last = Date.parse(String(customer.last_order_time ?? '').replace(' ', 'T'))
  return Number.isNaN(last) || now - last > 30 * DAY
}

// The customers who stopped ordering, by store; an export gets every row.
export default function earlyWarningRoutes(service, state) {
  service.post(
    '/private/customer/early_warning',
    withSession(state, async (request) => {
      const body = request.body ?? {}
      const store = Number(body.branch_store_id) || 0
      const now = serviceClock.now()
      const rows = state.data.customers
        .filter((c) => (store === 0 || c.branch_store_id === store) && stoppedOrdering(c, now))
        .sort((a, b) => a.id - b.id)
      const offset = Math.max(0, Math.floor(Number(body.offset) || 0))
      const page = body.export === true ? rows : rows.slice(offset, offset + pageSize)
      const reply = { total_item_num: rows.length }
      if (page.length) reply.customer_list = structuredClone(page)
      return reply
    }),
  )
}
