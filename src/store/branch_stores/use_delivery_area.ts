// The area under edit in a store's or a member's dialog: fetched at each opening, replaced by
// the user's changes, and sent only once it is known, so an empty area never overwrites a kept one.
import { reactive } from 'vue'
import { notice } from '@/common/feedback'
import { isFail } from '@/common/reply'
import * as api from '../api'
import { areaPoints, defaultTriangle, isArea, type LngLat } from './delivery_area_rules'
import { reportReply } from '@/common/feedback_reply'
import { latest } from '@/common/latest'

export function useDeliveryArea() {
  // Each opening gets a number; replies for an earlier one are dropped.
  const openings = latest()
  let userChanged = false
  const state = reactive({
    mapCoordinatePath: [] as LngLat[],
    /** A reply has given the area, or the user has placed or drawn one. */
    known: false,
  })

  /** Empties the area and requests the kept one; an empty body gives the triangle around `around()`. */
  async function open(key: api.AreaKey, around: () => LngLat): Promise<void> {
    const isLatest = openings.next()
    userChanged = false
    state.mapCoordinatePath = []
    state.known = false
    const reply = await api.getMapCoordinatePath(key)
    if (!isLatest() || userChanged || reply === undefined) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    const points = reply === null ? [] : areaPoints(reply)
    if (!points) return
    // a kept area of one or two corners is no area: it starts again from the triangle
    state.mapCoordinatePath = isArea(points) ? points : defaultTriangle(around())
    state.known = true
  }

  /** The area as it stands for a new record: no request. */
  function start(path: LngLat[]): void {
    openings.reset()
    userChanged = false
    state.mapCoordinatePath = path
    state.known = true
  }

  /** A triangle the user placed (address found, marker dropped, reset) or corners he drew. */
  function place(path: LngLat[]): void {
    // fewer than three corners: the area stays as it was
    if (!isArea(path)) return
    userChanged = true
    state.mapCoordinatePath = path
    state.known = true
  }

  function placeTriangle(position: LngLat): void {
    place(defaultTriangle(position))
  }

  /** The dialog has closed: later replies belong to no opening. */
  function close(): void {
    openings.reset()
  }

  /** The area to send, or undefined while it is not known or is no area. */
  function knownPath(): LngLat[] | undefined {
    if (!state.known || !isArea(state.mapCoordinatePath)) return undefined
    return state.mapCoordinatePath.map((p) => ({ lng: p.lng, lat: p.lat }))
  }

  /** Sends an area of three corners or more; anything less is never sent. */
  async function save(key: api.AreaKey, path: LngLat[]): Promise<void> {
    if (!isArea(path)) return
    reportReply(await api.saveMapCoordinatePath(key, path), { described: true })
  }

  return Object.assign(state, { open, start, place, placeTriangle, close, knownPath, save })
}

export type DeliveryArea = ReturnType<typeof useDeliveryArea>
