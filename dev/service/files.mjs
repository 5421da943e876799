// Static files from one folder, refusing any path that resolves outside it.
import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import path from 'node:path'
import { fail } from './replies.mjs'

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.yml': 'text/yaml; charset=utf-8',
  '.yaml': 'text/yaml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.xls': 'application/vnd.ms-excel',
}

function isInside(root, target) {
  return target === root || target.startsWith(root + path.sep)
}

/** The real path of `relative` inside `root` when it names a file there, else null. */
export async function resolveInside(root, relative) {
  if (typeof relative !== 'string' || relative.includes('\0')) return null
  try {
    const realRoot = await realpath(root)
    const candidate = path.resolve(realRoot, '.' + path.sep + relative)
    if (!isInside(realRoot, candidate)) return null
    // Resolve links too: a link inside the folder must not lead out of it.
    const real = await realpath(candidate)
    if (!isInside(realRoot, real)) return null
    return (await stat(real)).isFile() ? real : null
  } catch {
    return null
  }
}

/** Sends the file `relative` of `root` (an empty path or a folder path gives `index`), or a 404. */
export async function sendFile(reply, root, relative, { index } = {}) {
  const name = index && (relative === '' || relative.endsWith('/')) ? relative + index : relative
  const file = await resolveInside(root, name)
  if (!file) return reply.code(404).send(fail('文件不存在'))
  const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
  return reply.type(type).send(createReadStream(file))
}

/** GET routes serving `root` under `prefix` (e.g. "/update"). */
export function serveFolder(service, prefix, root, options) {
  service.get(`${prefix}/*`, (request, reply) => sendFile(reply, root, request.params['*'] ?? '', options))
}
