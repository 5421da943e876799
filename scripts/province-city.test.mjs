/*
 * Feeds provinceCities one municipality and one plain province: 500100 repeats the name 重庆市, so
 * the counties under 50 replace its cities, while 长安区 under 130000 drops out.
 */
import { describe, expect, it } from 'vitest'
import { provinceCities } from './province-city-table.mjs'

describe('provinceCities', () => {
  it('lists a municipality by its districts and counties, other provinces by their cities', () => {
    const table = provinceCities({
      province_list: { 500000: '重庆市', 130000: '河北省' },
      city_list: { 500100: '重庆市', 500200: '县', 130200: '唐山市', 130100: '石家庄市' },
      county_list: { 500101: '万州区', 500229: '城口县', 130102: '长安区' },
    })
    expect(table).toEqual([
      ['河北省', ['石家庄市', '唐山市']],
      ['重庆市', ['万州区', '城口县']],
    ])
  })
})
