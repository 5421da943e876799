/*
 * Calls the picker rules directly with table rows and compares the results, with no page mounted.
 * The city picker is covered in both directions, from record to picker and back.
 */
import { describe, expect, it } from 'vitest'
import { cityPickerValue, pickedPlace, shownBranchStoreId, timeText } from './store_settings_rules'

describe('the city picker', () => {
  it.each([
    ['both halves', { province: '北京市', city: '朝阳区' }, ['北京市', '朝阳区']],
    ['an empty city', { province: '北京市', city: '' }, []],
    ['an empty province', { province: '', city: '朝阳区' }, []],
    ['a missing half', { province: '北京市' }, []],
    ['no pair at all', undefined, []],
    ['halves that are no texts', { province: 1, city: ['a'] }, []],
  ])('shows %s as %j', (_name, place, value) => {
    // The cast lets in rows the parameter type forbids, such as a numeric province, since the rule
    // checks types at run time.
    expect(cityPickerValue(place as never)).toEqual(value)
  })

  it.each([
    [['河北省', '唐山市'], { province: '河北省', city: '唐山市' }],
    [[], { province: '', city: '' }],
    [null, { province: '', city: '' }],
  ])('gives %j back as %j', (value, place) => {
    expect(pickedPlace(value)).toEqual(place)
  })
})

describe('the default branch store select', () => {
  const stores = [
    { id: 1, name: '朝阳店' },
    { id: 3, name: '丰台店' },
  ]
  // Id 2 falls between the listed 1 and 3, and '1' equals store 1 only loosely; the rule compares
  // with ===, so both give undefined.
  it.each([
    [3, stores, 3],
    [2, stores, undefined],
    [1, [], undefined],
    ['1', stores, undefined],
  ])('shows %j among the listed stores as %j', (id, list, shown) => {
    expect(shownBranchStoreId(id, list)).toBe(shown)
  })
})

describe('a time picker', () => {
  it.each([
    ['08:30', '08:30'],
    [null, ''],
    [undefined, ''],
  ])('gives %j as %j', (value, text) => {
    expect(timeText(value)).toBe(text)
  })
})
