/*
 * Checks that an upload's result is written only while the opening that started it is still
 * current. Replies are held back by hand, so a record can be closed or reopened between the send
 * and its answer. The cases then look at what was written and at whether the open record still
 * counts as uploading.
 */
import { describe, expect, it } from 'vitest'
import { useOwnedUploads } from './owned_uploads'

function deferred<T>() {
  // The promise executor runs at once and replaces this placeholder, so the returned resolve is
  // the real one.
  let resolve: (value: T | undefined) => void = () => {}
  const promise = new Promise<T | undefined>((done) => (resolve = done))
  return { promise, resolve }
}

describe('uploads owned by an opening', () => {
  // Each row acts while the reply is pending. Openings are numbered, so reopening the same record
  // moves from 1 to 2 and the reply for 1 is dropped.
  it.each([
    ['still open', () => {}, ['a.png'], false],
    ['closed meanwhile', (u: ReturnType<typeof useOwnedUploads>) => u.close(), [], false],
    ['another record opened', (u: ReturnType<typeof useOwnedUploads>) => u.open(), [], false],
    [
      'closed and the same record opened again',
      (u: ReturnType<typeof useOwnedUploads>) => {
        u.close()
        u.open()
      },
      [],
      false,
    ],
  ])('a reply while %s', async (_name, meanwhile, written, uploadingAfter) => {
    const uploads = useOwnedUploads()
    const landed: string[] = []
    uploads.open()
    const reply = deferred<string>()
    const running = uploads.run(
      'picture',
      () => reply.promise,
      (url) => landed.push(url),
    )
    // The upload is registered before its first await, so the flag is already up when run returns
    // its promise.
    expect(uploads.uploading).toBe(true)
    meanwhile(uploads)
    reply.resolve('a.png')
    await running
    expect(landed).toEqual(written)
    expect(uploads.uploading).toBe(uploadingAfter)
  })

  it("counts only the open record's uploads, slot by slot, and ends them on a failure too", async () => {
    const uploads = useOwnedUploads()
    uploads.open()
    const first = deferred<string>()
    const firstRun = uploads.run(
      'cert_path',
      () => first.promise,
      () => {},
    )
    expect(uploads.uploadingSlot('cert_path')).toBe(true)
    expect(uploads.uploadingSlot('key_path')).toBe(false)
    // another opening does not wait for the first one's upload
    uploads.open()
    expect(uploads.uploading).toBe(false)
    const failing = uploads.run(
      'key_path',
      () => Promise.reject(new Error('down')),
      () => {},
    )
    // The failure reaches the caller, yet the entry is still removed, so a failed upload does not
    // hold up the save.
    await expect(failing).rejects.toThrow('down')
    expect(uploads.uploading).toBe(false)
    // Settles the upload left over from the first opening, so no promise is pending when the test
    // ends.
    first.resolve(undefined)
    await firstRun
  })

  it('starts nothing while no record is open', async () => {
    const uploads = useOwnedUploads()
    let sent = false
    await uploads.run(
      'picture',
      async () => {
        sent = true
        return 'x'
      },
      () => {},
    )
    expect(sent).toBe(false)
  })
})
