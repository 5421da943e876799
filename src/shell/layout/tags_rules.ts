// Pure rules of the tags bar: the lists kept by each way of closing, the row's offset when it
// scrolls or brings a tag into view, and where the context menu opens.
import { HOME_NAME, sameRoute, type PageTag, type TagRoute } from '@/common/tags'

export type CloseKind = 'all' | 'others' | undefined

export const SCROLL_STEP = 240
export const outerPadding = 4

export function keptAfterClosing(list: readonly PageTag[], tag: TagRoute): PageTag[] {
  return list.filter((item) => !sameRoute(item, tag))
}

export function keptForAll(list: readonly PageTag[]): PageTag[] {
  return list.filter((item) => item.name === HOME_NAME)
}

export function keptForOthers(list: readonly PageTag[], current: TagRoute): PageTag[] {
  return list.filter((item) => sameRoute(item, current) || item.name === HOME_NAME)
}

export interface WheelLike {
  wheelDelta?: number
  detail?: number
}

/** The row's shift for one wheel step: the wheel delta, else 40 per line of the older kind. */
export function wheelOffset(event: WheelLike): number {
  return event.wheelDelta ? event.wheelDelta : 40 * -(event.detail || 0)
}

/** The row's offset after shifting it by `offset`: never right of 0, never past its end. */
export function scrolledLeft(left: number, offset: number, stripWidth: number, rowWidth: number): number {
  if (offset > 0) return Math.min(0, left + offset)
  if (rowWidth > stripWidth) {
    if (left < -(rowWidth - stripWidth)) return left
    return Math.max(left + offset, stripWidth - rowWidth)
  }
  return 0
}

export interface TagBox {
  left: number
  width: number
}

/** The row's offset that brings the tag into view. */
export function leftInView(
  tag: TagBox,
  left: number,
  stripWidth: number,
  rowWidth: number,
  padding = outerPadding,
): number {
  if (rowWidth < stripWidth) return 0
  if (tag.left < -left) return -tag.left + padding
  if (tag.left > -left && tag.left + tag.width < -left + stripWidth) {
    return Math.min(0, stripWidth - tag.width - tag.left - padding)
  }
  return stripWidth - padding - tag.width - tag.left
}

export function contextMenuPosition(clientX: number, clientY: number, barLeft: number) {
  return { left: clientX - barLeft + 10, top: clientY - 64 }
}
