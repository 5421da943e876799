// Rules of the customer detail's header: staff entries, name-to-id lookups, the fields the
// store switches show, the balance change's checks and the transaction record texts.
import { AMOUNT_TEXTS, checkAmount } from '@/common/money'
import { formatTime } from '@/common/time'
import type {
  AccountBalanceTransactionRecord,
  BalanceChange,
  BranchStore,
  Customer,
  StaffMember,
} from '../types'

/** The entry that stands for no staff member. */
export const noStaff: StaffMember = { id: 0, nickname: '无' }

/** "无" first, then every staff member in reply order. */
export function staffEntries(users: StaffMember[]): StaffMember[] {
  return [{ ...noStaff }, ...users]
}

/** The id of the first entry of that name; undefined when none has it. */
export function firstIdByName(list: { id: number; name?: string; nickname?: string }[], name: unknown) {
  return list.find((entry) => (entry.nickname ?? entry.name) === name)?.id
}

/** Before a save: the feeder and store ids follow the chosen names; unmatched ids stay as loaded. */
export function applyChosenIds(customer: Customer, stores: BranchStore[], staff: StaffMember[]): void {
  const feederId = firstIdByName(staff, customer.water_feeder_name)
  if (feederId !== undefined) customer.water_feeder_id = feederId
  const storeId = firstIdByName(stores, customer.branch_store_name)
  if (storeId !== undefined) customer.branch_store_id = storeId
}

export type HeaderControl =
  'balance' | 'number' | 'text' | 'textarea' | 'switch' | 'store' | 'feeder' | 'promoter'

export interface HeaderField {
  label: string
  control: HeaderControl
  /** The customer field; the salesman select shows the bound-salesman reply instead. */
  field: keyof Customer & string
  placeholder?: string
  /** Shown only while this entry of `shownFields` holds. */
  shownBy?: keyof ShownFields
}

/** The header form's fields, in their order. */
export const headerFields: HeaderField[] = [
  { label: '账户余额', control: 'balance', field: 'account_balance' },
  { label: '纸票余额', control: 'number', field: 'paper_ticket_num', placeholder: '纸票余额' },
  { label: '线下欠款', control: 'number', field: 'offline_debt_balance', placeholder: '线下欠款' },
  { label: '自编号', control: 'text', field: 'self_number', placeholder: '自编号' },
  { label: '手机号码', control: 'text', field: 'phone_number', placeholder: '手机号码' },
  { label: '备用手机', control: 'text', field: 'backup_phone_list', placeholder: '多个备用手机用空格隔开' },
  { label: '绑定分店', control: 'store', field: 'branch_store_name', placeholder: '请选择分店' },
  { label: '自定义用户组', control: 'text', field: 'self_group', placeholder: '自定义用户组' },
  { label: '公司', control: 'text', field: 'self_company_name', placeholder: '公司' },
  { label: '绑定配送员', control: 'feeder', field: 'water_feeder_name', placeholder: '请选择配送员' },
  { label: '绑定业务员', control: 'promoter', field: 'user_nickname', placeholder: '请选择业务员' },
  {
    label: '自定义单件商品特殊配送费开关',
    control: 'switch',
    field: 'distribution_fee_switch',
    shownBy: 'distribution_fee_switch',
  },
  {
    label: '自定义每桶上楼费开关',
    control: 'switch',
    field: 'upstairs_fee_switch',
    shownBy: 'upstairs_fee_switch',
  },
  {
    label: '优惠金额',
    control: 'number',
    field: 'discount_amount',
    placeholder: '优惠金额',
    shownBy: 'discount_amount',
  },
  {
    label: '自定义单件商品特殊配送费',
    control: 'number',
    field: 'distribution_fee',
    placeholder: '自定义单件商品特殊配送费',
    shownBy: 'distribution_fee',
  },
  {
    label: '自定义每桶上楼费',
    control: 'number',
    field: 'upstairs_fee',
    placeholder: '自定义每桶上楼费',
    shownBy: 'upstairs_fee',
  },
  {
    label: '配送员单桶提成',
    control: 'number',
    field: 'water_feeder_commission',
    placeholder: '配送员单桶提成',
    shownBy: 'water_feeder_commission',
  },
  { label: '备注', control: 'textarea', field: 'note', placeholder: '备注' },
]

/**
 * The label column of a header field: one width for the usual short labels, so the controls line
 * up, and the longer labels as wide as their text needs to stay on one line.
 */
export function headerLabelWidth(label: string): string {
  // 14 px a character, the label's 12 px padding and a little room
  const textWidth = label.length * 14 + 16
  return `${Math.max(128, textWidth)}px`
}

export interface ShownFields {
  distribution_fee_switch: boolean
  upstairs_fee_switch: boolean
  discount_amount: boolean
  distribution_fee: boolean
  upstairs_fee: boolean
  water_feeder_commission: boolean
}

/** Which switch-dependent fields the header shows; hidden fields keep their values. */
export function shownFields(config: Record<string, any> | undefined, customer: Customer): ShownFields {
  const store = config ?? {}
  return {
    distribution_fee_switch: !!store.distribution_fee_switch,
    upstairs_fee_switch: !!store.upstairs_fee_switch,
    discount_amount: !!store.special_customer_discount_switch,
    distribution_fee: !!store.distribution_fee_switch && !!customer.distribution_fee_switch,
    upstairs_fee: !!store.upstairs_fee_switch && !!customer.upstairs_fee_switch,
    water_feeder_commission: !!store.water_feeder_commission_switch,
  }
}

export function startBalanceChange(): BalanceChange {
  return { id: 0, action: '增加', amount: 0, reason: '' }
}

/** The notice that stops a balance change before any request, or "". */
export function balanceChangeProblem(change: BalanceChange): string {
  // the shared rule for typed amounts: two decimals at most, within the upper bound
  const amount = checkAmount(change.amount)
  if ('problem' in amount) {
    const unusable = amount.problem === AMOUNT_TEXTS.unreadable || amount.problem === AMOUNT_TEXTS.negative
    return unusable ? '须填写正数金额' : amount.problem
  }
  if (amount.fen <= 0) return '须填写正数金额'
  if (!change.reason) return '须填写理由'
  return ''
}

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b)
}

/**
 * A reload of the shown customer that keeps the header edits not yet saved: every field the user
 * left as loaded takes the fresh value, every field changed since keeps the change.
 */
export function reloadKeepingEdits(shown: Customer, loaded: Customer, fresh: Customer): Customer {
  const merged: Customer = { ...fresh }
  for (const field of Object.keys(shown)) {
    if (!sameValue(shown[field], loaded[field])) merged[field] = shown[field]
  }
  return merged
}

export function transactionActionText(record: AccountBalanceTransactionRecord): string {
  const action = record.action ?? ''
  if (action === '消费') return `${action}\n订单号:${record.order_number ?? ''}`
  if (action === '增加' || action === '减少') return `${action}\n操作员工:${record.user_name ?? ''}`
  return action
}

export function transactionAmountText(record: AccountBalanceTransactionRecord): string {
  return [
    `交易前余额:${record.before_balance ?? ''}`,
    `交易金额:${record.amount ?? ''}`,
    `交易后余额:${record.after_balance ?? ''}`,
  ].join('\n')
}

export function transactionTimeText(record: AccountBalanceTransactionRecord): string {
  return formatTime(record.created)
}
