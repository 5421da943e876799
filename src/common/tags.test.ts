/*
 * Checks how page tags are compared, which page follows a closed tag, and how the list survives
 * storage. The helper builds tags with empty params, so name and query alone tell them apart.
 */
import { describe, expect, it } from 'vitest'
import { hasTag, makeTag, readTagList, routeAfterClose, sameRoute, withRouteTag, writeTagList } from './tags'

const tag = (name: string, query: Record<string, unknown> = {}) =>
  makeTag({ name, query, meta: { title: name } })

describe('page tags', () => {
  it('stand for the same page by name, params and query', () => {
    expect(sameRoute(tag('a', { id: '1' }), { name: 'a', query: { id: '1' }, params: {} })).toBe(true)
    expect(sameRoute(tag('a', { id: '1' }), tag('a', { id: '2' }))).toBe(false)
    expect(sameRoute(tag('a'), tag('b'))).toBe(false)
    // Missing params and query compare as empty ones, so a bare name matches a tag built without a
    // query.
    expect(hasTag([tag('a'), tag('b')], { name: 'b' })).toBe(true)
  })

  // Closing b at index 2 shows index 1 of the remaining list, a. Closing the first tag shows the
  // one that moves into its place, and an empty remainder falls back to home.
  it.each([
    [['home', 'a', 'b'], 'b', 'a'],
    [['home', 'a', 'b'], 'a', 'home'],
    [['home'], 'home', 'home'],
    [['a', 'b'], 'a', 'b'],
  ])('in %j closing %s shows %s', (names, closed, next) => {
    expect(
      routeAfterClose(
        names.map((name) => tag(name)),
        tag(closed),
      ).name,
    ).toBe(next)
  })

  it('adds a tag for a route only when none stands for it', () => {
    const list = [tag('home')]
    expect(withRouteTag(list, { name: 'home' })).toHaveLength(1)
    expect(withRouteTag(list, { name: 'a', query: { x: '1' } }).map((t) => t.name)).toEqual(['home', 'a'])
    expect(list).toHaveLength(1)
  })

  it('reads back what was written and nothing from a broken store', () => {
    // Relies on nothing having been stored under the key before this point.
    expect(readTagList()).toBeUndefined()
    writeTagList([tag('home'), tag('a', { id: '3' })])
    expect(readTagList()).toEqual([tag('home'), tag('a', { id: '3' })])
    localStorage.setItem('tagNavList', '{not json')
    expect(readTagList()).toBeUndefined()
    // The entry without a string name is dropped; the other gets empty params, query and meta
    // filled in.
    localStorage.setItem('tagNavList', '[{"x":1},{"name":"a"}]')
    expect(readTagList()?.map((t) => t.name)).toEqual(['a'])
  })
})
