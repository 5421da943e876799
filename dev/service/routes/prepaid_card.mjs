// Prepaid cards: batches that make cards, the three lists of one path chosen by `model`, and the
// unpaged export of one batch.
import { privateRoutes } from '../session.mjs'
import { cardNumber, cardPassword } from '../data/prepaid_card.mjs'
import { timeText } from '../data/orders.mjs'
import { fail, success } from '../replies.mjs'
import { paged } from '../paging.mjs'
import { serviceClock } from '../clock.mjs'

/**
 * Sorts a copy, because sort works in place and would reorder the stored rows that the export
 * returns in their own order.
 */
const newestFirst = (rows) => [...rows].sort((a, b) => b.id - a.id)

export default function prepaidCardRoutes(service, state) {
  const route = privateRoutes(service, state)
  const data = () => state.data.prepaidCards

  route('/private/prepaid_card/get', async (request) => {
    const body = request.body ?? {}
    if (body.model === 'PrepaidCardIssuanceRecord') {
      return paged(newestFirst(data().batches), body.offset, 'prepaid_card_issuance_record_list', {
        keepEmpty: true,
      })
    }
    if (body.model === 'PrepaidCard') {
      if (body.export === true) {
        // Ids are compared strictly, so one sent as text has to become a number first. An unknown
        // batch fails instead of giving an empty export.
        const id = Number(body.prepaid_card_issuance_record_id)
        if (!data().batches.some((b) => b.id === id)) return fail('充值卡批次不存在')
        return { prepaid_card_list: data().cards.filter((c) => c.prepaid_card_issuance_record_id === id) }
      }
      // Anything but a string counts as no search; otherwise any part of a card number matches.
      const number = typeof body.number === 'string' ? body.number.trim() : ''
      const cards = newestFirst(data().cards).filter((c) => !number || c.number.includes(number))
      return paged(cards, body.offset, 'prepaid_card_list', { keepEmpty: true })
    }
    if (body.model === 'PrepaidCardBalanceTransactionRecord') {
      // The card number must match exactly here, unlike in the card search. filter returns a new
      // array, so reversing it leaves the stored order as it was.
      const rows = data()
        .transactions.filter((t) => t.prepaid_card_number === body.number)
        .reverse()
      // the service leaves the list out when a card has none
      const keepEmpty = rows.length > 0
      return paged(rows, body.offset, 'prepaid_card_balance_transaction_record_list', { keepEmpty })
    }
    return fail('未知的查询类型')
  })

  // Every check comes before the first push, so a refused request leaves neither a batch nor cards
  // behind. The batch is stored first, and its id then links each card to it.
  route('/private/prepaid_card/change', async (request, signedIn) => {
    const body = request.body ?? {}
    if (body.action !== '批量创建') return fail('未知的操作')
    const balance = Number(body.balance)
    const quantity = Number(body.create_quantity)
    if (!(balance > 0) || Math.round(balance * 100) !== balance * 100) return fail('面值有误')
    if (!Number.isInteger(quantity) || quantity < 1) return fail('创建数量有误')
    if (quantity > 5000) return fail('单次创建数量不能大于5000')
    // A missing, zero or unreadable id becomes 0, which means a batch without a promoter; any
    // other id must belong to a staff member.
    const promoterId = Number(body.promoter_user_id) || 0
    const promoter = promoterId ? state.data.users.find((u) => u.id === promoterId) : undefined
    if (promoterId && !promoter) return fail('推广员工不存在')
    // Read once, so the batch and all its cards carry the same time.
    const created = timeText(serviceClock.now())
    // The 0 gives Math.max a floor, so the first batch in an empty list gets id 1.
    const batchId = Math.max(0, ...data().batches.map((b) => b.id)) + 1
    data().batches.push({
      id: batchId,
      balance,
      create_quantity: quantity,
      user_name: signedIn.nickname,
      promoter_user_id: promoterId,
      created,
    })
    // The highest id is looked up once and raised before each card: with 40 as the highest, three
    // cards become 41, 42 and 43. Number and password are both computed from that id.
    let id = Math.max(0, ...data().cards.map((c) => c.id))
    for (let i = 0; i < quantity; i++) {
      id++
      data().cards.push({
        id,
        prepaid_card_issuance_record_id: batchId,
        number: cardNumber(id),
        password: cardPassword(id),
        balance,
        has_used: false,
        customer_name: '',
        user_name: signedIn.nickname,
        promoter_user_name: promoter?.nickname ?? '',
        created,
        wx_h_5_url: `https://h5.stand-in.invalid/prepaid_card?number=${cardNumber(id)}`,
      })
    }
    return success(`成功创建${quantity}张充值卡`)
  })
}
