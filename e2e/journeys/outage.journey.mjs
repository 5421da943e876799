/*
 * Two browser journeys run against a test service: one stops its answers while the customer list
 * is open and then restores them, the other compares the built page's content policy with the one
 * computed from the same settings and tries a request to a foreign host. The outage mode is held
 * by the service, not the page, so it has to be switched off again whatever the checks do.
 */
import assert from 'node:assert/strict'
import { contentPolicy, readEndpoints } from '../../scripts/endpoints.mjs'
import { standInBuildEnv } from '../stand_in_build.mjs'

/**
 * The child combinators keep rows of a table nested inside a cell out of the count.
 */
const rows = (page) => page.locator('.customer-table .el-table__body > tbody > .el-table__row')
const failureText = '网络异常，请稍后重试'

async function outage(baseUrl, mode) {
  const reply = await fetch(new URL('__test__/outage', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  })
  assert.equal(reply.status, 200)
}

async function search(page, text) {
  await page.locator('.search-value input').fill(text)
  await page.locator('.search-button').click()
}

export default [
  {
    name: 'the service stops answering mid-use: one error message, the rows stay, then it works again',
    async run({ page, context, baseUrl, helpers }) {
      await helpers.storeLogin(context, 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/customer/customer_list')
      await rows(page).first().waitFor()
      // Compared as a whole during the outage, so a changed cell or order fails as well as a lost
      // row.
      const shown = await rows(page).allTextContents()
      assert.equal(shown.length, 10)

      await outage(baseUrl, 'refuse')
      try {
        await search(page, '13900000003')
        await page.locator('.el-message', { hasText: failureText }).waitFor()
        // pressed again at once: still one message on screen
        await page.locator('.search-button').click()
        await page.locator('.search-button').click()
        // A second message that must not appear cannot be waited for, so it gets half a second to
        // show before the count.
        await page.waitForTimeout(500)
        assert.equal(await page.locator('.el-message', { hasText: failureText }).count(), 1)
        assert.deepEqual(await rows(page).allTextContents(), shown)
        assert.match(await page.locator('.card-title').textContent(), /总数：12\)$/)
      } finally {
        await outage(baseUrl, 'off')
      }

      // The number is not typed again: the field must still hold it for this press to bring the
      // total from 12 to 1.
      await page.locator('.search-button').click()
      await page.locator('.card-title', { hasText: '总数：1)' }).waitFor()
      assert.equal(await rows(page).count(), 1)
      assert.match(await rows(page).first().textContent(), /李娜/)
    },
  },
  {
    name: 'the built page connects only to the configured hosts',
    async run({ page, baseUrl, bridge, helpers }) {
      const html = await (await fetch(new URL('app/index.html', baseUrl))).text()
      const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1]
      // the settings e2e/run.mjs builds with
      const expected = contentPolicy(readEndpoints(standInBuildEnv(baseUrl, bridge.url)))
      assert.equal(policy, expected)

      await helpers.gotoApp(page, baseUrl, '/login')
      await page.locator('.login-card').waitFor()
      const blocked = await page.evaluate(async () => {
        const violations = []
        document.addEventListener('securitypolicyviolation', (event) =>
          violations.push(event.violatedDirective),
        )
        // With no-cors a missing CORS header cannot cause the rejection, but an unresolvable host
        // can; the recorded violation is what ties the refusal to the policy.
        const reached = await fetch('https://elsewhere.example/steal', { mode: 'no-cors' }).then(
          () => true,
          () => false,
        )
        await new Promise((resolve) => setTimeout(resolve, 100))
        return { reached, violations }
      })
      assert.deepEqual(blocked, { reached: false, violations: ['connect-src'] })
    },
  },
]
