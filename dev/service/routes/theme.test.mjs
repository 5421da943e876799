// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

/**
 * Set anew before each test, as saving replaces the theme in the service's state.
 */
let service
let call
beforeEach(async () => {
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

describe('theme stand-in', () => {
  it('stores the record whole without the token, and refuses one lacking a group', async () => {
    const theme = await call('store/get_theme_config')
    expect(Object.keys(theme.theme_3)).toContain('t_3_middle_btn_4_img')
    // The unknown field extra must come back too, which shows that the record is not cut down to
    // known fields.
    const changed = { ...theme, theme_3: { ...theme.theme_3, t_3_bottom_img_1: 'x.png' }, extra: 1 }
    expect((await call('store/save_theme_config', changed)).status).toBe('success')
    expect(await call('store/get_theme_config')).toEqual(changed)
    const { theme_3: _hidden, ...lacking } = changed
    expect((await call('store/save_theme_config', lacking)).status).toBe('fail')
    // The refused save must leave the last accepted record in place.
    expect(await call('store/get_theme_config')).toEqual(changed)
  })
})
