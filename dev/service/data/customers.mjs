// Seeded customers with their addresses, ticket holdings, balance records and salesman bindings,
// plus the helpers that every customer route module shares.

const people = [
  // nickname, phone, origin, store, feeder, promoter, balance, deposit, owed, tickets, points
  ['张伟', '13900000001', '电话用户', 1, 4, '否', 120.5, 2, 0, 10, 0],
  ['王芳', '13900000002', '微信公众号', 1, 0, '是', 0, 1, 1, 0, 35],
  ['李娜', '13900000003', '微信小程序', 2, 4, '否', 58, 3, 0, 5, 12],
  ['刘洋', '13900000004', '电话用户', 2, 0, '申请中', 0, 0, 2, 0, 0],
  ['陈静', '13900000005', '微信公众号', 3, 5, '否', 300, 4, 0, 20, 80],
  ['杨磊', '13900000006', '微信小程序', 1, 0, '是', 15.8, 1, 0, 2, 5],
  ['赵敏敏', '13900000007', '电话用户', 3, 0, '否', 0, 0, 0, 0, 0],
  ['黄晓明', '13900000008', '微信公众号', 2, 4, '否', 42, 2, 1, 8, 20],
  ['周杰', '13900000009', '微信小程序', 1, 5, '否', 0, 1, 0, 0, 3],
  ['吴婷', '13900000010', '电话用户', 1, 0, '否', 88, 2, 0, 6, 0],
  ['郑凯', '13900000011', '微信公众号', 3, 0, '申请中', 0, 0, 0, 0, 9],
  ['孙丽', '13900000012', '电话用户', 2, 4, '否', 10, 1, 1, 3, 0],
]

/**
 * Picked by customer index plus address number, wrapping after the sixth, so two addresses of one
 * customer lie in different streets.
 */
const streets = ['建国路', '中关村大街', '丰台北路', '朝阳北路', '学院路', '南三环西路']

/**
 * The id is the row's position plus one. The balance record and salesman bindings below refer to
 * customers by id, so add new people at the end. The store must exist, while a feeder id of 0
 * finds nobody and gives '无'. Fields without a column are varied by remainders of the index, so
 * the seed shows both filled and empty values.
 */
function customerRecord(row, index, stores, staff) {
  const [nickname, phone, origin, storeId, feederId, promoter, balance, deposit, owed, tickets, points] = row
  const id = index + 1
  const store = stores.find((s) => s.id === storeId)
  const feeder = staff.find((u) => u.id === feederId)
  // Runs from 01 to 27, so it is a valid day in whichever month it is put.
  const day = String((index % 27) + 1).padStart(2, '0')
  return {
    id,
    nickname,
    phone_number: phone,
    backup_phone_list: index % 4 === 0 ? `1370000000${index % 10}` : '',
    origin,
    avatar: '',
    h5_followed: origin === '微信公众号',
    self_number: `KH${String(id).padStart(3, '0')}`,
    self_group: index % 3 === 0 ? '写字楼' : '',
    self_company_name: index % 3 === 0 ? '华信科技有限公司' : '',
    note: '',
    branch_store_id: store.id,
    branch_store_name: store.name,
    water_feeder_id: feeder ? feeder.id : 0,
    water_feeder_name: feeder ? feeder.nickname : '无',
    is_promoter: promoter,
    full_name: promoter === '否' ? '' : nickname,
    work_mobile_number: promoter === '否' ? '' : phone,
    distribution_level: promoter === '是' ? 1 : 0,
    promoted_account_balance: promoter === '是' ? 50 : 0,
    account_balance: balance,
    mortgaged_bucket_num: deposit,
    delinquent_bucket_num: owed,
    water_ticket_num: tickets,
    points_balance: points,
    paper_ticket_num: index % 5,
    offline_debt_balance: index % 4 === 1 ? 36 : 0,
    water_feeder_commission: index % 2 === 0 ? 1.5 : 0,
    discount_amount: 0,
    distribution_fee_switch: index % 3 === 1,
    distribution_fee: index % 3 === 1 ? 2 : 0,
    upstairs_fee_switch: index % 4 === 2,
    upstairs_fee: index % 4 === 2 ? 1 : 0,
    last_order_time: index % 3 === 2 ? '' : `2024-05-${day} 10:30:00`,
    last_goods_list: [],
    last_customer_address_id: 0,
    last_water_feeder_id: 0,
    created: `2023-03-${day} 09:00:00`,
    updated: `2024-06-${day} 18:20:00`,
    contact_name: '',
    contact_phone_number: '',
    contact_map_address: '',
    contact_house_number: '',
  }
}

