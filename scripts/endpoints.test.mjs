// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { connectSources, contentPolicy, readEndpoints } from './endpoints.mjs'
import { mainSettings } from './build-main.mjs'

const production = {
  VITE_API_BASE: 'https://api.water.example/',
  VITE_API_URL: 'https://api2.water.example/',
  VITE_PUSH_DOMAIN: 'push.water.example',
  VITE_ROOT_DOMAIN: 'static.water.example',
  VITE_UPDATE_HOST: 'https://static.water.example',
  VITE_MAP_SERVICE_URL: 'https://map.example',
  VITE_MAP_TILE_URL: 'https://tiles.map.example/{z}/{x}/{y}.png',
  UPDATE_PUBLISHER: '水站科技',
}

describe('endpoint settings', () => {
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
  ])('%s %j may be built: %s', (name, value, allowed) => {
    const build = () => readEndpoints({ ...production, [name]: value })
    if (allowed) expect(build).not.toThrow()
    else expect(build).toThrow(name)
  })

  it('a development build without settings points at the stand-in', () => {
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
      expect(build).toThrow(/VITE_PUSH_DOMAIN is not set[\s\S]*UPDATE_PUBLISHER is not set/)
    }
    expect(() => readEndpoints({ ...production, DESK_RELEASE: '1' })).not.toThrow()
  })
})

describe('the content policy', () => {
  it('connects to exactly the configured hosts and the bridge', () => {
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

  it('names no wildcard host and shuts out forms, plugins and base changes', () => {
    const policy = contentPolicy(readEndpoints(production))
    const connect = policy.split('; ').find((part) => part.startsWith('connect-src'))
    expect(connect).not.toMatch(/https:(\s|$)|wss:(\s|$)|\*/)
    expect(policy).toContain("base-uri 'none'")
    expect(policy).toContain("form-action 'none'")
    expect(policy).toContain("object-src 'none'")
  })
})
