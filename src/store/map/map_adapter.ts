// What the pages need of a map, whatever draws it: a centre and zoom with wheel zoom, one marker
// (fixed, or draggable and reporting where it is dropped) and an editable polygon that reports its
// corners after every change.
import type { InjectionKey } from 'vue'
import type { LngLat } from '../branch_stores/delivery_area_rules'

export interface MapOptions {
  center: LngLat
  zoom: number
  marker: { draggable: boolean; onDrop?: (point: LngLat) => void }
  /** Present for an area editor: the corners shown, and the callback after each edit. */
  polygon?: { path: LngLat[]; onChange: (path: LngLat[]) => void }
}

export interface MapView {
  /** Centre and marker move to the point. */
  moveTo(point: LngLat): void
  /** The polygon shows these corners; an empty list hides it. */
  setPolygon(path: LngLat[]): void
  destroy(): void
}

export type CreateMap = (element: HTMLElement, options: MapOptions) => MapView

/** Tests provide a fake map under this key; the pages use the real one. */
export const MAP_FACTORY: InjectionKey<CreateMap> = Symbol('map factory')