/**
 * The check for no address comes first and wins: index 8 would get two by the rule of four but
 * gets none, since 8 % 3 is 2. Index 0 and 4 get two. The `nextId` parameter is a counter and
 * hides the function of the same name below.
 */
function addressesOf(customer, index, stores, nextId) {
  // Every third customer has no address yet; every fourth has two.
  if (index % 3 === 2) return []
  // Addresses take the coordinates of the customer's store.
  const store = stores.find((s) => s.id === customer.branch_store_id)
  const count = index % 4 === 0 ? 2 : 1
  return Array.from({ length: count }, (_, n) => ({
    id: nextId(),
    customer_id: customer.id,
    contact_name: customer.nickname,
    contact_phone_number: customer.phone_number,
    contact_map_address: `北京市北京市${streets[(index + n) % streets.length]}${10 + index}号`,
    contact_house_number: `${n + 1}单元${100 + index}室`,
    elevator_or_not: n === 0,
    floor_number: 1 + index,
    default_flag: n === 0,
    longitude: store.lng,
    latitude: store.lat,
  }))
}

/**
 * Keeps the holding in step with the customer's figure: 10 tickets become a total of 13 with 3
 * used, which leaves 10. A customer with none gets no record.
 */
function ticketsOf(customer, nextId) {
  if (!customer.water_ticket_num) return []
  return [
    {
      id: nextId(),
      customer_id: customer.id,
      goods_item_id: 101,
      goods_name: '清泉桶装水18.9L',
      goods_total_num: customer.water_ticket_num + 3,
      used_num: 3,
      entry_into_force_time: '2024-01-01 00:00:00',
      failure_time: '2026-12-31 23:59:59',
      created: '2024-01-01 09:30:00',
      attribute: '后台发放',
      note: '',
      status: '已激活',
    },
  ]
}

/**
 * The returned function carries its own count, so one counter passed along for all customers gives
 * ids that are unique across them.
 */
function counter(start = 1) {
  let id = start
  return () => id++
}

/** The customer collections of a fresh seed, built over the seeded stores and staff. */
export function createCustomerData({ branchStores, users }) {
  const addressId = counter()
  const ticketId = counter()
  const customers = people.map((row, index) => customerRecord(row, index, branchStores, users))
  const customerAddresses = customers.flatMap((c, index) => addressesOf(c, index, branchStores, addressId))
  const waterTicketAssets = customers.flatMap((c) => ticketsOf(c, ticketId))
  const data = {
    customers,
    customerAddresses,
    waterTicketAssets,
    balanceTransactions: [
      {
        id: 1,
        customer_id: 1,
        customer_nickname: '张伟',
        action: '增加',
        user_name: '王建国',
        order_number: '',
        before_balance: 20.5,
        amount: 100,
        after_balance: 120.5,
        reason: '现金充值',
        created: '2024-05-02 11:00:00',
      },
    ],
    // customer id → staff user id of the bound salesman
    promoterBindings: new Map([
      [1, 6],
      [5, 6],
    ]),
    buckets: [
      { id: 1, name: '清泉18.9L桶' },
      { id: 2, name: '山泉11.3L桶' },
      { id: 3, name: '通用桶' },
    ],
  }
  // Runs once the addresses exist; until then the contact fields of the records are blank.
  for (const customer of customers) flattenDefaultAddress(data, customer.id)
  return data
}

