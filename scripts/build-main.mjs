// npm run build:main: compiles the main process and preload to dist/main (CommonJS), with the
// bridge reply parser they share with the page in dist/common, and writes the build settings
// beside them: the service hosts, the update feed and the update publishers, taken
// from the same environment variables as the renderer's build, checked the same way.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { readEndpoints } from './endpoints.mjs'
import { bin, isMain, root, run } from './lib.mjs'

export const mainDir = path.join(root, 'dist', 'main')
/** The page's modules the main process imports, compiled beside it. */
export const sharedDir = path.join(root, 'dist', 'common')

/** The main process's settings; throws when an endpoint is wrong, or unset in a release build. */
export function mainSettings(env = process.env) {
  readEndpoints(env)
  return {
    apiBase: env.VITE_API_BASE || undefined,
    apiUrl: env.VITE_API_URL || undefined,
    pushDomain: env.VITE_PUSH_DOMAIN || undefined,
    updateHost: env.VITE_UPDATE_HOST || undefined,
    mapServiceUrl: env.VITE_MAP_SERVICE_URL || undefined,
    qrHost: env.VITE_WX_QR_HOST || undefined,
    phoneBridge: env.VITE_PHONE_BRIDGE || undefined,
    publisherNames: (env.UPDATE_PUBLISHER || '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  }
}

/** The updater's settings file; it names the publishers whose signature an installer must carry. */
export function updateConfig(settings) {
  const host = (settings.updateHost || 'http://127.0.0.1:18090').replace(/\/+$/, '')
  const lines = ['provider: generic', `url: ${JSON.stringify(`${host}/update/`)}`]
  lines.push('updaterCacheDirName: "water-shop-desk-updater"')
  // always present: without the key the updater skips the signature check, with an empty list
  // the main process refuses every installer
  if (settings.publisherNames.length) {
    lines.push('publisherName:', ...settings.publisherNames.map((name) => `  - ${JSON.stringify(name)}`))
  } else {
    lines.push('publisherName: []')
  }
  return `${lines.join('\n')}\n`
}

export function writeMainFiles(dir = mainDir, env = process.env) {
  const settings = mainSettings(env)
  // the repo is "type": "module"; the compiled main process, the sandboxed preload and the
  // modules they share with the page are CommonJS
  for (const folder of [dir, sharedDir]) {
    mkdirSync(folder, { recursive: true })
    writeFileSync(path.join(folder, 'package.json'), `${JSON.stringify({ type: 'commonjs' })}\n`)
  }
  writeFileSync(path.join(dir, 'settings.json'), `${JSON.stringify(settings, null, 2)}\n`)
  writeFileSync(path.join(dir, 'app-update.yml'), updateConfig(settings))
}

if (isMain(import.meta)) {
  try {
    mainSettings()
  } catch (error) {
    console.error(error.message)
    process.exit(1)
  }
  const code = await run(bin('tsc'), ['-p', 'tsconfig.main.json'])
  if (code !== 0) process.exit(code)
  writeMainFiles()
  console.log(`main process built in ${path.relative(root, mainDir)}`)
}
