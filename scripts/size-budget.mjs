// The first screen's budget, measured in chromium: serves the build and a bare Vue + UI kit login
// page (built here from scripts/budget-anchor with the same Vite) with gzip, opens each at #/login
// by turns in a cold browser context, and takes the time until the phone field exists and the gzip
// bytes of the scripts and styles requested before that moment. Fails above the budget.
// Usage: node scripts/size-budget.mjs [renderer dir] — BUDGET_RUNS sets the number of pairs.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { createServer } from 'node:http'
import os from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { findChromium, isMain, root } from './lib.mjs'

/**
 * gzip kB of the first screen, and its most in bytes and in time against the anchor. The bytes
 * ratio is the bound (1.3x the bare page is about 95 kB); the kB cap, a little above what the
 * build loads (85 kB), keeps a change of the anchor from loosening it and stops a slow creep. The
 * time to the field measures 1.17-1.29x on an idle or lightly loaded machine; its bound leaves
 * room for that spread, so that the step fails on a slower first screen, not on a busy moment.
 */
export const budget = { kb: 90, bytesRatio: 1.3, timeRatio: 1.4 }
export const phoneField = 'input[placeholder="请输入手机号码"]'
export const anchorDir = path.join(root, 'scripts', 'budget-anchor')
const stepMs = 10_000

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
}

/** The file under `dir` a request path names, or undefined when it names none or leaves `dir`. */
export function fileOf(dir, urlPath) {
  let pathname
  try {
    pathname = decodeURIComponent(new URL(urlPath, 'http://host').pathname)
  } catch {
    return undefined
  }
  if (pathname.includes('\0')) return undefined
  const file = path.join(dir, pathname.endsWith('/') ? `${pathname}index.html` : pathname)
  if (file !== dir && !file.startsWith(dir + path.sep)) return undefined
  return existsSync(file) && statSync(file).isFile() ? file : undefined
}

/** Serves `dir` on loopback, every file gzipped as a web server would; resolves to its address. */
export function serveGzip(dir) {
  const base = path.resolve(dir)
  const zipped = new Map()
  const server = createServer((request, response) => {
    const file = request.method === 'GET' ? fileOf(base, request.url ?? '/') : undefined
    if (!file) {
      response.writeHead(404).end()
      return
    }
    if (!zipped.has(file)) zipped.set(file, gzipSync(readFileSync(file)))
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Content-Encoding': 'gzip',
      'Cache-Control': 'no-store',
    })
    response.end(zipped.get(file))
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(done)) })
    })
  })
}

