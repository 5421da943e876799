/*
 * Checks how a service reply becomes a notice, a short message or a new set of rows. The feedback
 * functions are replaced by mocks, so each case judges the outcome from the return value and the
 * recorded calls. Those mocks are shared by the cases, which is why their calls are cleared before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { message, notice } from './feedback'
import { reportReply, takeList, type ReplyReport } from './feedback_reply'

// Vitest hoists this call above the imports, so the module under test receives the mocks as well.
vi.mock('./feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const ok = { status: 'success', message: '已保存' }
const refused = { status: 'fail', message: '名称重复' }
const fixed = { success: '保存成功', failure: '保存失败' }

beforeEach(() => vi.clearAllMocks())

describe('reporting a reply', () => {
  // Columns after the label: the reply, the report options, the expected return value, and the
  // arguments of the one expected notice. An undefined last column means no notice at all.
  it.each<[string, unknown, ReplyReport, boolean | undefined, unknown[] | undefined]>([
    ['own message on success', ok, {}, true, ['success', '已保存']],
    ['own message on a refusal', refused, {}, false, ['error', '名称重复']],
    ['fixed success title', ok, fixed, true, ['success', '保存成功']],
    ['fixed failure title', refused, fixed, false, ['error', '保存失败']],
    [
      'only the success title fixed, a refusal',
      refused,
      { success: '保存成功' },
      false,
      ['error', '名称重复'],
    ],
    ['described', refused, { described: true }, false, ['error', '名称重复', '名称重复']],
    [
      'fixed title, described',
      ok,
      { success: '已完成', described: true },
      true,
      ['success', '已完成', '已保存'],
    ],
    ['an empty description', ok, { described: false }, true, ['success', '已保存', '']],
    ['no answer', undefined, fixed, undefined, undefined],
    ['a record in place of a status', { id: 3 }, fixed, undefined, undefined],
    ['strict: a record is a failure', { id: 3 }, { ...fixed, strict: true }, false, ['error', '保存失败']],
    ['strict: no answer shows nothing', undefined, { ...fixed, strict: true }, undefined, undefined],
    [
      'strict: an answer without a status, own message',
      { message: '余额不足' },
      { strict: true, described: true },
      false,
      ['error', '余额不足', '余额不足'],
    ],
  ])('%s', (_, reply, report, result, shown) => {
    expect(reportReply(reply, report)).toBe(result)
    // Comparing the whole call list checks the argument count too: a notice without a description
    // has two arguments, while `described: false` passes an empty third one.
    expect(vi.mocked(notice).mock.calls).toEqual(shown ? [shown] : [])
    expect(message).not.toHaveBeenCalled()
  })

  it('as a closable short message when brief', () => {
    expect(reportReply(refused, { brief: true })).toBe(false)
    expect(vi.mocked(message).mock.calls).toEqual([['error', '名称重复', { closable: true }]])
    expect(notice).not.toHaveBeenCalled()
  })
})

describe('taking a list reply', () => {
  // The applied column nests three levels: the calls, the arguments of a call, and the rows as the
  // single argument. An empty list means the callback was never run.
  it.each<[string, unknown, boolean, unknown[][], unknown[][]]>([
    ['a list replaces the rows', [{ id: 1 }], true, [[[{ id: 1 }]]], []],
    ['a refusal keeps them and says why', refused, false, [], [['error', '名称重复']]],
    ['no answer changes nothing', undefined, false, [], []],
    ['a record is no list', { id: 1 }, false, [], []],
  ])('%s', (_, reply, taken, applied, shown) => {
    const apply = vi.fn()
    expect(takeList(reply, apply)).toBe(taken)
    expect(apply.mock.calls).toEqual(applied)
    expect(vi.mocked(notice).mock.calls).toEqual(shown)
  })
})
