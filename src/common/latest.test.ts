/*
 * Runs short scripts of steps against one turn counter and asks, at chosen moments, whether an
 * earlier request is still the latest. Opening or holding stores the returned check under a name,
 * and a later step calls that check by the same name. A name must therefore be opened or held
 * before it is asked about.
 */
import { describe, expect, it } from 'vitest'
import { latest } from './latest'

// A step opens a request ("a", "b"…), holds the turn now running without opening one, resets, or
// asks whether a request is still the latest.
type Step = { open: string } | { hold: string } | { reset: true } | { ask: string; latest: boolean }

describe('latest', () => {
  // Opening "a" makes the turn 1 and opening "b" makes it 2, so the check of "a" compares 1 with 2
  // and is false. Holding leaves the number alone: "h" and "i" both remember 0 until a request
  // moves it to 1.
  it.each<[string, Step[]]>([
    ['a lone request is the latest', [{ open: 'a' }, { ask: 'a', latest: true }]],
    [
      'a newer request supersedes an older one',
      [{ open: 'a' }, { open: 'b' }, { ask: 'a', latest: false }, { ask: 'b', latest: true }],
    ],
    [
      'an older reply arriving last is still dropped',
      [{ open: 'a' }, { open: 'b' }, { ask: 'b', latest: true }, { ask: 'a', latest: false }],
    ],
    [
      'the check stays true until something newer starts',
      [
        { open: 'a' },
        { ask: 'a', latest: true },
        { ask: 'a', latest: true },
        { open: 'b' },
        { ask: 'a', latest: false },
      ],
    ],
    ['a reset drops the request in flight', [{ open: 'a' }, { reset: true }, { ask: 'a', latest: false }]],
    [
      'a request after a reset counts again',
      [
        { open: 'a' },
        { reset: true },
        { open: 'b' },
        { ask: 'b', latest: true },
        { ask: 'a', latest: false },
      ],
    ],
    [
      'holding the running turn leaves the request in flight the latest',
      [{ open: 'a' }, { hold: 'h' }, { ask: 'a', latest: true }, { ask: 'h', latest: true }],
    ],
    [
      'a held turn ends with the next request',
      [{ hold: 'h' }, { hold: 'i' }, { open: 'a' }, { ask: 'h', latest: false }, { ask: 'i', latest: false }],
    ],
    ['a held turn ends with a reset', [{ hold: 'h' }, { reset: true }, { ask: 'h', latest: false }]],
  ])('%s', (_name, steps) => {
    const turns = latest()
    const checks = new Map<string, () => boolean>()
    for (const step of steps) {
      // Each step kind has a key of its own, and that key selects the branch; an asking step falls
      // through to the last one.
      if ('open' in step) checks.set(step.open, turns.next())
      else if ('hold' in step) checks.set(step.hold, turns.current())
      else if ('reset' in step) turns.reset()
      else expect(checks.get(step.ask)!(), step.ask).toBe(step.latest)
    }
  })

  it('keeps separate turns per instance', () => {
    const one = latest()
    const other = latest()
    const mine = one.next()
    other.next()
    // The other counter has moved to 2 by now, while the first still stands at 1.
    other.reset()
    expect(mine()).toBe(true)
  })
})
