// The desk's new order: checks what the real service would refuse and stores the order in the
// shape the order list reads. Amounts are worked out in fen from the posted lines.
import { privateRoutes } from '../session.mjs'
import { findCustomer, nextId } from '../data/customers.mjs'
import { timeText } from '../data/orders.mjs'
import { fail, success } from '../replies.mjs'
import { serviceClock } from '../clock.mjs'

/**
 * Rounding removes floating-point residue: 19.99 * 100 falls just under 1999 and becomes 1999.
 * Missing or non-numeric input counts as 0.
 */
const fen = (yuan) => Math.round((Number(yuan) || 0) * 100)
const yuan = (amount) => amount / 100
const text = (value) => (value === undefined || value === null ? '' : String(value))

/** A switch of the store's configuration that is on and names the user's role in its list. */
function allowedBy(config, switchName, listName, user) {
  const allowed = config?.[listName]
  // A missing configuration, switch or list means no permission.
  return Boolean(config?.[switchName]) && Array.isArray(allowed) && allowed.includes(user.access)
}

/** The posted lines against the catalogue; a text when one cannot be ordered. */
function orderLines(data, posted, priceEditable) {
  // The result is either an array of lines or a refusal text, so the caller must test its type
  // before using it.
  if (!Array.isArray(posted) || posted.length === 0) return '未选择商品'
  const lines = []
  for (const entry of posted) {
    const goods = data.goods.find((g) => g.id === Number(entry?.id))
    const quantity = Number(entry?.quantity)
    if (!goods || !Number.isInteger(quantity) || quantity < 1) return '请完整填写商品信息'
    if (goods.category_name === '电子水票') return '电子水票商品不能代客下单'
    // Without the price permission the posted price and fee are ignored and the catalogue's are
    // used, so a client can't set them.
    const price = priceEditable ? fen(entry.price) : fen(goods.price)
    const fee = priceEditable ? fen(entry.distribution_fee) : fen(goods.distribution_fee)
    if (price < 0 || fee < 0) return '价格不能为负数'
    // One line per goods id lets the ticket step below find a single line to cover.
    if (lines.some((line) => line.goods.id === goods.id)) return '商品重复'
    lines.push({ goods, quantity, price, fee })
  }
  return lines
}

function addressText(address) {
  return [address.contact_map_address, address.contact_house_number].filter(Boolean).join(' ')
}

