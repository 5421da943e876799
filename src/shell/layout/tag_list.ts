// How the layout keeps the tag list in step with navigation and applies the bar's closings.
import type { RouteLocationNormalized, Router } from 'vue-router'
import {
  hasTag,
  HOME_NAME,
  makeTag,
  sameRoute,
  withRouteTag,
  type PageTag,
  type TagRoute,
} from '@/common/tags'
import type { useAppStore } from '@/shell/session'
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

export interface ClosingWatch {
  /** Tells of a closing: `before` is the tag list as it was, `kept` the list left. */
  closed(before: readonly PageTag[], kept: readonly PageTag[]): void
  stop(): void
}

/**
 * A page's code may still be loading when its tag is closed. The navigation to it is then dropped
 * once the code has arrived, before the page is shown, so closing wins and the tag stays away.
 */
export function watchClosingWhileLoading(router: Router): ClosingWatch {
  let pending: RouteLocationNormalized | undefined
  let dropped: RouteLocationNormalized | undefined
  const removers = [
    router.beforeEach((to) => {
      pending = to
    }),
    // runs after the lazily loaded page components have resolved
    router.beforeResolve((to) => to !== dropped),
    router.afterEach((to) => {
      // a navigation cancelled by a newer one ends after the newer one began
      if (to === pending) pending = undefined
      if (to === dropped) dropped = undefined
    }),
  ]
  return {
    closed(before, kept) {
      if (pending && hasTag(before, pending) && !hasTag(kept, pending)) dropped = pending
    },
    stop() {
      for (const remove of removers) remove()
    },
  }
}
