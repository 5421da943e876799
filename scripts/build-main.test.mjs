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
    const settings = mainSettings({
      VITE_UPDATE_HOST: 'https://static.example/',
      UPDATE_PUBLISHER: publishers,
    })
    expect(load(updateConfig(settings))).toEqual({
      provider: 'generic',
      url: 'https://static.example/update/',
      updaterCacheDirName: 'water-shop-desk-updater',
      publisherName: names,
    })
  })
})
