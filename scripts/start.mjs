// npm start: builds the renderer, starts the stand-in service (and the phone-bridge simulator when
// present), serves the built renderer on loopback and opens the desktop window where Electron is
// installed. Ctrl-C stops everything. Options: --no-build, --app-port N (default 18091).
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { parseArgs } from 'node:util'
import { ensureDependencies, root, run } from './lib.mjs'
import { electronBinary } from './desktop.mjs'

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    'app-port': { type: 'string', default: '18091' },
  },
})

function fail(message) {
  console.error(message)
  process.exit(1)
}

if (!(await ensureDependencies())) fail('npm ci failed')
if (!values['no-build'] && (await run('npm', ['run', 'build'])) !== 0) fail('the build failed')

const rendererDir = path.join(root, 'dist', 'renderer')
if (!existsSync(path.join(rendererDir, 'index.html')))
  fail('dist/renderer is missing: run without --no-build')

// Imported only now: npm ci may just have installed fastify.
const { default: Fastify } = await import('fastify')
const { startService } = await import('../dev/service/app.mjs')
const { serveFolder } = await import('../dev/service/files.mjs')

const closers = []
const children = []

const { service, url } = await startService({ port: 18090 })
closers.push(() => service.close())
console.log(`stand-in service on ${url}`)

const bridge = path.join(root, 'dev', 'phone-bridge', 'start.mjs')
if (existsSync(bridge)) children.push(spawn(process.execPath, [bridge], { cwd: root, stdio: 'inherit' }))

const renderer = Fastify()
serveFolder(renderer, '', rendererDir, { index: 'index.html' })
await renderer.listen({ host: '127.0.0.1', port: Number(values['app-port']) })
closers.push(() => renderer.close())
console.log(`renderer on http://127.0.0.1:${renderer.server.address().port}/`)

const hasElectron = Boolean(electronBinary())
if (hasElectron && (await run('npm', ['run', 'build:main'])) === 0) {
  if (existsSync(path.join(root, 'dist', 'main', 'main.js'))) {
    // both builds are done above
    children.push(
      spawn('npm', ['run', 'desktop', '--', '--no-build'], { cwd: root, stdio: 'inherit', detached: true }),
    )
  }
} else if (!hasElectron) {
  console.log('no Electron binary installed: open the renderer address in a browser')
}

async function stop() {
  for (const child of children) {
    if (child.exitCode !== null) continue
    // npm run desktop was started in its own process group, so that its Electron child stops too.
    try {
      if (child.spawnargs[0] === 'npm') process.kill(-child.pid, 'SIGTERM')
      else child.kill('SIGTERM')
    } catch {
      // already gone
    }
  }
  await Promise.allSettled(closers.map((close) => close()))
  process.exit(0)
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
