// The browser's audio element as the voice reminder's player.
import type { Player } from './voice_queue'

/** Plays a file beside the renderer page; settles on its end, its failure or a refused start. */
export const playAudioFile: Player = (file) =>
  new Promise<void>((resolve) => {
    const audio = new Audio(file)
    const done = () => {
      audio.removeEventListener('ended', done)
      audio.removeEventListener('error', done)
      resolve()
    }
    audio.addEventListener('ended', done)
    audio.addEventListener('error', done)
    audio.play().catch(done)
  })
