// The message centre (no token: these calls sit outside "private/") and the voice-reminder save.
import { privateRoutes } from '../session.mjs'
import { success } from '../replies.mjs'

/**
 * Picks the three listed fields, which keeps the content and the box name out of the list reply.
 */
function listItem({ msg_id, title, create_time }) {
  return { msg_id, title, create_time }
}

export default function messageRoutes(service, state) {
  const route = privateRoutes(service, state)
  // Ids are compared as text because a query string delivers "1" where a JSON body may hold 1.
  const find = (id) => state.data.messages.find((m) => String(m.msg_id) === String(id))

  // Builds a handler for one permitted step between boxes. An unknown id, or a message in another
  // box, changes nothing and still gets a success reply, so repeating a call does no harm.
  function move(from, to) {
    return async (request) => {
      const message = find(request.body?.msg_id)
      if (message?.box === from) message.box = to
      return success('')
    }
  }

  service.get('/message/init', async () => {
    const box = (name) => state.data.messages.filter((m) => m.box === name).map(listItem)
    return { unread: box('unread'), readed: box('readed'), trash: box('trash') }
  })

  service.get('/message/content', async (request, reply) => {
    reply.type('text/html; charset=utf-8')
    return find(request.query?.msg_id)?.content ?? ''
  })

  service.post('/message/has_read', move('unread', 'readed'))
  service.post('/message/remove_readed', move('readed', 'trash'))
  service.post('/message/restore', move('trash', 'readed'))

  route('/private/user/save_new_order_voice_reminder', async (request, user) => {
    const { open, times } = request.body ?? {}
    // Replaces the whole setting on the signed-in user's record; a value left out of the body
    // becomes undefined.
    user.new_order_voice_reminder = { open, times }
    return success('保存成功')
  })
}
