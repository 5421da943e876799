// Records of the store, its branch stores and its staff, as the service sends them.

export interface MainStoreFunctionConfig {
  new_order_notify_switch?: boolean
  /** Minutes after payment beyond which an undelivered order is overdue. */
  delivery_timeout?: number
  distribution_fee_switch?: boolean
  upstairs_fee_switch?: boolean
  water_feeder_commission_switch?: boolean
  special_customer_discount_switch?: boolean
  points_mall_switch?: boolean
  water_delivery_change_offline_order_goods_list_switch?: boolean
  order_on_behalf_of_customers_switch?: boolean
  order_on_behalf_of_customers_user_group_accesses?: string[]
  background_order_change_goods_price_switch?: boolean
  background_order_change_goods_price_user_group_accesses?: string[]
  [field: string]: unknown
}

/** The merchant's store record; always read, changed and sent back whole. */
export interface MainStoreRecord {
  id?: number
  name?: string
  contact_number?: string
  province_and_city?: { province?: string; city?: string }
  h5_authorize_status?: string
  non_bottled_water_industry_switch?: boolean
  main_store_function_config?: MainStoreFunctionConfig
  [field: string]: unknown
}

export interface BranchStore {
  id: number
  name: string
  address?: string
  lat?: number | string
  lng?: number | string
  contact_number?: string
  [field: string]: unknown
}

/** A staff member with a login. */
export interface StaffUser {
  id: number
  nickname: string
  phone_number?: string
  access?: string
  user_group_name?: string
  branch_store_id?: number
  branch_store_name?: string
  [field: string]: unknown
}
