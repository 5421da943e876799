// A part-time salesman: a customer who promotes the shop, as the customer list sends him.

export interface PartTimeSalesman {
  id: number
  work_mobile_number?: string
  full_name?: string
  nickname?: string
  avatar?: string
  is_promoter?: string
  distribution_level?: number
  promoted_account_balance?: number | string
  [field: string]: unknown
}

export type SearchItem = '昵称' | '真实姓名' | '工作手机号'

export interface PromoterQuery {
  item_name: SearchItem
  item_value: string
  promoter: true
  offset: number
}

export interface PromoterSave {
  id: number
  /** "" keeps the status and sets the level alone. */
  is_promoter: '是' | '否' | ''
  distribution_level: 1 | 2
}

export type TransferMode = '余额' | '线下'

export interface TransferBody {
  id: number
  transfer_mode: TransferMode
  amount: number
}
