// Shared steps of the journeys. Call watchFor and storeLogin before the page's first navigation.
import assert from 'node:assert/strict'
import SparkMD5 from 'spark-md5'
import { serviceClock } from '../dev/service/clock.mjs'
import { seedAccounts, seedPassword } from '../dev/service/data/seed.mjs'

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits, as the login page sends it. */
export function md5(text) {
  return SparkMD5.hash(text)
}

async function postJson(url, body) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return reply.json()
}

/** The shop's clock of this run (moved by E2E_SHOP_TIME), as the stand-in and the page read it. */
export const shopNow = () => serviceClock.now()

/** Signs in the seeded account of `role` against the service; resolves to its token and user record. */
export async function loginAs(apiBase, role) {
  const account = seedAccounts.find((a) => a.access === role)
  assert.ok(account, `no seeded account for role ${role}`)
  const login = await postJson(new URL('user/login', apiBase), {
    phone_number: account.phone_number,
    password: md5(seedPassword),
    vaptcha_token: '',
  })
  assert.equal(login.status, 'success', `login of ${role} refused: ${login.message}`)
  const info = new URL('user/info', apiBase)
  info.searchParams.set('token', login.message)
  const user = await (await fetch(info)).json()
  assert.equal(user.access, role, `user/info of ${role} gave no user record`)
  return { token: login.message, user }
}

/** A login stored by an earlier run: `token` and `userInfo` in local storage before any page script. */
export async function storeLogin(context, role, apiBase) {
  const session = await loginAs(apiBase, role)
  await context.addInitScript(
    ({ token, userInfo }) => {
      try {
        localStorage.setItem('token', token)
        localStorage.setItem('userInfo', userInfo)
      } catch {
        // about:blank and other opaque origins have no local storage.
      }
    },
    { token: session.token, userInfo: JSON.stringify(session.user) },
  )
  return session
}

/**
 * Records whether `selector` ever matched in the page, even for a moment.
 * Resolves to an object whose `appeared()` reads that record (it restarts on a full page load).
 */
export async function watchFor(page, selector) {
  await page.addInitScript((sel) => {
    const seen = (window.__seenSelectors ??= {})
    seen[sel] = false
    const check = () => {
      if (!seen[sel] && document.querySelector(sel)) seen[sel] = true
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true })
    check()
  }, selector)
  return { appeared: () => page.evaluate((sel) => Boolean(window.__seenSelectors?.[sel]), selector) }
}

/** Opens the built renderer at a route path, e.g. gotoApp(page, baseUrl, '/home'). */
export async function gotoApp(page, baseUrl, hashPath) {
  await page.goto(new URL(`app/#${hashPath}`, baseUrl).href)
}

/** Moves an already open app to another route path, as a link inside it would. */
export async function openRoute(page, hashPath) {
  await page.evaluate((h) => {
    location.hash = h
  }, hashPath)
}

/**
 * Chooses an item of a hover submenu: hovers its title, then clicks the item in the popup. The
 * popup can close while the pointer travels to it over a neighbouring title, so a click that does
 * not land within a few seconds hovers again (three tries).
 */
export async function chooseInPopup(page, submenu, item) {
  const entry = page.locator('.el-menu--popup .el-menu-item', { hasText: item })
  for (let attempt = 1; ; attempt++) {
    await submenu.hover()
    try {
      await entry.click({ timeout: 3000 })
      return
    } catch (error) {
      if (attempt === 3) throw error
      await page.mouse.move(0, 0)
    }
  }
}

/** Waits until the address shows the route path. */
export async function waitForHash(page, hashPath, timeout = 10_000) {
  await page.waitForFunction((h) => location.hash === `#${h}`, hashPath, { timeout })
}

/**
 * Moves the page's clock by `offsetMs` before any page script runs, as the stand-in's clock is
 * moved: dates and Date.now() read the shifted time and run on; timers and performance stay real.
 */
export async function shiftPageClock(context, offsetMs) {
  if (!offsetMs) return
  await context.addInitScript((offset) => {
    const RealDate = Date
    function ShiftedDate(...args) {
      if (!new.target) return new RealDate(RealDate.now() + offset).toString()
      return args.length ? new RealDate(...args) : new RealDate(RealDate.now() + offset)
    }
    ShiftedDate.prototype = RealDate.prototype
    ShiftedDate.now = () => RealDate.now() + offset
    ShiftedDate.parse = RealDate.parse
    ShiftedDate.UTC = RealDate.UTC
    globalThis.Date = ShiftedDate
  }, offsetMs)
}
