// The prepaid-card, staff and part-time salesman pages, loaded by their route name. The route
// table reaches them through this small module, so the first screen lists nothing of their chunks.
import type { Component } from 'vue'

export async function load(name: string): Promise<Component> {
  const pages: Record<string, Component> = { ...(await import('./staff_bundle')) }
  const page = pages[name]
  if (!page) throw new Error(`no page ${name}`)
  return page
}
