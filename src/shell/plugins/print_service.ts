// Prints one element of the page through the system's print dialog, in a hidden frame that
// carries the page's styles, so the rest of the page stays off the paper.
import { inject, type App, type InjectionKey } from 'vue'

export type PrintElement = (selector: string) => boolean

function pageStyles(root: Document): string {
  const rules: string[] = []
  for (const sheet of Array.from(root.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText)
    } catch {
      // a sheet of another origin cannot be read
    }
  }
  return rules.join('\n')
}

export function printElement(selector: string, root: Document = document): boolean {
  const element = root.querySelector(selector)
  if (!element) return false
  const frame = root.createElement('iframe')
  frame.setAttribute('aria-hidden', 'true')
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden'
  root.body.appendChild(frame)
  const target = frame.contentDocument
  const view = frame.contentWindow
  if (!target || !view) {
    frame.remove()
    return false
  }
  // the rules are copied as text, so nothing has to load before the dialog opens
  const style = target.createElement('style')
  style.textContent = pageStyles(root)
  target.head.appendChild(style)
  target.body.appendChild(target.importNode(element, true))
  view.focus()
  view.print()
  frame.remove()
  return true
}

export const PRINT_SERVICE: InjectionKey<PrintElement> = Symbol('print service')

export const printService = {
  install(app: App) {
    const print: PrintElement = (selector) => printElement(selector)
    app.provide(PRINT_SERVICE, print)
    app.config.globalProperties.$print = print
  },
}

export function usePrint(): PrintElement {
  return inject(PRINT_SERVICE, (selector) => printElement(selector))
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $print: PrintElement
  }
}
