// The activation schedule of a grant of coupons or water tickets: how often part of the granted
// quantity becomes usable. With "立即激活" everything is usable at once.
export const ACTIVATE_AT_ONCE = '立即激活'

/** The single activation a grant goes out with: the whole quantity when activated at once. */
export function singleActivation<T>(frequency: string, quantity: T, single: T): T {
  return frequency === ACTIVATE_AT_ONCE ? quantity : single
}
