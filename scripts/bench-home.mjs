// Times the overview: builds the renderer, starts the stand-in, signs in with chromium and prints the
// median over a few cold loads of /home, from entering the page to the cards' figures drawn and to
// both charts painted (each chart's kit reports its series drawn), then the median page switch
// between two cached pages of the tags bar, from the click on a tag to its page painted. Every wait
// gives up after 10 s with a message. Not part of the test command: `npm run bench:home [runs]`
// (E2E_SHOP_TIME=00:30 moves the shop's clock there, for the stand-in and the page alike).
import { mkdtemp, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { startService } from '../dev/service/app.mjs'
import { SHOP_ZONE, serviceClock, shopTimeToday } from '../dev/service/clock.mjs'
import { startBridgeSimulator } from '../dev/phone-bridge/simulator.mjs'
import { shiftPageClock, storeLogin } from '../e2e/helpers.mjs'
import { buildRenderer, standInBuildEnv } from '../e2e/stand_in_build.mjs'
import { findChromium, root } from './lib.mjs'

const runs = Number(process.argv[2]) || 5
const switches = 10
const stepMs = 10_000
const outDir = path.join(root, 'dist', 'bench-renderer')

// the overview shows the day's figures and the shop's status: the stand-in's local dates and the
// page's are the shop's, whatever the machine's zone
const machineZone = Intl.DateTimeFormat().resolvedOptions().timeZone
process.env.TZ = SHOP_ZONE
if (process.env.E2E_SHOP_TIME) serviceClock.setNow(shopTimeToday(process.env.E2E_SHOP_TIME))

// The two pages the switch goes between: their tag's title and what shows the page drawn.
const pages = {
  home: { tag: '概览', content: '.home-page .figure-card' },
  orders: { route: '/order/order_list', tag: '订单管理', content: '.order-list-page .order-card' },
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** Runs one wait; a wait that does not end in 10 s stops the benchmark naming what did not come. */
async function step(what, wait) {
  let timer
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing within ${stepMs / 1000} s`)), stepMs)
  })
  try {
    return await Promise.race([wait(), limit])
  } catch (error) {
    const text = error.name === 'TimeoutError' ? `${what}: nothing within ${stepMs / 1000} s` : error.message
    throw new Error(text, { cause: error })
  } finally {
    clearTimeout(timer)
  }
}

// Runs in the page: notes, in page time since navigation start, when the figures first show and
// when both charts have reported their series drawn.
function watchMarks(figure) {
  const marks = (window.__homeMarks = {})
  const check = () => {
    const now = performance.now()
    const cards = document.querySelector('.home-page .figure-cards')?.textContent ?? ''
    if (marks.figures === undefined && cards.includes(figure)) marks.figures = now
    if (
      marks.charts === undefined &&
      document.querySelector('.bar-chart[data-painted]') &&
      document.querySelector('.pie-chart[data-painted]')
    )
      marks.charts = now
  }
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-painted'],
  })
}

// Runs in the page before a click on a tag: resolves to { painted, settled } in ms from the click.
// `painted` ends at the first frame that shows the page's content: the click's event timing runs
// to the next paint after its handlers, which shows the content when it came in those handlers; a
// click shorter than 16 ms reports no timing, and content that came later is timed by its frame.
// `settled` ends at the first task after that frame, once what the page queued for it has run.
function armSwitch(content) {
  window.__switch = new Promise((resolve) => {
    let clickedAt
    let seenAt
    let paintedAt
    let settledAt
    const finish = () => {
      if (settledAt === undefined || paintedAt === undefined) return
      timing.disconnect()
      const painted = seenAt <= paintedAt ? paintedAt : settledAt
      resolve({ painted: painted - clickedAt, settled: settledAt - clickedAt })
    }
    const timing = new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.name === 'click')
      if (!entry || paintedAt !== undefined) return
      paintedAt = entry.startTime + entry.duration
      finish()
    })
    timing.observe({ type: 'event', durationThreshold: 16 })
    const check = () => {
      if (clickedAt === undefined || !document.querySelector(content)) return
      observer.disconnect()
      seenAt = performance.now()
      requestAnimationFrame(() =>
        setTimeout(() => {
          settledAt = performance.now()
          // no timing comes for a click under 16 ms: the frame just painted showed the content
          setTimeout(() => {
            paintedAt ??= Math.min(settledAt, clickedAt + 16)
            finish()
          }, 500)
          finish()
        }, 0),
      )
    }
    const observer = new MutationObserver(check)
    document.addEventListener(
      'click',
      (event) => {
        clickedAt = event.timeStamp
        observer.observe(document.body, { childList: true, subtree: true })
        check()
      },
      { capture: true, once: true },
    )
  })
}

async function loadHome(browser, url, figure) {
  const context = await browser.newContext({
    viewport: { width: 1440, height: 900 },
    locale: 'zh-CN',
    timezoneId: SHOP_ZONE,
  })
  await shiftPageClock(context, serviceClock.offset())
  await storeLogin(context, 'main_store_manager', url)
  const page = await context.newPage()
  page.setDefaultTimeout(stepMs)
  await page.addInitScript(watchMarks, figure)
  await step('opening /home', () => page.goto(`${url}app/#/home`, { timeout: stepMs }))
  await step('the figures and both charts painted on /home', () =>
    page.waitForFunction(
      () => window.__homeMarks?.charts !== undefined && window.__homeMarks?.figures !== undefined,
      null,
      { timeout: stepMs },
    ),
  )
  return { context, page, marks: await page.evaluate(() => window.__homeMarks) }
}

/** Opens the order list next to the overview, then switches between their tags `switches` times. */
async function timeSwitches(page) {
  await page.evaluate((route) => (location.hash = route), pages.orders.route)
  await step(`the order list drawn`, () =>
    page.locator(pages.orders.content).first().waitFor({ timeout: stepMs }),
  )
  const times = []
  for (let i = 0; i < switches; i++) {
    const target = i % 2 ? pages.orders : pages.home
    await page.evaluate(armSwitch, target.content)
    await step(`the tag ${target.tag}`, () =>
      page.locator('.tags-nav .tag-nav', { hasText: target.tag }).click({ timeout: stepMs }),
    )
    times.push(
      await step(`the page of ${target.tag} drawn after its tag`, () => page.evaluate(() => window.__switch)),
    )
  }
  return times
}

async function main() {
  const { service, url } = await startService({ port: 0, appDir: outDir })
  // the phone box listens from start-up: a bridge that answers keeps its loop as on the desk
  const work = await mkdtemp(path.join(os.tmpdir(), 'bench-home-'))
  const bridge = await startBridgeSimulator({ port: 0, recordDir: path.join(work, 'record') })
  let browser
  try {
    const built = await buildRenderer(outDir, standInBuildEnv(url, bridge.url), 'warn')
    if (built !== 0) throw new Error('the renderer build failed')
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    })
    const figure = `¥${service.state.data.mainStoreStatistics.this_month_received_amount}`
    const figures = []
    const charts = []
    let switchTimes = []
    for (let i = 0; i < runs; i++) {
      const { context, page, marks } = await loadHome(browser, url, figure)
      figures.push(marks.figures)
      charts.push(marks.charts)
      if (i === runs - 1) switchTimes = await timeSwitches(page)
      await context.close()
    }
    const ms = (values) =>
      `${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`
    const at = new Date(serviceClock.now()).toLocaleString('sv-SE', { timeZone: SHOP_ZONE })
    console.log(
      `overview, median of ${runs} cold loads of /home (shop clock ${at}, machine zone ${machineZone}):`,
    )
    console.log(`  figures drawn:  ${ms(figures)}`)
    console.log(`  charts painted: ${ms(charts)}`)
    console.log(`page switch between two cached tags, median of ${switches} clicks (goal under 50 ms):`)
    console.log(`  tag click to page painted: ${ms(switchTimes.map((t) => t.painted))}`)
    console.log(`  and to the first task after that frame: ${ms(switchTimes.map((t) => t.settled))}`)
  } finally {
    await browser?.close().catch(() => {})
    await bridge.close()
    await service.close()
    await rm(work, { recursive: true, force: true })
  }
}

main().catch((error) => {
  console.error(`bench:home: ${error.message}`)
  process.exitCode = 1
})
