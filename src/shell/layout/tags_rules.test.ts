import { describe, expect, it } from 'vitest'
import { makeTag } from '@/common/tags'
import {
  contextMenuPosition,
  keptAfterClosing,
  keptForAll,
  keptForOthers,
  leftInView,
  scrolledLeft,
  wheelOffset,
} from './tags_rules'

const tag = (name: string, query: Record<string, string> = {}) =>
  makeTag({ name, query, meta: { title: name } })
const names = (list: { name: string }[]) => list.map((t) => t.name)
const list = [tag('home'), tag('a'), tag('b'), tag('c')]

describe('closing', () => {
  it('one tag keeps every other', () => {
    expect(names(keptAfterClosing(list, tag('b')))).toEqual(['home', 'a', 'c'])
  })
  it('"关闭所有" keeps the home tag alone', () => {
    expect(names(keptForAll(list))).toEqual(['home'])
  })
  it('"关闭其他" keeps the current page and home, whichever tag was right-clicked', () => {
    expect(names(keptForOthers(list, { name: 'c', params: {}, query: {} }))).toEqual(['home', 'c'])
  })
  it('tags of one route with another query are other pages', () => {
    const orders = [
      tag('home'),
      tag('add_order', { phoneNumber: '1' }),
      tag('add_order', { phoneNumber: '2' }),
    ]
    expect(keptAfterClosing(orders, tag('add_order', { phoneNumber: '1' }))).toEqual([orders[0], orders[2]])
  })
})

describe('wheelOffset', () => {
  it.each([
    [{ wheelDelta: -120 }, -120],
    [{ wheelDelta: 120, detail: 3 }, 120],
    [{ detail: 3 }, -120],
    [{ detail: -1 }, 40],
    [{}, 0],
  ])('%j shifts by %i', (event, offset) => {
    expect(wheelOffset(event) + 0).toBe(offset)
  })
})

describe('scrolledLeft', () => {
  it.each([
    ['right never past 0', -100, 240, 500, 1000, 0],
    ['right by the offset', -300, 240, 500, 1000, -60],
    ['left by the offset', 0, -240, 500, 1000, -240],
    ['left stops where the end meets the edge', -400, -240, 500, 1000, -500],
    ['already past the end stays', -600, -240, 500, 1000, -600],
    ['all tags fit', -20, -240, 500, 300, 0],
  ])('%s', (_case, left, offset, strip, row, result) => {
    expect(scrolledLeft(left, offset, strip, row)).toBe(result)
  })
})

describe('leftInView', () => {
  it.each([
    ['all fit', { left: 100, width: 80 }, -50, 500, 400, 0],
    ['left of the strip', { left: 100, width: 80 }, -300, 500, 1000, -96],
    ['wholly inside, near the right edge', { left: 700, width: 80 }, -300, 500, 1000, -284],
    ['wholly inside the first screen', { left: 100, width: 80 }, 0, 500, 1000, 0],
    ['right of the strip', { left: 900, width: 80 }, 0, 500, 1000, -484],
  ])('%s', (_case, box, left, strip, row, result) => {
    expect(leftInView(box, left, strip, row)).toBe(result)
  })
})

describe('contextMenuPosition', () => {
  it('opens at the pointer, from the bar left edge plus 10 and 64 px up', () => {
    expect(contextMenuPosition(500, 120, 200)).toEqual({ left: 310, top: 56 })
  })
})
