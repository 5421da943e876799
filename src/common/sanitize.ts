// HTML from the service or from users passes through here before it is shown.
import DOMPurify from 'dompurify'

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
]
const FORBID_ATTR = ['style', 'action', 'formaction', 'form', 'method', 'name']

/** The HTML with scripts, event handlers, script URLs, styles, forms and other active content removed. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR })
}
