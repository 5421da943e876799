// A stand-in map for component tests: records what the page asked for and lets a test drop the
// marker or edit the polygon as a user would.
import type { LngLat } from '../branch_stores/delivery_area_rules'
import type { CreateMap, MapOptions } from './map_adapter'

export interface FakeMap {
  options: MapOptions
  center: LngLat
  polygon: LngLat[]
  destroyed: boolean
  drop(point: LngLat): void
  edit(path: LngLat[]): void
}

export const fakeMaps: FakeMap[] = []

export const createMap: CreateMap = (_element, options) => {
  const fake: FakeMap = {
    options,
    center: options.center,
    polygon: options.polygon?.path ?? [],
    destroyed: false,
    drop: (point) => options.marker.onDrop?.(point),
    edit(path) {
      fake.polygon = path
      options.polygon?.onChange(path)
    },
  }
  fakeMaps.push(fake)
  return {
    moveTo: (point) => (fake.center = point),
    setPolygon: (path) => (fake.polygon = path),
    destroy: () => (fake.destroyed = true),
  }
}
