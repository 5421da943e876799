// Texts and blank records of the cloud printers and their receipt options.
import type { FeiEYunPrinterAsset, FeiEYunPrinterConfig } from '../api'

/** A printer's key in the list: never in clear, and not even its length. */
export function maskedKey(key: unknown): string {
  return typeof key === 'string' && key !== '' ? '••••••••' : ''
}

export function blankPrinter(branchStoreId = 0): FeiEYunPrinterAsset {
  return { sn: '', key: '', note: '', iot_phone_number: '', branch_store_id: branchStoreId }
}

/** The receipt items in their order, each a switch of `fei_e_yun_printer_detail_config`. */
export const RECEIPT_ITEMS: [label: string, field: string][] = [
  ['总店名称：', 'main_store_name_switch'],
  ['分店名称：', 'branch_store_name_switch'],
  ['商品明细：', 'goods_list_switch'],
  ['上楼费：', 'upstairs_fee_switch'],
  ['订单总价：', 'order_total_price_switch'],
  ['订单号：', 'order_number_switch'],
  ['配送员：', 'water_feeder_name_switch'],
  ['客户地址：', 'customer_address_switch'],
  ['客户姓名：', 'customer_address_contact_name_switch'],
  ['客户电话：', 'customer_address_contact_phone_number_switch'],
  ['总店电话：', 'main_store_contact_number_switch'],
  ['分店电话：', 'branch_store_contact_number_switch'],
  ['下单时间：', 'create_order_time_switch'],
  ['打印时间：', 'print_time_switch'],
  ['客户备注：', 'customer_note_switch'],
  ['广告语开关：', 'ad_switch'],
]

function blankDetail(): Record<string, unknown> {
  return { ...Object.fromEntries(RECEIPT_ITEMS.map(([, field]) => [field, false])), ad_content: '' }
}

/** What the form shows before a record arrives: printing off, every item off, no advertisement. */
export function blankPrinterConfig(branchStoreId = 0): FeiEYunPrinterConfig {
  return { open: false, fei_e_yun_printer_detail_config: blankDetail(), branch_store_id: branchStoreId }
}

/** A record as the form edits it: every field kept, the items the form needs filled in when missing. */
export function formPrinterConfig(record: FeiEYunPrinterConfig): FeiEYunPrinterConfig {
  const detail = record.fei_e_yun_printer_detail_config
  return {
    ...record,
    open: Boolean(record.open),
    fei_e_yun_printer_detail_config: {
      ...blankDetail(),
      ...(detail && typeof detail === 'object' ? detail : {}),
    },
  }
}
