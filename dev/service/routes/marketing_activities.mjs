// Records of the referral gifts and the promoted-goods cash back, filtered by date and paged.
import { privateRoutes } from '../session.mjs'
import { paged } from '../paging.mjs'

/** Rows created within the query's dates ("YYYY-MM-DD HH:MM"), newest first, one page of them. */
export function datedPage(rows, query, listKey) {
  const start = String(query.start_date ?? '')
  const end = String(query.end_date ?? '')
  const matched = rows
    .filter((row) => (!start || row.created >= start) && (!end || row.created.slice(0, 16) <= end))
    .sort((a, b) => (a.created < b.created ? 1 : -1))
  return paged(matched, query.offset, listKey, { row: structuredClone })
}

export default function activityRoutes(service, state) {
  const route = privateRoutes(service, state)
  route('/private/recommend_new_customer_relationship/get_list', async (request) =>
    datedPage(state.data.referralRecords, request.body ?? {}, 'recommend_new_customer_relationship_list'),
  )
  route('/private/promoted_goods_relationship/get_list', async (request) =>
    datedPage(state.data.cashBackRecords, request.body ?? {}, 'promoted_goods_relationship_list'),
  )
}
