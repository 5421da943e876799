// A staff salesman as the QR-code list sends him.

export interface StaffPromoter {
  id: number
  nickname: string
  phone_number?: string
  user_group_name?: string
  branch_store_name?: string
  /**
   * May be a number or text, so convert it before doing arithmetic; the row's value also goes to
   * the withdrawal dialog as the balance shown.
   */
  promoted_account_balance?: number | string
  wx_h_5_ticket?: string
  wx_mp_qrcode_url?: string
  [field: string]: unknown
}

export interface PromoterQrCodeQuery {
  branch_store_id: number
  offset: number
}

export interface WithdrawalBody {
  user_id: number
  amount: number
  user_nickname?: string
}
