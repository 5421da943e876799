// Times the overview: builds the renderer, starts the stand-in, signs in with chromium and prints the
// median over a few cold loads of /home, from entering the page to the cards' figures drawn and to
// both charts drawn. Not part of the test command: `npm run bench:home [runs]`.
import path from 'node:path'
import { chromium } from 'playwright-core'
import { startService } from '../dev/service/app.mjs'
import { storeLogin } from '../e2e/helpers.mjs'
import { bin, findChromium, root, run } from './lib.mjs'

const runs = Number(process.argv[2]) || 5
const outDir = path.join(root, 'dist', 'bench-renderer')

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

// Records, in page time since navigation start, when the figures and when both charts first show.
function watchMarks(figure) {
  const marks = (window.__homeMarks = {})
  const check = () => {
    const now = performance.now()
    const cards = document.querySelector('.home-page .figure-cards')?.textContent ?? ''
    if (marks.figures === undefined && cards.includes(figure)) marks.figures = now
    if (
      marks.charts === undefined &&
      document.querySelector('.bar-chart canvas') &&
      document.querySelector('.pie-chart canvas')
    )
      marks.charts = now
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true })
}

async function main() {
  const { service, url } = await startService({ port: 0, appDir: outDir })
  let browser
  try {
    const host = url.replace(/\/$/, '')
    const built = await run(
      bin('vite'),
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        env: {
          VITE_API_BASE: url,
          VITE_PUSH_DOMAIN: host,
          VITE_UPDATE_HOST: host,
          VITE_ROOT_DOMAIN: new URL(url).host,
        },
      },
    )
    if (built !== 0) throw new Error('the renderer build failed')
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    })
    const figure = `¥${service.state.data.mainStoreStatistics.this_month_received_amount}`
    const figures = []
    const charts = []
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
      await storeLogin(context, 'main_store_manager', url)
      const page = await context.newPage()
      await page.addInitScript(watchMarks, figure)
      await page.goto(`${url}app/#/home`)
      await page.waitForFunction(
        () => window.__homeMarks?.charts !== undefined && window.__homeMarks?.figures !== undefined,
      )
      const marks = await page.evaluate(() => window.__homeMarks)
      figures.push(marks.figures)
      charts.push(marks.charts)
      await context.close()
    }
    const ms = (values) =>
      `${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`
    console.log(`overview, median of ${runs} cold loads of /home:`)
    console.log(`  figures drawn:     ${ms(figures)}`)
    console.log(`  both charts drawn: ${ms(charts)}`)
  } finally {
    await browser?.close().catch(() => {})
    await service.close()
  }
}

main().catch((error) => {
  console.error(`bench:home: ${error.message}`)
  process.exit(1)
})
