// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium } from 'playwright-core'
import { findChromium } from './lib.mjs'
import {
  compare,
  firstScreenBytes,
  judge,
  measureOnce,
  overBudget,
  phoneField,
  serveGzip,
} from './size-budget.mjs'

/**
 * Imitates a resource timing entry. The name must be an absolute address because firstScreenBytes
 * parses it as a URL; nothing connects to it.
 */
const at = (name, startTime, encodedBodySize) => ({
  name: `http://127.0.0.1:9/${name}`,
  startTime,
  encodedBodySize,
})

describe('firstScreenBytes', () => {
  it('sums the scripts and styles requested before the mark, and nothing else', () => {
    const entries = [
      at('assets/index-a.js', 5, 60_000),
      at('assets/index-a.css', 5, 2_000),
      at('assets/login-b.js', 40, 4_000),
      at('assets/bg-c.png', 41, 30_000),
      at('private/user/info', 42, 500),
      at('assets/font-d.woff2', 43, 20_000),
      at('assets/window_buttons-e.js', 80, 9_000),
      at('assets/nprogress-f.css', 80, 400),
    ]
    // With the mark at 60 the sum is 60,000 + 2,000 + 4,000. The picture, the font and the data
    // request start before it but fail the extension test, and the two entries at 80 start too
    // late.
    expect(firstScreenBytes(entries, 60)).toEqual({
      bytes: 66_000,
      files: [
        { file: 'assets/index-a.js', bytes: 60_000 },
        { file: 'assets/index-a.css', bytes: 2_000 },
        { file: 'assets/login-b.js', bytes: 4_000 },
      ],
    })
  })
})

describe('compare', () => {
  it('takes time as the median ratio of side-by-side runs, so a busy moment slowing a pair counts once', () => {
    // The pairs give 120/100 = 1.2, 390/300 = 1.3 and 125/100 = 1.25, whose median is 1.25. The
    // slow pair barely counts, because both of its runs slowed together.
    const anchor = [{ ms: 100 }, { ms: 300 }, { ms: 100 }].map((r) => ({ ...r, bytes: 80_000 }))
    const app = [{ ms: 120 }, { ms: 390 }, { ms: 125 }].map((r) => ({ ...r, bytes: 100_000 }))
    const result = compare(anchor, app)
    expect(result.timeRatio).toBeCloseTo(1.25)
    expect(result.anchor).toEqual({ ms: 100, bytes: 80_000 })
    expect(result.app).toEqual({ ms: 125, bytes: 100_000 })
    expect(result.bytesRatio).toBeCloseTo(1.25)
  })

  it('takes the most bytes any run loaded', () => {
    const runs = (bytes) => bytes.map((b) => ({ ms: 100, bytes: b }))
    expect(compare(runs([80_000, 80_000]), runs([100_000, 101_500])).app.bytes).toBe(101_500)
  })

  it('refuses runs that do not pair up', () => {
    // Without the refusal the median of an empty list would be NaN, and since NaN compares false
    // with a limit, overBudget would report nothing about the time.
    expect(() => compare([{ ms: 1, bytes: 1 }], [])).toThrow('pair')
  })
})

describe('overBudget', () => {
  const result = (kb, bytesRatio, timeRatio) => ({ app: { bytes: kb * 1000 }, bytesRatio, timeRatio })
  // The first row sits exactly on the time limit of 1.4 and passes, since overBudget compares with
  // a strict greater-than.
  it.each([
    ['within', result(95, 1.29, 1.4), []],
    ['over the kB', result(96.1, 1.2, 1.2), ['the first screen loads 96.1 kB gzipped, over 96 kB']],
    [
      'over in bytes against the anchor',
      result(90, 1.31, 1),
      ["its bytes are 1.31x the bare page's, over 1.3x"],
    ],
    [
      'over in time against the anchor',
      result(90, 1.1, 1.42),
      ["its phone field appears after 1.42x the bare page's time, over 1.4x"],
    ],
  ])('%s', (_name, measured, texts) => {
    expect(overBudget(measured, { kb: 96, bytesRatio: 1.3, timeRatio: 1.4 })).toEqual(texts)
  })
})

describe('serveGzip', () => {
  let work
  let server
  beforeAll(async () => {
    work = await mkdtemp(path.join(os.tmpdir(), 'size-budget-test-'))
    await mkdir(path.join(work, 'site', 'assets'), { recursive: true })
    await writeFile(path.join(work, 'site', 'assets', 'a.js'), 'console.log(1)')
    // Lies beside the served folder, so a request that climbed out of it would find a real file
    // instead of a 404.
    await writeFile(path.join(work, 'secret.txt'), 'outside')
    server = await serveGzip(path.join(work, 'site'))
  })
  afterAll(async () => {
    await server?.close()
    await rm(work, { recursive: true, force: true })
  })

  it('sends files gzipped with their type', async () => {
    // Uses node:http because fetch would unpack the gzip body, and the test needs the bytes as
    // sent.
    const { request } = await import('node:http')
    const body = await new Promise((resolve, reject) => {
      request(`${server.url}assets/a.js`, (response) => {
        const chunks = []
        response.on('data', (chunk) => chunks.push(chunk))
        response.on('end', () => resolve({ headers: response.headers, raw: Buffer.concat(chunks) }))
      })
        .on('error', reject)
        .end()
    })
    expect(body.headers['content-encoding']).toBe('gzip')
    expect(body.headers['content-type']).toMatch(/^text\/javascript/)
    expect(gunzipSync(body.raw).toString()).toBe('console.log(1)')
  })

  // The URL parser takes %2e%2e/ as a parent step, which stops at the root, so the second row asks
  // for a secret.txt inside the site. In the third, %2f is no separator to the parser; fileOf
  // decodes it to a path outside the folder and its prefix check turns it down. The last row looks
  // for assets/index.html, which does not exist.
  it.each(['assets/missing.js', '%2e%2e/secret.txt', 'assets/%2e%2e%2f%2e%2e%2fsecret.txt', 'assets/'])(
    'answers 404 to %s',
    async (name) => {
      expect((await fetch(`${server.url}${name}`)).status).toBe(404)
    },
  )
})

