// Prepaid-card records as the service sends them; the page changes none of them.

export interface PrepaidCard {
  id: number
  number: string
  password: string
  /**
   * May arrive as a number or as text: exportRows keeps a number as a numeric cell and passes
   * anything else through text().
   */
  balance: number | string
  has_used: boolean
  customer_name?: string
  user_name?: string
  promoter_user_name?: string
  created?: string
  wx_h_5_url?: string
  /**
   * Undeclared fields read as unknown, so they need narrowing before use.
   */
  [field: string]: unknown
}

export interface PrepaidCardIssuanceRecord {
  id: number
  balance: number | string
  create_quantity: number
  user_name?: string
  created?: string
  [field: string]: unknown
}

export interface PrepaidCardBalanceTransactionRecord {
  prepaid_card_number: string
  action: string
  operator_type?: string
  operator_name?: string
  order_number?: string
  reason?: string
  before_balance: number | string
  /**
   * Signed in the page's test data: 50 before, amount -1, 49 after.
   */
  amount: number | string
  after_balance: number | string
  created?: string
  [field: string]: unknown
}

/**
 * Built after checkCreation passes, so create_quantity is a whole number from 1 to 5000.
 */
export interface PrepaidCardChange {
  action: '批量创建'
  balance: number
  create_quantity: number
  number: ''
  /**
   * 0 when no promoter is chosen.
   */
  promoter_user_id: number
}

export interface PrepaidCardListReply {
  prepaid_card_list?: PrepaidCard[]
  total_item_num?: number
}
