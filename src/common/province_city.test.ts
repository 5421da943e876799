/*
 * Checks the built tree against its data table: the number of provinces, labels equal to values,
 * no province without cities, and the order of the first entries.
 */
import { describe, expect, it } from 'vitest'
import { provinceCityTree } from './province_city'

describe('provinceCityTree', () => {
  it('holds every province with its cities, names as values', () => {
    expect(provinceCityTree).toHaveLength(34)
    for (const province of provinceCityTree) {
      expect(province.value).toBe(province.label)
      // A province without children gives undefined here, which fails the comparison too.
      expect(province.children?.length).toBeGreaterThan(0)
    }
    const guangdong = provinceCityTree.find((p) => p.value === '广东省')
    expect(guangdong?.children?.map((c) => c.value)).toEqual(expect.arrayContaining(['广州市', '深圳市']))
  })

  it('starts with Beijing and its first district, the picker default', () => {
    expect(provinceCityTree[0].value).toBe('北京市')
    expect(provinceCityTree[0].children?.[0]).toEqual({ value: '东城区', label: '东城区' })
  })
})