/** The scripts and styles whose request started before `mark`, with their gzip bytes. */
export function firstScreenBytes(entries, mark) {
  const files = entries
    .filter((entry) => entry.startTime < mark && /\.(m?js|css)$/.test(new URL(entry.name).pathname))
    .map((entry) => ({ file: new URL(entry.name).pathname.replace(/^\//, ''), bytes: entry.encodedBodySize }))
  return { bytes: files.reduce((sum, file) => sum + file.bytes, 0), files }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/**
 * Sums up runs taken by turns ({ ms, bytes } each, the same count for both): time as the median
 * and as the median ratio of runs taken side by side, so a busy moment slows both of a pair; bytes
 * as the most any run loaded.
 */
export function compare(anchorRuns, appRuns) {
  if (anchorRuns.length === 0 || anchorRuns.length !== appRuns.length) throw new Error('runs must pair up')
  const bytes = (runs) => Math.max(...runs.map((r) => r.bytes))
  const anchor = { ms: median(anchorRuns.map((r) => r.ms)), bytes: bytes(anchorRuns) }
  const app = { ms: median(appRuns.map((r) => r.ms)), bytes: bytes(appRuns) }
  return {
    anchor,
    app,
    timeRatio: median(appRuns.map((r, i) => r.ms / anchorRuns[i].ms)),
    bytesRatio: app.bytes / anchor.bytes,
  }
}

/** What is over the budget, one text each; empty when within it. */
export function overBudget(result, limits = budget) {
  const over = []
  const kb = result.app.bytes / 1000
  if (kb > limits.kb) over.push(`the first screen loads ${kb.toFixed(1)} kB gzipped, over ${limits.kb} kB`)
  if (result.bytesRatio > limits.bytesRatio)
    over.push(`its bytes are ${result.bytesRatio.toFixed(2)}x the bare page's, over ${limits.bytesRatio}x`)
  if (result.timeRatio > limits.timeRatio)
    over.push(
      `its phone field appears after ${result.timeRatio.toFixed(2)}x the bare page's time, over ${limits.timeRatio}x`,
    )
  return over
}

/** Builds the bare login page with the same Vite, plugin and on-demand kit as the renderer. */
export async function buildAnchor(outDir) {
  const [{ build }, { default: vue }, { default: Components }, { ElementPlusResolver }] = await Promise.all([
    import('vite'),
    import('@vitejs/plugin-vue'),
    import('unplugin-vue-components/vite'),
    import('unplugin-vue-components/resolvers'),
  ])
  await build({
    root: anchorDir,
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [vue(), Components({ dts: false, resolvers: [ElementPlusResolver({ importStyle: 'css' })] })],
    build: { outDir, emptyOutDir: true },
  })
}

// Runs in the page before its scripts: notes when the phone field first exists, in page time.
function noteField(selector) {
  const check = () => {
    if (window.__fieldAt !== undefined || !document.querySelector(selector)) return
    window.__fieldAt = performance.now()
    observer.disconnect()
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true })
}

async function waitUntil(test, what, limitMs = stepMs) {
  const until = Date.now() + limitMs
  while (!(await test())) {
    if (Date.now() > until) throw new Error(`${what} within ${limitMs / 1000} s`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

/** One cold load of `url`#/login: { ms, bytes, files }; each wait gives up after `limitMs`. */
export async function measureOnce(browser, url, limitMs = stepMs) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    page.setDefaultTimeout(limitMs)
    const pending = new Set()
    const settled = (request) => pending.delete(request)
    page.on('request', (request) => {
      if (/\.(m?js|css)$/.test(new URL(request.url()).pathname)) pending.add(request)
    })
    page.on('requestfinished', settled)
    page.on('requestfailed', settled)
    await page.addInitScript(noteField, phoneField)
    await page.goto(`${url}index.html#/login`, { timeout: limitMs })
    await page
      .waitForFunction(() => window.__fieldAt !== undefined, null, { timeout: limitMs })
      .catch(() => {
        throw new Error(`no phone field on ${url}#/login within ${limitMs / 1000} s`)
      })
    // what was requested before the field may still be on its way; its entry comes when it arrives
    await waitUntil(() => pending.size === 0, `scripts and styles of ${url} did not arrive`, limitMs)
    const { mark, entries } = await page.evaluate(() => ({
      mark: window.__fieldAt,
      entries: performance
        .getEntriesByType('resource')
        .map(({ name, startTime, encodedBodySize }) => ({ name, startTime, encodedBodySize })),
    }))
    return { ms: mark, ...firstScreenBytes(entries, mark) }
  } finally {
    await context.close()
  }
}

/** Builds the anchor, serves both, and measures `pairs` loads of each by turns after a warm-up. */
export async function measureBudget(rendererDir, pairs = 15) {
  const { chromium } = await import('playwright-core')
  const work = await mkdtemp(path.join(os.tmpdir(), 'size-budget-'))
  const servers = []
  let browser
  try {
    await buildAnchor(path.join(work, 'anchor'))
    const anchor = await serveGzip(path.join(work, 'anchor'))
    servers.push(anchor)
    const app = await serveGzip(rendererDir)
    servers.push(app)
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    })
    await measureOnce(browser, anchor.url)
    await measureOnce(browser, app.url)
    const anchorRuns = []
    const appRuns = []
    for (let i = 0; i < pairs; i++) {
      // alternate which goes first, so neither always meets a browser just freed by the other
      if (i % 2) appRuns.push(await measureOnce(browser, app.url))
      anchorRuns.push(await measureOnce(browser, anchor.url))
      if (!(i % 2)) appRuns.push(await measureOnce(browser, app.url))
    }
    return { ...compare(anchorRuns, appRuns), anchorRuns, appRuns }
  } finally {
    await browser?.close().catch(() => {})
    await Promise.all(servers.map((server) => server.close()))
    await rm(work, { recursive: true, force: true })
  }
}

/** The report: one line per file of the build's first screen, then the table against the anchor. */
export function report(result) {
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`
  const files = result.appRuns.reduce((most, run) => (run.bytes > most.bytes ? run : most)).files
  const width = Math.max(...files.map((f) => f.file.length), 30)
  const lines = ['first screen: scripts and styles requested before the phone field (gzip):']
  for (const f of files) lines.push(`  ${f.file.padEnd(width)} ${kb(f.bytes).padStart(9)}`)
  const runs = (list) => list.map((r) => r.ms.toFixed(0)).join(', ')
  lines.push(
    `  ${'bare Vue + UI kit login page'.padEnd(width)} ${kb(result.anchor.bytes).padStart(9)}  ${result.anchor.ms.toFixed(0)} ms (runs: ${runs(result.anchorRuns)})`,
    `  ${'this build'.padEnd(width)} ${kb(result.app.bytes).padStart(9)}  ${result.app.ms.toFixed(0)} ms (runs: ${runs(result.appRuns)})`,
    `  ${'ratio'.padEnd(width)} ${`${result.bytesRatio.toFixed(2)}x`.padStart(9)}  ${result.timeRatio.toFixed(2)}x (budget ${budget.kb} kB, ${budget.bytesRatio}x, ${budget.timeRatio}x)`,
  )
  return lines.join('\n')
}

/**
 * Bytes are exact, a time is not: when only the time is over, the step measures once more and
 * fails only if that is over too, so one slow moment of the machine does not fail the build.
 */
export async function judge(measure, limits = budget, log = console.log) {
  let result = await measure()
  log(report(result))
  let over = overBudget(result, limits)
  if (over.length && result.bytesRatio <= limits.bytesRatio && result.app.bytes <= limits.kb * 1000) {
    log('the time alone is over: measuring once more')
    result = await measure()
    log(report(result))
    over = overBudget(result, limits)
  }
  return over
}

if (isMain(import.meta)) {
  const rendererDir = path.resolve(root, process.argv[2] ?? 'dist/renderer')
  const pairs = Number(process.env.BUDGET_RUNS) || 15
  judge(() => measureBudget(rendererDir, pairs))
    .then((over) => {
      for (const text of over) console.error(`size budget: ${text}`)
      process.exitCode = over.length ? 1 : 0
    })
    .catch((error) => {
      console.error(`size budget: ${error.message}`)
      process.exit(1)
    })
}
