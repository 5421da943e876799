// Page tags of the tags bar and their stored list.

export interface PageTag {
  name: string
  params: Record<string, unknown>
  query: Record<string, unknown>
  meta: Record<string, unknown>
}

export interface TagRoute {
  name?: string | symbol | null
  params?: Record<string, unknown>
  query?: Record<string, unknown>
  meta?: Record<string, unknown>
}

export const TAG_LIST_KEY = 'tagNavList'
export const HOME_NAME = 'home'

export function makeTag(route: TagRoute): PageTag {
  return {
    name: String(route.name ?? ''),
    params: { ...(route.params ?? {}) },
    query: { ...(route.query ?? {}) },
    meta: { ...(route.meta ?? {}) },
  }
}

function sameValues(a: Record<string, unknown> = {}, b: Record<string, unknown> = {}): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)])
  for (const key of keys) {
    if (JSON.stringify(a[key]) !== JSON.stringify(b[key])) return false
  }
  return true
}

/** Two tags, or a tag and a route, stand for the same page. */
export function sameRoute(a: TagRoute, b: TagRoute): boolean {
  return (
    String(a.name ?? '') === String(b.name ?? '') &&
    sameValues(a.params, b.params) &&
    sameValues(a.query, b.query)
  )
}

export function hasTag(list: readonly TagRoute[], tag: TagRoute): boolean {
  return list.some((item) => sameRoute(item, tag))
}

export interface RouteTarget {
  name: string
  params: Record<string, unknown>
  query: Record<string, unknown>
}

/** The page to show once `tag` is closed: its left neighbour, else its right one, else home. */
export function routeAfterClose(list: readonly PageTag[], tag: TagRoute): RouteTarget {
  const index = list.findIndex((item) => sameRoute(item, tag))
  const rest = list.filter((item) => !sameRoute(item, tag))
  const neighbour = index > 0 ? rest[index - 1] : rest[0]
  if (!neighbour) return { name: HOME_NAME, params: {}, query: {} }
  return { name: neighbour.name, params: neighbour.params, query: neighbour.query }
}

/** The list with a tag for the route added at the end when none stands for it. */
export function withRouteTag(list: readonly PageTag[], route: TagRoute): PageTag[] {
  return hasTag(list, route) ? [...list] : [...list, makeTag(route)]
}

export function readTagList(storage: Storage = localStorage): PageTag[] | undefined {
  const text = storage.getItem(TAG_LIST_KEY)
  if (!text) return undefined
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return undefined
    return list
      .filter(
        (item): item is TagRoute =>
          typeof item === 'object' && item !== null && typeof item.name === 'string',
      )
      .map(makeTag)
  } catch {
    return undefined
  }
}

export function writeTagList(list: readonly PageTag[], storage: Storage = localStorage): void {
  storage.setItem(TAG_LIST_KEY, JSON.stringify(list))
}
