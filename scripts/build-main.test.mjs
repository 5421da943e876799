// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { load } from 'js-yaml'
import { mainSettings, updateConfig } from './build-main.mjs'

describe("the updater's settings file", () => {
  // the updater reads this file with js-yaml and checks signatures only when publisherName is set
  it.each([
    ['', []],
    ['水站科技', ['水站科技']],
    ['水站科技, Water Desk Ltd.', ['水站科技', 'Water Desk Ltd.']],
  ])('UPDATE_PUBLISHER %j names the publishers %j', (publishers, names) => {
    // updateConfig strips the host's trailing slash before adding /update/, so the url gets no
    // double slash.
    const settings = mainSettings({
      VITE_UPDATE_HOST: 'https://static.example/',
      UPDATE_PUBLISHER: publishers,
    })
    // Parsing the text back leaves quoting free; in the empty case a missing publisherName would
    // fail, since undefined is not [].
    expect(load(updateConfig(settings))).toEqual({
      provider: 'generic',
      url: 'https://static.example/update/',
      updaterCacheDirName: 'water-shop-desk-updater',
      publisherName: names,
    })
  })
})

describe("the main process's settings", () => {
  it('carry the bridge the renderer is built against', () => {
    expect(mainSettings({ VITE_PHONE_BRIDGE: 'http://127.0.0.1:40123' }).phoneBridge).toBe(
      'http://127.0.0.1:40123',
    )
    // mainSettings copies from env, so the default readEndpoints fills in does not appear here.
    expect(mainSettings({}).phoneBridge).toBeUndefined()
    // A private-network host is not loopback, so readEndpoints throws before any settings are
    // returned.
    expect(() => mainSettings({ VITE_PHONE_BRIDGE: 'http://192.168.1.5:3001' })).toThrow(/VITE_PHONE_BRIDGE/)
  })
})
