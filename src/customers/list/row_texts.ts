// Texts of a customer row: the table cells, the expand row and the exported file.
import { clock, formatTime, isToday } from '@/common/time'
import type { CsvCell } from '@/common/csv'
import type { MainStoreFunctionConfig } from '@/common/records'
import type { Customer } from '../types'

const NO_ADDRESS = '暂未填写地址'

/** Values are shown as sent; a field the service left out shows nothing. */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function hasMapAddress(row: Customer): boolean {
  return Boolean(row.contact_map_address)
}

function mapAddress(row: Customer): string {
  return shown(row.contact_map_address) + shown(row.contact_house_number)
}

/** The "基本信息" cell. */
export function customerInfoText(row: Customer, config: MainStoreFunctionConfig = {}, now?: number): string {
  let text = row.self_number ? `自编号:${row.self_number} ` : ''
  text += `${shown(row.nickname)} (${shown(row.origin)})`
  if (row.phone_number) text += `\n手机:${row.phone_number}`
  text += `\n押桶:${shown(row.mortgaged_bucket_num)} 欠桶:${shown(row.delinquent_bucket_num)}`
  if (config.points_mall_switch) text += ` 积分:${shown(row.points_balance)}`
  text += ` 水票:${shown(row.water_ticket_num)}`
  if (config.water_feeder_commission_switch) text += ` 配送员单桶提成:${shown(row.water_feeder_commission)}元`
  text += isToday(row.last_order_time, now) ? '\n今日已下单' : '\n今日未下单'
  return text
}

/** The "地址" cell: contact on one line, the address below it. */
export function customerAddressText(row: Customer): string {
  if (!hasMapAddress(row)) return NO_ADDRESS
  return `${shown(row.contact_name)} ${shown(row.contact_phone_number)}\n${mapAddress(row)}`
}

/** The "动态" cell. */
export function customerVisitText(row: Customer): string {
  return `首次进入时间:\n${formatTime(row.created)}\n最近访问时间:\n${formatTime(row.updated)}`
}

const onOff = (flag: unknown) => (flag ? '开' : '关')

/** The two lines of the expand row, three label and value pairs each. */
export function expandLines(row: Customer): [label: string, value: string][][] {
  return [
    [
      ['自定义单件商品配送费开关: ', onOff(row.distribution_fee_switch)],
      ['自定义单件商品配送费: ', shown(row.distribution_fee)],
      ['优惠金额: ', shown(row.discount_amount)],
    ],
    [
      ['自定义每桶上楼费开关: ', onOff(row.upstairs_fee_switch)],
      ['自定义每桶上楼费: ', shown(row.upstairs_fee)],
      ['现金账户余额: ', shown(row.account_balance)],
    ],
  ]
}

export const EXPORT_HEADER = [
  '来源',
  '自编号',
  '姓名',
  '手机号',
  '地址',
  '押桶数',
  '欠桶数',
  '水票数',
  '备注',
]

function exportAddress(row: Customer): string {
  if (!hasMapAddress(row)) return NO_ADDRESS
  return `${shown(row.contact_name)} ${shown(row.contact_phone_number)} ${mapAddress(row)}`
}

function cell(value: unknown): CsvCell {
  return typeof value === 'number' || typeof value === 'string' ? value : shown(value)
}

/** One CSV row per customer, in the columns of `EXPORT_HEADER`. */
export function exportRows(rows: Customer[]): CsvCell[][] {
  return rows.map((row) => [
    cell(row.origin),
    cell(row.self_number),
    cell(row.nickname),
    cell(row.phone_number),
    exportAddress(row),
    cell(row.mortgaged_bucket_num),
    cell(row.delinquent_bucket_num),
    cell(row.water_ticket_num),
    cell(row.note),
  ])
}

/** The export's file name, before the CSV ending. */
export function exportFileName(now: number = clock.now()): string {
  return `客户列表-${formatTime(now)}`
}
