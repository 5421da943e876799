// Call recordings live in one folder. Names come from the page and from the service, so every
// path is rebuilt from a checked file name and must stay inside the folder.
import { mkdirSync } from 'node:fs'
import { open, stat } from 'node:fs/promises'
import path from 'node:path'
import { baseNameOf, isRecordingName } from '../common/bridge_reply'

/** The scheme the page plays recordings through. */
export const RECORD_SCHEME = 'record'

export function recordFolderOf(userData: string): string {
  return path.join(userData, 'Record')
}

/** The file inside the folder for a recording's name (or a path ending in one); undefined otherwise. */
export function recordingPath(folder: string, nameOrPath: unknown): string | undefined {
  if (typeof nameOrPath !== 'string') return undefined
  const name = baseNameOf(nameOrPath)
  if (!isRecordingName(name)) return undefined
  const root = path.resolve(folder)
  const file = path.resolve(root, name)
  const relative = path.relative(root, file)
  if (!relative || relative.startsWith('..') || path.isAbsolute(relative)) return undefined
  return file
}

/** The path a new recording is written to; the folder is created when missing. */
export function newRecordingPath(folder: string, nameOrPath: unknown): string | undefined {
  const file = recordingPath(folder, nameOrPath)
  if (!file) return undefined
  mkdirSync(path.dirname(file), { recursive: true })
  return file
}

function notFound(): Response {
  return new Response('', { status: 404 })
}

/** One byte range of "bytes=a-b", "bytes=a-" or "bytes=-n"; undefined when absent or unusable. */
function rangeOf(header: string | null, size: number): { start: number; end: number } | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '')
  if (!match || (!match[1] && !match[2])) return undefined
  let start = match[1] ? Number(match[1]) : size - Number(match[2])
  let end = match[1] && match[2] ? Number(match[2]) : size - 1
  start = Math.max(0, start)
  end = Math.min(size - 1, end)
  return start <= end ? { start, end } : undefined
}

async function readPart(file: string, start: number, length: number): Promise<Buffer> {
  const handle = await open(file, 'r')
  try {
    const buffer = Buffer.alloc(length)
    const { bytesRead } = await handle.read(buffer, 0, length, start)
    return buffer.subarray(0, bytesRead)
  } finally {
    await handle.close()
  }
}

/** Answers `record://recordings/<name>`: a recording of the folder, or 404. */
export async function serveRecording(folder: string, request: Request): Promise<Response> {
  let name: string
  try {
    const url = new URL(request.url)
    if (url.protocol !== `${RECORD_SCHEME}:`) return notFound()
    name = decodeURIComponent(url.pathname.replace(/^\/+/, ''))
  } catch {
    return notFound()
  }
  // the bare name only: a path, even one ending in a good name, is refused
  const file = isRecordingName(name) ? recordingPath(folder, name) : undefined
  if (!file) return notFound()
  let size: number
  try {
    const info = await stat(file)
    if (!info.isFile()) return notFound()
    size = info.size
  } catch {
    return notFound()
  }
  const headers = { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'bytes' }
  const range = rangeOf(request.headers.get('range'), size)
  if (range) {
    const length = range.end - range.start + 1
    const body = await readPart(file, range.start, length)
    return new Response(new Uint8Array(body), {
      status: 206,
      headers: {
        ...headers,
        'Content-Length': String(body.length),
        'Content-Range': `bytes ${range.start}-${range.start + body.length - 1}/${size}`,
      },
    })
  }
  const body = await readPart(file, 0, size)
  return new Response(new Uint8Array(body), { headers: { ...headers, 'Content-Length': String(size) } })
}
