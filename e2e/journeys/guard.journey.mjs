/*
 * Checks where the app leads for a given login and path: the overview, the login page, 401 or 404.
 * Journeys for stored logins are generated from the seeded accounts and spread in front of the
 * written ones. The others pair a role, or no login at all, with a path and wait for the route or
 * page that should follow.
 */
import assert from 'node:assert/strict'
import { seedAccounts } from '../../dev/service/data/seed.mjs'

async function expectErrorCode(page, code) {
  const element = page.locator('.error-code')
  await element.waitFor()
  assert.equal((await element.textContent()).trim(), code)
}

// A stored login always starts on the overview, whatever address the window opens with;
// the access checks below therefore navigate from there.
async function signedIn({ page, context, baseUrl, helpers }, role) {
  await helpers.storeLogin(context, role)
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
}

/**
 * One journey is made for each seeded account, so an account added to the seed data is covered
 * without a change here.
 */
const storedLogins = seedAccounts.map(({ access }) => ({
  name: `guard: a stored ${access} login lands on the overview`,
  async run({ page, context, baseUrl, helpers }) {
    await helpers.storeLogin(context, access)
    // The watch starts before the app opens, so a login page drawn only for a moment counts too; a
    // look after arrival would miss it.
    const loginPage = await helpers.watchFor(page, '.login-page')
    await helpers.gotoApp(page, baseUrl, '/home')
    await helpers.waitForHash(page, '/home')
    await page.locator('.main-layout').waitFor()
    assert.equal(await loginPage.appeared(), false, 'the login page was drawn')
  },
}))

export default [
  ...storedLogins,
  {
    name: 'guard: without a stored login the overview leads to the login page',
    async run({ page, baseUrl, helpers }) {
      await helpers.gotoApp(page, baseUrl, '/home')
      await helpers.waitForHash(page, '/login')
      await page.locator('.login-page').waitFor()
    },
  },
  {
    name: 'guard: customer service opening the customer list gets 401',
    async run(journey) {
      const { page, helpers } = journey
      await signedIn(journey, 'customer_service_man')
      await helpers.openRoute(page, '/customer/customer_list')
      await helpers.waitForHash(page, '/401')
      await expectErrorCode(page, '401')
    },
  },
  {
    name: 'guard: an unknown path shows 404 when signed in',
    async run(journey) {
      const { page, helpers } = journey
      await signedIn(journey, 'main_store_manager')
      // The path is unknown to the app, so a signed-in manager gets 404 and not 401.
      await helpers.openRoute(page, '/order/refunds')
      await expectErrorCode(page, '404')
    },
  },
  {
    name: 'guard: an unknown path leads to the login page when not signed in',
    async run({ page, baseUrl, helpers }) {
      // The same unknown path as above, but without a login the login page takes precedence over
      // 404.
      await helpers.gotoApp(page, baseUrl, '/order/refunds')
      await helpers.waitForHash(page, '/login')
      await page.locator('.login-page').waitFor()
    },
  },
]
