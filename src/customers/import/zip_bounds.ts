// What an .xlsx unpacks to, read from its zip directory without unpacking anything: a workbook of a
// megabyte can hold a cell of a hundred, and the parser would build all of it.

const END_OF_DIRECTORY = 0x06054b50
const DIRECTORY_ENTRY = 0x02014b50
/** The end record is 22 bytes, followed by a comment of at most 65 535. */
const END_SEARCH = 22 + 0xffff

/**
 * The sum of the unpacked sizes the zip directory declares; Infinity when it declares one too large
 * to state (zip64) or is damaged; undefined for bytes that are no zip (an .xls).
 */
export function declaredUnpackedBytes(data: ArrayBuffer): number | undefined {
  const view = new DataView(data)
  if (view.byteLength < 22 || view.getUint32(0, true) !== 0x04034b50) return undefined
  let end = -1
  for (let at = view.byteLength - 22; at >= Math.max(0, view.byteLength - END_SEARCH); at--) {
    if (view.getUint32(at, true) === END_OF_DIRECTORY) {
      end = at
      break
    }
  }
  if (end < 0) return Infinity
  const entries = view.getUint16(end + 10, true)
  let at = view.getUint32(end + 16, true)
  let total = 0
  for (let n = 0; n < entries; n++) {
    if (at + 46 > view.byteLength || view.getUint32(at, true) !== DIRECTORY_ENTRY) return Infinity
    const size = view.getUint32(at + 24, true)
    if (size === 0xffffffff) return Infinity
    total += size
    at += 46 + view.getUint16(at + 28, true) + view.getUint16(at + 30, true) + view.getUint16(at + 32, true)
  }
  return total
}
