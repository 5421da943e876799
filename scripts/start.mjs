// npm start: builds the renderer, starts the stand-in service and the phone-bridge simulator,
// serves the built renderer on loopback and opens the desktop window where Electron is installed.
// Ctrl-C, SIGTERM or SIGHUP stops everything, and so does the end of the process that started it
// (npm passes a SIGTERM on to its shell, which does not pass it further).
// Options: --no-build, --no-desktop, --app-port N (default 18091), --service-port N (default 18090),
// --bridge-port N (default 3001), --renderer-dir DIR (serve a renderer built elsewhere).
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { parseArgs } from 'node:util'
import { bin, ensureDependencies, root, run } from './lib.mjs'
import { electronBinary } from './desktop.mjs'
import { startBlock } from './start_block.mjs'

const defaults = { app: 18091, service: 18090, bridge: 3001 }
// How long the servers and children get to end on their own before they are ended.
const stopGraceMs = 3_000

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    'no-desktop': { type: 'boolean', default: false },
    'app-port': { type: 'string', default: String(defaults.app) },
    'service-port': { type: 'string', default: String(defaults.service) },
    'bridge-port': { type: 'string', default: String(defaults.bridge) },
    'renderer-dir': { type: 'string' },
  },
})

function fail(message) {
  console.error(message)
  process.exit(1)
}

function portOption(name) {
  const port = Number(values[name])
  if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`--${name} must be a port number`)
  return port
}
const ports = {
  app: portOption('app-port'),
  service: portOption('service-port'),
  bridge: portOption('bridge-port'),
}

const closers = []
const children = new Set()
let stopping

/** Ends the children and the servers; waits for them a little, then ends what is left. */
function stop(code = 0) {
  stopping ??= (async () => {
    for (const child of children) {
      try {
        // the desktop runs in a process group of its own, so that its Electron child ends too
        if (child.inGroup) process.kill(-child.pid, 'SIGTERM')
        else child.kill('SIGTERM')
      } catch {
        // already gone
      }
    }
    const exits = [...children].map((child) => new Promise((resolve) => child.once('exit', resolve)))
    const done = Promise.allSettled([...closers.map((close) => close()), ...exits])
    await Promise.race([done, new Promise((resolve) => setTimeout(resolve, stopGraceMs))])
    for (const child of children) {
      try {
        if (child.inGroup) process.kill(-child.pid, 'SIGKILL')
        else child.kill('SIGKILL')
      } catch {
        // already gone
      }
    }
    process.exit(code)
  })()
  return stopping
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop())
const parentPid = process.ppid
setInterval(() => {
  if (process.ppid !== parentPid) void stop()
}, 1_000).unref()

/** Starts a child that `stop` ends; `inGroup` gives it a process group of its own. */
function startChild(command, args, { inGroup = false, stdio = 'inherit', env } = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio,
    detached: inGroup,
    env: { ...process.env, ...env },
  })
  child.inGroup = inGroup
  children.add(child)
  child.once('exit', () => children.delete(child))
  return child
}

/** Resolves to the child's exit code. */
function runChild(command, args, options) {
  const child = startChild(command, args, options)
  return new Promise((resolve) => {
    child.once('error', () => resolve(127))
    child.once('exit', (code) => resolve(code ?? 1))
  })
}

const serviceUrl = `http://127.0.0.1:${ports.service}/`
const bridgeUrl = `http://127.0.0.1:${ports.bridge}`

async function buildRenderer() {
  const { standInBuildEnv } = await import('../e2e/stand_in_build.mjs')
  // the default build already points at the stand-in on its default ports
  const moved = ports.service !== defaults.service || ports.bridge !== defaults.bridge
  const env = moved ? standInBuildEnv(serviceUrl, bridgeUrl) : {}
  console.log('building the renderer (warnings only)…')
  if ((await runChild(bin('vite'), ['build', '--logLevel', 'warn'], { env })) !== 0) return false
  // the first-screen budget speaks only when it is broken
  const budget = startChild(process.execPath, [path.join(root, 'scripts', 'size-budget.mjs')], {
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let report = ''
  budget.stdout.on('data', (chunk) => (report += chunk))
  budget.stderr.on('data', (chunk) => (report += chunk))
  const code = await new Promise((resolve) => budget.once('exit', (c) => resolve(c ?? 1)))
  if (code !== 0) process.stderr.write(report)
  return code === 0
}

if (!(await ensureDependencies())) fail('npm ci failed')
if (!values['no-build'] && !values['renderer-dir'] && !(await buildRenderer())) fail('the build failed')

const rendererDir = path.resolve(root, values['renderer-dir'] ?? path.join('dist', 'renderer'))
if (!existsSync(path.join(rendererDir, 'index.html')))
  fail(`${path.relative(root, rendererDir)} holds no built renderer: run without --no-build`)

// Imported only now: npm ci may just have installed fastify.
const { default: Fastify } = await import('fastify')
const { startService } = await import('../dev/service/app.mjs')
const { serveFolder } = await import('../dev/service/files.mjs')

/** A port already taken stops the start, and what was started with it. */
async function listening(what, port, start) {
  try {
    return await start()
  } catch (error) {
    const why = error?.code === 'EADDRINUSE' ? `port ${port} is in use` : String(error?.message ?? error)
    console.error(`the ${what} could not start: ${why}`)
    return stop(1)
  }
}

const { service } = await listening('stand-in service', ports.service, () =>
  startService({ port: ports.service }),
)
closers.push(() => service.close())

/** Starts the bridge simulator; resolves once it listens, or with its complaint when it stops. */
function startBridge() {
  const script = path.join(root, 'dev', 'phone-bridge', 'start.mjs')
  if (!existsSync(script)) return Promise.resolve('no simulator in this checkout')
  const child = startChild(process.execPath, [script, '--port', String(ports.bridge)], {
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  return new Promise((resolve) => {
    let complaint = ''
    child.stdout.once('data', () => {
      // later lines of the simulator pass through as they come
      child.stdout.pipe(process.stdout)
      child.stderr.pipe(process.stderr)
      resolve('')
    })
    child.stderr.on('data', (chunk) => (complaint += chunk))
    child.once('exit', () => resolve(complaint.trim().split('\n')[0] || 'the simulator stopped'))
  })
}
const bridgeProblem = await startBridge()

const renderer = Fastify()
serveFolder(renderer, '', rendererDir, { index: 'index.html' })
closers.push(() => renderer.close())
await listening('renderer server', ports.app, () => renderer.listen({ host: '127.0.0.1', port: ports.app }))
const appUrl = `http://127.0.0.1:${renderer.server.address().port}/`

let desktop = 'no Electron binary installed: open the address in a browser'
if (values['no-desktop']) desktop = ''
else if (electronBinary()) {
  desktop = 'the desktop window opens as well'
  if (
    (await run('npm', ['run', 'build:main'])) === 0 &&
    existsSync(path.join(root, 'dist', 'main', 'main.js'))
  )
    startChild('npm', ['run', 'desktop', '--', '--no-build'], { inGroup: true })
  else desktop = 'the desktop build failed: open the address in a browser'
}

console.log(
  startBlock({
    appUrl,
    serviceUrl,
    bridge: bridgeProblem ? `not started (${bridgeProblem})` : bridgeUrl,
    desktop,
    pid: process.pid,
  }),
)
