// Money is computed in whole fen; yuan travel as the service sends them (numbers or texts).

/** Yuan (number or text) as whole fen; unreadable input is 0. */
export function toFen(yuan: unknown): number {
  if (typeof yuan === 'number') return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0
  if (typeof yuan !== 'string') return 0
  const match = /^\s*(-)?(\d*)(?:\.(\d*))?\s*$/.exec(yuan)
  if (!match || (match[2] === '' && !match[3])) return 0
  const whole = Number(match[2] || '0')
  const decimals = (match[3] ?? '').padEnd(3, '0')
  // round half up on the third decimal
  const fen = whole * 100 + Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0)
  return match[1] ? -fen : fen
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

/** Yuan as a text with two decimals. */
export function yuanText(yuan: unknown): string {
  return fenText(toFen(yuan))
}

/** The sum of yuan amounts, as yuan, computed in fen. */
export function addYuan(...amounts: unknown[]): number {
  return fenToYuan(amounts.reduce<number>((sum, amount) => sum + toFen(amount), 0))
}

/** A unit price times a quantity, as yuan, computed in fen. */
export function multiplyYuan(price: unknown, quantity: number): number {
  return fenToYuan(toFen(price) * (Number(quantity) || 0))
}
