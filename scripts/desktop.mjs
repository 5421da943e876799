// npm run desktop: builds the main process and the renderer, starts the stand-in service and opens
// the desktop window with the Electron binary that npm installed. Option: --no-build.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { parseArgs } from 'node:util'
import { isMain, root, run } from './lib.mjs'

/** The Electron binary inside node_modules, or undefined where npm could not fetch it. */
export function electronBinary(platform = process.platform) {
  const dist = path.join(root, 'node_modules', 'electron', 'dist')
  const name = {
    win32: 'electron.exe',
    darwin: path.join('Electron.app', 'Contents', 'MacOS', 'Electron'),
  }[platform]
  const binary = path.join(dist, name ?? 'electron')
  return existsSync(binary) ? binary : undefined
}

function fail(message) {
  console.error(message)
  process.exit(1)
}

async function startStandIn() {
  const { startService, defaultPort } = await import('../dev/service/app.mjs')
  try {
    const { service, url } = await startService({ port: defaultPort })
    console.log(`stand-in service on ${url}`)
    return () => service.close()
  } catch (error) {
    // npm start runs the stand-in itself before it opens the window
    if (error?.code !== 'EADDRINUSE') throw error
    console.log(`stand-in service already running on port ${defaultPort}`)
    return async () => {}
  }
}

if (isMain(import.meta)) {
  const { values } = parseArgs({ options: { 'no-build': { type: 'boolean', default: false } } })
  if (!values['no-build']) {
    if ((await run('npm', ['run', 'build:main'])) !== 0) fail('the main-process build failed')
    if ((await run('npm', ['run', 'build'])) !== 0) fail('the renderer build failed')
  }
  const binary = electronBinary()
  if (!binary) {
    fail(
      'no Electron binary is installed (node_modules/electron/dist is missing): ' +
        'run `npm install` where npm can download Electron, or open the renderer in a browser with `npm start`',
    )
  }
  const stopService = await startStandIn()
  const child = spawn(binary, ['.'], { cwd: root, stdio: 'inherit' })
  const stop = () => child.kill('SIGTERM')
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
  child.on('exit', async (code) => {
    await stopService()
    process.exit(code ?? 0)
  })
}
