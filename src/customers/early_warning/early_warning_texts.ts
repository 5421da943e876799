// Texts of the early warning's rows and of its exported file.
import type { CsvCell } from '@/common/csv'
import { formatTime } from '@/common/time'
import type { Customer } from '../types'

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The "基本信息" cell: name, origin and phone, buckets, tickets and the courier's commission. */
export function earlyWarningInfoText(row: Customer): string {
  let origin = `来源:${shown(row.origin)}`
  if (row.phone_number) origin += ` 手机:${shown(row.phone_number)}`
  return [
    shown(row.nickname),
    origin,
    `押桶数:${shown(row.mortgaged_bucket_num)} 欠桶数:${shown(row.delinquent_bucket_num)}`,
    `水票数目:${shown(row.water_ticket_num)} 配送员单桶提成:${shown(row.water_feeder_commission)}元`,
  ].join('\n')
}

export const EARLY_WARNING_EXPORT_HEADER = [
  'ID',
  '客户',
  '来源',
  '绑定手机号',
  '押桶数',
  '欠桶数',
  '水票数',
  '配送员单桶提成',
  '首次进入时间',
  '最近访问时间',
  '地址',
]

function exportAddress(row: Customer): string {
  if (!row.contact_map_address) return '暂未填写地址'
  return `${shown(row.contact_name)} ${shown(row.contact_phone_number)} ${shown(row.contact_map_address)}${shown(row.contact_house_number)}`
}

const cell = (value: unknown): CsvCell => (typeof value === 'number' ? value : shown(value))

/** One CSV row per customer; the rows shown in the table are not touched. */
export function earlyWarningExportRows(rows: Customer[]): CsvCell[][] {
  return rows.map((row) => [
    cell(row.id),
    cell(row.nickname),
    cell(row.origin),
    cell(row.phone_number),
    cell(row.mortgaged_bucket_num),
    cell(row.delinquent_bucket_num),
    cell(row.water_ticket_num),
    cell(row.water_feeder_commission),
    formatTime(row.created),
    formatTime(row.updated),
    exportAddress(row),
  ])
}
