// Saves a picture that the page names by its address: only from the configured hosts, only
// picture types, at most a few MB, under the page's name made safe and the extension of its type.
import { writeFile } from 'node:fs/promises'
import path from 'node:path'

export const MAX_PICTURE_BYTES = 4 * 1024 * 1024
const TIMEOUT_MS = 15000

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}

const RESERVED_NAME = /^(?:con|prn|aux|nul|conin\$|conout\$|com[0-9¹²³]|lpt[0-9¹²³]) *(?:\.|$)/i

/** A file name stem valid on Windows; the page's own rule, repeated here for the main process. */
export function safeStem(name: unknown): string {
  const text = typeof name === 'string' ? name : ''
  // eslint-disable-next-line no-control-regex
  const cleaned = [...text.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_')].slice(0, 120).join('')
  const stem = cleaned.replace(/[. ]+$/, '').trim()
  if (!stem) return 'picture'
  return RESERVED_NAME.test(stem) ? `_${stem}` : stem
}

/** The picture's address when it is http(s) on one of the allowed origins. */
export function allowedPictureUrl(url: unknown, origins: readonly string[]): URL | undefined {
  if (typeof url !== 'string') return undefined
  try {
    const parsed = new URL(url)
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined
    if (parsed.username || parsed.password) return undefined
    return origins.includes(parsed.origin) ? parsed : undefined
  } catch {
    return undefined
  }
}

export function extensionOf(contentType: string | null): string | undefined {
  return EXTENSIONS[(contentType ?? '').split(';')[0].trim().toLowerCase()]
}

async function readLimited(response: Response, limit: number): Promise<Uint8Array | undefined> {
  if (Number(response.headers.get('content-length') ?? 0) > limit) return undefined
  if (!response.body) return new Uint8Array()
  const reader = response.body.getReader()
  const parts: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > limit) {
      await reader.cancel()
      return undefined
    }
    parts.push(value)
  }
  const bytes = new Uint8Array(size)
  let at = 0
  for (const part of parts) {
    bytes.set(part, at)
    at += part.byteLength
  }
  return bytes
}

export interface PictureDownloadDeps {
  origins: readonly string[]
  fetch: typeof fetch
  /** The save dialog: the chosen path, or undefined when the user cancelled. */
  choosePath(defaultName: string): Promise<string | undefined>
  write?(file: string, bytes: Uint8Array): Promise<void>
}

/** True once the picture is saved; false when refused, not a picture, too large or cancelled. */
export async function downloadPicture(
  url: unknown,
  name: unknown,
  deps: PictureDownloadDeps,
): Promise<boolean> {
  const address = allowedPictureUrl(url, deps.origins)
  if (!address) return false
  try {
    // no redirects: a configured host must not hand the request on to another
    const response = await deps.fetch(address.href, {
      redirect: 'error',
      signal: AbortSignal.timeout(TIMEOUT_MS),
    })
    const extension = extensionOf(response.headers.get('content-type'))
    if (!response.ok || !extension) return false
    const bytes = await readLimited(response, MAX_PICTURE_BYTES)
    if (!bytes) return false
    const file = await deps.choosePath(`${safeStem(name)}.${extension}`)
    if (!file) return false
    const target = path.extname(file) ? file : `${file}.${extension}`
    await (deps.write ?? writeFile)(target, bytes)
    return true
  } catch {
    return false
  }
}
