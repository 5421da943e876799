// Small helpers shared by the project's scripts; node built-ins only, since they may run before npm ci.
import { spawn } from 'node:child_process'
import { accessSync, constants, existsSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = fileURLToPath(new URL('..', import.meta.url))

/** Runs a command in the repo with inherited output; resolves to its exit code. */
export function run(command, args = [], { env, stdio = 'inherit' } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio, env: { ...process.env, ...env } })
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`)
      resolve(127)
    })
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)))
  })
}

/** A binary of node_modules/.bin. */
export function bin(name) {
  return path.join(root, 'node_modules', '.bin', name)
}

function mtime(file) {
  return existsSync(file) ? statSync(file).mtimeMs : 0
}

/** Whether node_modules is missing or older than the lock file. */
export function dependenciesStale() {
  const modules = path.join(root, 'node_modules')
  const installed = Math.max(mtime(path.join(modules, '.package-lock.json')), mtime(modules))
  return installed === 0 || installed < mtime(path.join(root, 'package-lock.json'))
}

/** Runs npm ci when needed; resolves to true when the dependencies are in place. */
export async function ensureDependencies() {
  if (!dependenciesStale()) return true
  console.log('installing dependencies (npm ci)')
  return (await run('npm', ['ci'], { env: { ELECTRON_SKIP_BINARY_DOWNLOAD: '1' } })) === 0
}

/** Whether this module is the script node was started with. */
export function isMain(meta) {
  return process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(meta.url)
}

/** Debian's chromium: CHROMIUM_PATH, or the first `chromium` on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium')
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // not here
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}
