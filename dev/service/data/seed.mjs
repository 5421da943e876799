// The records the stand-in service starts with. Every call returns fresh copies, so a reset
// gives back exactly this state whatever the previous run changed.
import { createHash } from 'node:crypto'
import { createCustomerData } from './customers.mjs'
import { createMessageData } from './messages.mjs'
import { createLogData } from './logs.mjs'
import { createAccountData } from './accounts.mjs'
import { createGoodsData } from './goods.mjs'
import { createPhoneRecordData } from './phone_records.mjs'
import { createRoleData } from './roles.mjs'
import { createAreaData } from './delivery_areas.mjs'
import { createOrderData } from './orders.mjs'
import { createCouponData } from './marketing_coupons.mjs'
import { createLadderData } from './marketing_ladder.mjs'
import { createActivityData } from './marketing_activities.mjs'
import { createPrinterData } from './printers.mjs'
import { createStockData } from './stock.mjs'
import { createCustomerAssetData } from './customer_assets.mjs'
import { createWaterTicketData } from './water_tickets.mjs'
import { createStatisticsData } from './statistics.mjs'
import { createDeliveryStatisticsData } from './statistics_delivery.mjs'
import { createStatisticsReportData } from './statistics_reports.mjs'
import { createWechatData } from './wechat.mjs'
import { createThemeData } from './theme.mjs'
import { createPrepaidCardData } from './prepaid_card.mjs'
import { createPartTimeData } from './part_time.mjs'

/**
 * createSeed hashes this one value for each account, so the `passwords` map starts with six equal
 * digests, and changing it here changes the login of the whole staff.
 */
export const seedPassword = '123456'

/**
 * The digest is 32 lower-case hex digits over the UTF-8 bytes of `text`. Anything compared with a
 * value in `passwords` has to use the same encoding and letter case. An empty string still gives a
 * digest, while a number or undefined makes `update` throw.
 */
