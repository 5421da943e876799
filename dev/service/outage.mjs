// A test control: POST /__test__/outage with {"mode": "refuse"} makes the service drop every API
// request's connection, "hang" holds each one without an answer until the outage ends, "off" ends
// it (held requests are then answered). The renderer's files, the push channel and /__test__/
// keep working, so a journey can go on while the service is "down".
import { fail, success } from './replies.mjs'

const modes = new Set(['off', 'refuse', 'hang'])

function affected(url) {
  return !url.startsWith('/__test__/') && !url.startsWith('/app') && !url.startsWith('/update/')
}

export function registerOutage(service) {
  let mode = 'off'
  let release = () => {}
  let over = Promise.resolve()

  service.addHook('onRequest', async (request, reply) => {
    if (mode === 'off' || !affected(request.url)) return
    if (mode === 'refuse') {
      reply.hijack()
      request.raw.socket.destroy()
      return
    }
    await over
  })

  service.post('/__test__/outage', async (request, reply) => {
    const next = request.body?.mode
    if (!modes.has(next)) return reply.code(400).send(fail('mode: off, refuse or hang'))
    if (next === 'hang' && mode !== 'hang') over = new Promise((resolve) => (release = resolve))
    if (next !== 'hang') release()
    mode = next
    return success(`outage ${mode}`)
  })

  service.addHook('preClose', async () => release())
}
