/*
 * Checks that only an error with blank or absent text gets the generic wording; other kinds may
 * stay empty.
 */
import { describe, expect, it } from 'vitest'
import { errorText, GENERIC_ERROR_TEXT } from './feedback'

describe('the text a message shows', () => {
  it.each([
    ['error', '', GENERIC_ERROR_TEXT],
    ['error', '   ', GENERIC_ERROR_TEXT],
    ['error', undefined, GENERIC_ERROR_TEXT],
    ['error', '余额不足', '余额不足'],
    ['success', '', ''],
    ['warning', '', ''],
  ] as const)('%s %j shows %j', (kind, text, shown) => {
    expect(errorText(kind, text)).toBe(shown)
  })
})
