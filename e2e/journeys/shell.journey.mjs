/*
 * Checks the frame around the pages: signing in, each role's side menu, the tag bar, the page
 * cache, the drag regions and the two arrows. Apart from the login journey and the one with
 * another role's tags, the journeys start with signedIn, which stores a login instead of filling
 * in the form. Results are then read from the page, with topMenuTitles for the menu and expectTags
 * for the tag bar. The tag list is kept in localStorage under tagNavList, and two journeys write
 * it before the app's scripts run to start from a chosen list.
 */
import assert from 'node:assert/strict'

const managerMenu = [
  '概览',
  '订单管理',
  '客户管理',
  '电话中心',
  '商品管理',
  '电子水票',
  '统计中心',
  '店铺管理',
  '员工管理',
  '个人中心',
  '应用中心',
]
const staffMenu = ['概览', '电话中心', '个人中心']
/**
 * Expected top-level titles by role, in display order; a missing, extra or moved entry fails the
 * comparison. The branch manager gets the main manager's eleven titles without 应用中心, so ten.
 */
const menuByRole = {
  main_store_manager: managerMenu,
  branch_store_manager: managerMenu.filter((title) => title !== '应用中心'),
  customer_service_man: ['概览', '订单管理', '电话中心', '个人中心'],
  water_feeder: staffMenu,
  part_time_water_feeder: staffMenu,
  salesman: staffMenu,
}

/**
 * The login has to be stored before the app is opened, because the app goes straight to /home.
 * Once this returns the layout is visible, so callers can query the frame.
 */
async function signedIn({ page, context, baseUrl, helpers }, role = 'main_store_manager') {
  await helpers.storeLogin(context, role)
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
}

/**
 * Looks only at the direct children of the menu. For a submenu it reads the title element, because
 * the text of the whole li would run the nested entries into the title.
 */
function topMenuTitles(page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.side-menu > li')).map((li) =>
      (li.classList.contains('el-sub-menu')
        ? li.querySelector('.el-sub-menu__title')
        : li
      ).textContent.trim(),
    ),
  )
}

const tagTitles = (page) => page.locator('.tags-nav .tag-title').allTextContents()

/**
 * Waits up to five seconds for exactly these titles in this order. A timeout is swallowed on
 * purpose: the deepEqual after it then fails with the actual and expected titles side by side,
 * which says more than a bare timeout. The lists are compared as JSON text because two separate
 * arrays are never === to each other.
 */
async function expectTags(page, titles) {
  await page
    .waitForFunction(
      (want) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('.tags-nav .tag-title')).map((t) => t.textContent),
        ) === JSON.stringify(want),
      titles,
      { timeout: 5000 },
    )
    .catch(() => {})
  assert.deepEqual(await tagTitles(page), titles)
}

const menuEntry = (page, title) => page.locator('.side-menu .el-menu-item', { hasText: title }).first()

