/*
 * Tables of yuan and fen values pin down reading, rounding, summing and display, and then the
 * checks on an amount a user types. Reading and typing are kept apart: a third decimal is rounded
 * when read but refused when typed.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_TEXTS, addYuan, checkAmount, fenText, multiplyYuan, readFen, toFen, yuanText } from './money'

describe('money in fen', () => {
  it.each([
    [12.34, 1234],
    ['12.34', 1234],
    ['0.1', 10],
    ['-3.5', -350],
    ['+2', 200],
    ['.5', 50],
    // the number and the text of one amount round alike, half away from zero
    ['1.005', 101],
    [1.005, 101],
    ['-1.005', -101],
    [-1.005, -101],
    [1.015, 102],
    [0.07, 7],
    [1e-7, 0],
    [1e21, undefined],
    ['', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
    ['-', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%s yuan reads as %s fen', (yuan, fen) => {
    expect(readFen(yuan)).toBe(fen)
    // The two readers differ only on unreadable input: one reports undefined, the other counts it
    // as 0 so that sums go on.
    expect(toFen(yuan)).toBe(fen ?? 0)
  })

  it('adds without floating-point drift', () => {
    // Plain floating-point addition gives 0.30000000000000004; here 10 and 20 fen make 30, which
    // is 0.3 yuan.
    expect(addYuan(0.1, 0.2)).toBe(0.3)
    // In fen this is 1990 + 10 - 500 = 1500, so texts, numbers and a negative amount mix in one
    // sum.
    expect(addYuan('19.9', 0.1, '-5')).toBe(15)
    expect(multiplyYuan('0.7', 3)).toBe(2.1)
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [-150, '-1.50'],
    [123456, '1234.56'],
  ])('%s fen shows as %s', (fen, text) => {
    expect(fenText(fen)).toBe(text)
  })

  it.each([
    ['8', '8.00'],
    [2.5, '2.50'],
    ['abc', ''],
    [undefined, ''],
  ])('yuan %j shows as %j', (yuan, text) => {
    expect(yuanText(yuan)).toBe(text)
  })
})

describe('an amount typed by the user', () => {
  // The order of the checks decides the text: the form comes first, then the decimals, then the
  // range. The twenty-digit amount is well formed but exceeds the safe integers in fen, so it
  // counts as too large, not as unreadable.
  it.each([
    ['12', { fen: 1200 }],
    ['12.5', { fen: 1250 }],
    [' 0.01 ', { fen: 1 }],
    [12.34, { fen: 1234 }],
    ['1000000', { fen: 100_000_000 }],
    ['12.345', { problem: AMOUNT_TEXTS.decimals }],
    [0.001, { problem: AMOUNT_TEXTS.decimals }],
    ['1000000.01', { problem: AMOUNT_TEXTS.tooLarge }],
    ['99999999999999999999', { problem: AMOUNT_TEXTS.tooLarge }],
    ['-5', { problem: AMOUNT_TEXTS.negative }],
    ['', { problem: AMOUNT_TEXTS.unreadable }],
    ['abc', { problem: AMOUNT_TEXTS.unreadable }],
    ['1e3', { problem: AMOUNT_TEXTS.unreadable }],
    ['1,000', { problem: AMOUNT_TEXTS.unreadable }],
    [null, { problem: AMOUNT_TEXTS.unreadable }],
    [Number.NaN, { problem: AMOUNT_TEXTS.unreadable }],
  ])('%j is %j', (input, result) => {
    expect(checkAmount(input)).toEqual(result)
  })

  it('a page may set a lower bound of its own', () => {
    // The amount is 50001 fen against a bound of 50000. A bound other than the default is written
    // into the text with two decimals.
    expect(checkAmount('500.01', 50000)).toEqual({ problem: '金额不能超过500.00元' })
  })
})