/**
 * Ids from a request may be strings, so the argument is converted before the strict comparison.
 */
export function findCustomer(data, id) {
  return data.customers.find((c) => c.id === Number(id)) ?? null
}

/**
 * One above the highest id: 1 for an empty list, and for ids 1, 2 and 7 it gives 8. Ids that are
 * not numbers count as 0. Removing the highest row frees its id for the next one.
 */
export function nextId(list) {
  return list.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1
}

/** Copies the customer's default address (or his first) into his record's contact fields. */
export function flattenDefaultAddress(data, customerId) {
  const customer = findCustomer(data, customerId)
  if (!customer) return
  const own = data.customerAddresses.filter((a) => a.customer_id === customer.id)
  const chosen = own.find((a) => a.default_flag) ?? own[0]
  // A customer without addresses gets blanks, so the contact of a removed address does not linger
  // in his record.
  customer.contact_name = chosen?.contact_name ?? ''
  customer.contact_phone_number = chosen?.contact_phone_number ?? ''
  customer.contact_map_address = chosen?.contact_map_address ?? ''
  customer.contact_house_number = chosen?.contact_house_number ?? ''
}

// Figures only the service changes; a customer save never overwrites them.
const serviceFigures = [
  'id',
  'account_balance',
  'mortgaged_bucket_num',
  'delinquent_bucket_num',
  'water_ticket_num',
  'points_balance',
  'promoted_account_balance',
  'is_promoter',
  'created',
  'contact_name',
  'contact_phone_number',
  'contact_map_address',
  'contact_house_number',
]

/** Applies a "change" save to a stored customer; the service's own figures stay. */
export function changeCustomer(data, record) {
  // `data` must also hold `branchStores` and `users`, which `createCustomerData` takes as input
  // but does not return.
  const customer = findCustomer(data, record?.id)
  if (!customer) return null
  for (const [field, value] of Object.entries(record)) {
    // Fields the record does not mention keep their value. The token belongs to the request and is
    // not stored.
    if (!serviceFigures.includes(field) && field !== 'token') customer[field] = value
  }
  // The names are looked up after the ids were copied, so they follow the new ids and not the
  // names sent along. An unknown store leaves the name as it is; an unknown feeder resets it to
  // '无'.
  const store = data.branchStores.find((s) => s.id === Number(customer.branch_store_id))
  if (store) customer.branch_store_name = store.name
  const feeder = data.users.find((u) => u.id === Number(customer.water_feeder_id))
  customer.water_feeder_name = feeder ? feeder.nickname : '无'
  return customer
}

/** Stores an address save: with an id it changes that address, without it adds one. */
export function saveAddress(data, record) {
  // The request's token is taken out here so that it is not stored with the address.
  const { token: _token, ...fields } = record
  const customer = findCustomer(data, fields.customer_id)
  if (!customer) return null
  let address = fields.id ? data.customerAddresses.find((a) => a.id === Number(fields.id)) : null
  // An id that matches nothing is refused instead of being added as a new address. An id of 0 or
  // an empty one counts as no id.
  if (fields.id && !address) return null
  // The last argument puts back the stored id and owner, so a save can neither renumber an address
  // nor move it to another customer, nor turn a numeric id into a string.
  if (address) Object.assign(address, fields, { id: address.id, customer_id: address.customer_id })
  else {
    // The owner's id is taken from the customer found, as a number; a string from the request
    // would fail the strict comparisons elsewhere.
    address = { ...fields, id: nextId(data.customerAddresses), customer_id: customer.id }
    data.customerAddresses.push(address)
  }
  // Keeps at most one default per customer: saving address B as the default clears the flag on A.
  // Unsetting a flag picks no replacement, and the first address then serves.
  if (address.default_flag) {
    for (const other of data.customerAddresses) {
      if (other.customer_id === customer.id && other !== address) other.default_flag = false
    }
  }
  // Must come last, once the flags are settled, or the customer's contact fields would still show
  // the previous default.
  flattenDefaultAddress(data, customer.id)
  return address
}
