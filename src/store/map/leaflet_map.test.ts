// The real map adapter: a right-click on a corner removes it, but never below three corners.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { LngLat } from '../branch_stores/delivery_area_rules'
import { createMap } from './leaflet_map'

/**
 * The first `count` corners in fixed order, so removing index 3 of four must leave exactly
 * `corners(3)`.
 */
const corners = (count: number): LngLat[] =>
  [
    { lng: 116.4, lat: 39.92 },
    { lng: 116.39, lat: 39.9 },
    { lng: 116.41, lat: 39.9 },
    { lng: 116.42, lat: 39.91 },
  ].slice(0, count)

afterEach(() => {
  document.body.innerHTML = ''
})

function shownMap(count: number) {
  const element = document.createElement('div')
  element.style.width = '600px'
  element.style.height = '400px'
  document.body.append(element)
  const onChange = vi.fn()
  const view = createMap(element, {
    center: { lng: 116.4, lat: 39.91 },
    zoom: 14,
    marker: { draggable: false },
    polygon: { path: corners(count), onChange },
  })
  // The polygon editor also puts markers halfway between corners, with the same base class;
  // leaving them out makes the count that of the corners.
  const vertices = () => [...element.querySelectorAll('.marker-icon:not(.marker-icon-middle)')]
  // Counts the drawn areas themselves, which shows whether the polygon is still on the map apart
  // from its corner markers.
  const polygons = () => element.querySelectorAll('path.leaflet-interactive').length
  // The event has to bubble, since the map library listens on the map's container and not on the
  // corner element.
  const rightClick = (vertex: Element) =>
    vertex.dispatchEvent(
      new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 5, clientY: 5 }),
    )
  return { view, onChange, vertices, polygons, rightClick }
}

describe('the area map', () => {
  it('removes a corner of a four-corner area and reports the three left', () => {
    const map = shownMap(4)
    expect(map.vertices()).toHaveLength(4)
    map.rightClick(map.vertices()[3])
    expect(map.onChange).toHaveBeenLastCalledWith(corners(3))
    expect(map.vertices()).toHaveLength(3)
    map.view.destroy()
  })

  it('refuses to remove a corner of a three-corner area: the area stays whole and nothing is reported', () => {
    const map = shownMap(3)
    map.rightClick(map.vertices()[0])
    expect(map.onChange).not.toHaveBeenCalled()
    // Corners and polygon are both checked, as a silent callback alone would not show that the
    // area survived.
    expect(map.vertices()).toHaveLength(3)
    expect(map.polygons()).toBe(1)
    map.view.destroy()
  })
})
