/*
 * Pins down the exact text of an export and the file names it may be saved under, mostly as tables
 * of input and expected output.
 */
import { describe, expect, it } from 'vitest'
import { MAX_FILE_NAME, safeFileName, toCsv } from './csv'

describe('toCsv', () => {
  it('writes a BOM, CRLF lines, quoted cells and numbers as numbers', () => {
    // Only cells holding a quote, comma or line break are quoted, and inner quotes are doubled.
    // The bare \n stays inside its cell while rows end in CRLF, and null becomes an empty cell.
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
    ['+1+cmd', "'+1+cmd"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    [' =1+1', "' =1+1"],
    ['\t=1+1', "'\t=1+1"],
    ['\n=1+1', `"'\n=1+1"`],
    ['\u3000=1', "'\u3000=1"],
    ['＝HYPERLINK("x")', `"'＝HYPERLINK(""x"")"`],
    ['－1+1', "'－1+1"],
    ['\tx', "'\tx"],
    ['\rx', `"'\rx"`],
    // plain numbers and negative figures stay as they are
    ['+8613800000000', '+8613800000000'],
    ['-2', '-2'],
    ['-12.50', '-12.50'],
    ['13800000000', '13800000000'],
    ['plain', 'plain'],
    ['a=b', 'a=b'],
  ])('the text %j is written %j', (cell, written) => {
    // Index 0 is the header with the BOM, index 1 the data row. Splitting on CRLF keeps cells with
    // a lone \r or \n whole.
    expect(toCsv(['h'], [[cell]]).split('\r\n')[1]).toBe(written)
  })

  it('keeps negative numbers as numbers', () => {
    // A number skips the formula guard altogether, unlike the text '-2' above, which passes
    // through it as a plain number.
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
    ['...', 'export'],
    ['CON', '_CON'],
    ['nul.tar', '_nul.tar'],
    ['Com1', '_Com1'],
    ['lpt9.', '_lpt9'],
    ['CONSOLE', 'CONSOLE'],
    ['CONIN$', '_CONIN$'],
    ['conout$.csv', '_conout$.csv'],
    ['CON .x', '_CON .x'],
    ['aux  .txt', '_aux  .txt'],
    ['CONIN$x', 'CONIN$x'],
    ['CON x', 'CON x'],
    ['客户列表', '客户列表'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe)
  })

  it('cuts a long name between characters, leaving room for the extension', () => {
    // 140 units plus four emoji of two units each make 148. Two emoji reach 144 and a third would
    // reach 146, past 145, so the cut falls at 144 rather than splitting a pair.
    const long = safeFileName(`${'客'.repeat(140)}😀😀😀😀`)
    expect(long).toBe(`${'客'.repeat(140)}😀😀`)
    expect(`${safeFileName('x'.repeat(300))}.csv`).toHaveLength(MAX_FILE_NAME + 4)
    expect(MAX_FILE_NAME + 4).toBeLessThan(150)
    expect(safeFileName(`CON${'x'.repeat(300)}`)).toHaveLength(MAX_FILE_NAME)
    // The device name gets its underscore after a cut to 144 units, so the prefixed name still
    // fits in 145.
    expect(safeFileName(`CON.${'x'.repeat(300)}`)).toMatch(/^_CON\.x+$/)
  })
})
