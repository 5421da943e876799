// Pictures uploaded from the desk: kept in memory and served back under "/files/".
import { randomBytes } from 'node:crypto'
import { acceptMultipart, readMultipart } from '../multipart.mjs'
import { fail } from '../replies.mjs'
import { privateRoutes } from '../session.mjs'

/**
 * Serves both as the list of accepted extensions and as the source of the content type sent back
 * later.
 */
const imageTypes = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif' }

export default function fileRoutes(service, state) {
  const route = privateRoutes(service, state)
  acceptMultipart(service)
  // The map is made on first use and hangs on state.data, so it lasts as long as that data does.
  const stored = () => (state.data.uploadedFiles ??= new Map())

  route('/private/file/upload_image', async (request) => {
    const { files } = readMultipart(request.headers['content-type'], request.body)
    const file = files.upload_file
    if (!file || !file.data.length) return fail('没有收到文件')
    // The part after the last dot, in lower case: "a.b.PNG" gives "png".
    const extension = file.filename.split('.').pop()?.toLowerCase() ?? ''
    if (!imageTypes[extension]) return fail('文件格式不正确')
    // Eight random bytes give 16 hex digits. Only the extension of the sent name is kept, so two
    // uploads called "a.png" don't overwrite each other.
    const name = `${randomBytes(8).toString('hex')}.${extension}`
    stored().set(name, { type: imageTypes[extension], data: file.data })
    return { url: `http://${request.headers.host}/files/${name}` }
  })

  // Registered on the service itself and not through privateRoutes, so a plain GET without a token
  // gets the picture.
  service.get('/files/:name', async (request, reply) => {
    const file = stored().get(request.params.name)
    if (!file) return reply.code(404).send('')
    return reply.type(file.type).send(file.data)
  })
}