export default [
  {
    name: 'shell: login checks, short messages 120 px below the top, and a good login landing on /home',
    async run({ page, baseUrl, helpers }) {
      // Collects the paths of requests to the app's own origin, except those under /app. A call to
      // /user/login is kept, while a script under /app/ or a request to another host is left out.
      const api = []
      page.on('request', (request) => {
        const url = new URL(request.url())
        if (url.origin === new URL(baseUrl).origin && !url.pathname.startsWith('/app')) api.push(url.pathname)
      })
      await helpers.gotoApp(page, baseUrl, '/login')
      await page.locator('.login-page').waitFor()
      const press = () => page.locator('.login-form button', { hasText: '登录' }).click()

      await press()
      const incomplete = page.locator('.el-message', { hasText: '请填写完整~' })
      await incomplete.waitFor()
      // measured once its entry animation has ended
      const top = await page.waitForFunction(
        () => {
          // Passes only when two successive readings, 100 ms apart, agree: tops of 80, 120 and 120
          // give false, false and then 120. The last reading is kept on window because this
          // function runs in the page and has no other memory between polls. While there is no
          // message, it stores undefined and goes on polling.
          const box = document.querySelector('.el-message')?.getBoundingClientRect()
          return box && box.top === window.__lastMessageTop
            ? box.top
            : ((window.__lastMessageTop = box?.top), false)
        },
        undefined,
        { polling: 100 },
      )
      assert.equal(Math.round(await top.jsonValue()), 120, 'the short message sits 120 px below the top')

      // Ten digits, one fewer than the number used further down, so the form has to refuse it
      // before any request goes out.
      await page.fill('input[placeholder="请输入手机号码"]', '1380000000')
      await page.fill('input[placeholder="请输入密码"]', '123456')
      await press()
      await page.locator('.el-message', { hasText: '手机号码有误，请重填' }).waitFor()
      assert.deepEqual(api, [], 'a failed check sends nothing')

      await page.fill('input[placeholder="请输入手机号码"]', '13800000001')
      await page.fill('input[placeholder="请输入密码"]', 'wrong')
      await press()
      await page.locator('.el-message', { hasText: '账号或密码错误' }).waitFor()

      // Empties the array in place, because the request listener holds this same array. The
      // attempt with the wrong password has already left its own entry in it.
      api.length = 0
      await page.fill('input[placeholder="请输入密码"]', '123456')
      await page.press('input[placeholder="请输入密码"]', 'Enter')
      await helpers.waitForHash(page, '/home')
      await page.locator('.main-layout').waitFor()
      // Fixes the order of the first three calls: login, then store, then user. Whatever the
      // landing page requests after them is left open.
      assert.deepEqual(api.slice(0, 3), ['/user/login', '/private/store/get_main_store_info', '/user/info'])
    },
  },
  ...Object.entries(menuByRole).map(([role, titles]) => ({
    name: `shell: the side menu of ${role}`,
    async run(journey) {
      await signedIn(journey, role)
      // topMenuTitles reads the page once without waiting, so the menu has to be drawn first.
      await journey.page.locator('.side-menu > li').first().waitFor()
      assert.deepEqual(await topMenuTitles(journey.page), titles)
    },
  })),
  {
    name: 'shell: tags open, switch, close and survive a restart',
    async run(journey) {
      const { page, helpers } = journey
      await signedIn(journey)
      await expectTags(page, ['概览'])
      await menuEntry(page, '订单管理').click()
      await helpers.waitForHash(page, '/order/order_list')
      await menuEntry(page, '客户管理').click()
      await helpers.waitForHash(page, '/customer/customer_list')
      await expectTags(page, ['概览', '订单管理', '客户管理'])

      // switching moves the page's tag to the end
      await page.locator('.tag-nav', { hasText: '订单管理' }).click()
      await helpers.waitForHash(page, '/order/order_list')
      await expectTags(page, ['概览', '客户管理', '订单管理'])
      assert.equal(await page.locator('.tag-nav.current .tag-title').textContent(), '订单管理')

      // the tag list outlives the program
      await page.reload()
      await page.locator('.main-layout').waitFor()
      await expectTags(page, ['概览', '客户管理', '订单管理'])
      // The first tag, 概览, offers no close button, so it stays in the bar whatever else is closed.
      assert.equal(await page.locator('.tag-nav').first().locator('.tag-close').count(), 0)

      // closing the current page opens its neighbour
      await page.goto(page.url().replace(/#.*$/, '#/order/order_list'))
      await helpers.waitForHash(page, '/order/order_list')
      // The address changes before the page's code has loaded; close once the page is shown.
      await page.locator('.order-list-page').waitFor()
      // The tags stand as 概览, 客户管理, 订单管理 at this point, so closing the last one leaves 客户管理 as its
      // only neighbour.
      await page.locator('.tag-nav', { hasText: '订单管理' }).locator('.tag-close').click()
      await helpers.waitForHash(page, '/customer/customer_list')
      await expectTags(page, ['概览', '客户管理'])

      // Closing all tags still spares 概览, and the address goes back to /home with it.
      await page.locator('.tags-nav .close-button').click()
      await page.locator('.close-all').click()
      await helpers.waitForHash(page, '/home')
      await expectTags(page, ['概览'])
    },
  },
  {
    name: "shell: a tag closed while its page's code is still loading stays closed",
    async run(journey) {
      const { page, context } = journey
      // An init script runs before the page's own scripts on every load, so the app finds these
      // three tags when it starts.
      await context.addInitScript(() => {
        const tag = (name, title) => ({ name, params: {}, query: {}, meta: { title } })
        const tags = [tag('home', '概览'), tag('order_list', '订单管理'), tag('customer_list', '客户管理')]
        localStorage.setItem('tagNavList', JSON.stringify(tags))
      })
      // the order list's code is held until the tag is closed
      let release
      // Two promises keep the steps in order: held resolves when release is called, and requested
      // resolves once the route handler has been entered. Between the two, the page's code is
      // asked for but not delivered.
      const held = new Promise((resolve) => (release = resolve))
      let asked
      const requested = new Promise((resolve) => (asked = resolve))
      // The character class covers the varying part of the built file's name. The route must be in
      // place before the tag is clicked, or the code would load at once.
      await page.route(/\/assets\/order_list-[\w-]+\.js$/, async (route) => {
        asked()
        await held
        await route.continue()
      })
      // Set up before the app is opened and read before the page is opened on purpose at the end,
      // so it covers the whole stretch in which the page must not show.
      const orderPage = await journey.helpers.watchFor(page, '.order-list-page')
      await signedIn(journey)
      await expectTags(page, ['概览', '订单管理', '客户管理'])

      await page.locator('.tag-nav', { hasText: '订单管理' }).locator('.tag-title').click()
      // Proves that the navigation has begun and is waiting for its code. Closing the tag sooner
      // could miss the state this journey is about.
      await requested
      await page.locator('.tag-nav', { hasText: '订单管理' }).locator('.tag-close').click()
      await expectTags(page, ['概览', '客户管理'])
      // The response wait comes before release, otherwise a quick answer could pass unnoticed.
      const arrived = page.waitForResponse(/\/assets\/order_list-[\w-]+\.js$/)
      release()
      await arrived
      // the page's code has arrived: the navigation it held is dropped, the overview stays
      await page.waitForTimeout(500)
      // A dropped navigation gives no signal to wait for, so the pause before this gives a late
      // one time to show up. Checking straight away could pass before the page had a chance to
      // open.
      await expectTags(page, ['概览', '客户管理'])
      assert.equal(await page.evaluate(() => location.hash), '#/home')
      assert.equal(await orderPage.appeared(), false, 'the closed page was shown')

      // opened again, it opens
      await menuEntry(page, '订单管理').click()
      await page.locator('.order-list-page').waitFor()
      // The reopened tag goes to the end of the bar, not back to its former place in the middle.
      await expectTags(page, ['概览', '客户管理', '订单管理'])
    },
  },
  {
    name: "shell: tags restored from another role's session are dropped",
    async run(journey) {
      const { page, context, baseUrl, helpers } = journey
      await helpers.storeLogin(context, 'water_feeder')
      await context.addInitScript(() => {
        const tag = (name, title) => ({ name, params: {}, query: {}, meta: { title } })
        // The menu of this role, staffMenu, has no 客户管理, so of these three tags the customer list
        // is the one that must be gone after the start.
        const tags = [tag('home', '概览'), tag('customer_list', '客户管理'), tag('record_list', '来电记录')]
        localStorage.setItem('tagNavList', JSON.stringify(tags))
      })
      const errorPage = await helpers.watchFor(page, '.error-code')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/phone/record_list')
      await helpers.waitForHash(page, '/phone/record_list')
      await expectTags(page, ['概览', '来电记录'])
      // closing the current page opens its neighbour among the tags left, not a refused page
      await page.locator('.tag-nav', { hasText: '来电记录' }).locator('.tag-close').click()
      await helpers.waitForHash(page, '/home')
      assert.equal(await errorPage.appeared(), false, 'a refused page was opened')
      await expectTags(page, ['概览'])
    },
  },
  {
    name: 'shell: the header drags the window and its controls take clicks',
    async run(journey) {
      const { page } = journey
      await signedIn(journey)
      // Reads the style as the browser computed it, whichever rule set it. A selector that matches
      // nothing makes getComputedStyle throw, so a renamed control fails here too.
      const region = (selector) =>
        page.evaluate(
          (sel) => getComputedStyle(document.querySelector(sel)).getPropertyValue('-webkit-app-region'),
          selector,
        )
      assert.equal(await region('.header-bar'), 'drag')
      // The header as a whole is a drag region, where the window takes the mouse, so a control
      // inside it gets clicks only if it is set to no-drag.
      for (const control of [
        '.sider-trigger',
        '.route-back',
        '.route-forward',
        '.encryption-mark',
        '.header-right',
      ]) {
        assert.equal(await region(control), 'no-drag', control)
      }
    },
  },
  {
    name: 'shell: the page cache keeps a page across a switch',
    async run(journey) {
      const { page, helpers } = journey
      await signedIn(journey)
      await helpers.openRoute(page, '/new_order_voice/new_order_voice_reminder')
      const times = page.locator('input[placeholder="提醒次数"]')
      await times.waitFor()
      // Marks the element itself. A page that was created again would come back without the mark,
      // even if its input had been refilled with 7 from stored data.
      await page.evaluate(() => {
        document.querySelector('.page-area > :first-child').dataset.kept = 'yes'
      })
      await times.fill('7')
      await helpers.openRoute(page, '/message/message_page')
      await page.locator('.message-page').waitFor()
      await page.locator('.tag-nav', { hasText: '个人中心' }).click()
      await helpers.waitForHash(page, '/new_order_voice/new_order_voice_reminder')
      await times.waitFor()
      const kept = await page.evaluate(() => document.querySelector('.page-area > :first-child').dataset.kept)
      assert.equal(kept, 'yes', 'the page was created again')
      assert.equal(await times.inputValue(), '7')
    },
  },
  {
    name: 'shell: both arrows report the same page right after the layout is shown',
    async run(journey) {
      const { page } = journey
      await signedIn(journey)
      await page.locator('.route-back').click()
      await page.locator('.el-message', { hasText: '已在本页' }).first().waitFor()
      await page.locator('.route-forward').click()
      // The first message may still be showing, so waiting for the text again would prove nothing
      // about the second click. Two messages at once show that each arrow gave its own.
      await page.waitForFunction(() => document.querySelectorAll('.el-message').length >= 2)
      assert.equal(new URL(page.url()).hash, '#/home')
    },
  },
]
