// Types of the build's endpoint settings for the TypeScript build configuration.
export interface Endpoints {
  base: string
  apiUrl: string
  domain: string
  rootDomain: string
  updateHost: string
  mapServiceUrl: string
  mapTileUrl: string
  /** The phone-box bridge: a loopback http address. */
  phoneBridge?: string
  publisherNames: string[]
}
export const standIn: string
export const bridgeOrigin: string
export const POLICY_PLACEHOLDER: string
export function isRelease(env?: Record<string, string | undefined>): boolean
export function isLoopbackHost(hostname: string): boolean
export function pushAddress(domain: string): string
export function staticAddress(rootDomain: string): string
export function readEndpoints(
  env?: Record<string, string | undefined>,
  options?: { release?: boolean },
): Endpoints
export function connectSources(endpoints: Endpoints): string[]
export function contentPolicy(endpoints: Endpoints): string
