/*
 * Checks the error pages and the error log, starting from a signed-in overview. Most journeys go
 * through openErrorPage, which signs in, moves to a path inside the running app and hands over to
 * expectErrorPage for the comparison. The last one raises an error inside the app instead and
 * polls the service's data until the record has arrived.
 */
import assert from 'node:assert/strict'

/**
 * The login goes into the browser context before the first load, so the app finds it on starting.
 * openErrorPage may pass an undefined role, which selects the default just as leaving it out does.
 */
async function signedIn({ page, context, baseUrl, helpers }, role = 'main_store_manager') {
  await helpers.storeLogin(context, role)
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
}

/** Signed in on the overview, opens `path` and checks the error page it shows. */
async function openErrorPage(journey, path, code, text, role) {
  await signedIn(journey, role)
  await journey.helpers.openRoute(journey.page, path)
  await expectErrorPage(journey.page, code, text)
}

/**
 * Only the appearance of the code is waited for. The comparisons read once and do not retry, so
 * text and picture must be in place by then.
 */
async function expectErrorPage(page, code, text) {
  await page.locator('.error-code').waitFor()
  assert.equal((await page.locator('.error-code').textContent()).trim(), code)
  assert.equal((await page.locator('.error-desc').textContent()).trim(), text)
  assert.equal(await page.locator('.error-picture').getAttribute('alt'), code)
}

/** Until the service holds `count` error records; resolves to them. */
async function errorLogs(service, count, timeout = 5_000) {
  // Looks every 50 ms and returns at the deadline without throwing, so the caller has to check the
  // length itself.
  const until = Date.now() + timeout
  while (service.state.data.errorLogs.length < count && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  return service.state.data.errorLogs
}

// An error escaping a watcher of the root component, as one escaping any page's handler would.
function throwInComponent(page, text) {
  return page.evaluate((mes) => {
    // Vue keeps the rendered root vnode on the mount element; the proxy of its component is the
    // public instance that offers $watch.
    const root = document.querySelector('#app')._vnode.component.proxy
    // The getter's constant 1 never changes, so it is the immediate option that makes the callback
    // run, and throw, during this call.
    root.$watch(
      () => 1,
      () => {
        throw new Error(mes)
      },
      { immediate: true },
    )
  }, text)
}

export default [
  {
    name: 'errors: the 500 page counts down and goes back by itself',
    async run(journey) {
      const { page, helpers } = journey
      await openErrorPage(journey, '/500', '500', 'Oh~~鬼知道服务器经历了什么~')
      const back = page.locator('.back-prev')
      // Either 5 or 4 is accepted, because the countdown may have ticked once before the text is
      // read.
      assert.match((await back.textContent()).trim(), /^返回上一页\([45]s\)$/)
      // If the button has gone, the optional chaining gives undefined and the wait runs into its
      // timeout, so leaving before the last second fails here.
      await page.waitForFunction(
        () => document.querySelector('.back-prev')?.textContent.includes('(1s)'),
        null,
        {
          timeout: 8_000,
        },
      )
      await helpers.waitForHash(page, '/home', 5_000)
      await page.locator('.main-layout').waitFor()
    },
  },
  {
    name: 'errors: an unknown path shows 404 and "返回首页" leaves no error page behind',
    async run(journey) {
      const { page, helpers } = journey
      await openErrorPage(journey, '/no/such/page', '404', 'Oh~~您的页面好像飞走了~')
      await page.getByText('返回首页').click()
      await helpers.waitForHash(page, '/home')
      await page.locator('.main-layout').waitFor()
      // Steps back in the browser history: an entry kept for the error page would come up again
      // here.
      await page.goBack()
      await helpers.waitForHash(page, '/home')
      assert.equal(await page.locator('.error-code').count(), 0, 'going back returned to the error page')
    },
  },
  {
    name: 'errors: a role without access sees the 401 page',
    async run(journey) {
      await openErrorPage(
        journey,
        '/store/main_store',
        '401',
        'Oh~~您没有浏览这个页面的权限~',
        'customer_service_man',
      )
    },
  },
  {
    name: 'errors: an error escaping a component posts one record to the error log',
    async run(journey) {
      const { page, service } = journey
      await signedIn(journey)
      await throwInComponent(page, '页面出错了')
      const logs = await errorLogs(service, 1)
      // Leaves time for a second record to arrive; counting straight after the first would miss a
      // duplicate.
      await new Promise((resolve) => setTimeout(resolve, 300))
      assert.equal(logs.length, 1)
      const [record] = logs
      // Three fields are picked out, so the exact comparison is not upset by others in the record,
      // such as the url checked below.
      assert.deepEqual(
        { type: record.type, code: record.code, mes: record.mes },
        {
          type: 'script',
          code: 0,
          mes: '页面出错了',
        },
      )
      assert.match(record.url, /\/app\/#\/home$/)
      assert.equal(record.token, undefined, 'the error log takes no token')
      assert.equal(await page.locator('.main-layout').count(), 1, 'the page went on')
    },
  },
]
