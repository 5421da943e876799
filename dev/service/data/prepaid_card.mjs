// Seeded prepaid cards: one batch of two cards, one used with its transactions (one through an
// order, one with a reason), and a staff salesman's promotion balance and QR tickets.
import { timeText } from './orders.mjs'
import { serviceClock } from '../clock.mjs'

export function cardNumber(id) {
  return `8800${String(id).padStart(8, '0')}`
}

/** A card password the stand-in can make again: eight characters from the card id. */
export function cardPassword(id) {
  return `pw${String((id * 7919) % 1000000).padStart(6, '0')}`
}

export function createPrepaidCardData(now = serviceClock.now()) {
  const created = timeText(now, 3 * 24 * 60)
  const cards = [1, 2].map((id) => ({
    id,
    prepaid_card_issuance_record_id: 1,
    number: cardNumber(id),
    password: cardPassword(id),
    balance: id === 1 ? 30 : 50,
    has_used: id === 1,
    customer_name: id === 1 ? '张三' : '',
    user_name: '王建国',
    promoter_user_name: '赵敏',
    created,
    wx_h_5_url: `https://h5.stand-in.invalid/prepaid_card?number=${cardNumber(id)}`,
  }))
  return {
    prepaidCards: {
      batches: [
        { id: 1, balance: 50, create_quantity: 2, user_name: '王建国', promoter_user_id: 6, created },
      ],
      cards,
      transactions: [
        {
          prepaid_card_number: cardNumber(1),
          action: '充值卡充值',
          operator_type: '客户',
          operator_name: '张三',
          order_number: '',
          reason: '',
          before_balance: 50,
          amount: -50,
          after_balance: 0,
          created: timeText(now, 2 * 24 * 60),
        },
        {
          prepaid_card_number: cardNumber(1),
          action: '退款',
          operator_type: '员工',
          operator_name: '王建国',
          order_number: 'D202601020001',
          reason: '订单取消退回',
          before_balance: 0,
          amount: 30,
          after_balance: 30,
          created: timeText(now, 24 * 60),
        },
      ],
    },
    // Staff promotion accounts, in fen, by staff id; tickets of their official-account codes.
    staffPromoters: {
      balances: new Map([
        [6, 12000],
        [4, 8550],
      ]),
    },
  }
}
