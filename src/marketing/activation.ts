// The activation schedule of a grant of coupons or water tickets: how often part of the granted
// quantity becomes usable. With "立即激活" everything is usable at once.
import type { ActivationFrequency } from './types'

export const activationFrequencyList: readonly ActivationFrequency[] = [
  '立即激活',
  '一天一次',
  '一周一次',
  '一月一次',
  '一季度一次',
]

export const ACTIVATE_AT_ONCE: ActivationFrequency = '立即激活'

/** The single activation a grant goes out with: the whole quantity when activated at once. */
export function singleActivation<T>(frequency: string, quantity: T, single: T): T {
  return frequency === ACTIVATE_AT_ONCE ? quantity : single
}
