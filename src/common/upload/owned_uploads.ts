// Uploads that belong to the record open when they started. Each opening of a record takes a
// turn; a reply is written only while that opening is still the current one, so a slow answer
// never lands in another record, nor in one that was closed meanwhile. While an upload of the open
// record runs, its form's save waits.
import { computed, reactive } from 'vue'
import { latest } from '@/common/latest'
import { uploadImage } from './upload_image'

export function useOwnedUploads() {
  const openings = latest()
  /** The open record's opening, while one is open. */
  let opened: (() => boolean) | undefined
  /** The uploads of the open record still on their way, by slot. */
  const running = reactive<string[]>([])

  /** Another record (or the same one again) is now the open one. */
  function open(): void {
    opened = openings.next()
    running.splice(0)
  }

  /** No record is open: replies still on their way belong to none. */
  function close(): void {
    openings.reset()
    opened = undefined
    running.splice(0)
  }

  /**
   * Runs `send` for the open record's `slot`; `write` gets its result only while the same opening
   * lasts. Nothing runs while no record is open.
   */
  async function run<T>(slot: string, send: () => Promise<T | undefined>, write: (value: T) => void) {
    const sameOpening = opened
    if (!sameOpening) return
    running.push(slot)
    try {
      const value = await send()
      if (value !== undefined && sameOpening()) write(value)
    } finally {
      // an upload of an earlier opening was already let go when the next one opened
      if (sameOpening()) running.splice(running.indexOf(slot), 1)
    }
  }

  /** A picture for `slot`: checked and sent by the image upload, its address handed to `write`. */
  function picture(slot: string, file: File, write: (url: string) => void): Promise<void> {
    return run(slot, () => uploadImage(file), write)
  }

  return reactive({
    /** An upload of the open record is on its way: its save must wait. */
    uploading: computed(() => running.length > 0),
    /** An upload of the open record's `slot` is on its way. */
    uploadingSlot: (slot: string) => running.includes(slot),
    open,
    close,
    run,
    picture,
  })
}

export type OwnedUploads = ReturnType<typeof useOwnedUploads>
