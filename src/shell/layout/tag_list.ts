// How the layout keeps the tag list in step with navigation and applies the bar's closings.
import { HOME_NAME, makeTag, sameRoute, withRouteTag, type PageTag, type TagRoute } from '@/common/tags'
import type { useAppStore } from '@/shell/store'
import type { CloseKind } from './tags_rules'

type AppStore = ReturnType<typeof useAppStore>

/** On a route change: the page just opened gets a tag, moved to the end unless it is home. */
export function followRoute(app: AppStore, route: TagRoute): void {
  const name = String(route.name ?? '')
  if (name === HOME_NAME) {
    if (!app.tagNavList.some((tag) => tag.name === HOME_NAME)) app.addTag({ route })
  } else if (app.tagNavList.some((tag) => tag.name === name)) {
    app.setTagNavList(app.tagNavList.filter((tag) => tag.name !== name))
  } else {
    app.addTag({ route, type: 'push' })
  }
  app.setTagNavList(withRouteTag(app.tagNavList, route))
}

/** A restored list loses the tags of pages the signed-in role may not open. */
export function keepOpenableTags(app: AppStore, canOpen: (name: string) => boolean): void {
  const list = app.tagNavList.filter((tag) => canOpen(tag.name))
  if (list.length !== app.tagNavList.length) app.setTagNavList(list)
}

export function applyClose(
  app: AppStore,
  kept: PageTag[],
  kind: CloseKind,
  target: TagRoute | undefined,
  current: TagRoute,
  openHome: () => void,
): void {
  if (kind === 'all') openHome()
  else if (!kind && target && sameRoute(target, current)) app.closeTag(makeTag(target))
  app.setTagNavList(kept)
}
