// @vitest-environment node
import { execFile, spawn } from 'node:child_process'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { seedAccounts, seedPassword } from '../dev/service/data/seed.mjs'
import { root } from './lib.mjs'

const script = path.join(root, 'scripts', 'start.mjs')
const started = []
const folders = []

afterEach(async () => {
  // whatever a case left running goes, by its own process id: asked first, then ended
  const pids = started.splice(0)
  for (const pid of pids) signal(pid, 'SIGTERM')
  const deadline = Date.now() + 5_000
  while (pids.some(alive) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100))
  for (const pid of pids) signal(pid, 'SIGKILL')
  await Promise.all(folders.splice(0).map((dir) => rm(dir, { recursive: true, force: true })))
})

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/** Whether something listens on the loopback port. */
function listens(port) {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

function within(promise, ms, what) {
  let timer
  const late = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms)
  })
  return Promise.race([promise, late]).finally(() => clearTimeout(timer))
}

/** The script on free ports, serving a one-page renderer, started through a shell as npm does. */
async function startDesk() {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'start-test-'))
  folders.push(dir)
  await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>desk</title>')
  const ports = { app: await freePort(), service: await freePort(), bridge: await freePort() }
  const args = [
    '--no-desktop',
    '--renderer-dir',
    dir,
    '--app-port',
    ports.app,
    '--service-port',
    ports.service,
    '--bridge-port',
    ports.bridge,
  ]
  // like npm's `sh -c`: a parent shell that passes no signal on
  const command = [process.execPath, script, ...args].map((a) => `'${a}'`).join(' ')
  const shell = spawn('/bin/sh', ['-c', `${command}; true`], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] })
  started.push(shell.pid)
  let output = ''
  shell.stdout.on('data', (chunk) => (output += chunk))
  shell.stderr.on('data', (chunk) => (output += chunk))
  const ended = new Promise((resolve) => shell.once('exit', resolve))
  await within(
    new Promise((resolve, reject) => {
      const check = () => (output.includes('Stop with') ? resolve() : undefined)
      shell.stdout.on('data', check)
      ended.then(() => reject(new Error(`the script ended early:\n${output}`)))
    }),
    20_000,
    'the start',
  )
  // the block names the script's own process id
  const desk = Number(/kill (\d+)/.exec(output)?.[1])
  started.push(desk, ...(await childrenOf(desk)))
  return { ports, shell, desk, ended, output: () => output }
}

/** The process ids whose parent is `pid`. */
function childrenOf(pid) {
  return new Promise((resolve) => {
    execFile('ps', ['-A', '-o', 'pid=,ppid='], (error, stdout) => {
      if (error) return resolve([])
      const rows = stdout
        .trim()
        .split('\n')
        .map((row) => row.trim().split(/\s+/).map(Number))
      resolve(rows.filter(([, parent]) => parent === pid).map(([child]) => child))
    })
  })
}

function signal(pid, name) {
  try {
    process.kill(pid, name)
  } catch {
    // already gone
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

async function portsFreed(ports) {
  const deadline = Date.now() + 8_000
  while (Date.now() < deadline) {
    const busy = await Promise.all(Object.values(ports).map(listens))
    if (!busy.some(Boolean)) return []
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  const busy = await Promise.all(
    Object.entries(ports).map(async ([name, port]) => [name, await listens(port)]),
  )
  return busy.filter(([, on]) => on).map(([name]) => name)
}

describe('npm start', () => {
  it('ends with the address to open, one account per role with its password and how to stop', async () => {
    const { ports, desk, output } = await startDesk()
    const lines = output().trimEnd().split('\n')
    const block = lines.slice(lines.findIndex((line) => line.includes('Open the desk at')))
    expect(block[0]).toContain(`http://127.0.0.1:${ports.app}/`)
    expect(block.join('\n')).toContain(`password ${seedPassword}`)
    for (const account of seedAccounts) {
      expect(block.filter((line) => line.includes(account.phone_number))).toHaveLength(1)
    }
    expect(block.at(-2)).toContain(`kill ${desk}`)
    expect(block.length).toBeLessThan(20)
    // nothing but the block: the stand-in's address is no longer the last thing printed alone
    expect(lines.length - block.length).toBeLessThanOrEqual(1)
    expect(await listens(ports.app)).toBe(true)
  }, 30_000)
})

describe('stopping npm start', () => {
  it.each([
    ['SIGTERM to the script', 'desk', 'SIGTERM'],
    ['SIGHUP to the script', 'desk', 'SIGHUP'],
    ['SIGTERM to the shell npm runs it in', 'shell', 'SIGTERM'],
  ])(
    '%s frees the renderer, stand-in and bridge ports',
    async (_case, whom, signal) => {
      const { ports, shell, desk } = await startDesk()
      expect(await Promise.all(Object.values(ports).map(listens))).toEqual([true, true, true])
      // a request still in progress keeps a plain server.close() waiting
      const held = net.connect(ports.service, '127.0.0.1')
      await new Promise((resolve) => held.once('connect', resolve))
      held.write('GET /user/info HTTP/1.1\r\nHost: 127.0.0.1\r\n')
      held.on('error', () => {})

      process.kill(whom === 'desk' ? desk : shell.pid, signal)
      expect(await portsFreed(ports)).toEqual([])
      held.destroy()
      const deadline = Date.now() + 5_000
      while (alive(desk) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100))
      expect(alive(desk)).toBe(false)
    },
    30_000,
  )
})
