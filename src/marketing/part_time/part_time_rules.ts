// The part-time salesman rules without UI: the feature switch, the row buttons, the promoter saves
// and the settlement amount.
import { AMOUNT_TEXTS, checkAmount, fenToYuan } from '@/common/money'
import type { PartTimeSalesman, PromoterSave } from './types'

/** The feature is on only when the record says so; a record not yet fetched ({}) reads as off. */
export function partTimeSwitchOn(mainStore: unknown): boolean {
  const config = (
    mainStore as { main_store_function_config?: { part_time_salesman_switch?: unknown } } | null
  )?.main_store_function_config
  return config?.part_time_salesman_switch === true
}

export const APPROVE = '通过申请'
export const WITHDRAW = '取消兼职业务员资格'
export type PromoterAction = typeof APPROVE | typeof WITHDRAW | ''

/** The second row button: approval for an applicant, withdrawal for anyone else. */
export function statusButtonText(row: PartTimeSalesman): typeof APPROVE | typeof WITHDRAW {
  return row.is_promoter === '申请中' ? APPROVE : WITHDRAW
}

/** The row's own level; 1 for a row that holds neither 1 nor 2. */
export function levelOf(row: PartTimeSalesman): 1 | 2 {
  return row.distribution_level === 2 ? 2 : 1
}

export const distributionLevelList = [
  { value: 1, label: '一级分销' },
  { value: 2, label: '二级分销' },
] as const

/** What a row action sends; `chosen` is the level picked in the dialog, where one opens. */
export function promoterBody(action: PromoterAction, row: PartTimeSalesman, chosen: 1 | 2): PromoterSave {
  if (action === WITHDRAW) return { id: row.id, is_promoter: '否', distribution_level: levelOf(row) }
  return { id: row.id, is_promoter: action === APPROVE ? '是' : '', distribution_level: chosen }
}

/** Whether the action goes at once (a withdrawal) or through the level dialog. */
export function needsLevelDialog(action: PromoterAction): boolean {
  return action !== WITHDRAW
}

/**
 * The settlement amount: the shared amount rule (at most two decimals), where 0 and negative
 * amounts go to the service as typed; an empty box is refused.
 */
export function settlementAmount(box: unknown): { amount: number } | { problem: string } {
  const text = box === null || box === undefined ? '' : String(box).trim()
  if (text === '') return { problem: AMOUNT_TEXTS.unreadable }
  const negative = text.startsWith('-')
  const checked = checkAmount(negative ? text.slice(1) : text)
  if ('problem' in checked) return checked
  return { amount: fenToYuan(negative ? -checked.fen : checked.fen) }
}
