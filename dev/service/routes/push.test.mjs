// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { io } from 'socket.io-client'
import { startService } from '../app.mjs'
import { signIn } from '../testing.mjs'

let service
let url
const sockets = []
// Port 0 lets the system pick a free port, so the address is known only from the reply.
beforeEach(async () => {
  ;({ service, url } = await startService({ port: 0 }))
})
afterEach(async () => {
  // splice(0) hands over the sockets and empties the shared array, so the next test starts with
  // none.
  for (const socket of sockets.splice(0)) socket.disconnect()
  await service.close()
})

const token = () => signIn(service)

/**
 * The address names the namespace "/default", while the path option names the HTTP path. With
 * reconnection off, a refused socket reports its error once and does not retry.
 */
function connect(query) {
  const socket = io(`${url}default`, {
    path: '/notify',
    query,
    reconnection: false,
    transports: ['websocket'],
  })
  sockets.push(socket)
  return socket
}

const once = (socket, event) => new Promise((resolve) => socket.once(event, resolve))

describe('push channel', () => {
  it('lets a session in and delivers what the trigger announces as JSON text', async () => {
    const socket = connect({ token: await token() })
    await once(socket, 'connect')
    // Listening starts before the trigger, or the message could arrive with nobody waiting for it.
    const received = once(socket, 'notify')
    const trigger = await service.inject({
      method: 'POST',
      url: '/__test__/push',
      payload: { type: '待取消', total_price: 36.5 },
    })
    expect(trigger.json().status).toBe('success')
    expect(JSON.parse(await received)).toEqual({ type: '待取消', total_price: 36.5 })
  })

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'nope' }],
  ])('refuses %s', async (_case, query) => {
    // An error passed to next in the channel's middleware reaches the client as connect_error with
    // the same message.
    const error = await once(connect(query), 'connect_error')
    expect(error.message).toBe('登录已过期')
  })
})
