import { afterEach, describe, expect, it } from 'vitest'
import { serviceClock, shopTimeToday } from './clock.mjs'

describe('the stand-in clock', () => {
  afterEach(() => serviceClock.reset())

  it.each([
    // 03:00 of 31 December in Shanghai is still 30 December in UTC
    ['00:30', Date.UTC(2026, 11, 30, 19, 0), Date.UTC(2026, 11, 30, 16, 30)],
    ['23:30', Date.UTC(2026, 11, 30, 19, 0), Date.UTC(2026, 11, 31, 15, 30)],
    // 07:59 UTC is 15:59 in Shanghai, the same day in both
    ['00:30', Date.UTC(2026, 11, 30, 7, 59), Date.UTC(2026, 11, 29, 16, 30)],
  ])('puts %s on the shop’s day of %d', (time, now, expected) => {
    expect(shopTimeToday(time, now)).toBe(expected)
  })

  it('runs on from the time it is set to', () => {
    const target = Date.UTC(2026, 11, 31, 15, 30)
    serviceClock.setNow(target)
    expect(Math.abs(serviceClock.now() - target)).toBeLessThan(50)
    expect(() => shopTimeToday('half past')).toThrow()
  })
})
