// The endpoint settings of a build, checked once for the renderer and the main process, and the
// page's content policy written from them. With none given they point at the stand-in service;
// a release build (DESK_RELEASE=1) must name every one of them and the update publisher.

export const standIn = 'http://127.0.0.1:18090'
/** The phone-box bridge on loopback. */
export const bridgeOrigin = 'http://127.0.0.1:3001'

const settingNames = {
  base: 'VITE_API_BASE',
  apiUrl: 'VITE_API_URL',
  domain: 'VITE_PUSH_DOMAIN',
  rootDomain: 'VITE_ROOT_DOMAIN',
  updateHost: 'VITE_UPDATE_HOST',
  mapServiceUrl: 'VITE_MAP_SERVICE_URL',
  mapTileUrl: 'VITE_MAP_TILE_URL',
  qrHost: 'VITE_WX_QR_HOST',
}

// Optional: more hosts pictures come from (comma-separated), and the support card's picture.
const pictureSettingNames = {
  pictureHosts: 'VITE_PICTURE_HOSTS',
  supportPicture: 'VITE_SUPPORT_PICTURE',
}

export function isRelease(env = process.env) {
  return env.DESK_RELEASE === '1' || env.DESK_RELEASE === 'true'
}

export function isLoopbackHost(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname)
}

function parse(text) {
  try {
    return new URL(text)
  } catch {
    return undefined
  }
}

/** Why an address may not be an endpoint, or '' when it may. */
function addressProblem(name, value, secure, plain) {
  const url = parse(value)
  if (!url || !url.host) return `${name} is no address: ${JSON.stringify(value)}`
  if (url.username || url.password) return `${name} must not carry a user name or password`
  if (secure.includes(url.protocol)) return ''
  if (plain.includes(url.protocol) && isLoopbackHost(url.hostname)) return ''
  return `${name} must be an ${secure[0].slice(0, -1)} address or a loopback address, not ${JSON.stringify(value)}`
}

/** Why the phone-box bridge's address is refused, or '' when it is a loopback http address. */
function bridgeProblem(value) {
  const url = parse(value)
  if (url && url.protocol === 'http:' && isLoopbackHost(url.hostname) && !url.username && !url.password)
    return ''
  return `VITE_PHONE_BRIDGE must be a loopback http address, not ${JSON.stringify(value)}`
}

/** The push host as an address: a host without a scheme is reached over wss. */
export function pushAddress(domain) {
  return /^[a-z][a-z\d+.-]*:\/\//i.test(domain) ? domain : `wss://${domain}`
}

/** The static host as an address: a domain reached over TLS, a loopback stand-in over http. */
export function staticAddress(rootDomain) {
  const url = parse(`https://${rootDomain}`)
  return url && isLoopbackHost(url.hostname) ? `http://${rootDomain}` : `https://${rootDomain}`
}

/**
 * The endpoint settings of `env`, each checked: https (wss for the push host) or a loopback
 * address. Throws one error naming every setting that is wrong.
 */
