import { describe, expect, it } from 'vitest'
import { safeFileName, toCsv } from './csv'

describe('toCsv', () => {
  it('writes a BOM, CRLF lines, quoted cells and numbers as numbers', () => {
    const text = toCsv(
      ['昵称', '余额'],
      [
        ['张"三', 12.5],
        ['a,b', 0],
        ['两\n行', null],
      ],
    )
    expect(text).toBe('\uFEFF昵称,余额\r\n"张""三",12.5\r\n"a,b",0\r\n"两\n行",\r\n')
  })

  it.each([
    ['=1+1', "'=1+1"],
    ['+8613800000000', "'+8613800000000"],
    ['-2', "'-2"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tx', "'\tx"],
    ['\rx', `"'\rx"`],
    ['plain', 'plain'],
  ])('guards the text %j', (cell, written) => {
    expect(toCsv(['h'], [[cell]]).split('\r\n')[1]).toBe(written)
  })

  it('keeps negative numbers as numbers', () => {
    expect(toCsv(['h'], [[-2]]).split('\r\n')[1]).toBe('-2')
  })
})

describe('safeFileName', () => {
  it.each([
    ['客户列表-2026-01-15 10:00', '客户列表-2026-01-15 10_00'],
    ['a\\b/c*d?e"f<g>h|i', 'a_b_c_d_e_f_g_h_i'],
    ['tab\there', 'tab_here'],
    ['name. ', 'name'],
    ['', 'export'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe)
  })
})
