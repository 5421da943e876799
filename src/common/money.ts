// Money is computed in whole fen; yuan travel as the service sends them (numbers or texts).

const YUAN_TEXT = /^\s*([+-])?(\d*)(?:\.(\d*))?\s*$/

/** Yuan text as whole fen, half away from zero on the third decimal; undefined when unreadable. */
function textToFen(yuan: string): number | undefined {
  const match = YUAN_TEXT.exec(yuan)
  if (!match || (match[2] === '' && !match[3])) return undefined
  const whole = Number(match[2] || '0')
  const decimals = (match[3] ?? '').padEnd(3, '0')
  const fen = whole * 100 + Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0)
  if (!Number.isSafeInteger(fen)) return undefined
  return match[1] === '-' && fen !== 0 ? -fen : fen
}

/** Yuan (number or text) as whole fen; undefined when absent or unreadable. */
export function readFen(yuan: unknown): number | undefined {
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return undefined
    // through the number's shortest decimal text, so 1.005 rounds as "1.005" does, not as 100.4999…
    const text = String(yuan)
    return textToFen(/e/i.test(text) ? yuan.toFixed(20) : text)
  }
  return typeof yuan === 'string' ? textToFen(yuan) : undefined
}

/** Yuan (number or text) as whole fen for sums; what cannot be read counts as 0. */
export function toFen(yuan: unknown): number {
  return readFen(yuan) ?? 0
}

/** Fen as a yuan number (for sending back to the service). */
export function fenToYuan(fen: number): number {
  return Math.round(fen) / 100
}

/** Fen as a yuan text with two decimals. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Yuan as a text with two decimals; empty for a value that cannot be read, never a made-up 0.00. */
export function yuanText(yuan: unknown): string {
  const fen = readFen(yuan)
  return fen === undefined ? '' : fenText(fen)
}

/** The sum of yuan amounts, as yuan, computed in fen. */
export function addYuan(...amounts: unknown[]): number {
  return fenToYuan(amounts.reduce<number>((sum, amount) => sum + toFen(amount), 0))
}

/** A unit price times a quantity, as yuan, computed in fen. */
export function multiplyYuan(price: unknown, quantity: number): number {
  return fenToYuan(toFen(price) * (Number(quantity) || 0))
}

/** The largest amount a user may type: one million yuan. */
export const MAX_AMOUNT_FEN = 100_000_000

export const AMOUNT_TEXTS = {
  unreadable: '请输入正确的金额',
  decimals: '金额最多保留两位小数',
  negative: '金额不能为负数',
  tooLarge: `金额不能超过${MAX_AMOUNT_FEN / 100}元`,
} as const

export type AmountCheck = { fen: number } | { problem: string }

/**
 * An amount typed by the user (text, or the number of a number input): at most two decimals,
 * not negative, at most `MAX_AMOUNT_FEN`; otherwise the text that refuses it.
 */
export function checkAmount(input: unknown, maxFen: number = MAX_AMOUNT_FEN): AmountCheck {
  const text = typeof input === 'number' ? (Number.isFinite(input) ? String(input) : '') : input
  if (typeof text !== 'string' || /e/i.test(text)) return { problem: AMOUNT_TEXTS.unreadable }
  const match = YUAN_TEXT.exec(text)
  if (!match || (match[2] === '' && !match[3])) return { problem: AMOUNT_TEXTS.unreadable }
  if ((match[3] ?? '').length > 2) return { problem: AMOUNT_TEXTS.decimals }
  const fen = textToFen(text)
  if (fen === undefined) return { problem: AMOUNT_TEXTS.tooLarge }
  if (fen < 0) return { problem: AMOUNT_TEXTS.negative }
  if (fen > maxFen)
    return { problem: maxFen === MAX_AMOUNT_FEN ? AMOUNT_TEXTS.tooLarge : `金额不能超过${fenText(maxFen)}元` }
  return { fen }
}
