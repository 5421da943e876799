// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { connectSources, contentPolicy, pictureSources, readEndpoints } from './endpoints.mjs'
import { pictureOriginsOf } from '../src/common/settings.ts'
import { mainSettings } from './build-main.mjs'

/**
 * A complete set of settings that passes even as a release build. Tests spread it and override one
 * key, so a refusal can be put down to that key.
 */
const production = {
  VITE_API_BASE: 'https://api.water.example/',
  VITE_API_URL: 'https://api2.water.example/',
  VITE_PUSH_DOMAIN: 'push.water.example',
  VITE_ROOT_DOMAIN: 'static.water.example',
  VITE_UPDATE_HOST: 'https://static.water.example',
  VITE_MAP_SERVICE_URL: 'https://map.example',
  VITE_MAP_TILE_URL: 'https://tiles.map.example/{z}/{x}/{y}.png',
  VITE_WX_QR_HOST: 'https://qr.wechat.example',
  UPDATE_PUBLISHER: '水站科技',
}

describe('endpoint settings', () => {
  // The accepted form differs by setting. The API base may use plain http on loopback but not
  // elsewhere, and may not carry a user name and password. The push domain may be a bare host or
  // start with https or wss, while the root domain is a bare host with an optional port, so a
  // scheme or a path is refused there.
  it.each([
    ['VITE_API_BASE', 'https://api.water.example/', true],
    ['VITE_API_BASE', 'http://127.0.0.1:18090/', true],
    ['VITE_API_BASE', 'http://localhost:8080/', true],
    ['VITE_API_BASE', 'http://api.water.example/', false],
    ['VITE_API_BASE', 'ftp://api.water.example/', false],
    ['VITE_API_BASE', 'https://user:pw@api.water.example/', false],
    ['VITE_API_BASE', 'api.water.example', false],
    ['VITE_API_URL', 'http://10.0.0.5/api2', false],
    ['VITE_PUSH_DOMAIN', 'push.water.example', true],
    ['VITE_PUSH_DOMAIN', 'wss://push.water.example', true],
    ['VITE_PUSH_DOMAIN', 'https://push.water.example', true],
    ['VITE_PUSH_DOMAIN', 'ws://push.water.example', false],
    ['VITE_PUSH_DOMAIN', 'http://127.0.0.1:18090', true],
    ['VITE_ROOT_DOMAIN', 'static.water.example', true],
    ['VITE_ROOT_DOMAIN', '127.0.0.1:18090', true],
    ['VITE_ROOT_DOMAIN', 'https://static.water.example', false],
    ['VITE_ROOT_DOMAIN', 'static.water.example/update', false],
    ['VITE_UPDATE_HOST', 'http://static.water.example', false],
    ['VITE_MAP_SERVICE_URL', 'http://map.example', false],
    ['VITE_MAP_TILE_URL', 'http://tiles.map.example/{z}/{x}/{y}.png', false],
    ['VITE_WX_QR_HOST', 'http://qr.wechat.example', false],
  ])('%s %j may be built: %s', (name, value, allowed) => {
    const build = () => readEndpoints({ ...production, [name]: value })
    // Given a string, toThrow looks for it inside the message, so a refusal has to name the
    // setting at fault; an unrelated error fails the row.
    if (allowed) expect(build).not.toThrow()
    else expect(build).toThrow(name)
  })

  it('a development build without settings points at the stand-in', () => {
    // toMatchObject leaves other fields unchecked. The root domain is the same host without its
    // scheme, the form the table above demands of it.
    expect(readEndpoints({})).toMatchObject({
      base: 'http://127.0.0.1:18090',
      domain: 'http://127.0.0.1:18090',
      rootDomain: '127.0.0.1:18090',
    })
  })

  it('a release build names every unset endpoint and the publisher, renderer and main process alike', () => {
    const release = { DESK_RELEASE: '1', VITE_API_BASE: 'https://api.water.example/' }
    for (const build of [() => readEndpoints(release), () => mainSettings(release)]) {
      expect(build).toThrow(/VITE_API_URL is not set/)
      // The problems must arrive together in one message and in this order: [\s\S]* also crosses
      // line breaks, which a plain dot would not. Stopping at the first unset value would fail
      // here.
      expect(build).toThrow(/VITE_PUSH_DOMAIN is not set[\s\S]*UPDATE_PUBLISHER is not set/)
    }
    expect(() => readEndpoints({ ...production, DESK_RELEASE: '1' })).not.toThrow()
  })
})

