// Builds the renderer against a stand-in service on a free loopback port, then runs every journey
// in headless chromium. The last line is "e2e: N passed, N failed". Arguments filter journeys by name.
// The page and the stand-in read dates in the shop's zone whatever the machine's; E2E_SHOP_TIME=00:30
// moves both clocks to that time of the shop's day (they run on from there).
import { accessSync, constants } from 'node:fs'
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { startService } from '../dev/service/app.mjs'
import { SHOP_ZONE, serviceClock, shopTimeToday } from '../dev/service/clock.mjs'
import { startBridgeSimulator } from '../dev/phone-bridge/simulator.mjs'
import { root } from '../scripts/lib.mjs'
import * as helperModule from './helpers.mjs'
import { buildRenderer, standInBuildEnv } from './stand_in_build.mjs'

// the stand-in's local dates are the shop's, as the page's are
process.env.TZ = SHOP_ZONE
if (process.env.E2E_SHOP_TIME) serviceClock.setNow(shopTimeToday(process.env.E2E_SHOP_TIME))

const journeyTimeoutMs = 30_000
const stepTimeoutMs = 10_000
// E2E_OUT_DIR lets several runs build side by side.
const outDir = process.env.E2E_OUT_DIR || path.join(root, 'dist', 'e2e-renderer')
const journeyDir = path.join(root, 'e2e', 'journeys')
const artifactDir = path.join(root, 'e2e', 'artifacts')
const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

async function loadJourneys(filters) {
  const files = (await readdir(journeyDir)).filter((f) => f.endsWith('.journey.mjs')).sort()
  const journeys = []
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(journeyDir, file)).href)
    for (const journey of module.default ?? module.journeys ?? []) journeys.push({ ...journey, file })
  }
  return filters.length ? journeys.filter((j) => filters.some((f) => j.name.includes(f))) : journeys
}

function withTimeout(promise, ms) {
  let timer
  const timeout = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms / 1000} s`)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}

const artifactName = (name) => name.replace(/[^\w\u4e00-\u9fff-]+/g, '-').replace(/^-+|-+$/g, '')

async function runJourney(browser, journey, { baseUrl, service, bridge, helpers }) {
  service.state.reset()
  bridge.control.reset()
  const context = await browser.newContext({
    viewport: { width: 1366, height: 768 },
    locale: 'zh-CN',
    timezoneId: SHOP_ZONE,
    reducedMotion: 'reduce',
  })
  context.setDefaultTimeout(stepTimeoutMs)
  await helpers.shiftPageClock(context, serviceClock.offset())
  const page = await context.newPage()
  const pageErrors = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  const started = Date.now()
  try {
    await withTimeout(journey.run({ page, context, baseUrl, service, bridge, helpers }), journeyTimeoutMs)
    console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`)
    return true
  } catch (error) {
    console.log(
      `  ✗ ${journey.name} (${journey.file})\n      ${String(error?.message ?? error)
        .split('\n')
        .join('\n      ')}`,
    )
    for (const message of pageErrors) console.log(`      page error: ${message}`)
    const shot = path.join(artifactDir, `${artifactName(journey.name)}.png`)
    await page
      .screenshot({ path: shot, fullPage: true, timeout: 5_000 })
      .then(() => console.log(`      screenshot: ${path.relative(root, shot)}`))
      .catch(() => {})
    return false
  } finally {
    await context.close().catch(() => {})
  }
}

// A journey that fails mid-way can leave a wait of its own pending; its later rejection belongs to
// that failed journey and must not end the whole run.
process.on('unhandledRejection', (error) => {
  console.log(`      late failure of an ended step: ${String(error?.message ?? error).split('\n')[0]}`)
})

async function main() {
  const journeys = await loadJourneys(process.argv.slice(2))
  const { service, url: baseUrl } = await startService({ port: 0, appDir: outDir })
  // the phone-box bridge simulator, its recordings in a folder of this run
  const recordDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-record-'))
  const bridge = await startBridgeSimulator({ port: 0, recordDir })
  let passed = 0
  let failed = 0
  let browser
  try {
    const built = await buildRenderer(outDir, standInBuildEnv(baseUrl, bridge.url))
    if (built !== 0) throw new Error('the renderer build failed')
    // Screenshots of an earlier run would pass for failures of this one.
    await rm(artifactDir, { recursive: true, force: true })
    await mkdir(artifactDir, { recursive: true })
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: browserArgs })
    const helpers = {
      ...helperModule,
      storeLogin: (context, role) => helperModule.storeLogin(context, role, baseUrl),
    }
    const at = new Date(serviceClock.now()).toLocaleString('sv-SE', { timeZone: SHOP_ZONE })
    console.log(`journeys against ${baseUrl}app/, the shop's clock at ${at}`)
    for (const journey of journeys) {
      if (await runJourney(browser, journey, { baseUrl, service, bridge, helpers })) passed++
      else failed++
    }
  } catch (error) {
    console.log(`e2e harness: ${error.message}`)
    failed = Math.max(1, journeys.length - passed)
  } finally {
    await browser?.close().catch(() => {})
    await service.close()
    await bridge.close()
    await rm(recordDir, { recursive: true, force: true })
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`)
  process.exitCode = failed ? 1 : 0
}

await main()
