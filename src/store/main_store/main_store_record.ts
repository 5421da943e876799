// The main-store record's empty copy and the rules every reader of it applies.
import type {
  FunctionConfigFields,
  MainStoreFields,
  MainStoreFunctionConfig,
  MainStoreRecord,
} from '@/common/records'

/** The feature settings a page holds before its first fetch answers. */
export function emptyFunctionConfig(): FunctionConfigFields {
  return {
    weixin_h_5_new_customer_welcome_str: '',
    points_mall_switch: false,
    prepaid_card_switch: false,
    prepaid_card_commission_ratio: 0,
    goods_ladder_gift_plan_switch: false,
    new_order_notify_switch: false,
    rob_order_switch: false,
    distribution_fee_switch: false,
    special_customer_discount_switch: false,
    water_feeder_commission_switch: false,
    upstairs_fee_switch: false,
    upstairs_fee_explain: '',
    purchase_sale_and_storage_function_switch: false,
    delivery_timeout: 0,
    refund_mortgaged_bucket_tip: '',
    urgent_delivery_switch: false,
    urgent_delivery_title: '',
    urgent_delivery_explain: '',
    urgent_delivery_price: 0,
    delivery_man_evaluation_words: [],
    customer_service_evaluation_words: [],
    gps_automatic_dispatch_switch: false,
    balance_recharge_switch: false,
    balance_recharge_name: '',
    hide_order_evaluate_switch: false,
    hide_address_switch: false,
    hide_index_phone_switch: false,
    e_ticket_equals_bottled_water_switch: false,
    hide_weixinpay_switch: false,
    customer_notify_show_water_feeder_switch: false,
    water_delivery_change_customer_address_switch: false,
    water_delivery_change_upstairs_fee_switch: false,
    water_delivery_change_offline_order_goods_list_switch: false,
    // branch stores may add goods unless the shop says otherwise
    branch_store_can_add_goods: true,
    order_on_behalf_of_customers_switch: false,
    order_on_behalf_of_customers_user_group_accesses: [],
    background_order_change_goods_price_switch: false,
    background_order_change_goods_price_user_group_accesses: [],
    part_time_salesman_switch: false,
    part_time_salesman_name: '',
    part_time_salesman_to_inform: '',
    promoted_goods_awards_switch: false,
    promoted_goods_inform: '',
    promoted_goods_number_of_awards: 0,
    promoted_goods_maximum_award_amount: 0,
    promoted_goods_decreasing_amount: 0,
    new_customer_promoter_giving_switch: false,
    new_customer_promoter_giving_name: '',
    new_customer_promoter_giving_notice: '',
    new_customer_promoter_giving_goods_list: [],
    new_customer_promoted_giving_goods_list: [],
    new_customer_promoter_giving_coupon_list: [],
    new_customer_promoted_giving_coupon_list: [],
    new_customer_promoter_giving_water_ticket_switch: false,
    new_customer_promoter_giving_water_ticket_notice: '',
    new_customer_promoter_giving_water_ticket_goods_id: 0,
    new_customer_promoter_giving_water_ticket_goods_name: '',
    new_customer_promoter_giving_water_ticket_term_of_validity: 0,
    new_customer_promoter_giving_water_ticket_num: 0,
    new_customer_promoted_giving_water_ticket_num: 0,
  }
}

/**
 * A fresh placeholder record for a page whose first fetch has not answered. It must never be
 * saved: it would replace the shop's stored settings with these defaults.
 */
export function emptyMainStore(): MainStoreFields & { main_store_function_config: FunctionConfigFields } {
  return {
    name: '',
    address: '',
    province_and_city: { province: '', city: '' },
    contact_number: '',
    default_branch_store_id: 2,
    in_business_switch: false,
    opening_time: '',
    closing_time: '',
    template_id: 1,
    h5_appid: '',
    h5_authorize_status: '',
    mp_appid: '',
    mp_authorize_status: '',
    mp_template_version_id: 0,
    mp_template_status: '',
    mp_create_order_sub_msg_tmpl_id: '',
    mp_dispatch_order_sub_msg_tmpl_id: '',
    mp_complete_order_sub_msg_tmpl_id: '',
    mch_id: '',
    mch_api_key: '',
    cert_path: '',
    key_path: '',
    pkcs_12_file_path: '',
    non_bottled_water_industry_switch: false,
    main_store_function_config: emptyFunctionConfig(),
  }
}

/** A deep copy of a record as the service sent it (plain JSON values), detached from any proxy. */
export function copyRecord<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T
}

const CONFIG = 'main_store_function_config'
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b)
const plain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Writes `edited`'s value of each field it changed from `base` into `into`. */
function keepChanged(
  into: Record<string, unknown>,
  base: Record<string, unknown>,
  edited: Record<string, unknown>,
) {
  for (const key of Object.keys(edited)) {
    if (key === CONFIG || same(edited[key], base[key])) continue
    if (edited[key] === undefined) delete into[key]
    else into[key] = copyRecord(edited[key])
  }
}

/**
 * `incoming` with the page's unsaved edits kept: every field (and every feature setting) that
 * `edited` changed from `base`, the record it was taken from, keeps its edited value.
 */
export function rebaseRecord(
  base: MainStoreRecord,
  edited: MainStoreRecord,
  incoming: MainStoreRecord,
): MainStoreRecord {
  const record = copyRecord(incoming) as Record<string, unknown>
  keepChanged(record, base, edited)
  const editedConfig = edited[CONFIG]
  if (plain(editedConfig)) {
    const baseConfig = plain(base[CONFIG]) ? base[CONFIG] : {}
    const changed: Record<string, unknown> = {}
    keepChanged(changed, baseConfig, editedConfig)
    if (Object.keys(changed).length > 0 || !plain(record[CONFIG])) {
      record[CONFIG] = { ...(plain(record[CONFIG]) ? record[CONFIG] : {}), ...changed }
    }
  }
  return record as MainStoreRecord
}

/** The two settings that admit users by role. */
export type RoleListSetting = 'order_on_behalf_of_customers' | 'background_order_change_goods_price'

/** A role-list setting admits a role when its switch is on and its list holds the role's code. */
export function roleListAdmits(
  config: MainStoreFunctionConfig | undefined,
  setting: RoleListSetting,
  access: unknown,
): boolean {
  if (!config || config[`${setting}_switch`] !== true) return false
  const list = config[`${setting}_user_group_accesses`]
  return Array.isArray(list) && typeof access === 'string' && access !== '' && list.includes(access)
}
