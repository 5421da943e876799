// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  checkCommand,
  EVENT_GIVE_UP_MS,
  EVENT_WAIT_MS,
  parseCommandReply,
  parseEventReply,
  unwrapReply,
} from './bridge_reply'

const name = '20261230140000+8613800000000.wav'

describe('a bridge reply', () => {
  it.each([
    ['the wrapped object', 'qnvReply({"result": 2})', { result: 2 }],
    [
      'with a semicolon and blanks',
      '  qnvReply ( {"result":"C:\\\\R\\\\a.wav"} ) ;\n',
      { result: 'C:\\R\\a.wav' },
    ],
    ['a bare object', '{"result": 0}', { result: 0 }],
    ['another callback', 'other({"result": 2})', undefined],
    ['code around the object', 'qnvReply({"result": 2}); alert(1)', undefined],
    ['code in place of JSON', 'qnvReply({"result": alert(1)})', undefined],
    ['an array', 'qnvReply([1, 2])', undefined],
    ['no JSON', 'qnvReply(undefined)', undefined],
    ['a bare script', 'alert(1)', undefined],
  ])('%s', (_label, text, value) => {
    expect(unwrapReply(text)).toEqual(value)
  })

  it.each([
    ['blanks after the call, then more', `qnvReply({"result": 2})${' '.repeat(60_000)}x`, undefined],
    [
      'blanks and a semicolon after the call, then more',
      `qnvReply({"result": 2})${' '.repeat(60_000)};x`,
      undefined,
    ],
    [
      'a wrapped reply with blanks before its end',
      `qnvReply({"result": 2})${' '.repeat(60_000)};`,
      { result: 2 },
    ],
    ['blanks before the bracket', `qnvReply${' '.repeat(60_000)}x`, undefined],
    ['blanks inside an open call', `qnvReply(${' '.repeat(60_000)}`, undefined],
    [
      'a wrapped reply padded with blanks',
      `qnvReply(${' '.repeat(30_000)}{"result":2}${' '.repeat(30_000)})`,
      { result: 2 },
    ],
    ['open brackets', `qnvReply${'('.repeat(60_000)}`, undefined],
    ['close brackets', `qnvReply(${')'.repeat(60_000)}`, undefined],
    ['semicolons', `qnvReply({"result":2})${';'.repeat(60_000)}`, undefined],
    ['deep nesting', `qnvReply(${'['.repeat(30_000)}${']'.repeat(30_000)})`, undefined],
    ['a name that never ends', `${'q'.repeat(65_000)}({})`, undefined],
  ])('refuses or reads a pathological reply (%s) at once', (_label, text, value) => {
    const started = performance.now()
    expect(unwrapReply(text)).toEqual(value)
    expect(performance.now() - started).toBeLessThan(100)
  })

  it.each([
    [{ result: 3 }, { result: 3 }],
    [{ result: 'C:\\R\\a.wav' }, { result: 'C:\\R\\a.wav' }],
    [{ result: Number.POSITIVE_INFINITY }, undefined],
    [{ result: [1] }, undefined],
    [{ result: { a: 1 } }, undefined],
    [{ result: 'a\nb' }, undefined],
    [{}, undefined],
  ])('command reply %j reads %j', (value, reply) => {
    expect(parseCommandReply(`qnvReply(${JSON.stringify(value) ?? ''})`)).toEqual(reply)
  })

  const event = { ch: 1, e_type: 4, e_handle: 9, l_result: 0, e_data: '13800000000' }
  it.each([
    ['a caller event', event, event],
    ['numbers sent as texts', { ...event, ch: '1', e_type: '4' }, event],
    ['a number as data', { ...event, e_data: 13800000000 }, event],
    [
      'a wait without event and without channel',
      { e_type: -1 },
      { ch: 0, e_type: -1, e_handle: 0, l_result: 0, e_data: '' },
    ],
    ['a channel beyond the box', { ...event, ch: 64 }, undefined],
    ['a negative channel', { ...event, ch: -1 }, undefined],
    ['a fractional type', { ...event, e_type: 4.5 }, undefined],
    ['a type below -1', { ...event, e_type: -2 }, undefined],
    ['no type', { ch: 1, e_data: '1' }, undefined],
    ['data that is an object', { ...event, e_data: { toString: 1 } }, undefined],
    ['data far too long', { ...event, e_data: '1'.repeat(200) }, undefined],
    ['data with control characters', { ...event, e_data: '138\u0000' }, undefined],
  ])('event: %s', (_label, value, reply) => {
    expect(parseEventReply(`qnvReply(${JSON.stringify(value)})`)).toEqual(reply)
  })

  it('is given up a few seconds after the bridge’s own wait', () => {
    expect(EVENT_GIVE_UP_MS - EVENT_WAIT_MS).toBeGreaterThanOrEqual(2000)
  })
})

describe('a command the page asks for', () => {
  it.each([
    ['QNV_DevInfo', { a: 0, b: 7 }, true],
    ['QNV_RecordFile', { a: 0, b: 1, c: 5, d: 3, e: `C:\\R\\${name}` }, true],
    ['QNV_RecordFile', { a: 0, b: 9, c: 7, d: 0, e: 0 }, true],
    ['QNV_RecordFile', { a: 0, b: 8, c: 7, d: 0, e: 'C:\\x' }, false],
    ['QNV_DevInfo', { a: 0, b: 'x' }, false],
    ['QNV_DevInfo', { a: 0, b: 7, z: 1 }, false],
    ['QNV_DevInfo', { a: 0.5 }, false],
    ['QNV_Unknown', { a: 0 }, false],
    ['toString', {}, false],
    ['QNV_DevInfo', [0, 7], false],
  ])('%s %j is sent: %s', (act, para, sent) => {
    expect(Boolean(checkCommand(act, para))).toBe(sent)
  })
})
