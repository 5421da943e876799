// Pure rules of the main layout: the back and forward arrows, the open menu groups, where a
// collapsed group's drop-down opens, and which menu items are drawn as single entries.
import type { MenuItem } from '@/common/routes'

export const SAME_PAGE = '已在本页'

export interface RouteGo {
  /** The full path to open, or undefined when the history offers no other page. */
  target?: string
  prePath: string
}

/** Back (direction below 0) or forward over the layout's own path history. */
export function routeGo(pathList: readonly string[], prePath: string, direction: number): RouteGo {
  const last = pathList[pathList.length - 1]
  if (direction < 0) {
    const before = pathList[pathList.length - 2]
    if (before !== undefined && before !== last) return { target: before, prePath: last }
    return { prePath }
  }
  if (prePath === last) return { prePath }
  return { target: prePath, prePath: last }
}

/** The menu groups to open for a route: none on the home page, else the routes it lies under. */
export function openNamesFor(name: string, matchedNames: readonly string[], homeName: string): string[] {
  if (name === homeName) return []
  return matchedNames.filter((matched) => matched && matched !== name)
}

export const CHILD_ROW_PX = 38

/** Downwards from the trigger when the children fit below the pointer, else upwards. */
export function dropdownPlacement(pageY: number, childCount: number, innerHeight: number) {
  return pageY + CHILD_ROW_PX * childCount < innerHeight ? 'right-start' : 'right-end'
}

/** An item drawn as one entry: itself without children, its child when it has exactly one. */
export function singleEntry(item: MenuItem): MenuItem | undefined {
  const children = item.children ?? []
  if (children.length === 0) return item
  if (children.length === 1) return children[0]
  return undefined
}

/** The icon of a collapsed single item: its own, else its first child's. */
export function collapsedIcon(item: MenuItem): string {
  return item.icon || item.children?.[0]?.icon || ''
}
