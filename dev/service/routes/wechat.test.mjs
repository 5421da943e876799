// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

let service
let token
let call
// The token belongs to the service that issued it, so both are renewed together.
beforeEach(async () => {
  service = buildService()
  token = await signIn(service)
  call = privateCaller(service, token)
})
afterEach(() => service.close())

/**
 * The default is read at call time and gives the current test's token. An empty string is not
 * undefined, so it suppresses the default and leaves the field out.
 */
async function uploadCert(name, size, withToken = token) {
  const form = new FormData()
  // Zero-filled bytes are enough, as the route checks the file's name and length but not its
  // content.
  form.append('upload_file', new File([new Uint8Array(size)], name))
  if (withToken) form.append('token', withToken)
  // Never sent: it serves to encode the form. The boundary in its content-type header must match
  // the payload, so both are taken from this one object.
  const request = new Request('http://x/', { method: 'POST', body: form })
  const reply = await service.inject({
    method: 'POST',
    url: '/private/file/upload_cert',
    headers: { 'content-type': request.headers.get('content-type') },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return reply.json()
}

describe('WeChat stand-in', () => {
  it('binds the platform of the latest authorisation when the test control scans it', async () => {
    const reply = await call('store/get_component_login_url', { appid: 'wx-mp-1', platform: '微信小程序' })
    expect(reply).toMatchObject({ status: 'success', biz_appid: expect.any(String) })
    // The empty payload names neither platform nor appid, so both have to come from the pending
    // request made above.
    expect(
      (await service.inject({ method: 'POST', url: '/__test__/wechat/bind', payload: {} })).json().status,
    ).toBe('success')
    const record = await call('store/get_main_store_info')
    expect(record).toMatchObject({ mp_appid: 'wx-mp-1', mp_authorize_status: '已授权' })
    const authorizers = await call('store/get_authorizer_list')
    expect(authorizers.map((a) => a.authorizer_appid)).toContain('wx-mp-1')
  })

  it('moves the code through upload, audit and release, refusing steps out of order', async () => {
    expect((await call('store/update_mp_code')).status).toBe('fail')
    await call('store/get_component_login_url', { appid: '', platform: '微信小程序' })
    // The pending appid is '', so the binding generates one; the steps below need just the
    // authorised status.
    await service.inject({
      method: 'POST',
      url: '/__test__/wechat/bind',
      payload: { platform: '微信小程序' },
    })
    expect((await call('store/mp_release')).status).toBe('fail')
    expect((await call('store/update_mp_code')).status).toBe('success')
    // Uses inject directly because `call` parses JSON, while a successful preview answers base64
    // text.
    const preview = await service.inject({
      method: 'POST',
      url: '/private/store/get_mp_experience_edition_qrcode',
      payload: { token },
    })
    // A JPEG starts with the bytes ff d8, so the body decodes to such an image and is not a JSON
    // failure.
    expect(Buffer.from(preview.body, 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]))
    expect((await call('store/mp_submit_audit', { version_desc: '' })).status).toBe('success')
    expect((await call('store/mp_release')).status).toBe('success')
    // Version 3 must come from the store's global template version, since the route's fallback
    // would give 1.
    expect(await call('store/get_main_store_info')).toMatchObject({
      mp_template_version_id: 3,
      mp_template_status: '已发布',
    })
  })

  it('lists a registration once every field is filled', async () => {
    // Counted first so that tasks already present don't matter.
    const before = (await call('store/get_wx_mp_register_task_list')).length
    const request = {
      name: '公司',
      code: 'C1',
      code_type: 2,
      legal_persona_wechat: 'w',
      legal_persona_name: '',
    }
    expect((await call('store/mp_register_new_weapp', request)).status).toBe('fail')
    expect((await call('store/mp_register_new_weapp', { ...request, legal_persona_name: '王' })).status).toBe(
      'success',
    )
    // Exactly one more shows that the refused request, which lacked the legal person's name, left
    // no task behind.
    expect(await call('store/get_wx_mp_register_task_list')).toHaveLength(before + 1)
  })

  // The .pem sizes sit on both sides of the limit: 2097152 bytes pass and one more fails. The .txt
  // file is small, so its extension alone causes the refusal.
  it.each([
    ['apiclient_cert.pem', 2048 * 1024, 'success'],
    ['apiclient_cert.p12', 10, 'success'],
    ['apiclient_cert.pem', 2048 * 1024 + 1, 'fail'],
    ['cert.txt', 10, 'fail'],
  ])('answers the upload of %s (%i bytes) with %s', async (name, size, status) => {
    const reply = await uploadCert(name, size)
    expect(reply.status).toBe(status)
    // Failures carry no name. On success the stored name keeps the upload's extension but nothing
    // else of 'apiclient_cert'.
    if (status === 'success')
      expect(reply.name).toMatch(new RegExp(`^cert_[0-9a-f]+\\.${name.split('.').pop()}$`))
  })

  it('refuses an upload without a valid token', async () => {
    expect(await uploadCert('a.pem', 10, '')).toMatchObject({ status: 'fail', message: '登录已过期' })
  })
})