export function md5Hex(text) {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/**
 * Used for the main store's own id, for each user's `main_store_id` and for the role records, so
 * the three agree.
 */
const mainStoreId = 1

/**
 * The ids are referred to by number elsewhere: `store` in `roles`, `default_branch_store_id` in
 * mainStore, and the per-store tables of the statistics fixtures. Removing store 2, for example,
 * makes users() throw, because its lookup for 刘强 then finds nothing. This array lives as long as
 * the module, so createSeed hands out a clone of it.
 */
const branchStores = [
  {
    id: 1,
    name: '朝阳店',
    address: '北京市朝阳区建国路88号',
    lat: 39.908823,
    lng: 116.46147,
    contact_number: '010-85550001',
  },
  {
    id: 2,
    name: '海淀店',
    address: '北京市海淀区中关村大街27号',
    lat: 39.983424,
    lng: 116.315641,
    contact_number: '010-62550002',
  },
  {
    id: 3,
    name: '丰台店',
    address: '北京市丰台区丰台北路18号',
    lat: 39.863642,
    lng: 116.286968,
    contact_number: '010-63830003',
  },
]

/**
 * The order matters: a role's position gives the user id and the last digit of the phone number,
 * so 刘强 at index 3 becomes user 4 with 13800000004. Other fixtures name these ids outright, such
 * as `user_id: 4` in the delivery report, so a new role belongs at the end. A tenth entry would
 * get a 12-digit number, as its suffix would be "10". Each `store` must be an id in
 * `branchStores`.
 */
const roles = [
  { access: 'main_store_manager', user_group_name: '总店管理员', nickname: '王建国', store: 1 },
  { access: 'branch_store_manager', user_group_name: '分店管理员', nickname: '李秀英', store: 1 },
  { access: 'customer_service_man', user_group_name: '客服', nickname: '张丽', store: 1 },
  { access: 'water_feeder', user_group_name: '送水工', nickname: '刘强', store: 2 },
  { access: 'part_time_water_feeder', user_group_name: '兼职送水工', nickname: '陈明', store: 2 },
  { access: 'salesman', user_group_name: '业务员', nickname: '赵敏', store: 3 },
]

/** One seeded staff account per built-in role: phone 13800000001 upwards, password `seedPassword`. */
export const seedAccounts = roles.map((role, index) => ({
  access: role.access,
  phone_number: `1380000000${index + 1}`,
}))

/**
 * Builds new objects on each call, the nested reminder setting included, so a run can edit them
 * freely. The store's name is copied as text: renaming a branch store afterwards doesn't reach the
 * users already built. For example, 赵敏 at index 5 with store 3 becomes user 6 of 丰台店.
 */
function users() {
  return roles.map((role, index) => {
    const store = branchStores.find((s) => s.id === role.store)
    return {
      id: index + 1,
      nickname: role.nickname,
      phone_number: seedAccounts[index].phone_number,
      access: role.access,
      user_group_name: role.user_group_name,
      main_store_id: mainStoreId,
      branch_store_id: store.id,
      branch_store_name: store.name,
      new_order_voice_reminder: { open: true, times: 1 },
    }
  })
}

/**
 * These must match the `access` values in `roles`. functionConfig spreads the list into a new
 * array, so editing that setting in a running service leaves this constant as it is.
 */
const deskRoles = ['main_store_manager', 'branch_store_manager', 'customer_service_man']

/**
 * The picture is blank and the validity is the same for each gift; just the quantity varies
 * between the lists. In functionConfig the promoter gets one of goods 1 and the promoted customer
 * two.
 */
function giftGoods(id, name, quantity) {
  return { id, name, picture: '', quantity, term_of_validity: 365 }
}

/**
 * Unlike giftGoods, the quantity is fixed at 1, so giving two coupons takes two entries or a new
 * parameter.
 */
function giftCoupon(id, name, category) {
  return { id, name, category, quantity: 1, term_of_validity: 365 }
}

/** Every feature setting the client knows, a few switched on so the pages show their extras. */
function functionConfig() {
  // The object and its nested lists are created anew on each call, which is what lets createSeed
  // restore them after a run has changed settings. A feature that is switched off keeps its
  // companion keys: `prepaid_card_switch` is false while its ratio stays 2.5, and the water-ticket
  // gift carries 0 and '' instead of leaving keys out.
  return {
    weixin_h_5_new_customer_welcome_str: '欢迎关注清泉水站，下单即送上门！',
    points_mall_switch: true,
    prepaid_card_switch: false,
    prepaid_card_commission_ratio: 2.5,
    goods_ladder_gift_plan_switch: false,
    new_order_notify_switch: true,
    rob_order_switch: false,
    distribution_fee_switch: true,
    special_customer_discount_switch: true,
    water_feeder_commission_switch: true,
    upstairs_fee_switch: true,
    upstairs_fee_explain: '无电梯五楼以上每桶加收1元',
    purchase_sale_and_storage_function_switch: false,
    delivery_timeout: 60,
    refund_mortgaged_bucket_tip: '退桶押金请联系送水员上门回收水桶',
    urgent_delivery_switch: true,
    urgent_delivery_title: '加急配送',
    urgent_delivery_explain: '半小时内送达',
    urgent_delivery_price: 3,
    delivery_man_evaluation_words: ['送货快', '态度好'],
    customer_service_evaluation_words: ['回复及时'],
    gps_automatic_dispatch_switch: false,
    balance_recharge_switch: true,
    balance_recharge_name: '余额充值',
    hide_order_evaluate_switch: false,
    hide_address_switch: false,
    hide_index_phone_switch: false,
    e_ticket_equals_bottled_water_switch: false,
    hide_weixinpay_switch: false,
    customer_notify_show_water_feeder_switch: true,
    water_delivery_change_customer_address_switch: false,
    water_delivery_change_upstairs_fee_switch: false,
    water_delivery_change_offline_order_goods_list_switch: true,
    branch_store_can_add_goods: true,
    order_on_behalf_of_customers_switch: true,
    order_on_behalf_of_customers_user_group_accesses: [...deskRoles],
    background_order_change_goods_price_switch: true,
    background_order_change_goods_price_user_group_accesses: ['main_store_manager', 'branch_store_manager'],
    part_time_salesman_switch: true,
    part_time_salesman_name: '兼职推广员',
    part_time_salesman_to_inform: '推荐好友下单可得提成',
    promoted_goods_awards_switch: false,
    promoted_goods_inform: '',
    promoted_goods_number_of_awards: 3,
    promoted_goods_maximum_award_amount: 10,
    promoted_goods_decreasing_amount: 2,
    new_customer_promoter_giving_switch: true,
    new_customer_promoter_giving_name: '推荐有礼',
    new_customer_promoter_giving_notice: '推荐新用户双方得水票',
    new_customer_promoter_giving_goods_list: [giftGoods(1, '18.9L桶装水', 1)],
    new_customer_promoted_giving_goods_list: [giftGoods(1, '18.9L桶装水', 2)],
    new_customer_promoter_giving_coupon_list: [giftCoupon(1, '满50减5', '满减券')],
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
 * `default_branch_store_id` has to be an id in `branchStores`, and `h5_appid` matches the
 * `authorizer_appid` of the one authorizer in wechat.mjs, so change each pair together. The `mp_`
 * fields describe the opposite case, an account not yet authorised, with a blank appid and version
 * 0.
 */
function mainStore() {
  return {
    id: mainStoreId,
    name: '清泉水站',
    company_name: '北京清泉饮用水有限公司',
    address: '北京市朝阳区建国路88号',
    province_and_city: { province: '北京市', city: '朝阳区' },
    contact_number: '400-800-1234',
    default_branch_store_id: 1,
    in_business_switch: true,
    opening_time: '08:00',
    closing_time: '20:00',
    template_id: 1,
    h5_appid: 'wx-h5-stand-in',
    h5_authorize_status: '已授权',
    mp_appid: '',
    mp_authorize_status: '未授权',
    mp_template_version_id: 0,
    global_mp_template_version_id: 3,
    mp_template_status: '',
    mp_create_order_sub_msg_tmpl_id: '',
    mp_dispatch_order_sub_msg_tmpl_id: '',
    mp_complete_order_sub_msg_tmpl_id: '',
    // Dummy payment settings: nothing here reaches a payment service.
    mch_id: '1900000001',
    mch_api_key: 'stand-in-api-key-not-a-secret-000',
    cert_path: 'apiclient_cert.pem',
    key_path: 'apiclient_key.pem',
    pkcs_12_file_path: 'apiclient_cert.p12',
    non_bottled_water_industry_switch: false,
    main_store_function_config: functionConfig(),
  }
}

/** A fresh copy of every seeded record; `passwords` maps a phone number to its MD5 digest. */
export function createSeed() {
  // Built once and passed on, so the user records, the password map and the fixtures that take
  // `users` all start from the same ids, names and stores.
  const staff = users()
  // A deep copy is needed because `branchStores` outlives the call. With a shallow copy the store
  // objects would still be shared, and an edit made in one run would show up in the next seed.
  const stores = structuredClone(branchStores)
  // The generators' results are merged into one flat object, so a key returned by two of them
  // silently keeps the later value; a new generator needs key names of its own. The statistics
  // generators build orders and customers for themselves, so their rows don't follow later edits
  // to the seeded ones. `passwords` is a Map, which a copy through JSON would turn into an empty
  // object.
  return {
    mainStore: mainStore(),
    branchStores: stores,
    users: staff,
    passwords: new Map(staff.map((u) => [u.phone_number, md5Hex(seedPassword)])),
    ...createCustomerData({ branchStores: stores, users: staff }),
    ...createMessageData(),
    ...createLogData(),
    ...createAccountData(),
    ...createGoodsData({ branchStores: stores }),
    ...createPhoneRecordData(),
    ...createRoleData({ mainStoreId }),
    ...createAreaData(),
    ...createCustomerAssetData(),
    ...createWaterTicketData(),
    // New orders from the desk go into these orders too.
    ...createOrderData({ branchStores: stores, users: staff }),
    ...createCouponData(),
    ...createLadderData(),
    ...createActivityData(),
    ...createPrinterData(),
    ...createStockData({ branchStores: stores }),
    ...createStatisticsData({ branchStores: stores, users: staff }),
    ...createDeliveryStatisticsData(),
    ...createStatisticsReportData({ branchStores: stores, users: staff }),
    ...createWechatData(),
    ...createThemeData(),
    ...createPrepaidCardData(),
    ...createPartTimeData(),
  }
}
