// A small reader of multipart/form-data bodies for the stand-in's uploads.

/** Registers a parser that hands multipart bodies to the routes as raw buffers. */
export function acceptMultipart(service, bodyLimit = 8 * 1024 * 1024) {
  if (service.hasContentTypeParser('multipart/form-data')) return
  service.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit }, (_req, body, done) =>
    done(null, body),
  )
}

/** The parts of a multipart body: `fields` (text) and `files` ({ filename, type, data }) by name. */
export function readMultipart(contentType, body) {
  const fields = {}
  const files = {}
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  if (!boundary || !Buffer.isBuffer(body)) return { fields, files }
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  let start = body.indexOf(marker)
  while (start >= 0) {
    const next = body.indexOf(marker, start + marker.length)
    if (next < 0) break
    const part = body.subarray(start + marker.length + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const data = part.subarray(split + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1]
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      if (name && filename !== undefined) files[name] = { filename, type, data: Buffer.from(data) }
      else if (name) fields[name] = data.toString('utf8')
    }
    start = next
  }
  return { fields, files }
}
