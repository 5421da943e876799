/*
 * Checks the rules by which typed text and numbers enter a record: words appended to or removed
 * from a list under one config key, and input values turned into stored ones. The word cases build
 * a fresh record, call the rule and look at the changed record, while the input cases compare
 * return values alone. No component or service takes part.
 */
import { describe, expect, it } from 'vitest'
import type { MainStoreRecord } from '@/common/records'
import { addEvaluationWord, deleteEvaluationWord, minutesValue, numberValue } from './setting_rules'

const key = 'delivery_man_evaluation_words'
/**
 * Called without an argument it gives a config that lacks the key, a different case from a key
 * holding an empty list or a non-list.
 */
const recordWith = (words?: unknown): MainStoreRecord =>
  ({ main_store_function_config: words === undefined ? {} : { [key]: words } }) as MainStoreRecord
const wordsOf = (record: MainStoreRecord) => record.main_store_function_config?.[key]

describe('evaluation words', () => {
  it.each([
    ['an empty text changes nothing', ['快'], '', false, ['快']],
    ['a text of blanks is a word', ['快'], '  ', true, ['快', '  ']],
    ['a repeated word stands twice', ['快'], '快', true, ['快', '快']],
    ['a word is kept untrimmed', [], ' 准时 ', true, [' 准时 ']],
    ['a record without the list gets one', undefined, '好', true, ['好']],
    ['a list that is no list is started afresh', 'x', '好', true, ['好']],
  ])('%s', (_name, words, text, added, after) => {
    const record = recordWith(words)
    expect(addEvaluationWord(record, key, text)).toBe(added)
    expect(wordsOf(record)).toEqual(after ?? words)
  })

  it('an empty text leaves a record without the list as it was', () => {
    const record = recordWith()
    addEvaluationWord(record, key, '')
    expect(record.main_store_function_config).toEqual({})
  })

  it('closing the second of two equal tags removes the second', () => {
    const record = recordWith(['快', '好', '快', '慢'])
    // The same array is kept across both calls, so this also proves the word is removed in place;
    // index 9 lies past the three words left.
    const list = wordsOf(record) as string[]
    deleteEvaluationWord(record, key, 2)
    expect(list).toEqual(['快', '好', '慢'])
    deleteEvaluationWord(record, key, 9)
    expect(list).toEqual(['快', '好', '慢'])
  })
})

describe('the minutes input', () => {
  it.each([
    ['45', 45],
    [' 45 ', 45],
    ['2.5', 2.5],
    ['-5', -5],
    ['45分', '45分'],
    ['4 5', '4 5'],
    ['', ''],
    ['  ', '  '],
    ['0x10', '0x10'],
    ['1e3', '1e3'],
  ])('%j is stored as %j', (text, value) => {
    // Number('0x10') would give 16, but the pattern admits only a sign, decimal digits and a
    // point, so that text stays text.
    expect(minutesValue(text)).toBe(value)
  })
})

describe('a number input', () => {
  it.each([
    [3.5, 3.5],
    [0, 0],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%j is stored as %j', (value, stored) => {
    expect(numberValue(value)).toBe(stored)
  })
})