describe('the content policy', () => {
  it('connects to exactly the configured hosts and the bridge', () => {
    // toEqual pins the order as well. The bare push host gives both an https and a wss entry, and
    // static.water.example appears once although two settings name it. The bridge comes out on
    // port 3001 because production sets none.
    expect(connectSources(readEndpoints(production))).toEqual([
      'https://api.water.example',
      'https://api2.water.example',
      'https://push.water.example',
      'wss://push.water.example',
      'https://static.water.example',
      'https://map.example',
      'http://127.0.0.1:3001',
    ])
  })

  it.each([
    ['http://127.0.0.1:40123', 'http://127.0.0.1:40123'],
    ['http://localhost:3001/', 'http://localhost:3001'],
  ])('lets the page reach the bridge at %s', (bridge, origin) => {
    expect(connectSources(readEndpoints({ ...production, VITE_PHONE_BRIDGE: bridge })).at(-1)).toBe(origin)
  })

  it.each(['http://192.168.1.5:3001', 'https://bridge.example', 'http://user:pw@127.0.0.1:3001', 'bridge'])(
    'refuses a bridge at %s',
    (bridge) => {
      expect(() => readEndpoints({ ...production, VITE_PHONE_BRIDGE: bridge })).toThrow(/VITE_PHONE_BRIDGE/)
    },
  )

  // Gives the whole img-src directive, or undefined when the policy has no such part.
  const imgSrc = (env) =>
    contentPolicy(readEndpoints(env))
      .split('; ')
      .find((part) => part.startsWith('img-src'))

  it('shows pictures from exactly the picture hosts: no wildcard, no loopback, no bridge', () => {
    const env = {
      ...production,
      VITE_PICTURE_HOSTS: 'https://img.water.example, https://wx.qlogo.example/avatar/',
      VITE_SUPPORT_PICTURE: 'https://cdn.water.example/support/qr.png',
    }
    // Settings shrink to their origins: the support picture loses /support/qr.png and the tile
    // address its {z}/{x}/{y}.png. The push and map service hosts have no place in this list.
    expect(imgSrc(env)).toBe(
      "img-src 'self' data: https://api.water.example https://api2.water.example https://static.water.example " +
        'https://qr.wechat.example https://tiles.map.example https://cdn.water.example ' +
        'https://img.water.example https://wx.qlogo.example',
    )
    // The first alternative catches a bare https: source, which would admit any https host; a full
    // address passes because // follows the colon.
    expect(imgSrc(production)).not.toMatch(/https:(\s|$)|\*|127\.0\.0\.1|localhost|blob:/)
  })

  it('lets a build against the stand-in show its pictures, but never the bridge’s', () => {
    const standIn = { VITE_PHONE_BRIDGE: 'http://127.0.0.1:40123' }
    expect(imgSrc(standIn)).toBe("img-src 'self' data: http://127.0.0.1:18090")
    expect(() => readEndpoints({ ...standIn, VITE_PICTURE_HOSTS: 'http://127.0.0.1:40123' })).toThrow(
      /pictures may not come from the phone-box bridge/,
    )
    // No bridge is set here, so the API base collides with the default one on port 3001.
    expect(() => readEndpoints({ VITE_API_BASE: 'http://127.0.0.1:3001/' })).toThrow(/phone-box bridge/)
  })

  it.each([
    ['VITE_PICTURE_HOSTS', 'http://img.water.example', /VITE_PICTURE_HOSTS must be an https address/],
    ['VITE_PICTURE_HOSTS', 'https://a.example, ftp://b.example', /VITE_PICTURE_HOSTS/],
    ['VITE_SUPPORT_PICTURE', 'http://cdn.water.example/s.png', /VITE_SUPPORT_PICTURE/],
    ['VITE_PICTURE_HOSTS', 'http://127.0.0.1:18090', /a release build shows no pictures from loopback/],
  ])('a release build refuses %s %j', (name, value, problem) => {
    expect(() => readEndpoints({ ...production, DESK_RELEASE: '1', [name]: value })).toThrow(problem)
  })

  it.each([
    ['a release build', { ...production, VITE_PICTURE_HOSTS: 'https://img.water.example' }],
    [
      'tiles from sub-domains',
      { ...production, VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png' },
    ],
    ['a build against the stand-in', {}],
    ['a build with another bridge port', { VITE_PHONE_BRIDGE: 'http://127.0.0.1:40123' }],
  ])('the page checks pictures against the hosts its policy lists: %s', (_build, env) => {
    // The page's side works from the raw settings and the policy's side from the parsed endpoints,
    // so the two can drift apart. A host missing from one list would leave its pictures refused by
    // the page or blocked by the policy.
    expect(pictureOriginsOf(env)).toEqual(pictureSources(readEndpoints(env)))
  })

  it('names no wildcard host and shuts out forms, plugins and base changes', () => {
    const policy = contentPolicy(readEndpoints(production))
    const connect = policy.split('; ').find((part) => part.startsWith('connect-src'))
    expect(connect).not.toMatch(/https:(\s|$)|wss:(\s|$)|\*/)
    // base-uri and form-action do not fall back to default-src, so leaving them out would lift the
    // limit.
    expect(policy).toContain("base-uri 'none'")
    expect(policy).toContain("form-action 'none'")
    expect(policy).toContain("object-src 'none'")
  })
})
