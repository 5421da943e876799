// The address editor is one component; each page that hosts it differs only by this table.
import type { BranchStore, CustomerAddress } from '../types'

// Only the hosts whose pages exist; a page that comes to host the editor adds its row (and any
// option its differences need) with its tests.
export type AddressHost =
  'customer_list' | 'customer_detail' | 'early_warning' | 'order_modification' | 'new_order'

/** What closes after a successful save or delete: the whole dialog, only the form, or nothing. */
export type AfterChange = { close: 'dialog' | 'form' | 'none'; refetch: boolean }

export interface AddressHostConfig {
  /** "dialog": one dialog showing list or form; "panel": the list in the page, the form in a dialog. */
  layout: 'dialog' | 'panel'
  /** Title of the form's own dialog in the panel layout. */
  formTitle: string
  /** What a save tests before sending. */
  check: 'map_address' | 'map_address_and_position' | 'none'
  /** The dialog layout's frame: the form in a card titled `formTitle`, the UI kit's OK and Cancel below. */
  framed?: boolean
  /** Form labels and the elevator column where a host words them its own way. */
  labels?: Partial<Record<AddressLabel, string>>
  labelWidth?: string
  notices: { saved: string; saveFailed: string; deleted: string; deleteFailed: string }
  afterSave: AfterChange
  afterDelete: AfterChange
  /** New addresses take the first branch store's coordinates. */
  coordinates: boolean
  /** Opening fetches the list; otherwise it shows what the host loaded. */
  fetchOnOpen: boolean
  /** Opening shows the view that was showing at the last closing, not always the list. */
  resumeView: boolean
}

export type AddressLabel =
  | 'contact_name'
  | 'contact_phone_number'
  | 'contact_map_address'
  | 'elevator_or_not'
  | 'default_flag'
  | 'elevator_column'

export const addressLabels: Record<AddressLabel, string> = {
  contact_name: '联系人',
  contact_phone_number: '手机号码',
  contact_map_address: '地址',
  elevator_or_not: '有电梯',
  default_flag: '默认地址',
  elevator_column: '有电梯',
}

const addressNotices = {
  saved: '保存客户地址成功',
  saveFailed: '保存客户地址失败',
  deleted: '删除客户地址成功',
  deleteFailed: '删除客户地址失败',
}

const base: AddressHostConfig = {
  layout: 'dialog',
  formTitle: '',
  check: 'map_address',
  notices: addressNotices,
  afterSave: { close: 'dialog', refetch: true },
  afterDelete: { close: 'dialog', refetch: true },
  coordinates: true,
  fetchOnOpen: true,
  resumeView: false,
}

export const addressHosts: Record<AddressHost, AddressHostConfig> = {
  customer_list: base,
  customer_detail: {
    ...base,
    layout: 'panel',
    formTitle: '编辑地址',
    check: 'none',
    afterSave: { close: 'form', refetch: true },
    afterDelete: { close: 'none', refetch: true },
  },
  early_warning: {
    ...base,
    formTitle: '编辑客户地址',
    framed: true,
    labels: {
      contact_name: '联系人：',
      contact_phone_number: '手机号码：',
      contact_map_address: '地址：',
      elevator_or_not: '有电梯：',
      elevator_column: '是否有电梯',
    },
    labelWidth: '120px',
    // Back on the refetched list, so a second "保存" cannot add the address again; the page reloads its own list too.
    afterSave: { close: 'form', refetch: true },
    // The open table stays as fetched; the page reloads its own list.
    afterDelete: { close: 'none', refetch: false },
  },
  order_modification: {
    ...base,
    check: 'map_address_and_position',
    afterSave: { close: 'none', refetch: true },
    afterDelete: { close: 'none', refetch: true },
  },
  new_order: {
    ...base,
    notices: { saved: '保存成功', saveFailed: '保存失败', deleted: '删除成功', deleteFailed: '删除失败' },
    coordinates: false,
    fetchOnOpen: false,
    resumeView: true,
  },
}

export interface Coordinates {
  longitude: number
  latitude: number
}

export const noCoordinates: Coordinates = { longitude: 0, latitude: 0 }

/** The first branch store's position, the default of a new address; 0 and 0 without stores. */
export function firstStoreCoordinates(stores: BranchStore[]): Coordinates {
  const first = stores[0]
  return { longitude: Number(first?.lng) || 0, latitude: Number(first?.lat) || 0 }
}

/** The main store's province followed at once by its city, where the user types on. */
export function provinceAndCityText(mainStore: Record<string, any> | undefined): string {
  const place = mainStore?.province_and_city
  return `${place?.province ?? ''}${place?.city ?? ''}`
}

/** A new address of the customer: no id, empty contact and door, floor 1, not default. */
export function blankAddress(customerId: number, mapAddress: string, position: Coordinates): CustomerAddress {
  return {
    customer_id: customerId,
    contact_name: '',
    contact_phone_number: '',
    contact_map_address: mapAddress,
    contact_house_number: '',
    elevator_or_not: false,
    floor_number: 1,
    default_flag: false,
    longitude: position.longitude,
    latitude: position.latitude,
  }
}

/** The message that stops a save, or "" when the address may be sent. */
export function addressCheckMessage(check: AddressHostConfig['check'], address: CustomerAddress): string {
  if (check === 'map_address' && !address.contact_map_address) return '未填写地址'
  if (
    check === 'map_address_and_position' &&
    (!address.contact_map_address || !Number(address.latitude) || !Number(address.longitude))
  ) {
    return '未填写地址或未在地图定位'
  }
  return ''
}

export function yesNo(flag: unknown): string {
  return flag ? '是' : '否'
}
