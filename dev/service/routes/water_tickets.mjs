// The water-ticket pages: grant records and their cancelling, paper-ticket policies with the
// links of their tickets, and the sharing records. Grants are saved by customer_assets.mjs.
import { privateRoutes } from '../session.mjs'
import { nextId } from '../data/customers.mjs'
import { timeText } from '../data/orders.mjs'
import { paged } from '../paging.mjs'
import { fail, success } from '../replies.mjs'
import { serviceClock } from '../clock.mjs'

/**
 * Gives '' for undefined and null, so the slicing and localeCompare below always get a string; 0
 * becomes '0'.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value))

/** Rows whose `created` day lies in the range (either end may be empty), newest first. */
function inRange(rows, { start_date, end_date }) {
  // Ten characters hold a year-month-day text, so '2999-12-31 23:59:59' counts as '2999-12-31',
  // and such days compare correctly as strings.
  const start = text(start_date).slice(0, 10)
  const end = text(end_date).slice(0, 10)
  // filter makes a new array, so sorting it leaves the stored rows in their order. Rows with equal
  // `created` fall back to the higher id.
  return rows
    .filter((row) => {
      const day = text(row.created).slice(0, 10)
      // Both ends are inclusive. A row without `created` has the day '' and drops out once a start
      // is set.
      return (!start || day >= start) && (!end || day <= end)
    })
    .sort((a, b) => text(b.created).localeCompare(text(a.created)) || b.id - a.id)
}

const platformHosts = { MP: 'https://mp.stand-in.invalid/ticket', H5: 'https://h5.stand-in.invalid/ticket' }
/**
 * Copied from an add request by name; anything else in the body, such as the token or an id, stays
 * out of the stored policy.
 */
const policyFields = [
  'user_id',
  'user_nickname',
  'create_quantity',
  'goods_id',
  'goods_name',
  'goods_quantity',
  'customer_type',
  'can_share',
  'activation_frequency',
  'number_of_single_activation',
  'term_of_validity',
  'valid',
]

export default function waterTicketRoutes(service, state) {
  const route = privateRoutes(service, state)
  // Read at each request because reset() replaces state.data; a reference taken at registration
  // would keep serving the old records.
  const data = () => state.data
  // Number() lets an id sent as '7' match 7; a missing id becomes NaN, which equals nothing, and
  // the result is undefined.
  const policyOf = (request) => data().solidWaterTicketPolicies.find((p) => p.id === Number(request.body?.id))

  route('/private/water_ticket_issuance/get_record_list', async (request) => {
    const query = request.body ?? {}
    return paged(inRange(data().waterTicketIssuances, query), query.offset, 'record_list', {
      row: structuredClone,
    })
  })

  route('/private/water_ticket_issuance/cancel', async (request) => {
    const grant = data().waterTicketIssuances.find((g) => g.id === Number(request.body?.id))
    if (!grant) return fail('发放记录不存在')
    if (grant.issue_object !== '新用户') return fail('只能取消新用户发放')
    // Refuses a second cancel, so a grant changes to this status once.
    if (grant.status === '已取消') return fail('已取消')
    grant.status = '已取消'
    return success('取消成功')
  })

  route('/private/water_ticket_asset_share_relationship/get_list', async (request) => {
    const query = request.body ?? {}
    // inRange breaks ties by `id`, so the share id is lent under that name for the sort and
    // stripped again afterwards.
    const rows = inRange(
      data().waterTicketShares.map((row) => ({ ...row, id: row.water_ticket_assets_share_id })),
      query,
    ).map(({ id: _id, ...row }) => row)
    return paged(rows, query.offset, 'relationship_list', { row: structuredClone })
  })

  route('/private/solid_water_ticket_policy/get_list', async (request) => {
    const query = request.body ?? {}
    // 0, a missing value or a non-numeric one means no filter: user_id 6 with goods_id 0 lists the
    // policies of user 6 for all goods.
    const user = Number(query.user_id) || 0
    const goods = Number(query.goods_id) || 0
    const rows = data()
      .solidWaterTicketPolicies.filter(
        (p) => (!user || p.user_id === user) && (!goods || p.goods_id === goods),
      )
      .sort((a, b) => b.id - a.id)
    return paged(rows, query.offset, 'solid_water_ticket_policy_list', { row: structuredClone })
  })

  route('/private/solid_water_ticket_policy/add', async (request) => {
    const body = request.body ?? {}
    const goods = data().goods.find((g) => g.id === Number(body.goods_id))
    if (!goods) return fail('商品不存在')
    if (!data().users.some((u) => u.id === Number(body.user_id))) return fail('员工不存在')
    const count = Number(body.create_quantity)
    // isInteger also rejects the NaN of a missing count. The limit of 1000 keeps the ticket
    // numbers of get_tickets inside their policy's block of 10000.
    if (!Number.isInteger(count) || count < 1 || count > 1000) return fail('创建张数须为1至1000的整数')
    const policies = data().solidWaterTicketPolicies
    const policy = Object.fromEntries(policyFields.map((field) => [field, body[field]]))
    policies.push({
      ...policy,
      id: nextId(policies),
      used_quantity: 0,
      created: timeText(serviceClock.now()),
    })
    return success('保存成功')
  })

  route(
    '/private/solid_water_ticket_policy/change_solid_water_ticket_policy_valid_status',
    async (request) => {
      const policy = policyOf(request)
      if (!policy) return fail('实体水票不存在')
      policy.valid = Boolean(request.body?.valid)
      return success(policy.valid ? '已启用' : '已失效')
    },
  )

  route('/private/solid_water_ticket_policy/get_tickets', async (request) => {
    const policy = policyOf(request)
    if (!policy) return fail('实体水票不存在')
    const host = platformHosts[request.body?.platform]
    if (!host) return fail('未知平台')
    // Ids are computed, not stored, so repeated calls give the same ones: policy 7 with three
    // tickets gives 70001, 70002 and 70003.
    return Array.from({ length: Number(policy.create_quantity) || 0 }, (_, n) => {
      const id = policy.id * 10000 + n + 1
      return { id, url: `${host}?policy=${policy.id}&ticket=${id}` }
    })
  })

  route('/private/solid_water_ticket_policy/delete', async (request) => {
    const list = data().solidWaterTicketPolicies
    const at = list.findIndex((p) => p.id === Number(request.body?.id))
    // Has to return before the splice, since splice(-1, 1) would remove the last policy.
    if (at < 0) return fail('实体水票不存在')
    list.splice(at, 1)
    return success('删除成功')
  })
}
