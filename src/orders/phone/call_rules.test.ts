/*
 * Checks the pure call helpers against tables of inputs and expected results, without a bridge or
 * store.
 */
import { describe, expect, it } from 'vitest'
import { callerNumber, countOf, phoneRecordOf, recordFileName } from './call_rules'

describe('the caller number', () => {
  // The 86 goes when the text starts with it and has 13 characters; 12 or 14 characters, or a
  // leading 0, keep it.
  it.each([
    ['8613800000000', '13800000000'],
    ['13800000000', '13800000000'],
    ['861380000000', '861380000000'],
    ['0861380000000', '0861380000000'],
    ['86138000000001', '86138000000001'],
    ['', ''],
  ])('%j reads %j', (data, number) => {
    expect(callerNumber(data)).toBe(number)
  })
})

describe('the recording file name', () => {
  // Separators, dots and letters vanish but digits further on survive, so "x.exe 1" still adds a 1
  // after the time.
  it.each([
    ['13800000000', '20260105090807' + '13800000000.wav'],
    ['+8613800000000', '20260105090807' + '+8613800000000.wav'],
    ['../../etc/passwd', '20260105090807.wav'],
    ['C:\\Windows\\x.exe 1', '202601050908071.wav'],
  ])('for %j is %j', (number, name) => {
    // 09:08:07 in Shanghai
    expect(recordFileName(Date.UTC(2026, 0, 5, 1, 8, 7), number)).toBe(name)
  })
})

describe('the call record', () => {
  it('carries the set fields, times as UTC ISO texts with milliseconds, and leaves the rest out', () => {
    // ch and tempOutPhoneNumber have no field in the record.
    expect(
      phoneRecordOf({
        ch: 0,
        tempOutPhoneNumber: '139',
        outPhoneNumber: '13900000005',
        startTime: Date.UTC(2026, 0, 5, 1, 8, 7, 5),
      }),
    ).toEqual({ out_phone_number: '13900000005', start_time: '2026-01-05T01:08:07.005Z' })
  })
})

describe('a command answer as a count', () => {
  // Negative answers stay negative, so users of the count must test for more than 0.
  it.each([
    [2, 2],
    ['3', 3],
    [-1, -1],
    ['C:\\a.wav', 0],
    ['', 0],
    [Number.NaN, 0],
  ])('%j counts %j', (result, count) => {
    expect(countOf(result)).toBe(count)
  })
})
