// Settings of the build: which hosts the page talks to and where updates come from.
// The build writes them to settings.json beside the compiled main process.
import { readFileSync } from 'node:fs'
import path from 'node:path'

/** The phone-box bridge on loopback, unless the build names another loopback port. */
export const bridgeOrigin = 'http://127.0.0.1:3001'

const standIn = 'http://127.0.0.1:18090'

export interface BuildSettings {
  apiBase?: string
  apiUrl?: string
  pushDomain?: string
  updateHost?: string
  /** The map service, whose geocoding the page calls across origins. */
  mapServiceUrl?: string
  /** The host of the official account's QR pictures. */
  qrHost?: string
  /** The phone-box bridge (VITE_PHONE_BRIDGE). */
  phoneBridge?: string
  publisherNames?: string[]
}

export interface MainSettings {
  /** The update feed folder, or '' when the configured host is not served over TLS. */
  updateFeed: string
  /** Origins the page may call across origins. */
  corsOrigins: string[]
  /** Publishers whose signature an update must carry. */
  publisherNames: string[]
  /** Origins whose pictures the page may save. */
  pictureOrigins: string[]
  /** The phone-box bridge's origin, always on loopback. */
  bridgeOrigin: string
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined
  try {
    return new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(address) ? address : `https://${address}`).origin
  } catch {
    return undefined
  }
}

function isLoopback(url: URL): boolean {
  return url.hostname === 'localhost' || url.hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(url.hostname)
}

/** The feed folder "/update/" of the static host; plain http only for a loopback stand-in. */
export function updateFeedOf(host: string): string {
  const origin = originOf(host)
  if (!origin) return ''
  const url = new URL(origin)
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url))) return ''
  return `${origin}/update/`
}

/** The configured bridge when it is a plain http loopback origin, else the default one. */
export function bridgeOriginOf(address: string | undefined): string {
  if (!address) return bridgeOrigin
  try {
    const url = new URL(address)
    const plain = url.protocol === 'http:' && !url.username && !url.password
    return plain && isLoopback(url) ? url.origin : bridgeOrigin
  } catch {
    return bridgeOrigin
  }
}

/** The service's hosts and the QR host: where the pictures the page may save come from. */
function pictureOriginsOf(raw: BuildSettings): string[] {
  const hosts = [raw.apiBase || standIn, raw.apiUrl, raw.updateHost || standIn, raw.qrHost || standIn]
  return [...new Set(hosts.map(originOf).filter((origin): origin is string => Boolean(origin)))]
}

export function resolveSettings(raw: BuildSettings): MainSettings {
  const updateHost = raw.updateHost || standIn
  const hosts = [raw.apiBase || standIn, raw.apiUrl, raw.pushDomain, updateHost, raw.mapServiceUrl]
  const origins = hosts.map(originOf).filter((origin): origin is string => Boolean(origin))
  const bridge = bridgeOriginOf(raw.phoneBridge)
  return {
    updateFeed: updateFeedOf(updateHost),
    corsOrigins: [...new Set([...origins, bridge])],
    publisherNames: (raw.publisherNames ?? []).filter((name) => typeof name === 'string' && name.trim()),
    pictureOrigins: pictureOriginsOf(raw),
    bridgeOrigin: bridge,
  }
}

export function loadSettings(folder: string): MainSettings {
  let raw: BuildSettings = {}
  try {
    const parsed: unknown = JSON.parse(readFileSync(path.join(folder, 'settings.json'), 'utf8'))
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) raw = parsed as BuildSettings
  } catch {
    // no build settings: the stand-in service
  }
  return resolveSettings(raw)
}
