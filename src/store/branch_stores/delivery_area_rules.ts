// Positions and delivery areas: the default store position, the default triangle and the
// points as the service sends them.

export interface LngLat {
  lng: number
  lat: number
}

/** Where a new store starts, and what a stored 0 stands for. */
export const DEFAULT_POSITION: Readonly<LngLat> = Object.freeze({ lng: 116.408976, lat: 39.911013 })

const round6 = (value: number) => Math.round(value * 1e6) / 1e6

/** The default area around a position: apex north, base to the south-west and south-east. */
export function defaultTriangle({ lng, lat }: LngLat): LngLat[] {
  return [
    { lng: round6(lng), lat: round6(lat + 0.008) },
    { lng: round6(lng - 0.008), lat: round6(lat - 0.006) },
    { lng: round6(lng + 0.008), lat: round6(lat - 0.006) },
  ]
}

/** A position as a record holds it (numbers or number texts); what is no number counts as 0. */
export function positionOf(record: { lng?: unknown; lat?: unknown }): LngLat {
  const num = (value: unknown) => {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return { lng: num(record.lng), lat: num(record.lat) }
}

/** A stored store opened for editing: a 0 longitude or latitude takes the default, each on its own. */
export function editPosition(record: { lng?: unknown; lat?: unknown }): LngLat {
  const { lng, lat } = positionOf(record)
  return { lng: lng === 0 ? DEFAULT_POSITION.lng : lng, lat: lat === 0 ? DEFAULT_POSITION.lat : lat }
}

/** The corners of a replied area, or undefined when the reply is no list of points. */
export function areaPoints(reply: unknown): LngLat[] | undefined {
  if (!Array.isArray(reply)) return undefined
  const points = reply.map((point) => (typeof point === 'object' && point ? positionOf(point) : undefined))
  return points.every((p): p is LngLat => p !== undefined) ? points : undefined
}

/** An area needs three corners; fewer make no area at all. */
export const MIN_AREA_POINTS = 3

export const isArea = (path: readonly LngLat[]): boolean => path.length >= MIN_AREA_POINTS
