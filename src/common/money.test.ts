import { describe, expect, it } from 'vitest'
import { addYuan, fenText, multiplyYuan, toFen, yuanText } from './money'

describe('money in fen', () => {
  it.each([
    [12.34, 1234],
    ['12.34', 1234],
    ['0.1', 10],
    ['-3.5', -350],
    ['1.005', 101],
    [0.07, 7],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })

  it('adds without floating-point drift', () => {
    expect(addYuan(0.1, 0.2)).toBe(0.3)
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

  it('shows yuan with two decimals', () => {
    expect(yuanText('8')).toBe('8.00')
  })
})
