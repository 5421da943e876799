// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

let service
let call
beforeEach(async () => {
  // A service is built for each test, and the caller below is bound to that instance with its own
  // sign-in.
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

describe('main-store stand-in', () => {
  it('seeds a record the pages can edit: a picker pair and every feature key', async () => {
    const record = await call('store/get_main_store_info')
    expect(record.province_and_city).toEqual({ province: '北京市', city: '朝阳区' })
    expect(Object.keys(record.main_store_function_config)).toHaveLength(60)
    for (const old of [
      'open_switch',
      'mall_template',
      'mini_program_authorize_status',
      'wechat_payment_switch',
    ]) {
      expect(record).not.toHaveProperty(old)
    }
  })

  it('stores the body whole without the token, and refuses a body without the feature settings', async () => {
    const record = await call('store/get_main_store_info')
    // The copy carries a changed name and a key the save route doesn't know, so the later
    // comparison covers both an edit and an unlisted field.
    const changed = { ...record, name: '新名字', extra_field: [1] }
    expect(await call('store/save_main_store_info', changed)).toEqual({
      status: 'success',
      message: '保存成功',
    })
    // Exact equality also proves that the token sent with the save is not kept in the record.
    expect(await call('store/get_main_store_info')).toEqual(changed)

    const { main_store_function_config: _config, ...withoutConfig } = changed
    expect((await call('store/save_main_store_info', withoutConfig)).status).toBe('fail')
    // An array passes a plain typeof object check, so this case holds the route to its separate
    // array test.
    expect(
      (await call('store/save_main_store_info', { ...changed, main_store_function_config: [] })).status,
    ).toBe('fail')
    // Both refused bodies must leave the earlier save in place, since the checks run before the
    // record is replaced.
    expect(await call('store/get_main_store_info')).toEqual(changed)
  })
})
