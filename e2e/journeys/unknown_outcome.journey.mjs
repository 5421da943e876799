/*
 * Checks what the desk does when a change is made but its answer comes too late: it must say that
 * the outcome is unknown, not that it failed, and ask before it posts again. Each journey fills a
 * form, makes the service slow for that one path, submits, and moves the page's clock past the
 * limit while the service still holds its answer. It then submits again and cancels, and compares
 * the count of posts and the stored records with those from before.
 */
import assert from 'node:assert/strict'

// The stand-in makes the change at once and holds its answer; the page's clock is moved past its
// own time limit, so the desk gives up on a change that was made, as on a slow line.
const unknownText = '提交后未收到答复，可能已经成功，请刷新核对'
/**
 * The general network failure text, which must not appear here: it would invite a second try at a
 * change that was already made.
 */
const failureText = '网络异常，请稍后重试'

/**
 * Sent from the runner and not from the page, so neither the page's clock nor its request counter
 * is touched. Mode 'slow' holds answers for one path by the given milliseconds, and 'off' ends
 * that.
 */
async function outage(baseUrl, body) {
  const reply = await fetch(new URL('__test__/outage', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  assert.equal(reply.status, 200)
}

/**
 * The clock is installed before the page loads its code, so the timers behind the request limits
 * are ones that fastForward can move.
 */
async function signedIn({ page, context, baseUrl, helpers }) {
  // the page's timers under the journey's hand; they run on their own meanwhile
  await page.clock.install()
  await helpers.storeLogin(context, 'main_store_manager')
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
}

/** Counts the posts to one path the page sends. */
function countPosts(page, path) {
  // An object and not a bare number, so the caller sees posts that are counted after this function
  // has returned.
  const seen = { count: 0 }
  page.on('request', (request) => {
    // The slash before the path makes it match whole segments, and comparing the pathname leaves
    // out any query.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) seen.count++
  })
  return seen
}

/** The confirm box of a form whose last post went unanswered: "取消" must post nothing. */
async function cancelResubmit(page) {
  const box = page.locator('.el-message-box', {
    hasText: '上次提交未收到答复，可能已经成功。确定再次提交吗？',
  })
  // isVisible below answers at once, so the box must be on screen before its buttons are checked.
  await box.waitFor()
  assert.equal((await box.locator('.el-message-box__title').textContent()).trim(), '再次提交')
  assert.ok(await box.locator('button', { hasText: '再次提交' }).isVisible())
  await box.locator('button', { hasText: '取消' }).click()
  await box.waitFor({ state: 'hidden' })
}

export default [
  {
    name: 'no answer in time: a new order is made once, the desk says it may have been, and asks before a second',
    async run(journey) {
      const { page, baseUrl, service, helpers } = journey
      await signedIn(journey)
      // The count before the submit; the checks below look for exactly one more.
      const seeded = service.state.data.orders.length
      const posts = countPosts(page, 'private/orders/add')
      await helpers.openRoute(page, '/order/add_order?phoneNumber=13900000001')
      await page.locator('.customer-header', { hasText: '张伟' }).waitFor()
      await page.locator('.add-goods').click()
      const picker = page.locator('.goods-picker')
      await picker
        .locator('.goods-table .el-table__row', { hasText: '清泉矿泉水18.9L' })
        .locator('.goods-choose')
        .click()
      await picker.waitFor({ state: 'hidden' })
      // Matches only while the button is enabled, so the second click further down waits until the
      // form can be submitted again.
      const next = page.locator('.order-next:not([disabled])')
      await next.waitFor()

      // Turned on only now, with the form filled in, and for this one path, so the steps before it
      // run at normal speed.
      await outage(baseUrl, { mode: 'slow', path: 'private/orders/add', ms: 5000 })
      try {
        const sent = page.waitForRequest((r) => r.url().endsWith('/private/orders/add'))
        await next.click()
        // The request must have left before the clock moves, or its time limit would not be
        // running yet.
        await sent
        await page.clock.fastForward(16_000)
        await page.locator('.el-notification', { hasText: unknownText }).waitFor()
        // Exactly one notice, so the same lost answer is not reported twice.
        assert.equal(await page.locator('.el-notification', { hasText: unknownText }).count(), 1)
        assert.equal(await page.locator('.el-message', { hasText: failureText }).count(), 0)
        // the service did take it
        assert.equal(service.state.data.orders.length, seeded + 1)

        await next.click()
        await cancelResubmit(page)
        // That nothing is posted cannot be waited for, so a short pause gives a stray post time to
        // be counted.
        await page.waitForTimeout(300)
        assert.equal(posts.count, 1)
        assert.equal(service.state.data.orders.length, seeded + 1)
        // The customer is still on the form, so giving up has not cleared what was entered.
        assert.match(await page.locator('.customer-header').textContent(), /张伟/)
      } finally {
        // Runs after a failed step too, so the service is not left holding answers.
        await outage(baseUrl, { mode: 'off' })
      }
    },
  },
  {
    name: 'no answer in time: "老用户发" waits two minutes busy, then says it may be done and shows the records',
    async run(journey) {
      const { page, baseUrl, service, helpers } = journey
      await signedIn(journey)
      const posts = countPosts(page, 'private/coupon_issuance/save')
      await helpers.openRoute(page, '/marketing/coupon_issuance')
      const records = page.locator('.record-table .el-table__body > tbody > .el-table__row')
      await records.first().waitFor()
      // Rows shown and grants stored are counted apart, since the table need not show all that is
      // stored.
      const shownBefore = await records.count()
      const seeded = service.state.data.couponIssuances.length

      await page.locator('.issue-button', { hasText: '老用户发' }).click()
      const grant = page.locator('.grant-form:visible')
      await grant.locator('.form-coupon .el-select__wrapper').click()
      await page.locator('.el-select-dropdown__item:visible', { hasText: '满50减5' }).first().click()

      // Held longer than in the order journey, as more steps have to pass here before the answer
      // may arrive.
      await outage(baseUrl, { mode: 'slow', path: 'private/coupon_issuance/save', ms: 8000 })
      try {
        const sent = page.waitForRequest((r) => r.url().endsWith('/private/coupon_issuance/save'))
        await grant.locator('.form-save').click()
        await sent
        // past the usual limit: still waiting, the button busy
        await page.clock.fastForward(20_000)
        // After 20 s of page time the order journey would already have given up; the pause lets a
        // wrong notice show before its absence is checked.
        await page.waitForTimeout(300)
        assert.equal(await page.locator('.el-notification', { hasText: unknownText }).count(), 0)
        assert.match(await grant.locator('.form-save').getAttribute('class'), /is-loading/)
        // past two minutes: given up
        await page.clock.fastForward(101_000)
        // 20 s and 101 s make 121 s of page time, just past the two minutes.
        await page.locator('.el-notification', { hasText: unknownText }).waitFor()
        assert.equal(await page.locator('.el-message', { hasText: failureText }).count(), 0)
        // The grant was stored although the page never got the answer.
        assert.equal(service.state.data.couponIssuances.length, seeded + 1)
        // the records came again and show the grant that was made
        await page.waitForFunction(
          ({ selector, count }) => document.querySelectorAll(selector).length > count,
          { selector: '.record-table .el-table__body > tbody > .el-table__row', count: shownBefore },
        )
        await records.filter({ hasText: '老用户' }).filter({ hasText: '满50减5' }).first().waitFor()

        // Waits for the button to stop loading, which shows that the form is free again after
        // giving up.
        await grant.locator('.form-save:not(.is-loading)').click()
        await cancelResubmit(page)
        await page.waitForTimeout(300)
        assert.equal(posts.count, 1)
        assert.equal(service.state.data.couponIssuances.length, seeded + 1)
      } finally {
        await outage(baseUrl, { mode: 'off' })
      }
    },
  },
]
