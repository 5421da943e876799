/*
 * Checks the layout rules as plain functions, with no component or router. The history cases play
 * the layout's part themselves: they add the opened path to the list and hand the returned
 * `prePath` to the next call.
 */
import { describe, expect, it } from 'vitest'
import type { MenuItem } from '@/common/routes'
import { collapsedIcon, dropdownPlacement, openNamesFor, routeGo, singleEntry } from './layout_rules'

describe('routeGo', () => {
  // With one entry, back finds no second newest path, and forward finds `prePath` equal to the
  // newest.
  it('reports the same page right after the layout is shown, whatever page it shows', () => {
    for (const direction of [-1, 1]) expect(routeGo(['/home'], '/home', direction).target).toBeUndefined()
  })

  it('back alternates between the two newest pages; forward returns to the page back left', () => {
    // home, then A, then B
    let pathList = ['/home', '/a', '/b']
    const back = routeGo(pathList, '/home', -1)
    expect(back).toEqual({ target: '/a', prePath: '/b' })
    // Going back does not shorten the history: the page it opens is added at the end, so the list
    // now ends in /b, /a and the next back returns to /b.
    pathList = [...pathList, '/a']
    expect(routeGo(pathList, back.prePath, -1)).toEqual({ target: '/b', prePath: '/a' })
    const forward = routeGo(pathList, back.prePath, 1)
    expect(forward).toEqual({ target: '/b', prePath: '/a' })
    expect(routeGo([...pathList, '/b'], forward.prePath, 1)).toEqual({ target: '/a', prePath: '/b' })
  })

  // Just the two newest entries are compared, so /home further down is not offered.
  it('back to an entry equal to the newest reports the same page', () => {
    expect(routeGo(['/home', '/a?x=1', '/a?x=1'], '/home', -1).target).toBeUndefined()
  })
})

describe('openNamesFor', () => {
  // The home page opens nothing even though it lies under `_home`; the others lose their own name
  // from the matched list.
  it.each([
    ['home', ['_home', 'home'], []],
    ['record_list', ['phone', 'record_list'], ['phone']],
    ['order_list', ['order', 'order_list'], ['order']],
  ])('%s opens %j', (name, matched, open) => {
    expect(openNamesFor(name, matched, 'home')).toEqual(open)
  })
})

// A child row counts 38 px. At 824 two rows reach 824 + 76 = 900, which is not below 900, so the
// list opens upwards; at 823 they reach 899 and still fit. Eleven rows from 500 reach 918.
describe('dropdownPlacement', () => {
  it.each([
    [100, 2, 900, 'right-start'],
    [824, 2, 900, 'right-end'],
    [823, 2, 900, 'right-start'],
    [500, 11, 900, 'right-end'],
  ])('pointer at %i with %i children in %i px opens %s', (y, count, height, placement) => {
    expect(dropdownPlacement(y, count, height)).toBe(placement)
  })
})

describe('menu entries', () => {
  const leaf = (name: string, icon = ''): MenuItem => ({ name, icon, meta: { title: name } })
  it('draws one child as that child, several as a group, none as itself', () => {
    expect(singleEntry({ ...leaf('order', 'md-folder'), children: [leaf('order_list')] })?.name).toBe(
      'order_list',
    )
    expect(singleEntry({ ...leaf('phone'), children: [leaf('a'), leaf('b')] })).toBeUndefined()
    expect(singleEntry(leaf('x'))?.name).toBe('x')
  })

  it('a collapsed item without an icon shows its first child icon', () => {
    expect(collapsedIcon({ ...leaf('home'), children: [leaf('home_page', 'md-home')] })).toBe('md-home')
    expect(collapsedIcon({ ...leaf('order', 'md-folder'), children: [leaf('a', 'md-basket')] })).toBe(
      'md-folder',
    )
  })
})
