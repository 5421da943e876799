// The customer form of the list: it enters new customers only.
import type { BranchStore, Customer, NewCustomerAddress, SaveCustomerBody } from '../types'

/** "新增": a desk customer of the first branch store. */
export function prepareNewCustomer(form: Customer, stores: BranchStore[]): void {
  form.origin = '电话用户'
  form.branch_store_id = stores[0]?.id
  form.branch_store_name = stores[0]?.name
  form.is_promoter = '否'
}

/** The select holds the store's name; the first store of that name is the one saved. */
export function resolveStore(form: Customer, stores: BranchStore[]): void {
  const named = stores.find((store) => store.name === form.branch_store_name)
  form.branch_store_id = named?.id ?? (form.branch_store_id || stores[0]?.id)
}

/** The first failed check's text, or nothing when the customer can be sent. */
export function newCustomerProblem(form: Customer, address: NewCustomerAddress): string | undefined {
  if (!form.nickname || !form.phone_number || !form.branch_store_id) return '请完整填写店铺、姓名、电话号码'
  if (!address.contact_map_address) return '未填写地址'
  return undefined
}

/** Every field the save names goes out, an untouched one as its empty value, never left out. */
export function newCustomerBody(form: Customer, address: NewCustomerAddress): SaveCustomerBody {
  return {
    action: 'add',
    customer: {
      origin: form.origin ?? '电话用户',
      branch_store_id: form.branch_store_id ?? 0,
      branch_store_name: form.branch_store_name ?? '',
      nickname: form.nickname ?? '',
      phone_number: form.phone_number ?? '',
      note: form.note ?? '',
      is_promoter: form.is_promoter ?? '否',
    },
    customer_address: {
      contact_map_address: address.contact_map_address ?? '',
      longitude: address.longitude ?? 0,
      latitude: address.latitude ?? 0,
    },
  }
}
