// Texts and rules of the stock pages: the four water-plant dealings, the cells of the stock
// records and statistics, the report dates and the route's numbers.
import { applyDayBounds, type DateRange } from '@/common/time'
import type {
  DealingAction,
  DealingObject,
  FactoryDealing,
  InventoryStatisticsRow,
  StockRecord,
} from '../types'

type Quantity = 'in_quantity' | 'out_quantity' | 'out_bucket_quantity'

export interface DealingKind {
  button: string
  object: DealingObject
  action: DealingAction
  /** The count the dealing asks for, its label, and an extra count where it has one. */
  quantity: Quantity
  quantityLabel: string
  extra?: Quantity
  extraLabel?: string
}

export const DEALINGS: readonly DealingKind[] = [
  {
    button: '进桶装水',
    object: '桶装水',
    action: '进货',
    quantity: 'in_quantity',
    quantityLabel: '进货数',
    extra: 'out_bucket_quantity',
    extraLabel: '回空桶数',
  },
  { button: '退桶装水', object: '桶装水', action: '退货', quantity: 'out_quantity', quantityLabel: '退货数' },
  { button: '买押金', object: '押金', action: '进货', quantity: 'in_quantity', quantityLabel: '进货数' },
  { button: '退押金', object: '押金', action: '退货', quantity: 'out_quantity', quantityLabel: '退货数' },
]

export function dealingKind(object: string, action: string): DealingKind | undefined {
  return DEALINGS.find((d) => d.object === object && d.action === action)
}

export function dealingReason(kind: Pick<DealingKind, 'object' | 'action'>): string {
  return `员工后台操作${kind.object}${kind.action}`
}

const QUANTITIES: Quantity[] = ['in_quantity', 'out_quantity', 'out_bucket_quantity']

/** The dealing as sent: the counts its fields show as typed (empty 0), every hidden count 0. */
export function dealingBody(req: FactoryDealing): FactoryDealing {
  const kind = dealingKind(req.object, req.action)
  const shown = new Set<Quantity>(kind ? [kind.quantity, ...(kind.extra ? [kind.extra] : [])] : [])
  const body = { ...req }
  for (const field of QUANTITIES) body[field] = shown.has(field) ? Number(req[field]) || 0 : 0
  return body
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function recordQuantityText(row: StockRecord): string {
  return `单价:${shown(row.price)}\n数量:${shown(row.num)}`
}

export function recordOperatorText(row: StockRecord): string {
  const who = `类型:${shown(row.operator_type)}\n名称:${shown(row.operator_name)}`
  return row.order_number ? `${who}\n订单号:\n${row.order_number}` : who
}

export function statisticsInText(row: InventoryStatisticsRow): string {
  return `单价:${shown(row.in_price)}\n数量:${shown(row.in_num)}`
}

export function statisticsOutText(row: InventoryStatisticsRow): string {
  return `单价:${shown(row.out_price)}\n数量:${shown(row.out_num)}`
}

/**
 * The report's range with its day bounds, appended once; a cleared range sends the bare times,
 * as the service expects of a range without dates.
 */
export function reportDayBounds(query: DateRange): void {
  if (!query.start_date) query.start_date = ' 00:00'
  if (!query.end_date) query.end_date = ' 23:59'
  applyDayBounds(query)
}

/** A route query number: a positive whole number, or undefined for absent, empty, 0 or unreadable. */
export function routeNumber(value: unknown): number | undefined {
  const first = Array.isArray(value) ? value[0] : value
  if (first === null || first === undefined || first === '') return undefined
  const n = Number(first)
  return Number.isInteger(n) && n > 0 ? n : undefined
}
