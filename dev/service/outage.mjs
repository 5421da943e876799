// A test control: POST /__test__/outage with {"mode": "refuse"} makes the service drop every API
// request's connection, "hang" holds each one without an answer until the outage ends, "off" ends
// it (held requests are then answered). {"mode": "slow", "path": "private/orders/add", "ms": 3000}
// does the requests of that path at once but holds their answers for ms (or until "off"): the
// client gives up on a change that was made. The renderer's files, the push channel and
// /__test__/ keep working, so a journey can go on while the service is "down".
import { fail, success } from './replies.mjs'

const modes = new Set(['off', 'refuse', 'hang', 'slow'])

function affected(url) {
  return !url.startsWith('/__test__/') && !url.startsWith('/app') && !url.startsWith('/update/')
}

export function registerOutage(service) {
  let mode = 'off'
  let release = () => {}
  let over = Promise.resolve()
  let slow = { path: '', ms: 0 }

  service.addHook('onSend', async (request, _reply, payload) => {
    if (mode !== 'slow' || request.url.split('?')[0] !== `/${slow.path}`) return payload
    await Promise.race([new Promise((resolve) => setTimeout(resolve, slow.ms)), over])
    return payload
  })

  service.addHook('onRequest', async (request, reply) => {
    if (mode === 'off' || mode === 'slow' || !affected(request.url)) return
    if (mode === 'refuse') {
      reply.hijack()
      request.raw.socket.destroy()
      return
    }
    await over
  })

  service.post('/__test__/outage', async (request, reply) => {
    const next = request.body?.mode
    if (!modes.has(next)) return reply.code(400).send(fail('mode: off, refuse, hang or slow'))
    if (next === 'slow') {
      const { path, ms } = request.body
      if (typeof path !== 'string' || !path || !(Number(ms) > 0))
        return reply.code(400).send(fail('slow: a path and ms > 0'))
      slow = { path: path.replace(/^\/+/, ''), ms: Number(ms) }
    }
    if ((next === 'hang' || next === 'slow') && mode !== next) {
      release()
      over = new Promise((resolve) => (release = resolve))
    }
    if (next === 'off' || next === 'refuse') release()
    mode = next
    return success(`outage ${mode}`)
  })

  service.addHook('preClose', async () => release())
}
