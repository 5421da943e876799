/*
 * Checks the mapping from announcement type to file, the rounding of the repeat setting, and the
 * queue that plays one sound at a time. The queue tests use a player whose promises are settled by
 * hand, then await settle so the queue can release its lock and start the next entry.
 */
import { describe, expect, it } from 'vitest'
import { createVoiceQueue, MAX_TIMES, repeatCount, soundFileOf } from './voice_queue'

/** A player whose sounds end or fail only when the test says so. */
function fakePlayer() {
  const played: { file: string; end: () => void; fail: () => void }[] = []
  const player = (file: string) =>
    new Promise<void>((resolve, reject) => {
      played.push({ file, end: resolve, fail: () => reject(new Error('cannot play')) })
    })
  return { played, player }
}

/**
 * The queue moves on in promise callbacks, which all run before a zero timeout fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('sound file of an announcement type', () => {
  it.each([
    ['购买', 'static/newOrder.mp3'],
    ['退款', 'static/newOrder.mp3'],
    ['待退款', 'static/pendingConfirmRefund.mp3'],
    ['待取消', 'static/pendingCancel.mp3'],
    ['退桶', 'static/newOrder.mp3'],
    ['', 'static/newOrder.mp3'],
    [undefined, 'static/newOrder.mp3'],
  ])('%s plays %s', (type, file) => {
    expect(soundFileOf(type)).toBe(file)
  })
})

describe('how often an announcement sounds', () => {
  // Numeric text counts as a number, and empty text converts to 0. null and true are turned away
  // by their type, although Number(true) would give 1. Infinity passes and is cut to MAX_TIMES.
  it.each([
    [3, 3],
    [2.5, 3],
    [1, 1],
    [0, 0],
    [-2, 0],
    ['2', 2],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [11, MAX_TIMES],
    [1e9, MAX_TIMES],
    [Infinity, MAX_TIMES],
  ])('times %j gives %i sounds', (times, count) => {
    expect(repeatCount(times)).toBe(count)
  })
})

describe('voice-reminder queue', () => {
  it('plays entries one after another in queued order, each only after the previous ended', async () => {
    const { played, player } = fakePlayer()
    const queue = createVoiceQueue(player)
    queue.add('待取消', 2)
    queue.add('购买', 1)
    expect(played.map((p) => p.file)).toEqual(['static/pendingCancel.mp3'])
    expect(queue.playAudioLocked).toBe(true)
    // The entry in play has already been taken off the list, so one of the two '待取消' entries
    // remains.
    expect(queue.playAudioTaskList).toEqual(['待取消', '购买'])

    played[0].end()
    await settle()
    expect(played.map((p) => p.file)).toEqual(['static/pendingCancel.mp3', 'static/pendingCancel.mp3'])
    played[1].end()
    await settle()
    expect(played.map((p) => p.file)).toEqual([
      'static/pendingCancel.mp3',
      'static/pendingCancel.mp3',
      'static/newOrder.mp3',
    ])
    played[2].end()
    await settle()
    expect(queue.playAudioLocked).toBe(false)
    expect(queue.playAudioTaskList).toEqual([])
  })

  it('goes on with the next entry when a sound fails or the player throws', async () => {
    const { played, player } = fakePlayer()
    let throwOnce = true
    const queue = createVoiceQueue((file) => {
      // Throws before any promise exists; the queue turns that into a rejection, so it is handled
      // like a failed sound.
      if (throwOnce) {
        throwOnce = false
        throw new Error('no audio')
      }
      return player(file)
    })
    queue.add('待退款', 3)
    await settle()
    expect(played.map((p) => p.file)).toEqual(['static/pendingConfirmRefund.mp3'])
    played[0].fail()
    await settle()
    // Of the three entries the first threw, the second failed and the third is now in play, so the
    // player recorded two.
    expect(played).toHaveLength(2)
    expect(queue.playAudioTaskList).toEqual([])
  })

  it('starts again when entries arrive after it ran empty, and queues nothing for a count of 0', async () => {
    const { played, player } = fakePlayer()
    const queue = createVoiceQueue(player)
    queue.add('购买', 0)
    expect(played).toHaveLength(0)
    queue.add('购买', 1)
    played[0].end()
    await settle()
    // The first sound has ended and released the lock, so add starts this one at once.
    queue.add('退款', 1)
    expect(played.map((p) => p.file)).toEqual(['static/newOrder.mp3', 'static/newOrder.mp3'])
  })

  it('clear drops what waits but lets the sound in play end', async () => {
    const { played, player } = fakePlayer()
    const queue = createVoiceQueue(player)
    queue.add('购买', 3)
    // Removes the two entries still waiting; the first was taken off the list when it started.
    queue.clear()
    played[0].end()
    await settle()
    expect(played).toHaveLength(1)
    expect(queue.playAudioLocked).toBe(false)
  })
})
