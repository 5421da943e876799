// Route, menu and breadcrumb functions over the route table.
import type { RouteComponent, RouteLocationRaw } from 'vue-router'

export interface RouteMetaFields {
  title?: string
  icon?: string
  hideInMenu?: boolean
  hideInBread?: boolean
  notCache?: boolean
  access?: string[]
}

/** A record of the route table. */
export interface AppRoute {
  path: string
  name?: string
  component?: RouteComponent | (() => Promise<unknown>)
  redirect?: string
  meta?: RouteMetaFields
  children?: AppRoute[]
}

declare module 'vue-router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends RouteMetaFields {}
}

export interface MenuItem {
  name: string
  meta: RouteMetaFields
  icon: string
  children?: MenuItem[]
}

export interface BreadcrumbItem {
  name: string
  icon: string
  meta: RouteMetaFields
  to?: RouteLocationRaw
}

/** A route level as the router reports it (matched records). */
export interface RouteLevel {
  name?: string | symbol | null
  meta?: RouteMetaFields | Record<string, unknown>
}

export interface RouteLike extends RouteLevel {
  matched?: RouteLevel[]
}

/** The routes from the top level down to the one called `name`. */
function chainTo(routes: readonly AppRoute[], name: string): AppRoute[] | undefined {
  for (const route of routes) {
    if (route.name === name) return [route]
    const below = chainTo(route.children ?? [], name)
    if (below) return [route, ...below]
  }
  return undefined
}

export function findRouteByName(routes: readonly AppRoute[], name: string): AppRoute | undefined {
  return chainTo(routes, name)?.at(-1)
}

/** Whether the role may open the route called `name`: every access list on the way down lists the role. */
export function canOpenRoute(name: string, access: string, routes: readonly AppRoute[]): boolean {
  const chain = chainTo(routes, name)
  if (!chain) return false
  return chain.every((route) => !route.meta?.access || route.meta.access.includes(access))
}

function menuItem(route: AppRoute, children?: MenuItem[]): MenuItem {
  const meta = route.meta ?? {}
  const item: MenuItem = { name: String(route.name ?? ''), meta, icon: meta.icon ?? '' }
  if (children) item.children = children
  return item
}

function visibleChildren(route: AppRoute): MenuItem[] | undefined {
  if (!route.children?.length) return undefined
  return route.children
    .filter((child) => !child.meta?.hideInMenu)
    .map((child) => menuItem(child, visibleChildren(child)))
}

/** The side-menu items that the role may see, in table order. */
export function buildMenu(routes: readonly AppRoute[], access: string): MenuItem[] {
  return routes
    .filter((route) => !route.meta?.hideInMenu && route.name && canOpenRoute(route.name, access, routes))
    .map((route) => menuItem(route, visibleChildren(route)))
}

export function itemTitle(item: { meta?: RouteMetaFields | Record<string, unknown> } | undefined): string {
  const title = item?.meta?.title
  return typeof title === 'string' ? title : ''
}

function crumb(level: RouteLevel, to?: RouteLocationRaw): BreadcrumbItem {
  const meta = (level.meta ?? {}) as RouteMetaFields
  const item: BreadcrumbItem = { name: String(level.name ?? ''), icon: meta.icon ?? '', meta }
  if (to) item.to = to
  return item
}

/** The breadcrumb: the home route as a link, then the titled levels of the route down to the page. */
export function buildBreadcrumb(
  route: RouteLike,
  homeRoute: AppRoute | Record<string, never>,
): BreadcrumbItem[] {
  const levels = (route.matched?.length ? route.matched : [route]).filter((level) => {
    const meta = (level.meta ?? {}) as RouteMetaFields
    return !meta.hideInBread && Boolean(meta.title)
  })
  const items: BreadcrumbItem[] = []
  for (const level of levels) {
    // a parent titled like its only page says the same thing twice
    if (items.length && itemTitle(items[items.length - 1]) === itemTitle(level)) items.pop()
    items.push(crumb(level))
  }
  const homeName = 'name' in homeRoute ? homeRoute.name : undefined
  if (homeName && items[0]?.name !== homeName) {
    items.unshift(crumb(homeRoute as AppRoute, { name: homeName }))
  }
  return items
}

export const APP_TITLE = 'Quellio'

/** Sets the window's title from the route's title. */
export function applyPageTitle(route: RouteLevel, root: Document = document): void {
  const title = itemTitle(route)
  root.title = title ? `${title} - ${APP_TITLE}` : APP_TITLE
}

type PageLoaders = Record<string, () => Promise<unknown>>

/**
 * The route rows of one subsystem's pages: a row's name, its path and its page are one key of the
 * subsystem's page module. The route table sits in the first screen's script, so pages are reached
 * through that small module: it is fetched when one of its routes is first entered, and it
 * preloads what the page needs.
 */
export function pageRoutes<P extends PageLoaders>(
  load: () => Promise<{ pages: P }>,
): (name: keyof P & string, meta: RouteMetaFields) => AppRoute {
  return (name, meta) => ({
    path: name,
    name,
    component: () => load().then(({ pages }) => pages[name]()),
    meta,
  })
}
