// Benchmark: how soon the incoming-call dialog shows a caller. Builds the renderer against the
// stand-in service and the bridge simulator on free ports, signs in, then rings 20 times and
// prints the median and the worst time from the bridge answering the caller-ID event to the
// dialog showing the number with its call-record rows drawn. Usage: node scripts/bench-incoming-call.mjs
import { execFileSync } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { startService } from '../dev/service/app.mjs'
import { startBridgeSimulator } from '../dev/phone-bridge/simulator.mjs'
import { storeLogin } from '../e2e/helpers.mjs'
import { buildRenderer, standInBuildEnv } from '../e2e/stand_in_build.mjs'

const rings = 20
const work = await mkdtemp(path.join(os.tmpdir(), 'bench-call-'))
const outDir = path.join(work, 'app')
const { service, url: baseUrl } = await startService({ port: 0, appDir: outDir })
const bridge = await startBridgeSimulator({ port: 0, recordDir: path.join(work, 'record') })
let browser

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
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  await storeLogin(context, 'main_store_manager', baseUrl)
  const page = await context.newPage()
  const listLoaded = page.waitForResponse((r) => r.url().endsWith('private/phone_record/get_list'))
  await page.goto(new URL('app/#/home', baseUrl).href)
  await page.locator('.main-layout').waitFor()
  await listLoaded

  const times = []
  for (let i = 0; i < rings; i++) {
    const number = `1390001${String(i).padStart(4, '0')}`
    await waitFor(() => bridge.state().pending === 1, 'the listen loop is not waiting')
    // the page notes the moment the dialog names the caller above drawn rows
    const shown = page.evaluate(
      (caller) =>
        new Promise((resolve) => {
          const check = () => {
            const dialog = document.querySelector('.incoming-call-dialog')
            if (!dialog || dialog.offsetParent === null) return false
            const title = dialog.querySelector('.el-dialog__title')?.textContent ?? ''
            const rows = dialog.querySelectorAll('.el-table__body tr').length
            if (!title.endsWith(caller) || rows === 0) return false
            observer.disconnect()
            resolve(Date.now())
            return true
          }
          const observer = new MutationObserver(check)
          observer.observe(document.body, {
            childList: true,
            subtree: true,
            attributes: true,
            characterData: true,
          })
          check()
        }),
      number,
    )
    bridge.control.ring({ ch: i % 2, number })
    const at = await shown
    const answered = bridge.state().answered.find((event) => event.e_type === 4 && event.e_data === number)
    times.push(at - answered.at)
    // Escape closes it as the close button would; the save notices lie over that button
    await page.keyboard.press('Escape')
    await page.locator('.incoming-call-dialog').waitFor({ state: 'hidden' })
  }
  const sorted = [...times].sort((a, b) => a - b)
  const median = (sorted[(rings - 1) >> 1] + sorted[rings >> 1]) / 2
  console.log(`incoming call, ${rings} rings: median ${median} ms, worst ${sorted.at(-1)} ms`)
  console.log(`  each: ${times.join(', ')} ms`)
} finally {
  await browser?.close()
  await service.close()
  await bridge.close()
  await rm(work, { recursive: true, force: true })
}

async function waitFor(check, message, timeoutMs = 40_000) {
  const deadline = Date.now() + timeoutMs
  while (!check()) {
    if (Date.now() > deadline) throw new Error(message)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}
