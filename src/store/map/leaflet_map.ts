// The map adapter over the tile map library and its polygon editor. Tiles come from a build
// setting; where none load the map stays grey and the marker and polygon still work.
import L from 'leaflet'
import '@geoman-io/leaflet-geoman-free'
import 'leaflet/dist/leaflet.css'
import '@geoman-io/leaflet-geoman-free/dist/leaflet-geoman.css'
import iconUrl from 'leaflet/dist/images/marker-icon.png'
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png'
import shadowUrl from 'leaflet/dist/images/marker-shadow.png'
import { mapTileUrl } from '@/common/settings'
import type { LngLat } from '../branch_stores/delivery_area_rules'
import type { CreateMap, MapView } from './map_adapter'

const icon = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
})

const toLatLng = (p: LngLat): L.LatLngExpression => [p.lat, p.lng]
const toLngLat = (p: L.LatLng): LngLat => ({ lng: p.lng, lat: p.lat })

function cornersOf(polygon: L.Polygon): LngLat[] {
  const rings = polygon.getLatLngs() as L.LatLng[][]
  return (rings[0] ?? []).map(toLngLat)
}

export const createMap: CreateMap = (element, options) => {
  const map = L.map(element, {
    center: toLatLng(options.center),
    zoom: options.zoom,
    scrollWheelZoom: true,
    attributionControl: false,
    zoomControl: false,
  })
  // The library's own control reads in English; its titles are also the buttons' names.
  L.control.zoom({ zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map)
  L.tileLayer(mapTileUrl, { maxZoom: 19 }).addTo(map)
  // The toolbar stays hidden: corners are edited in place, nothing else is drawn.
  map.pm.setLang('zh')

  const marker = L.marker(toLatLng(options.center), {
    icon,
    alt: '位置标记',
    draggable: options.marker.draggable,
  }).addTo(map)
  marker.on('dragend', () => options.marker.onDrop?.(toLngLat(marker.getLatLng())))

  let polygon: L.Polygon | undefined
  const report = () => polygon && options.polygon?.onChange(cornersOf(polygon))

  function setPolygon(path: LngLat[]): void {
    polygon?.remove()
    polygon = undefined
    if (!options.polygon || path.length === 0) return
    polygon = L.polygon(path.map(toLatLng), { color: '#409eff', weight: 2, fillOpacity: 0.2 }).addTo(map)
    // a corner removed below three would delete the whole area: the map refuses it instead
    polygon.pm.enable({
      allowSelfIntersection: true,
      draggable: false,
      removeLayerBelowMinVertexCount: false,
    })
    polygon.on('pm:edit', report)
  }

  setPolygon(options.polygon?.path ?? [])

  // A dialog lays its body out after the map is built; follow the box's size.
  const resize =
    typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : undefined
  resize?.observe(element)

  const view: MapView = {
    moveTo(point) {
      map.setView(toLatLng(point), map.getZoom())
      marker.setLatLng(toLatLng(point))
    },
    setPolygon,
    destroy() {
      resize?.disconnect()
      map.remove()
    },
  }
  return view
}
