// Records of the customer register as the service sends them. Records travel back whole:
// fields the client does not know ride along in the index signature.
import type { StatusReply } from '@/common/reply'

/** A number field a user edits; an emptied number input holds an empty text. */
export type FormNumber = number | ''

export type CustomerOrigin = '微信公众号' | '微信小程序' | '电话用户'
export type PromoterState = '申请中' | '是' | '否'

export interface Customer {
  /** 0 or absent: a new customer. */
  id?: number
  nickname?: string
  phone_number?: string
  /** Further numbers, separated by blanks. */
  backup_phone_list?: string
  origin?: CustomerOrigin | string
  avatar?: string
  h5_followed?: boolean
  self_number?: string
  self_group?: string
  self_company_name?: string
  note?: string
  branch_store_id?: number
  branch_store_name?: string
  /** 0 is none. */
  water_feeder_id?: number
  water_feeder_name?: string
  is_promoter?: PromoterState | string
  /** 元; changed only through the balance request and by the service. */
  account_balance?: number
  mortgaged_bucket_num?: number
  delinquent_bucket_num?: number
  water_ticket_num?: number
  points_balance?: number
  paper_ticket_num?: FormNumber
  offline_debt_balance?: FormNumber
  /** 元 per bucket; 0 or less when not set. */
  water_feeder_commission?: FormNumber
  discount_amount?: FormNumber
  distribution_fee_switch?: boolean
  distribution_fee?: FormNumber
  upstairs_fee_switch?: boolean
  upstairs_fee?: FormNumber
  last_order_time?: string
  last_goods_list?: Record<string, unknown>[]
  last_customer_address_id?: number
  last_water_feeder_id?: number
  created?: string
  updated?: string
  // The default address, flattened; an empty map address means no address yet.
  contact_name?: string
  contact_phone_number?: string
  contact_map_address?: string
  contact_house_number?: string
  // Part-time salesmen only.
  full_name?: string
  work_mobile_number?: string
  distribution_level?: number
  promoted_account_balance?: number
  [field: string]: unknown
}

export interface CustomerAddress {
  /** Absent or 0: a new address. */
  id?: number
  customer_id: number
  contact_name: string
  contact_phone_number: string
  contact_map_address: string
  contact_house_number: string
  elevator_or_not: boolean
  floor_number: number
  default_flag: boolean
  longitude: number
  latitude: number
  [field: string]: unknown
}

export interface WaterTicketAssets {
  id: number
  goods_item_id?: number
  goods_name?: string
  goods_total_num?: number
  used_num?: number
  entry_into_force_time?: string
  failure_time?: string
  created?: string
  attribute?: string
  note?: string
  status?: string
  [field: string]: unknown
}

export type BalanceAction = '增加' | '减少'

export interface AccountBalanceTransactionRecord {
  customer_nickname?: string
  /** "增加", "减少", "消费" or another text of the service. */
  action?: string
  order_number?: string
  user_name?: string
  before_balance?: number
  amount?: number
  after_balance?: number
  reason?: string
  created?: string
  [field: string]: unknown
}

/** The balance change in preparation. */
export interface BalanceChange {
  id: number
  action: BalanceAction
  amount: FormNumber
  reason: string
}

/** The reply of the bound-salesman request. */
export interface UserPromoterRelationship {
  user_nickname?: string
  user_id?: number
  [field: string]: unknown
}

// What this subsystem reads of the store, staff and goods records.

export type { BranchStore, StaffUser as StaffMember } from '@/common/records'

export type { Bucket as BucketKind } from '@/goods/types'

/** The customer search; `item_name` names the field `item_value` is matched against. */
export interface CustomerListQuery {
  item_name: string
  item_value: string
  offset: number
  id?: number
  export?: boolean
  promoter?: boolean
  [field: string]: unknown
}

export interface CustomerListReply {
  customer_list?: Customer[]
  total_item_num?: number
}

/** The first address of a new customer travels inside the customer save. */
export type NewCustomerAddress = Partial<CustomerAddress>

export type SaveCustomerBody =
  | { action: 'add'; customer: Customer; customer_address: NewCustomerAddress }
  | { action: 'change'; customer: Customer }

export type CustomerInfoReply = Customer | StatusReply

/** The early warning's query: a store, the offset, and the two search fields once "清空" set them. */
export interface EarlyWarningQuery {
  branch_store_id: number
  offset: number
  item_name?: string
  item_value?: string
  export?: boolean
  [field: string]: unknown
}
