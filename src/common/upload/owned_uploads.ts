// Uploads that belong to the record open when they started. Each opening of a record gets a
// number; a reply is written only while that opening is still the current one, so a slow answer
// never lands in another record, nor in one that was closed meanwhile. While an upload of the open
// record runs, its form's save waits.
import { computed, reactive } from 'vue'
import { uploadImage } from './upload_image'

interface Running {
  opening: number
  slot: string
}

export function useOwnedUploads() {
  let last = 0
  const state = reactive({
    /** The opening whose record is shown; 0 while none is. */
    opening: 0,
    running: [] as Running[],
  })
  const mine = computed(() => state.running.filter((run) => run.opening === state.opening && run.opening))

  /** Another record (or the same one again) is now the open one. */
  function open(): void {
    state.opening = ++last
  }

  /** No record is open: replies still on their way belong to none. */
  function close(): void {
    state.opening = 0
  }

  /**
   * Runs `send` for the open record's `slot`; `write` gets its result only while the same opening
   * lasts. Nothing runs while no record is open.
   */
  async function run<T>(slot: string, send: () => Promise<T | undefined>, write: (value: T) => void) {
    const opening = state.opening
    if (!opening) return
    const entry: Running = { opening, slot }
    state.running.push(entry)
    try {
      const value = await send()
      if (value !== undefined && state.opening === opening) write(value)
    } finally {
      const index = state.running.indexOf(entry)
      if (index >= 0) state.running.splice(index, 1)
    }
  }

  /** A picture for `slot`: checked and sent by the image upload, its address handed to `write`. */
  function picture(slot: string, file: File, write: (url: string) => void): Promise<void> {
    return run(slot, () => uploadImage(file), write)
  }

  return reactive({
    /** An upload of the open record is on its way: its save must wait. */
    uploading: computed(() => mine.value.length > 0),
    /** An upload of the open record's `slot` is on its way. */
    uploadingSlot: (slot: string) => mine.value.some((run) => run.slot === slot),
    open,
    close,
    run,
    picture,
  })
}

export type OwnedUploads = ReturnType<typeof useOwnedUploads>
