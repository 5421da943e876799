/*
 * Journeys for what reaches a signed-in user from the service: pushed order announcements, the
 * saved voice reminder and the message centre. Announcements are posted to a test endpoint whose
 * answer tells how many channels received them, so the same call both triggers a push and shows
 * whether the page is connected. Results are then checked in the page, in the user store and, for
 * the reminder, in local storage.
 */
import assert from 'node:assert/strict'

async function postJson(baseUrl, path, body) {
  const reply = await fetch(new URL(path, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return reply.json()
}

/** Announces through the stand-in until a channel has received it; resolves to the connection count. */
async function announce(baseUrl, body, timeoutMs = 8_000) {
  // A page opens its channel some time after loading, so the announcement is repeated every 200 ms
  // until a channel takes it. Tries that reach no channel deliver nothing, and the loop ends with
  // the first that does, so the page gets the announcement once.
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const { message } = await postJson(baseUrl, '__test__/push', body)
    // The count is the first run of digits in the answer's message; a message without digits
    // counts as 0 and leads to another try.
    const connections = Number(/(\d+)/.exec(message)?.[1] ?? 0)
    if (connections > 0 || Date.now() > deadline) return connections
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}

/**
 * Returns a plain copy of the user store as it is now; a caller waiting for a change has to ask
 * again or wait inside the page.
 */
function userState(page) {
  return page.evaluate(() => {
    const pinia = document.querySelector('#app').__vue_app__.config.globalProperties.$pinia
    return JSON.parse(JSON.stringify(pinia.state.value.user))
  })
}

// A stored login starts on the overview; other pages are opened from there.
async function signedIn({ page, context, baseUrl, helpers }, role, path) {
  await helpers.storeLogin(context, role)
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
  if (path) await helpers.openRoute(page, path)
}

export default [
  {
    name: 'push: an announcement shows its notice, raises hasNewOrder and sounds its reminder',
    async run(journey) {
      const { page, baseUrl } = journey
      // Filled from before sign-in, so a reminder requested at any point of the journey is caught.
      const sounds = []
      page.on('request', (request) => {
        if (/\/static\/\w+\.mp3$/.test(request.url())) sounds.push(new URL(request.url()).pathname)
      })
      await signedIn(journey, 'main_store_manager')
      // The flag must start lowered, otherwise finding it raised later would say nothing about the
      // announcement.
      assert.equal((await userState(page)).hasNewOrder, false)

      const connections = await announce(baseUrl, { type: '待取消', total_price: 36.5 })
      assert.equal(connections, 1, 'the layout opened no push channel')
      const card = page.locator('.el-notification', { hasText: '本店有一个新的待取消订单' })
      await card.waitFor()
      assert.match(await card.textContent(), /总价：36\.5元/)
      await page.waitForFunction(() => {
        const pinia = document.querySelector('#app').__vue_app__.config.globalProperties.$pinia
        return pinia.state.value.user.hasNewOrder === true
      })
      // The browser lists a resource once its loading has ended, by which time the request
      // listener has seen it; the check of the collected paths can then follow without a wait of
      // its own.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => /pendingCancel\.mp3$/.test(e.name)),
      )
      assert.ok(sounds.includes('/app/static/pendingCancel.mp3'), `sounds requested: ${sounds.join(', ')}`)
    },
  },
  {
    name: 'push: customer service gets no channel',
    async run(journey) {
      const { page, baseUrl } = journey
      await signedIn(journey, 'customer_service_man')
      // give a channel the time it would need to connect
      await page.waitForTimeout(1500)
      // A timeout of 0 gives up almost at once. The pause above has already allowed for
      // connecting, so 0 here means no channel was opened.
      assert.equal(await announce(baseUrl, { type: '购买', total_price: 1 }, 0), 0)
      assert.equal(await page.locator('.el-notification').count(), 0)
    },
  },
  {
    name: 'personal centre: the voice reminder is saved and the user record refreshed',
    async run(journey) {
      const { page } = journey
      await signedIn(journey, 'branch_store_manager', '/new_order_voice/new_order_voice_reminder')
      await page.locator('.voice-reminder-page').waitFor()
      await page.locator('.voice-reminder-page .el-switch').click()
      await page.locator('input[placeholder="提醒次数"]').fill('3')
      await page.getByRole('button', { name: '保存' }).click()
      await page.locator('.el-notification', { hasText: '保存成功' }).waitFor()
      // Local storage must hold the new setting too, not just the store compared below, since a
      // stored login is what a reload starts from.
      await page.waitForFunction(() => {
        const stored = JSON.parse(localStorage.getItem('userInfo') ?? '{}')
        return stored.new_order_voice_reminder?.open === false && stored.new_order_voice_reminder?.times === 3
      })
      const { userInfo } = await userState(page)
      assert.deepEqual(userInfo.new_order_voice_reminder, { open: false, times: 3 })
    },
  },
  {
    name: 'message centre: a message carrying a script and event handlers shows without them',
    async run(journey) {
      const { page } = journey
      await signedIn(journey, 'customer_service_man', '/message/message_page')
      const entry = page.locator('.message-entry', { hasText: '端午节活动提醒' })
      await entry.waitFor()
      const titles = await page.locator('.message-entry .entry-title').allTextContents()
      assert.deepEqual(titles, ['新功能：电子水票共享', '系统升级通知', '端午节活动提醒'])
      await entry.click()
      const pane = page.locator('.message-view')
      await pane.locator('#holiday').waitFor()
      assert.equal(await pane.locator('.view-title').textContent(), '端午节活动提醒')
      assert.equal(await pane.locator('script').count(), 0)
      // a data: picture is from no picture host: it goes with its handlers
      assert.equal(await pane.locator('img').count(), 0)
      assert.equal(await pane.locator('a').getAttribute('href'), null)
      // The link itself stays in the message without its address; clicking it gives a leftover
      // click handler the chance to run before the marks are read.
      await pane.locator('a').click()
      // Each name is a mark left on the window if the message's script, a handler or the link had
      // run; undefined means it did not.
      const ran = await page.evaluate(() => [
        window.__messageScriptRan,
        window.__messageHandlerRan,
        window.__messageLinkRan,
      ])
      assert.deepEqual(ran, [undefined, undefined, undefined])
      // viewing marked it read on the service: it leads the read list now
      await page.locator('.message-entry', { hasText: '端午节活动提醒' }).waitFor({ state: 'detached' })
      await page.locator('.el-menu-item', { hasText: '已读消息' }).click()
      assert.equal(await page.locator('.message-entry .entry-title').first().textContent(), '端午节活动提醒')
    },
  },
]
