// HTML from the service or from users passes through here before it is shown. Two profiles:
// messages (no style, no class) and goods details (the editor's own styles kept). Both drop
// scripts, handlers, frames, forms and script addresses, and both keep pictures only from the
// picture hosts: an image sends a GET to whatever host it names, the phone-box bridge included.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { isPictureAddress } from './settings'

// Styles could lay a message over the whole window, and a form could ask for a password: a
// message stays content.
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'label',
  'fieldset',
  'legend',
  'datalist',
  'output',
  'meter',
  'progress',
  'dialog',
  // they fetch by addresses of their own, past the checks below
  'picture',
  'source',
  'track',
]
// srcset, background and poster load pictures by addresses the checks below do not see
const FORBID_ATTR = [
  'action',
  'formaction',
  'form',
  'method',
  'name',
  'srcset',
  'background',
  'poster',
  'ping',
]

/** Each style property the editor writes, with the values it may take. */
const STYLE_VALUES: Record<string, RegExp> = {
  color: /^(?:#[\da-f]{3,8}|(?:rgba?|hsla?)\([\d\s.,%/+-]*\)|[a-z]{3,20})$/i,
  'background-color': /^(?:#[\da-f]{3,8}|(?:rgba?|hsla?)\([\d\s.,%/+-]*\)|[a-z]{3,20})$/i,
  'font-size': /^(?:\d{1,3}(?:\.\d+)?(?:px|pt|em|rem|%)|(?:x{0,2}-)?(?:small|large)|medium)$/i,
  'font-family': /^[\p{L}\p{N}\s,'"_-]{1,100}$/u,
  'text-align': /^(?:left|right|center|justify|start|end)$/i,
  width: /^\d{1,4}(?:\.\d+)?(?:px|%)$/i,
}

/** The declarations of a style attribute that the editor itself writes; the rest is dropped. */
export function editorStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    const allowed = Object.hasOwn(STYLE_VALUES, property) ? STYLE_VALUES[property] : undefined
    if (allowed?.test(value)) kept.push(`${property}: ${value}`)
  }
  return kept.length ? `${kept.join('; ')};` : ''
}

/** The class of a code block, the only class the editor writes. */
const EDITOR_CLASS = /^language-[\w-]{1,40}$/

function isHttpsAddress(address: string | null): boolean {
  try {
    return address !== null && new URL(address.trim()).protocol === 'https:'
  } catch {
    return false
  }
}

function removeAll(root: ParentNode, selector: string): void {
  for (const element of Array.from(root.querySelectorAll(selector))) element.remove()
}

type Profile = 'message' | 'detail'

function purifier(profile: Profile): Purifier {
  const purify = DOMPurify(window)
  purify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element
    if (element.nodeType !== 1) return
    const tag = element.tagName.toLowerCase()
    // marked here, taken out once the walk is done
    if (tag === 'img' && !isPictureAddress(element.getAttribute('src')))
      element.setAttribute('data-refused', '')
    if ((tag === 'video' || tag === 'audio') && !isHttpsAddress(element.getAttribute('src')))
      element.removeAttribute('src')
    if (profile === 'message') return
    const style = element.getAttribute('style')
    if (style !== null) {
      const kept = editorStyle(style)
      if (kept) element.setAttribute('style', kept)
      else element.removeAttribute('style')
    }
    const className = element.getAttribute('class')
    if (className !== null && !EDITOR_CLASS.test(className.trim())) element.removeAttribute('class')
  })
  return purify
}

const purifiers: Partial<Record<Profile, Purifier>> = {}

function clean(html: unknown, profile: Profile): string {
  if (typeof html !== 'string' || html === '') return ''
  const purify = (purifiers[profile] ??= purifier(profile))
  const config: Config = {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: profile === 'message' ? [...FORBID_ATTR, 'style', 'class'] : FORBID_ATTR,
    RETURN_DOM: true,
  }
  const body = purify.sanitize(html, config) as unknown as HTMLElement
  removeAll(body, 'img[data-refused]')
  return body.innerHTML
}

/** Message HTML: no styles, classes, forms or other active content; pictures from the picture hosts only. */
export function sanitizeHtml(html: unknown): string {
  return clean(html, 'message')
}

/** A goods detail: as a message, but the editor's own styles (with safe values) and marks stay. */
export function sanitizeGoodsDetail(html: unknown): string {
  return clean(html, 'detail')
}
