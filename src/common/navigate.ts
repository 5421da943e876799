// Page navigation by path for pages and helpers that hold no router of their own.
import type { LocationQueryRaw, Router } from 'vue-router'

let currentRouter: Router | undefined

export function setRouter(router: Router): void {
  currentRouter = router
}

export function getRouter(): Router {
  if (!currentRouter) throw new Error('router not installed')
  return currentRouter
}

/** Opens the page at `path`, with the query when one is given. */
export function navigateTo(path: string, query?: LocationQueryRaw): void {
  void getRouter().push(query ? { path, query } : { path })
}
