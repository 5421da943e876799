// Builds the renderer against a stand-in service and a bridge simulator on the given addresses.
import { bin, run } from '../scripts/lib.mjs'

export function standInBuildEnv(baseUrl, bridgeUrl) {
  const host = baseUrl.replace(/\/$/, '')
  return {
    VITE_API_BASE: baseUrl,
    VITE_PUSH_DOMAIN: host,
    VITE_UPDATE_HOST: host,
    VITE_ROOT_DOMAIN: new URL(baseUrl).host,
    VITE_PHONE_BRIDGE: bridgeUrl,
    VITE_MAP_SERVICE_URL: `${host}/map`,
    VITE_MAP_TILE_URL: `${host}/tiles/{z}/{x}/{y}.png`,
  }
}

/** Resolves to vite's exit code. */
export function buildRenderer(outDir, env, logLevel = 'warn') {
  return run(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', logLevel], { env })
}
