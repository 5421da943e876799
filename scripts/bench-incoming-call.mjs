// Benchmark: how soon the incoming-call dialog shows the caller's own row. Builds the renderer
// against the stand-in service and the bridge simulator on free ports, signs in, then rings 20
// times with numbers no seed holds and prints the median and the worst time from the bridge's answer
// carrying the caller's number reaching the page to the dialog drawing the row whose "电话" cell holds
// that number (the call record's save and the reload included). Both moments are taken in the page's
// own clock. A ring whose row is not drawn within 10 s fails the run.
// Usage: node scripts/bench-incoming-call.mjs   (E2E_SHOP_TIME=00:30 moves the shop's clock there)
import { execFileSync } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { startService } from '../dev/service/app.mjs'
import { SHOP_ZONE, serviceClock, shopTimeToday } from '../dev/service/clock.mjs'
import { startBridgeSimulator } from '../dev/phone-bridge/simulator.mjs'
import { shiftPageClock, storeLogin } from '../e2e/helpers.mjs'
import { buildRenderer, standInBuildEnv } from '../e2e/stand_in_build.mjs'

const rings = 20
const rowLimitMs = 10_000
const goal = { median: 300, worst: 600 }

const machineZone = Intl.DateTimeFormat().resolvedOptions().timeZone
process.env.TZ = SHOP_ZONE
if (process.env.E2E_SHOP_TIME) serviceClock.setNow(shopTimeToday(process.env.E2E_SHOP_TIME))

const work = await mkdtemp(path.join(os.tmpdir(), 'bench-call-'))
const outDir = path.join(work, 'app')
const { service, url: baseUrl } = await startService({ port: 0, appDir: outDir })
const bridge = await startBridgeSimulator({ port: 0, recordDir: path.join(work, 'record') })
let browser
let failed = false

try {
  const built = await buildRenderer(outDir, standInBuildEnv(baseUrl, bridge.url), 'error')
  if (built !== 0) throw new Error('the renderer build failed')

  browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ||
      execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  })
  const context = await browser.newContext({
    viewport: { width: 1440, height: 900 },
    locale: 'zh-CN',
    timezoneId: SHOP_ZONE,
  })
  await shiftPageClock(context, serviceClock.offset())
  await storeLogin(context, 'main_store_manager', baseUrl)
  // every answer of the bridge's event wait, in the page's clock, in arrival order
  await context.addInitScript(() => {
    window.__bridgeAnswers = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (new URL(entry.name).pathname === '/msg/') window.__bridgeAnswers.push(entry.responseEnd)
    }).observe({ type: 'resource', buffered: true })
  })
  const page = await context.newPage()
  const listLoaded = page.waitForResponse((r) => r.url().endsWith('private/phone_record/get_list'))
  await page.goto(new URL('app/#/home', baseUrl).href)
  await page.locator('.main-layout').waitFor()
  await listLoaded
  const seeded = new Set(
    service.state.data.phoneRecords.flatMap((r) => [r.in_phone_number, r.out_phone_number]),
  )

  const times = []
  for (let i = 0; i < rings; i++) {
    const number = `1770001${String(i).padStart(4, '0')}`
    if (seeded.has(number)) throw new Error(`${number} is a seeded number`)
    await waitFor(() => bridge.state().pending === 1, 'the listen loop is not waiting on the bridge')
    const answersBefore = await page.evaluate(() => window.__bridgeAnswers.length)
    const drawn = page.evaluate(
      ({ caller, limitMs, before }) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => {
            observer.disconnect()
            reject(new Error(`no row of ${caller} in the incoming-call dialog after ${limitMs / 1000} s`))
          }, limitMs)
          const check = () => {
            const dialog = document.querySelector('.incoming-call-dialog')
            if (!dialog || dialog.offsetParent === null) return
            const cells = dialog.querySelectorAll('.el-table__body tr td:first-child')
            if (![...cells].some((cell) => cell.textContent.trim() === caller)) return
            const shownAt = performance.now()
            const answeredAt = window.__bridgeAnswers[before]
            if (answeredAt === undefined) return
            clearTimeout(timer)
            observer.disconnect()
            resolve(shownAt - answeredAt)
          }
          const observer = new MutationObserver(check)
          observer.observe(document.body, { childList: true, subtree: true, characterData: true })
          check()
        }),
      { caller: number, limitMs: rowLimitMs, before: answersBefore },
    )
    bridge.control.ring({ ch: i % 2, number })
    times.push(Math.round(await drawn))
    // Escape closes the dialog as its close mark would
    await page.keyboard.press('Escape')
    await page.locator('.incoming-call-dialog').waitFor({ state: 'hidden' })
  }
  const sorted = [...times].sort((a, b) => a - b)
  const median = (sorted[(rings - 1) >> 1] + sorted[rings >> 1]) / 2
  const worst = sorted.at(-1)
  const at = new Date(serviceClock.now()).toLocaleString('sv-SE', { timeZone: SHOP_ZONE })
  console.log(
    `incoming call to the caller's row, ${rings} rings (shop clock ${at}, machine zone ${machineZone}):`,
  )
  console.log(`  median ${median} ms (goal < ${goal.median}), worst ${worst} ms (goal < ${goal.worst})`)
  console.log(`  each: ${times.join(', ')} ms`)
  if (median >= goal.median || worst >= goal.worst) console.log('  outside the goal')
} catch (error) {
  failed = true
  console.error(`bench-incoming-call: ${error.message}`)
} finally {
  await browser?.close()
  await service.close()
  await bridge.close()
  await rm(work, { recursive: true, force: true })
}
process.exitCode = failed ? 1 : 0

async function waitFor(check, message, timeoutMs = rowLimitMs) {
  const deadline = Date.now() + timeoutMs
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${message} after ${timeoutMs / 1000} s`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}
