// The voice-reminder queue: announcement types waiting to be sounded, played one at a time.

/** At most this many sounds per announcement, so a wrong setting cannot keep the desk talking. */
export const MAX_TIMES = 10

export const SOUND_NEW_ORDER = 'static/newOrder.mp3'
export const SOUND_PENDING_REFUND = 'static/pendingConfirmRefund.mp3'
export const SOUND_PENDING_CANCEL = 'static/pendingCancel.mp3'

/** The sound file of an announcement type; types without their own sound use the new-order one. */
export function soundFileOf(type: unknown): string {
  if (type === '待退款') return SOUND_PENDING_REFUND
  if (type === '待取消') return SOUND_PENDING_CANCEL
  return SOUND_NEW_ORDER
}

/**
 * How many times an announcement is sounded: once for each whole number from 0 up to below
 * `times` (2.5 gives 3), none for 0, a negative count or a text that is no number; at most MAX_TIMES.
 */
export function repeatCount(times: unknown): number {
  if (typeof times !== 'number' && typeof times !== 'string') return 0
  const count = Number(times)
  if (Number.isNaN(count) || count <= 0) return 0
  return Math.min(Math.ceil(count), MAX_TIMES)
}

/** Plays one file; settles when it has ended or failed to play. */
export type Player = (file: string) => Promise<unknown>

export interface VoiceQueue {
  /** Queues `type` `count` times and starts sounding when nothing plays. */
  add(type: string, count: number): void
  /** Drops what waits; a sound in play runs to its end. */
  clear(): void
  readonly playAudioTaskList: readonly string[]
  readonly playAudioLocked: boolean
}

export function createVoiceQueue(player: Player): VoiceQueue {
  const playAudioTaskList: string[] = []
  let playAudioLocked = false

  function playNewOrderVoice(): void {
    if (playAudioLocked || playAudioTaskList.length === 0) return
    playAudioLocked = true
    const type = playAudioTaskList.shift() as string
    let started: Promise<unknown>
    try {
      started = Promise.resolve(player(soundFileOf(type)))
    } catch (error) {
      started = Promise.reject(error)
    }
    // A sound that fails counts as ended: the next one follows.
    void started
      .catch(() => undefined)
      .then(() => {
        playAudioLocked = false
        playNewOrderVoice()
      })
  }

  return {
    add(type, count) {
      for (let i = 0; i < count; i++) playAudioTaskList.push(type)
      playNewOrderVoice()
    },
    clear() {
      playAudioTaskList.length = 0
    },
    get playAudioTaskList() {
      return playAudioTaskList
    },
    get playAudioLocked() {
      return playAudioLocked
    },
  }
}
