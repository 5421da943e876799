// Which action buttons an order card carries, by the order's status, the user's role and the
// order itself, in their fixed order left to right.
import { toFen } from '@/common/money'
import type { MainStoreFunctionConfig } from '@/common/records'
import type { Order } from '../types'

export type OrderActionKey =
  | 'complete'
  | 'urge'
  | 'dispatch'
  | 'bind'
  | 'modify'
  | 'back'
  | 'refund_to_balance'
  | 'refund_offline'
  | 'confirm_refund'
  | 'refuse_cancel'
  | 'cancel'

export interface OrderActionButton {
  key: OrderActionKey
  label: string
  /** All are primary buttons but the step back and the cancel button. */
  primary: boolean
}

const MANAGERS = ['main_store_manager', 'branch_store_manager']
const NOT_CANCELLABLE = ['已完成', '已退款', '已取消', '退款失败', '待退款']

export const isManagerRole = (access: string): boolean => MANAGERS.includes(access)

/** The cancel button's word: a plain cancel where no online payment has to go back. */
export function cancelLabel(order: Order): '取消' | '取消并退款' {
  const plain =
    order.type === '退桶' || order.status === '未支付' || toFen(order.offline_collection_amount) > 0
  return plain ? '取消' : '取消并退款'
}

interface Row {
  key: OrderActionKey
  statuses: string[] | 'cancellable'
  managers: boolean
  label: (order: Order) => string
  primary?: boolean
  /** A further condition on the order and the shop's settings. */
  when?: (order: Order, config: MainStoreFunctionConfig) => boolean
}

const UNDER_WAY = ['待派单', '配送中', '退桶中']

const ROWS: Row[] = [
  { key: 'complete', statuses: ['配送中', '退桶中'], managers: false, label: () => '送达' },
  { key: 'urge', statuses: ['配送中'], managers: true, label: () => '催' },
  {
    key: 'dispatch',
    statuses: UNDER_WAY,
    managers: false,
    label: (order) => (order.water_feeder_name ? '改派' : '派单'),
  },
  {
    key: 'bind',
    statuses: UNDER_WAY,
    managers: true,
    label: (order) => (Number(order.bound_water_feeder_id) ? '解绑' : '绑定'),
  },
  {
    key: 'modify',
    statuses: ['待派单', '配送中'],
    managers: false,
    label: () => '修改',
    when: (order, config) =>
      Boolean(config.water_delivery_change_offline_order_goods_list_switch) &&
      String(order.payment_means ?? '').includes('线下'),
  },
  { key: 'back', statuses: ['配送中'], managers: true, label: () => '回退', primary: false },
  { key: 'refund_to_balance', statuses: ['退款失败'], managers: true, label: () => '退款到余额' },
  { key: 'refund_offline', statuses: ['退款失败'], managers: true, label: () => '已线下退款' },
  { key: 'confirm_refund', statuses: ['待退款'], managers: true, label: () => '确认退款' },
  { key: 'refuse_cancel', statuses: ['待取消'], managers: true, label: () => '拒绝取消' },
  { key: 'cancel', statuses: 'cancellable', managers: true, label: cancelLabel, primary: false },
]

function statusAllows(row: Row, status: string): boolean {
  return row.statuses === 'cancellable' ? !NOT_CANCELLABLE.includes(status) : row.statuses.includes(status)
}

/** The buttons of one card for the signed-in role. */
export function orderActions(
  order: Order,
  access: string,
  config: MainStoreFunctionConfig = {},
): OrderActionButton[] {
  const manager = isManagerRole(access)
  const status = String(order.status ?? '')
  const shown = (row: Row) =>
    statusAllows(row, status) && (!row.managers || manager) && (row.when?.(order, config) ?? true)
  return ROWS.filter(shown).map((row) => ({
    key: row.key,
    label: row.label(order),
    primary: row.primary ?? true,
  }))
}
