// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { md5Hex, seedAccounts, seedPassword } from '../data/seed.mjs'

let service
beforeEach(() => {
  service = buildService()
})
afterEach(() => service.close())

/**
 * These two messages helpers send no token, since the routes they call lie outside the token
 * check.
 */
const init = async () => (await service.inject({ method: 'GET', url: '/message/init' })).json()
const post = (url, payload) => service.inject({ method: 'POST', url, payload })
const ids = (list) => list.map((m) => m.msg_id)

describe('message centre', () => {
  it('lists the three boxes with items only, and sends content as HTML', async () => {
    const lists = await init()
    // Comparing key arrays fixes the order of the boxes as well as their names.
    expect(Object.keys(lists)).toEqual(['unread', 'readed', 'trash'])
    // The exact key list would fail if the message content or its box leaked into a list item.
    expect(Object.keys(lists.unread[0])).toEqual(['msg_id', 'title', 'create_time'])
    // The id travels as text here, while the moves below send numbers; the lookup has to accept
    // both.
    const content = await service.inject({ method: 'GET', url: '/message/content', query: { msg_id: '1' } })
    expect(content.headers['content-type']).toContain('text/html')
    expect(content.body).toContain('<h3>系统升级</h3>')
    const unknown = await service.inject({ method: 'GET', url: '/message/content', query: { msg_id: '99' } })
    // An unknown message gives an empty body instead of an error reply.
    expect(unknown.body).toBe('')
  })

  it('moves messages between the boxes, only from the box they are in', async () => {
    await post('/message/has_read', { msg_id: 1 })
    await post('/message/remove_readed', { msg_id: 1 })
    // Message 2 is still unread, so restoring it must do nothing: restore only takes messages out
    // of the trash.
    await post('/message/restore', { msg_id: 2 })
    let lists = await init()
    expect(ids(lists.unread)).toEqual([2, 3])
    // Boxes keep the order of the stored messages, so 1 comes before 6 although it was moved there
    // last.
    expect(ids(lists.trash)).toEqual([1, 6])
    await post('/message/restore', { msg_id: 1 })
    lists = await init()
    // Message 1 has now gone from unread to readed, to trash and back to readed.
    expect(ids(lists.readed)).toEqual([1, 4, 5])
  })
})

describe('voice-reminder save', () => {
  it('keeps the setting in the user record, behind the token check', async () => {
    // The login expects the MD5 hex of the password, not the plain text.
    const login = await post('/user/login', {
      phone_number: seedAccounts[1].phone_number,
      password: md5Hex(seedPassword),
    })
    // On a successful login the token is carried in the reply's message field.
    const token = login.json().message
    // Without a token the call is answered with a fail status in the body, so that is what is
    // checked.
    const refused = await post('/private/user/save_new_order_voice_reminder', { open: false, times: 3 })
    expect(refused.json().status).toBe('fail')
    const saved = await post('/private/user/save_new_order_voice_reminder', { open: false, times: 3, token })
    expect(saved.json()).toEqual({ status: 'success', message: '保存成功' })
    // Reading the user back through another route shows that the setting was stored, not just
    // echoed.
    const info = await service.inject({ method: 'GET', url: '/user/info', query: { token } })
    expect(info.json().new_order_voice_reminder).toEqual({ open: false, times: 3 })
  })
})
