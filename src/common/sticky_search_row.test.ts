/*
 * Mounts the search row inside a hand-made page area and checks when it becomes fixed, where it
 * then sits, and that scrolling back undoes it. pageArea fakes the geometry and scrollTo moves the
 * offset and waits for the update; the area must exist first, as the row is attached to it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import StickySearchRow from './sticky_search_row.vue'

afterEach(() => {
  // Unmounting takes away the component but not the area that pageArea appended.
  document.body.innerHTML = ''
})

// A page area whose left edge sits where the side menu ends.
function pageArea(left: number, width: number) {
  const area = document.createElement('main')
  area.className = 'page-area'
  // The test DOM does no layout, so position and width are supplied by hand.
  area.getBoundingClientRect = () => ({ left, top: 104, right: left + width, bottom: 900 }) as DOMRect
  // Narrower than the rectangle by 8, so the expected row width of 1232px shows that clientWidth
  // is used, not the 1240 of the rectangle.
  Object.defineProperty(area, 'clientWidth', { configurable: true, get: () => width - 8 })
  document.body.appendChild(area)
  return area
}

async function scrollTo(area: HTMLElement, top: number) {
  area.scrollTop = top
  // Setting scrollTop by script is not relied on to raise the event.
  area.dispatchEvent(new Event('scroll'))
  await nextTick()
}

describe('StickySearchRow', () => {
  it.each([
    [199, false],
    [200, true],
    [640, true],
  ])('at a scroll offset of %i px it is fixed: %s', async (top, fixed) => {
    const area = pageArea(200, 1240)
    const wrapper = mount(StickySearchRow, { slots: { default: '<input class="q" />' }, attachTo: area })
    await scrollTo(area, top)
    expect(wrapper.find('.sticky-search-row').classes('fixed')).toBe(fixed)
    wrapper.unmount()
  })

  it('fixed, spans the page area only and holds its place in the page', async () => {
    const area = pageArea(200, 1240)
    const wrapper = mount(StickySearchRow, { slots: { default: '<input class="q" />' }, attachTo: area })
    const row = wrapper.find('.sticky-search-row').element as HTMLElement
    Object.defineProperty(row, 'offsetHeight', { configurable: true, get: () => 52 })
    await scrollTo(area, 300)
    expect(row.style.top).toBe('125px')
    expect(row.style.left).toBe('200px')
    expect(row.style.width).toBe('1232px')
    // The outer element takes over the row's stubbed height, so the content below does not jump
    // up.
    expect((wrapper.element as HTMLElement).style.height).toBe('52px')

    // the menu collapses: the area now starts at 64 px
    area.getBoundingClientRect = () => ({ left: 64, top: 104, right: 1440, bottom: 900 }) as DOMRect
    window.dispatchEvent(new Event('resize'))
    await nextTick()
    expect(row.style.left).toBe('64px')

    await scrollTo(area, 0)
    expect(row.getAttribute('style') ?? '').toBe('')
    expect((wrapper.element as HTMLElement).style.height).toBe('')
    wrapper.unmount()
  })
})
