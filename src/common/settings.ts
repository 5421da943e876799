// Endpoint settings are fixed at build time; with none given they point at the stand-in service.
const env = import.meta.env
const standIn = 'http://127.0.0.1:18090'

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

/** The REST root, ending in "/". */
export const base = withSlash(env.VITE_API_BASE || standIn)
/** The second API root, ending in "/". */
export const apiUrl = withSlash(env.VITE_API_URL || `${standIn}/api2`)
/** The push host. */
export const domain = env.VITE_PUSH_DOMAIN || standIn
/** The static host's domain (no scheme). */
export const rootDomain = env.VITE_ROOT_DOMAIN || '127.0.0.1:18090'
/** The static host with its scheme: the update feed and the import template live under "/update/". */
export const updateHost = (env.VITE_UPDATE_HOST || standIn).replace(/\/+$/, '')
/** The map service's access key. */
export const baiduMapAk = env.VITE_MAP_AK || ''
/** The human-verification site id. */
export const verifySiteId = env.VITE_VERIFY_SITE_ID || ''

export const url = { base, apiUrl, domain, rootDomain }

/** Address of a file in the static host's update folder. */
export function staticFileUrl(name: string): string {
  return `${updateHost}/update/${encodeURIComponent(name)}`
}

/** The map service's access key under a name of its own. */
export const mapAccessKey = baiduMapAk
/** Map tiles: an address with {z}, {x} and {y}; the stand-in serves plain ones. */
export const mapTileUrl = env.VITE_MAP_TILE_URL || `${standIn}/tiles/{z}/{x}/{y}.png`
/** The map service's root; its geocoding answers under "/geocoding/v3/". */
export const mapServiceUrl = (env.VITE_MAP_SERVICE_URL || `${standIn}/map`).replace(/\/+$/, '')

/** The static host built from a `rootDomain`: over TLS, except a loopback stand-in on plain http. */
export function staticHostOf(domain: string): string {
  const host = domain.replace(/^[a-z][a-z\d+.-]*:\/\//i, '').replace(/\/.*$/, '')
  const loopback = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i.test(host)
  return `${loopback ? 'http' : 'https'}://${host}`
}

/** The static host of the import template and other shop files. */
export const staticHost = staticHostOf(rootDomain)
