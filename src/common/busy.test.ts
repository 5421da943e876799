/*
 * Drives the guard with promises the test settles itself, to check that the busy flag and the
 * refusal last exactly as long as the task.
 */
import { describe, expect, it } from 'vitest'
import { useBusy } from './busy'

describe('useBusy', () => {
  it('refuses a second run while the first is pending and frees after it ends', async () => {
    const { busy, run } = useBusy()
    let release!: (value: string) => void
    let calls = 0
    const first = run(() => {
      calls++
      return new Promise<string>((resolve) => (release = resolve))
    })
    // The flag is set before the first await inside run, so it already reads true here, with first
    // still pending.
    expect(busy.value).toBe(true)
    expect(await run(async () => calls++)).toBeUndefined()
    expect(calls).toBe(1)
    release('done')
    expect(await first).toBe('done')
    expect(busy.value).toBe(false)
  })

  it('is free again after the task throws', async () => {
    const { busy, run } = useBusy()
    await expect(run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(busy.value).toBe(false)
    expect(await run(async () => 2)).toBe(2)
  })
})
