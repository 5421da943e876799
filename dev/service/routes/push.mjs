// The new-order push channel: socket.io on path "/notify", namespace "default", event "notify".
// Only a session token in the handshake query gets in. Tests announce through POST /__test__/push.
import { Server } from 'socket.io'
import { isAllowedOrigin } from '../cors.mjs'
import { success } from '../replies.mjs'

export default function pushRoutes(service, state) {
  const io = new Server(service.server, {
    path: '/notify',
    serveClient: false,
    cors: { origin: (origin, callback) => callback(null, isAllowedOrigin(origin)) },
  })
  const channel = io.of('/default')
  channel.use((socket, next) => {
    if (state.userByToken(socket.handshake.query?.token)) next()
    else next(new Error('登录已过期'))
  })

  service.post('/__test__/push', async (request) => {
    const { type, total_price } = request.body ?? {}
    channel.emit('notify', JSON.stringify({ type, total_price }))
    return success(`已推送给 ${channel.sockets.size} 个连接`)
  })

  service.addHook('preClose', async () => {
    channel.disconnectSockets(true)
    io.engine.close()
  })
}