export function readEndpoints(env = process.env, { release = isRelease(env) } = {}) {
  const given = Object.fromEntries(Object.entries(settingNames).map(([key, name]) => [key, env[name] || '']))
  const publisherNames = (env.UPDATE_PUBLISHER || '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
  const problems = []
  if (release) {
    for (const [key, name] of Object.entries(settingNames)) {
      if (!given[key]) problems.push(`${name} is not set`)
    }
    if (!publisherNames.length) problems.push('UPDATE_PUBLISHER is not set')
  }
  const endpoints = {
    base: given.base || standIn,
    apiUrl: given.apiUrl || `${standIn}/api2`,
    domain: given.domain || standIn,
    rootDomain: given.rootDomain || new URL(standIn).host,
    updateHost: given.updateHost || standIn,
    mapServiceUrl: given.mapServiceUrl || `${standIn}/map`,
    mapTileUrl: given.mapTileUrl || `${standIn}/tiles/{z}/{x}/{y}.png`,
    // the bridge runs beside the program: another loopback port may be named, never another host
    phoneBridge: env.VITE_PHONE_BRIDGE || bridgeOrigin,
    qrHost: given.qrHost || standIn,
    pictureHosts: (env.VITE_PICTURE_HOSTS || '')
      .split(',')
      .map((host) => host.trim())
      .filter(Boolean),
    supportPicture: env.VITE_SUPPORT_PICTURE || '',
    publisherNames,
  }
  const checks = [
    addressProblem(settingNames.base, endpoints.base, ['https:'], ['http:']),
    addressProblem(settingNames.apiUrl, endpoints.apiUrl, ['https:'], ['http:']),
    addressProblem(settingNames.domain, pushAddress(endpoints.domain), ['https:', 'wss:'], ['http:', 'ws:']),
    addressProblem(settingNames.updateHost, endpoints.updateHost, ['https:'], ['http:']),
    addressProblem(settingNames.mapServiceUrl, endpoints.mapServiceUrl, ['https:'], ['http:']),
    addressProblem(settingNames.mapTileUrl, endpoints.mapTileUrl, ['https:'], ['http:']),
    bridgeProblem(endpoints.phoneBridge),
    addressProblem(settingNames.qrHost, endpoints.qrHost, ['https:'], ['http:']),
  ]
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(endpoints.rootDomain) || /[/?#@\s]/.test(endpoints.rootDomain)) {
    checks.push(
      `${settingNames.rootDomain} is a host name without a scheme or path, not ${JSON.stringify(endpoints.rootDomain)}`,
    )
  } else {
    checks.push(addressProblem(settingNames.rootDomain, `https://${endpoints.rootDomain}`, ['https:'], []))
  }
  for (const host of endpoints.pictureHosts) {
    checks.push(addressProblem(pictureSettingNames.pictureHosts, host, ['https:'], ['http:']))
  }
  if (endpoints.supportPicture) {
    checks.push(
      addressProblem(pictureSettingNames.supportPicture, endpoints.supportPicture, ['https:'], ['http:']),
    )
  }
  problems.push(...checks.filter(Boolean))
  if (!problems.length) problems.push(...pictureProblems(endpoints, release))
  if (problems.length) {
    throw new Error(`the endpoint settings cannot be built:\n  ${problems.join('\n  ')}`)
  }
  return endpoints
}

function originOf(address) {
  return new URL(address).origin
}

/**
 * The origins the page may connect to: the service, the second API, push, the static host, the
 * map service's geocoding and the bridge. Map tiles are pictures, under img-src.
 */
export function connectSources(endpoints) {
  const push = new URL(pushAddress(endpoints.domain))
  const pushSecure = push.protocol === 'https:' || push.protocol === 'wss:'
  const sources = [
    originOf(endpoints.base),
    originOf(endpoints.apiUrl),
    `${pushSecure ? 'https' : 'http'}://${push.host}`,
    `${pushSecure ? 'wss' : 'ws'}://${push.host}`,
    originOf(staticAddress(endpoints.rootDomain)),
    originOf(endpoints.updateHost),
    originOf(endpoints.mapServiceUrl),
    originOf(endpoints.phoneBridge ?? bridgeOrigin),
  ]
  return [...new Set(sources)]
}

/** The hosts of a tile address; "{s}" stands for the map library's sub-domains a, b and c. */
export function tileOrigins(template) {
  const hosts = template.includes('{s}')
    ? ['a', 'b', 'c'].map((s) => template.replaceAll('{s}', s))
    : [template]
  return hosts.map((host) => originOf(host.replace(/[{}]/g, '')))
}

/**
 * Where the page may show pictures from: the service's hosts, the static and QR hosts, the map
 * tiles, the support picture and the extra picture hosts. An image sends a GET to whatever host it
 * names, so the phone-box bridge is never one of them.
 */
export function pictureSources(endpoints) {
  const sources = [
    originOf(endpoints.base),
    originOf(endpoints.apiUrl),
    originOf(staticAddress(endpoints.rootDomain)),
    originOf(endpoints.updateHost),
    originOf(endpoints.qrHost),
    ...tileOrigins(endpoints.mapTileUrl),
    ...(endpoints.supportPicture ? [originOf(endpoints.supportPicture)] : []),
    ...(endpoints.pictureHosts ?? []).map(originOf),
  ]
  return [...new Set(sources)]
}

/** A picture host that is the bridge, or (in a release build) any loopback one. */
function pictureProblems(endpoints, release) {
  const bridge = originOf(endpoints.phoneBridge ?? bridgeOrigin)
  const problems = []
  for (const source of pictureSources(endpoints)) {
    if (source === bridge) problems.push(`pictures may not come from the phone-box bridge ${source}`)
    else if (release && isLoopbackHost(new URL(source).hostname))
      problems.push(`a release build shows no pictures from loopback, not from ${source}`)
  }
  return problems
}

/** The page's content policy. */
export function contentPolicy(endpoints) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // data: for the pictures the desk draws itself (QR codes, previews); no blob: picture is made
    `img-src 'self' data: ${pictureSources(endpoints).join(' ')}`,
    "media-src 'self' blob: record:",
    "font-src 'self' data:",
    `connect-src 'self' ${connectSources(endpoints).join(' ')}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
}

export const POLICY_PLACEHOLDER = '%CONTENT_SECURITY_POLICY%'
