/*
 * Answers the customer register's requests from the service's in-memory data, for signed-in users.
 * Searches sort and filter a copy of the rows and hand them to the pager. A single save and a
 * batch import create customers the same way: the new row is pushed first, then its first address,
 * which needs the new id and is then flattened onto the customer. Input is checked before anything
 * is pushed, so a refused request leaves the register as it was. Handlers fetch the data anew
 * through data(), since a delete puts new arrays in its place.
 */
import { privateRoutes } from '../session.mjs'
import { changeCustomer, findCustomer, flattenDefaultAddress, nextId } from '../data/customers.mjs'
import { fail, success } from '../replies.mjs'
import { paged } from '../paging.mjs'
import { serviceClock } from '../clock.mjs'

const two = (n) => String(n).padStart(2, '0')
/**
 * Local time, with 1 added to the month because getMonth counts from 0: 5 March 2024, 9:07:02
 * gives "2024-03-05 09:07:02". The default is evaluated at each call, so it follows the service
 * clock.
 */
function stamp(date = new Date(serviceClock.now())) {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}
/**
 * Only undefined and null become empty; 0 turns into "0". A phone number sent as a number becomes
 * a string, which the substring search relies on.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value))

// "手机号码" searches every field the list's search box names.
const searchedFields = {
  手机号码: [
    'self_number',
    'nickname',
    'contact_name',
    'phone_number',
    'contact_phone_number',
    'contact_map_address',
    'contact_house_number',
  ],
  昵称: ['nickname'],
  真实姓名: ['full_name'],
  工作手机号: ['work_mobile_number'],
}

/**
 * A blank value matches every customer. The origin must be equal, while other items match any part
 * of a field, so "明" finds "黄晓明". An unknown item name searches the phone item's fields.
 */
function matches(customer, itemName, itemValue) {
  const value = text(itemValue).trim()
  if (!value) return true
  if (itemName === '来源') return customer.origin === value
  const fields = searchedFields[itemName] ?? searchedFields['手机号码']
  return fields.some((field) => text(customer[field]).includes(value))
}

/**
 * Tries the store asked for, then the user's own, then the first one. With no stores at all the
 * result is undefined, so callers read it with `?.`.
 */
function storeOf(data, user, id) {
  return (
    data.branchStores.find((s) => s.id === Number(id)) ??
    data.branchStores.find((s) => s.id === user.branch_store_id) ??
    data.branchStores[0]
  )
}

/** A desk customer with every field the pages read; the figures start at 0. */
function newCustomer(data, user, fields) {
  // Id and name both come from the store found, so they agree even when the sent id is unknown and
  // a fallback was used.
  const store = storeOf(data, user, fields.branch_store_id)
  const now = stamp()
  const customer = {
    id: nextId(data.customers),
    nickname: text(fields.nickname),
    phone_number: text(fields.phone_number),
    backup_phone_list: '',
    origin: text(fields.origin) || '电话用户',
    avatar: '',
    h5_followed: false,
    self_number: text(fields.self_number),
    self_group: '',
    self_company_name: '',
    note: text(fields.note),
    branch_store_id: store?.id ?? 0,
    branch_store_name: store?.name ?? '',
    water_feeder_id: 0,
    water_feeder_name: '无',
    is_promoter: '否',
    full_name: '',
    work_mobile_number: '',
    distribution_level: 0,
    promoted_account_balance: 0,
    account_balance: 0,
    mortgaged_bucket_num: 0,
    delinquent_bucket_num: 0,
    water_ticket_num: 0,
    points_balance: 0,
    paper_ticket_num: 0,
    offline_debt_balance: 0,
    water_feeder_commission: 0,
    discount_amount: 0,
    distribution_fee_switch: false,
    distribution_fee: 0,
    upstairs_fee_switch: false,
    upstairs_fee: 0,
    last_order_time: '',
    last_goods_list: [],
    last_customer_address_id: 0,
    last_water_feeder_id: 0,
    created: now,
    updated: now,
    contact_name: '',
    contact_phone_number: '',
    contact_map_address: '',
    contact_house_number: '',
  }
  // The row joins the register here without any check, so callers must have validated the fields
  // before.
  data.customers.push(customer)
  return customer
}

/**
 * Without a map address nothing is added, and the customer's contact fields stay empty.
 */