export default function orderAddRoutes(service, state) {
  const route = privateRoutes(service, state)
  route('/private/orders/add', async (request, user) => {
    const data = state.data
    const config = data.mainStore.main_store_function_config ?? {}
    const body = request.body ?? {}
    const order = body.order ?? {}
    if (
      !allowedBy(
        config,
        'order_on_behalf_of_customers_switch',
        'order_on_behalf_of_customers_user_group_accesses',
        user,
      )
    )
      return fail('您的总店管理员未给您开启此权限')
    if (order.id) return fail('订单已存在')
    const customer = findCustomer(data, order.customer_id)
    if (!customer) return fail('客户不存在')
    // The address must also belong to this customer; a valid id of someone else's address is
    // refused.
    const address = data.customerAddresses.find(
      (a) => a.id === Number(order.customer_address_id) && a.customer_id === customer.id,
    )
    if (!address) return fail('收货地址不存在')
    // One permission governs both the unit prices and the delivery fees.
    const priceEditable = allowedBy(
      config,
      'background_order_change_goods_price_switch',
      'background_order_change_goods_price_user_group_accesses',
      user,
    )
    const lines = orderLines(data, order.goods_list, priceEditable)
    if (typeof lines === 'string') return fail(lines)
    // Any value other than the pickup one falls back to door delivery; the payment means below
    // defaults to offline in the same way.
    const mode = order.distribution_mode === '自提' ? '自提' : '送货上门'
    const means = order.payment_means === '余额支付' ? '余额支付' : '线下支付'
    // The posted branch is tried first, then the customer's own, then the first in the list.
    const store =
      data.branchStores.find((s) => s.id === Number(order.branch_store_id)) ??
      data.branchStores.find((s) => s.id === customer.branch_store_id) ??
      data.branchStores[0]
    // An unknown or absent id isn't refused; the order is then stored with id 0 and an empty name.
    const feeder = data.users.find((u) => u.id === Number(order.water_feeder_id))

    // Fees: only to the door; without the price permission the customer's own fee applies.
    const delivered = mode === '送货上门'
    // Null means no special fee. A fee of 0 is a real value, so the later fallback uses ?? and
    // keeps it.
    const customerFee =
      !priceEditable && customer.distribution_fee_switch ? fen(customer.distribution_fee) : null
    let goodsTotal = 0
    let distributionFee = 0
    let barreled = 0
    for (const line of lines) {
      goodsTotal += line.price * line.quantity
      // The fee is charged per unit, not per order: 3 units at 100 fen add 300.
      if (delivered && config.distribution_fee_switch)
        distributionFee += (customerFee ?? line.fee) * line.quantity
      if (line.goods.category_name === '桶装水') barreled += line.quantity
    }
    // Needs delivery plus both the store's and the customer's switch, and counts only barrelled
    // units: 200 fen for 3 barrels is 600.
    const upstairsFee =
      delivered && config.upstairs_fee_switch && customer.upstairs_fee_switch
        ? fen(customer.upstairs_fee) * barreled
        : 0

    // Tickets pay for units of their goods, never for fees.
    const holdingId = Number(body.water_ticket_assets_id) || 0
    // The holding is looked up together with its owner, so another customer's tickets can't be
    // spent.
    const holding = holdingId
      ? data.waterTicketAssets.find((t) => t.id === holdingId && t.customer_id === customer.id)
      : undefined
    if (holdingId && !holding) return fail('水票不存在')
    let covered = 0
    let ticketLine
    if (holding) {
      // The holding may match none of the ordered goods. The order then goes ahead with no units
      // covered.
      ticketLine = lines.find((line) => line.goods.id === Number(holding.goods_item_id))
      const left = Number(holding.goods_total_num) - Number(holding.used_num)
      // With 3 units ordered and 5 - 3 = 2 tickets left, 2 are covered. The outer bound keeps an
      // overdrawn holding from giving a negative count.
      covered = ticketLine ? Math.max(0, Math.min(ticketLine.quantity, left)) : 0
    }
    const deduction = ticketLine ? ticketLine.price * covered : 0
    // For 3 units at 1500 fen with a fee of 100 each and 2 covered, this is 4500 + 300 - 3000 =
    // 1800 fen.
    const total = goodsTotal + distributionFee + upstairsFee - deduction

    // The last refusal. It stands before the first write, so a refused order leaves balance,
    // tickets and orders unchanged.
    if (means === '余额支付' && fen(customer.account_balance) < total) return fail('余额不足')

    const now = timeText(serviceClock.now())
    if (means === '余额支付') customer.account_balance = yuan(fen(customer.account_balance) - total)
    // The holding and the customer's overall ticket count are lowered together; the latter stops
    // at 0.
    if (holding && covered) {
      holding.used_num = Number(holding.used_num) + covered
      customer.water_ticket_num = Math.max(0, Number(customer.water_ticket_num) - covered)
    }
    // Each line is a copy of the goods with the price and fee of this order, so later catalogue
    // price changes don't reach it. The tickets left are worked out after the update above, so
    // they exclude those just used.
    const goodsList = lines.map((line) => ({
      ...line.goods,
      price: yuan(line.price),
      distribution_fee: yuan(customerFee ?? line.fee),
      quantity: line.quantity,
      use_ticket_num: line === ticketLine ? covered : 0,
      use_ticket_origin: line === ticketLine && covered ? text(holding.goods_name) : '',
      use_ticket_left_num:
        line === ticketLine ? Number(holding.goods_total_num) - Number(holding.used_num) : 0,
    }))
    const orders = data.orders
    const id = nextId(orders)
    // An order whose total is 0, for instance when tickets cover everything, counts as paid even
    // with offline payment.
    const paid = means === '余额支付' || total === 0
    // The customer's balance and ticket count are read after the deductions, so the order shows
    // what remains. The number joins the year and 1000 + id: id 57 in 2030 gives DD20301057.
    const record = {
      id,
      number: `DD${new Date(serviceClock.now()).getFullYear()}${String(1000 + id)}`,
      type: '购买',
      status: '待派单',
      branch_store_id: store?.id ?? 0,
      branch_store_name: store?.name ?? '',
      created: now,
      updated: now,
      payment_time: now,
      scheduled_date: order.scheduled_date ? timeText(new Date(order.scheduled_date).getTime()) : '',
      customer_id: customer.id,
      nickname: customer.nickname,
      origin: customer.origin,
      avatar: customer.avatar ?? '',
      account_balance: customer.account_balance,
      mortgaged_bucket_num: customer.mortgaged_bucket_num,
      delinquent_bucket_num: customer.delinquent_bucket_num,
      unused_water_ticket_num: customer.water_ticket_num,
      water_feeder_commission: customer.water_feeder_commission,
      promoter_id: 0,
      promoter_type: '',
      promoter_nick_name: '',
      bound_water_feeder_id: customer.water_feeder_id,
      customer_address_id: address.id,
      customer_address: addressText(address),
      customer_address_contact_name: address.contact_name,
      customer_address_contact_phone_number: address.contact_phone_number,
      goods_list: goodsList,
      is_giving_goods_order: false,
      giving_goods_list: [],
      origin_order_number: '',
      bucket_list: [],
      origin_total_price: yuan(goodsTotal),
      total_price: yuan(total),
      upstairs_fee: yuan(upstairsFee),
      distribution_fee: yuan(distributionFee),
      coupon_name: '',
      payment_means: covered ? `电子水票+${means}` : means,
      paid,
      offline_collection_amount: means === '线下支付' ? yuan(total) : 0,
      offline_owe_collection_amount: 0,
      offline_paper_ticket_num: 0,
      offline_owe_paper_ticket_num: 0,
      distribution_mode: mode,
      urgent_delivery: false,
      water_feeder_id: feeder?.id ?? 0,
      water_feeder_name: feeder?.nickname ?? '',
      dispatch_user: { nickname: '' },
      complete_user: { nickname: '' },
      delivery_logs: [{ status: '待派单', created: now, log_detail: `${user.nickname}代客下单` }],
      customer_note: text(order.customer_note),
      note: text(order.note),
    }
    orders.push(record)
    // The customer remembers this order's goods, address and deliverer. Ticket fields are stripped
    // from the goods because they describe this one payment.
    Object.assign(customer, {
      last_order_time: now,
      last_goods_list: goodsList.map(
        ({ use_ticket_num: _n, use_ticket_origin: _o, use_ticket_left_num: _l, ...line }) => line,
      ),
      last_customer_address_id: address.id,
      last_water_feeder_id: feeder?.id ?? 0,
    })
    return success('下单成功')
  })
}