describe('measureOnce in chromium', () => {
  let work
  let server
  let browser
  beforeAll(async () => {
    work = await mkdtemp(path.join(os.tmpdir(), 'size-budget-page-'))
    // the field comes with first.js; later.js and its style are fetched once the field is painted
    await writeFile(
      path.join(work, 'index.html'),
      '<!doctype html><html><body><script src="first.js"></script></body></html>',
    )
    // The 30 ms timer gives the lower bound on run.ms. The later files wait for a frame and a
    // further timer, so their requests start after the observer has noted the field. The padding
    // is long as text but tiny under gzip, which keeps the two sizes apart.
    await writeFile(
      path.join(work, 'first.js'),
      `setTimeout(() => {
        const field = document.createElement('input')
        field.placeholder = '请输入手机号码'
        document.body.append(field)
        requestAnimationFrame(() => setTimeout(() => {
          const later = document.createElement('script')
          later.src = 'later.js'
          document.head.append(later)
          const style = document.createElement('link')
          style.rel = 'stylesheet'
          style.href = 'later.css'
          document.head.append(style)
        }, 0))
      }, 30)
      // ${'x'.repeat(2000)}`,
    )
    await writeFile(path.join(work, 'later.js'), `window.later = true // ${'y'.repeat(2000)}`)
    await writeFile(path.join(work, 'later.css'), 'body { margin: 0 }')
    await mkdir(path.join(work, 'never'))
    await writeFile(path.join(work, 'never', 'index.html'), '<!doctype html><p>no form here</p>')
    server = await serveGzip(work)
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  })
  afterAll(async () => {
    // The browser goes first, so that connections it holds open do not keep the server's close
    // waiting.
    await browser?.close()
    await server?.close()
    await rm(work, { recursive: true, force: true })
  })

  it('notes the field in page time and counts only what was requested before it', async () => {
    // Ties the selector to the placeholder written in first.js: if they part, this line says so
    // before the load times out.
    expect(phoneField).toContain('请输入手机号码')
    const run = await measureOnce(browser, server.url)
    expect(run.ms).toBeGreaterThanOrEqual(30)
    expect(run.files.map((f) => f.file)).toEqual(['first.js'])
    // gzip bytes, not the 2 kB of text
    expect(run.bytes).toBeGreaterThan(50)
    expect(run.bytes).toBeLessThan(400)
  })

  it('fails clearly when the field never comes', async () => {
    await expect(measureOnce(browser, `${server.url}never/`, 1000)).rejects.toThrow(
      /no phone field on .*never\/#\/login within 1 s/,
    )
  })
})

describe('judge', () => {
  const limits = { kb: 90, bytesRatio: 1.3, timeRatio: 1.3 }
  const run = (kb, ms) => ({ ms, bytes: kb * 1000, files: [{ file: 'index.js', bytes: kb * 1000 }] })
  // Shaped like the result of measureBudget for one pair, against a bare page of 73 kB and 100 ms.
  // So 85 kB is 1.16x and within 1.3x, while 96 kB is 1.32x and over. judge passes it to report,
  // which needs the run lists too.
  const measured = (kb, timeRatio) => ({
    ...compare([run(73, 100)], [run(kb, 100 * timeRatio)]),
    anchorRuns: [run(73, 100)],
    appRuns: [run(kb, 100 * timeRatio)],
  })
  // A second measurement needs bytes within both limits and a time over its own. Its result
  // replaces the first, hence 1.35x and not 1.40x in the third row.
  it.each([
    ['within: measured once', [measured(85, 1.2)], 1, []],
    ['time over once, then within: passes', [measured(85, 1.4), measured(85, 1.2)], 2, []],
    [
      'time over twice: fails',
      [measured(85, 1.4), measured(85, 1.35)],
      2,
      ["its phone field appears after 1.35x the bare page's time, over 1.3x"],
    ],
    [
      'bytes over: fails at once, no second try',
      [measured(96, 1.4)],
      1,
      [
        'the first screen loads 96.0 kB gzipped, over 90 kB',
        "its bytes are 1.32x the bare page's, over 1.3x",
        "its phone field appears after 1.40x the bare page's time, over 1.3x",
      ],
    ],
  ])('%s', async (_name, results, times, texts) => {
    // A copy, as shift empties it. A call beyond the listed results would yield undefined and make
    // report throw.
    const queue = [...results]
    let calls = 0
    const measure = async () => {
      calls++
      return queue.shift()
    }
    expect(await judge(measure, limits, () => {})).toEqual(texts)
    expect(calls).toBe(times)
  })
})