function addFirstAddress(data, customer, address, store) {
  if (!text(address?.contact_map_address)) return
  // A missing contact name or phone is taken from the customer. Coordinates that are missing, not
  // numeric or 0 come from the store, and are 0 if it has none.
  data.customerAddresses.push({
    id: nextId(data.customerAddresses),
    customer_id: customer.id,
    contact_name: text(address.contact_name) || customer.nickname,
    contact_phone_number: text(address.contact_phone_number) || customer.phone_number,
    contact_map_address: text(address.contact_map_address),
    contact_house_number: text(address.contact_house_number),
    elevator_or_not: false,
    floor_number: 1,
    default_flag: true,
    longitude: Number(address.longitude) || Number(store?.lng) || 0,
    latitude: Number(address.latitude) || Number(store?.lat) || 0,
  })
  // Has to follow the push, as it works from the addresses already in the data.
  flattenDefaultAddress(data, customer.id)
}

/**
 * Returns an empty string when every entry is complete, otherwise the message for the first
 * problem found.
 */
function batchProblem(entries) {
  if (!Array.isArray(entries) || entries.length === 0) return '没有客户信息'
  const at = entries.findIndex(
    (e) => !text(e?.contact_name) || !text(e?.contact_phone_number) || !text(e?.contact_map_address),
  )
  // The index counts from 0 and the message from 1: if the second entry is incomplete, `at` is 1
  // and the message says 第2位.
  return at < 0 ? '' : `第${at + 1}位客户的姓名、手机号码、地址不完整`
}

/** The customer register: search and pages, export, save, delete and the batch import. */
export default function customerListRoutes(service, state) {
  const route = privateRoutes(service, state)
  const data = () => state.data

  route('/private/customer/get_list', async (request) => {
    const body = request.body ?? {}
    // Sorted on a copy, because sort works in place and would reorder the stored customers. A
    // higher id means a newer customer.
    let rows = [...data().customers].sort((a, b) => b.id - a.id)
    if (Number(body.id) > 0) {
      // An id takes the place of the search text, but the promoter filter below still applies.
      rows = rows.filter((c) => c.id === Number(body.id))
    } else rows = rows.filter((c) => matches(c, body.item_name, body.item_value))
    // the part-time salesmen and the applicants
    if (body.promoter === true)
      rows = rows.filter((c) => c.is_promoter === '是' || c.is_promoter === '申请中')
    // With keepEmpty a search without a match still answers an empty customer_list.
    return paged(rows, body.offset, 'customer_list', {
      keepEmpty: true,
      all: body.export === true,
      row: structuredClone,
    })
  })

  route('/private/customer/save', async (request, user) => {
    const { action, customer, customer_address: address } = request.body ?? {}
    if (action === 'change') {
      const changed = changeCustomer(data(), customer)
      return changed ? success('保存成功') : fail('客户不存在')
    }
    if (action !== 'add') return fail('未知操作')
    if (!text(customer?.nickname) || !text(customer?.phone_number)) {
      return fail('姓名和手机号码不能为空')
    }
    const created = newCustomer(data(), user, customer)
    // The new row already carries the store that was settled on, so this lookup gives the address
    // that same store's coordinates.
    addFirstAddress(data(), created, address, storeOf(data(), user, created.branch_store_id))
    return success('保存成功')
  })

  route('/private/customer/delete', async (request) => {
    const customer = findCustomer(data(), request.body?.id)
    if (!customer) return fail('客户不存在')
    const d = data()
    d.customers = d.customers.filter((c) => c !== customer)
    // The customer's addresses and water tickets go with him; otherwise they would keep pointing
    // at an id that is gone.
    d.customerAddresses = d.customerAddresses.filter((a) => a.customer_id !== customer.id)
    d.waterTicketAssets = d.waterTicketAssets.filter((t) => t.customer_id !== customer.id)
    return success('删除成功')
  })

  route('/private/customer/batch_create', async (request, user) => {
    const entries = request.body?.customers
    // The whole batch is checked before the first customer is created, so one incomplete entry
    // means nothing is imported.
    const problem = batchProblem(entries)
    if (problem) return fail(problem)
    for (const entry of entries) {
      // No origin or store is passed on, so each customer gets the default origin and the user's
      // own store.
      const created = newCustomer(data(), user, {
        nickname: entry.contact_name,
        phone_number: entry.contact_phone_number,
        self_number: entry.self_number,
        note: entry.note,
      })
      // The entry itself serves as the address, since its contact fields have the names
      // addFirstAddress reads.
      addFirstAddress(data(), created, entry, storeOf(data(), user, created.branch_store_id))
    }
    return success(`成功导入${entries.length}位客户`)
  })
}
