// HTML from the service or from users passes through here before it is shown.
import DOMPurify from 'dompurify'

/** The HTML with scripts, event handlers, script URLs and other active content removed. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
