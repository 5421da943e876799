// Staff salesmen: their QR-code list with promotion balances, withdrawals, the official account's
// QR pictures ("/cgi-bin/showqrcode") and the mini-program's, and a test control for the shop's
// authorisation of the two channels.
import QRCode from 'qrcode'
import { privateRoutes } from '../session.mjs'
import { fail, success } from '../replies.mjs'
import { paged } from '../paging.mjs'

/**
 * Falls back to a fixed text because the qrcode library throws on empty input, as when the ticket
 * is missing from the query.
 */
async function qrPicture(reply, text) {
  const png = await QRCode.toBuffer(text || 'stand-in', { width: 200, margin: 1 })
  return reply.type('image/png').send(png)
}

export default function salesmanRoutes(service, state) {
  const route = privateRoutes(service, state)
  // Balances are a Map from user id to whole fen, so 12000 is shown as 120. Reading it through a
  // function picks up state.data even if it has been replaced.
  const balances = () => state.data.staffPromoters.balances

  route('/private/user/get_promoter_qr_code_list', async (request) => {
    const body = request.body ?? {}
    // Store 0, or none, lists the staff of all stores.
    const storeId = Number(body.branch_store_id) || 0
    // address() gives null while the server is not listening, as with injected requests; the
    // configured port is used then.
    const origin = `http://127.0.0.1:${service.server.address()?.port ?? service.servicePort}`
    const rows = state.data.users
      .filter((u) => !storeId || u.branch_store_id === storeId)
      .map((u) => ({
        id: u.id,
        nickname: u.nickname,
        phone_number: u.phone_number,
        user_group_name: u.user_group_name,
        branch_store_name: u.branch_store_name,
        promoted_account_balance: (balances().get(u.id) ?? 0) / 100,
        wx_h_5_ticket: `gQH47jo=ticket/${u.id}+a`,
        wx_mp_qrcode_url: `${origin}/stand_in/mp_qrcode/${u.id}.png`,
      }))
    return paged(rows, body.offset, 'promoter_qr_code_list', { keepEmpty: true })
  })

  route('/private/user/withdrawal_balance', async (request) => {
    // The token is left out because the body itself is kept in the withdrawals list below.
    const { token: _token, ...body } = request.body ?? {}
    // the commission statistics' fixture member whose withdrawals are refused
    const refused = state.data.withdrawalRefused
    if (refused && Number(body.user_id) === refused.user_id) return fail(refused.message)
    const user = state.data.users.find((u) => u.id === Number(body.user_id))
    if (!user) return fail('员工不存在')
    const amount = Number(body.amount)
    // Rounding removes floating-point noise: 19.99 * 100 is slightly under 1999.
    const fen = Math.round(amount * 100)
    // The small tolerance accepts that noise but refuses a third decimal: 20.555 gives 2055.5,
    // half a fen from its rounded value. The negated comparison refuses NaN as well.
    if (!(amount > 0) || Math.abs(fen - amount * 100) > 1e-6) return fail('提现金额有误')
    const balance = balances().get(user.id) ?? 0
    if (fen > balance) return fail('推广账户余额不足')
    // Nothing is awaited between reading the balance and setting it, so two requests cannot both
    // spend the same money.
    balances().set(user.id, balance - fen)
    state.data.withdrawals?.push(body)
    return success(`已提现${fen / 100}元`)
  })

  // Tickets contain "+" and "=", so callers must encode them; a bare "+" in a query is read as a
  // space.
  service.get('/cgi-bin/showqrcode', async (request, reply) => qrPicture(reply, request.query?.ticket))
  service.get('/stand_in/mp_qrcode/:name', async (request, reply) =>
    qrPicture(reply, `mp/${request.params.name}`),
  )

  // Journeys set the shop's authorisation of the official account and the mini-program.
  service.post('/__test__/salesman/authorisation', async (request) => {
    const body = request.body ?? {}
    const status = (value) => (value ? '已授权' : '未授权')
    // Only a key that is present changes its channel, so one can be set without touching the
    // other.
    if ('h5' in body) state.data.mainStore.h5_authorize_status = status(body.h5)
    if ('mp' in body) state.data.mainStore.mp_authorize_status = status(body.mp)
    return success('已设置')
  })
}
