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

/** The "专属客服" card's picture (VITE_SUPPORT_PICTURE); empty for the desk's own. */
export const supportPicture = env.VITE_SUPPORT_PICTURE || ''

type PictureSettings = Readonly<Record<string, unknown>>

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

/** A tile address's hosts; "{s}" stands for the map library's sub-domains a, b and c. */
function tileHosts(template: string): string[] {
  const hosts = template.includes('{s}')
    ? ['a', 'b', 'c'].map((s) => template.replaceAll('{s}', s))
    : [template]
  return hosts.map((host) => host.replace(/[{}]/g, ''))
}

/**
 * The origins pictures may come from, as the build's content policy lists them: the service's
 * hosts, the static and QR hosts, the map tiles, the support picture and VITE_PICTURE_HOSTS. Never
 * the phone-box bridge, which takes commands as GET requests.
 */
export function pictureOriginsOf(settings: PictureSettings): string[] {
  const setting = (name: string) => (typeof settings[name] === 'string' ? (settings[name] as string) : '')
  const addresses = [
    setting('VITE_API_BASE') || standIn,
    setting('VITE_API_URL') || `${standIn}/api2`,
    staticHostOf(setting('VITE_ROOT_DOMAIN') || '127.0.0.1:18090'),
    setting('VITE_UPDATE_HOST') || standIn,
    setting('VITE_WX_QR_HOST') || standIn,
    ...tileHosts(setting('VITE_MAP_TILE_URL') || `${standIn}/tiles/{z}/{x}/{y}.png`),
    setting('VITE_SUPPORT_PICTURE'),
    ...setting('VITE_PICTURE_HOSTS')
      .split(',')
      .map((host) => host.trim()),
  ]
  const bridge = originOf(setting('VITE_PHONE_BRIDGE') || 'http://127.0.0.1:3001')
  const origins = addresses.map(originOf).filter((origin): origin is string => !!origin && origin !== bridge)
  return [...new Set(origins)]
}

export const pictureOrigins = pictureOriginsOf(env)

/** Whether a picture's address is on one of the picture hosts; anything else is never loaded. */
export function isPictureAddress(address: unknown, origins: readonly string[] = pictureOrigins): boolean {
  if (typeof address !== 'string') return false
  try {
    const url = new URL(address.trim())
    if (url.username || url.password) return false
    return (url.protocol === 'https:' || url.protocol === 'http:') && origins.includes(url.origin)
  } catch {
    return false
  }
}

/** The support card's picture: the build's setting, or the desk's own picture without one. */
export function supportPictureOr(own: string, setting: string = supportPicture): string {
  return setting && isPictureAddress(setting, pictureOriginsOf({ ...env, VITE_SUPPORT_PICTURE: setting }))
    ? setting.trim()
    : own
}
