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

export const seedPassword = '123456'

export function md5Hex(text) {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

const mainStoreId = 1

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

const deskRoles = ['main_store_manager', 'branch_store_manager', 'customer_service_man']

function mainStore() {
  return {
    id: mainStoreId,
    name: '清泉水站',
    company_name: '北京清泉饮用水有限公司',
    address: '北京市朝阳区建国路88号',
    province_and_city: { province: '北京市', city: '北京市' },
    contact_number: '400-800-1234',
    opening_time: '08:00',
    closing_time: '20:00',
    open_switch: true,
    default_branch_store_id: 1,
    mall_template: '默认模板',
    h5_authorize_status: '已授权',
    mini_program_authorize_status: '未授权',
    wechat_payment_switch: false,
    non_bottled_water_industry_switch: false,
    main_store_function_config: {
      new_order_notify_switch: true,
      delivery_timeout: 60,
      distribution_fee_switch: true,
      upstairs_fee_switch: true,
      water_feeder_commission_switch: true,
      special_customer_discount_switch: true,
      points_mall_switch: true,
      water_delivery_change_offline_order_goods_list_switch: true,
      order_on_behalf_of_customers_switch: true,
      order_on_behalf_of_customers_user_group_accesses: [...deskRoles],
      background_order_change_goods_price_switch: true,
      background_order_change_goods_price_user_group_accesses: ['main_store_manager', 'branch_store_manager'],
    },
  }
}

/** A fresh copy of every seeded record; `passwords` maps a phone number to its MD5 digest. */
export function createSeed() {
  const staff = users()
  const stores = structuredClone(branchStores)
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
    // Filled by the order data; new orders from the desk go here too.
    orders: [],
  }
}
