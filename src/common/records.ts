// Records of the store, its branch stores and its staff, as the service sends them.

/** A goods entry of a referral gift list. */
export interface GiftGoodsEntry {
  id: number
  name: string
  picture: string
  quantity: number
  /** Days. */
  term_of_validity: number
  [field: string]: unknown
}

/** A coupon entry of a referral gift list. */
export interface GiftCouponEntry {
  id: number
  name: string
  category: string
  quantity: number
  /** Days. */
  term_of_validity: number
  [field: string]: unknown
}

/** Every feature setting the client knows, each with its value type (a type, so it reads as a keyed object). */
export type FunctionConfigFields = {
  // edited in the app centre
  weixin_h_5_new_customer_welcome_str: string
  points_mall_switch: boolean
  prepaid_card_switch: boolean
  /** Percent of a card's face value, at least 0. */
  prepaid_card_commission_ratio: number | null
  goods_ladder_gift_plan_switch: boolean
  new_order_notify_switch: boolean
  rob_order_switch: boolean
  distribution_fee_switch: boolean
  special_customer_discount_switch: boolean
  water_feeder_commission_switch: boolean
  upstairs_fee_switch: boolean
  upstairs_fee_explain: string
  purchase_sale_and_storage_function_switch: boolean
  /** Minutes after payment beyond which an undelivered order is overdue; a text when typed as one. */
  delivery_timeout: number | string
  refund_mortgaged_bucket_tip: string
  urgent_delivery_switch: boolean
  urgent_delivery_title: string
  urgent_delivery_explain: string
  /** Yuan. */
  urgent_delivery_price: number | null
  delivery_man_evaluation_words: string[]
  customer_service_evaluation_words: string[]
  gps_automatic_dispatch_switch: boolean
  balance_recharge_switch: boolean
  balance_recharge_name: string
  hide_order_evaluate_switch: boolean
  hide_address_switch: boolean
  hide_index_phone_switch: boolean
  e_ticket_equals_bottled_water_switch: boolean
  hide_weixinpay_switch: boolean
  customer_notify_show_water_feeder_switch: boolean
  water_delivery_change_customer_address_switch: boolean
  water_delivery_change_upstairs_fee_switch: boolean
  water_delivery_change_offline_order_goods_list_switch: boolean
  branch_store_can_add_goods: boolean
  order_on_behalf_of_customers_switch: boolean
  /** Role codes (`access`). */
  order_on_behalf_of_customers_user_group_accesses: string[]
  background_order_change_goods_price_switch: boolean
  /** Role codes (`access`). */
  background_order_change_goods_price_user_group_accesses: string[]
  // edited by the marketing pages
  part_time_salesman_switch: boolean
  part_time_salesman_name: string
  part_time_salesman_to_inform: string
  promoted_goods_awards_switch: boolean
  promoted_goods_inform: string
  promoted_goods_number_of_awards: number
  promoted_goods_maximum_award_amount: number
  promoted_goods_decreasing_amount: number
  new_customer_promoter_giving_switch: boolean
  new_customer_promoter_giving_name: string
  new_customer_promoter_giving_notice: string
  new_customer_promoter_giving_goods_list: GiftGoodsEntry[]
  new_customer_promoted_giving_goods_list: GiftGoodsEntry[]
  new_customer_promoter_giving_coupon_list: GiftCouponEntry[]
  new_customer_promoted_giving_coupon_list: GiftCouponEntry[]
  // legacy: kept and sent back as the service sent them
  new_customer_promoter_giving_water_ticket_switch: boolean
  new_customer_promoter_giving_water_ticket_notice: string
  new_customer_promoter_giving_water_ticket_goods_id: number
  new_customer_promoter_giving_water_ticket_goods_name: string
  new_customer_promoter_giving_water_ticket_term_of_validity: number
  new_customer_promoter_giving_water_ticket_num: number
  new_customer_promoted_giving_water_ticket_num: number
}

/**
 * The shop's feature settings as the service sends them. Readers take a missing switch as off,
 * a number as 0 and a list as empty: a session copy that holds no fetched record has none.
 */
export interface MainStoreFunctionConfig extends Partial<FunctionConfigFields> {
  [field: string]: unknown
}

export interface ProvinceAndCity {
  province?: string
  city?: string
  [field: string]: unknown
}

/** The fields of the main-store record; the service may send more. */
export type MainStoreFields = {
  id?: number
  name: string
  address: string
  province_and_city: ProvinceAndCity
  contact_number: string
  /** The main store's default branch store. */
  default_branch_store_id: number
  in_business_switch: boolean
  /** "HH:mm" or "". */
  opening_time: string
  closing_time: string
  /** The mall template, 1, 2 or 3; set by the service alone. */
  template_id: number
  h5_appid: string
  h5_authorize_status: string
  mp_appid: string
  mp_authorize_status: string
  mp_template_version_id: number
  global_mp_template_version_id?: number
  mp_template_status: string
  mp_create_order_sub_msg_tmpl_id: string
  mp_dispatch_order_sub_msg_tmpl_id: string
  mp_complete_order_sub_msg_tmpl_id: string
  mch_id: string
  /** A secret: entered masked, never shown. */
  mch_api_key: string
  cert_path: string
  key_path: string
  pkcs_12_file_path: string
  non_bottled_water_industry_switch: boolean
  main_store_function_config: MainStoreFunctionConfig
}

/** The merchant's store record; always read, changed and sent back whole. */
export interface MainStoreRecord extends Partial<MainStoreFields> {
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
