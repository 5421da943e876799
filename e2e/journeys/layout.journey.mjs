/*
 * Measures the drawn layout at two window sizes and checks the menu, the fixed search row, the
 * avatar and the detail labels. The measuring helpers run inside the browser and return plain
 * numbers or booleans, which the journeys compare. In the first journey both sizes share one
 * signed-in page, so each pass has to leave the menu expanded and the page area scrolled to the
 * top for the next.
 */
import assert from 'node:assert/strict'
import { seedAccounts, seedPassword } from '../../dev/service/data/seed.mjs'

const sizes = [
  { width: 1440, height: 900 },
  { width: 1280, height: 720 },
]

/** Window boxes of the layout's parts, rounded to whole pixels. */
function boxes(page) {
  return page.evaluate(() => {
    const box = (selector) => {
      // An element that is not drawn has no client rectangles, so a hidden match is passed over in
      // favour of the first one on show.
      const element = Array.from(document.querySelectorAll(selector)).find(
        (e) => e.getClientRects().length > 0,
      )
      // A part that is absent or hidden comes back as undefined; reading its width or position in
      // a journey then fails.
      if (!element) return undefined
      const { x, y, width, height } = element.getBoundingClientRect()
      // Whole pixels let positions be compared for equality without fractions of a pixel getting
      // in the way.
      return { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) }
    }
    return {
      column: box('.side-column'),
      menu: box('.side-menu'),
      entry: box('.side-menu .el-menu-item'),
      area: box('.page-area'),
      row: box('.sticky-search-row'),
    }
  })
}

/** Whether every menu entry's title shows whole, on one line. */
function titlesWhole(page) {
  // With no title on show, every() answers true, so the question only means something while the
  // menu is expanded, as it is at both calls.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.side-menu .menu-title'))
      .filter((title) => title.offsetParent !== null)
      .every((title) => {
        // A range around the contents measures the text itself, whereas the element's own box may
        // be wider than the text or cut it off.
        const range = document.createRange()
        range.selectNodeContents(title)
        // A title of four characters must measure at least 14 × 4 - 1 = 55 px, with one pixel of
        // slack. Text broken onto a second line would come out taller and narrower.
        const text = range.getBoundingClientRect()
        const entry = title.closest('.el-menu-item, .el-sub-menu__title').getBoundingClientRect()
        // 14 px a character, on one line, inside its entry
        return (
          text.width >= 14 * title.textContent.trim().length - 1 &&
          text.height < 24 &&
          text.right <= entry.right
        )
      }),
  )
}

/** Whether the user's name on the header's avatar stands whole on one line inside the avatar. */
function avatarNameWhole(page) {
  return page.evaluate(() => {
    const avatar = document.querySelector('.user-menu .el-avatar')
    const range = document.createRange()
    range.selectNodeContents(avatar)
    const [text, box] = [range.getBoundingClientRect(), avatar.getBoundingClientRect()]
    // Text on one line yields a single rectangle and a wrapped name yields several; the edges are
    // then compared to catch a name that sticks out at either side.
    return range.getClientRects().length === 1 && text.left >= box.left && text.right <= box.right
  })
}

async function signIn({ page, baseUrl, helpers }) {
  // Through the login page, so the main-store record with its switches is in place.
  await helpers.gotoApp(page, baseUrl, '/login')
  const account = seedAccounts.find((a) => a.access === 'main_store_manager')
  await page.getByPlaceholder('请输入手机号码').first().fill(account.phone_number)
  await page.getByPlaceholder('请输入密码').fill(seedPassword)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.main-layout').waitFor()
}

/**
 * Each call flips the menu, so the calls must come in pairs to bring it back to its expanded
 * state.
 */
const toggleMenu = async (page) => {
  await page.locator('.sider-trigger').click()
  // the column's width eases over 0.2 s
  await page.waitForTimeout(400)
}

export default [
  {
    name: 'layout: the side menu looks as at first after collapse and expand, the fixed search row spans the page area only',
    async run(journey) {
      const { page, helpers } = journey
      for (const size of sizes) {
        await page.setViewportSize(size)
        // Signing in happens on the first pass only; the second keeps the session and just resizes
        // the window.
        if (size === sizes[0]) await signIn(journey)
        await helpers.openRoute(page, '/customer/customer_list')
        // The boxes are read once and without waiting, so the table must have its rows before the
        // measuring begins.
        await page.locator('.customer-table .el-table__row').first().waitFor()
        const first = await boxes(page)
        assert.equal(first.column.width, 200)
        assert.equal(first.menu.width, 200)
        assert.ok(await titlesWhole(page), 'menu titles cut at first')
        assert.ok(await avatarNameWhole(page), "the user's name wraps or is cut on the avatar")

        await toggleMenu(page)
        // The column shrinks from 200 to 64 and the page area starts at 64, so the area takes over
        // the width that the menu gives up.
        const collapsed = await boxes(page)
        assert.equal(collapsed.column.width, 64)
        assert.equal(collapsed.area.x, 64)
        await toggleMenu(page)
        const expanded = await boxes(page)
        // The reference is the menu as measured before the first toggle, so any leftover of the
        // collapsed state shows as a difference.
        assert.deepEqual(expanded.menu, first.menu, 'the menu after collapse and expand')
        assert.deepEqual(expanded.entry, first.entry)
        assert.ok(await titlesWhole(page), 'menu titles cut after collapse and expand')

        // Fixed, the search row stands over the page area, from the menu's edge to the window's right.
        const area = page.locator('.page-area')
        // The page area scrolls and not the window, so the scroll is applied to that element.
        await area.evaluate((element) => element.scrollTo(0, 300))
        await page.locator('.sticky-search-row.fixed').waitFor()
        const fixed = await boxes(page)
        assert.equal(fixed.row.y, 125)
        assert.equal(fixed.row.x, fixed.area.x)
        assert.ok(fixed.row.x >= fixed.column.x + fixed.column.width)
        // At a width of 1280 the row's right edge has to lie between 1264 and 1296.
        assert.ok(Math.abs(fixed.row.x + fixed.row.width - size.width) <= 16, 'the row reaches the right')
        // The menu entry at the row's height still takes the pointer.
        const covering = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('.side-column') !== null,
          { x: 100, y: fixed.row.y + 10 },
        )
        assert.ok(covering, 'the fixed row covers the side menu')

        // Toggled while the row is fixed, so its left edge has to move with the menu from 200 to
        // 64 and back.
        await toggleMenu(page)
        const narrow = await boxes(page)
        assert.equal(narrow.row.x, 64, 'the fixed row follows the collapsed menu')
        await toggleMenu(page)
        assert.equal((await boxes(page)).row.x, 200)
        // Back to the top, so the next size starts with the row in its normal place.
        await area.evaluate((element) => element.scrollTo(0, 0))
        await page.locator('.sticky-search-row:not(.fixed)').waitFor()
      }
    },
  },
  {
    name: 'layout: the detail header labels stay on one line and icon-only controls have names',
    async run(journey) {
      const { page, helpers } = journey
      await signIn(journey)
      for (const name of [
        '后退',
        '前进',
        '最小化',
        '全屏',
        '关闭程序',
        '收起菜单',
        '关闭标签',
        '向左滚动',
        '向右滚动',
      ]) {
        // Searching by role and exact accessible name finds an icon only if it carries that name;
        // a count of one also rules out a second control with the same name.
        assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, `control "${name}"`)
      }
      await helpers.openRoute(page, '/customer/customer_list')
      for (const size of sizes) {
        await page.setViewportSize(size)
        const row = page.locator('.customer-table .el-table__row').first()
        await row.locator('.row-detail').click()
        const detail = page.locator('.customer-detail')
        // Waits for a label of the detail view, since the measurement after it does not wait.
        await detail.getByText('自定义单件商品特殊配送费开关').waitFor()
        const wrapped = await detail.evaluate((element) =>
          Array.from(element.querySelectorAll('.customer-header .el-form-item__label'))
            .filter((label) => label.textContent.trim())
            .filter((label) => {
              // Two signs of a bad label are looked for: text in more than one rectangle has
              // wrapped, and content wider than the label's box has overflowed.
              const range = document.createRange()
              range.selectNodeContents(label)
              return range.getClientRects().length > 1 || label.scrollWidth > label.clientWidth
            })
            .map((label) => label.textContent.trim()),
        )
        // The offending labels' texts are collected and not just counted, so a failure names them.
        assert.deepEqual(wrapped, [], `labels wrapped at ${size.width}×${size.height}`)
        // The dialog is closed before the next size, which opens it again from the list and has it
        // laid out anew.
        await page.locator('.customer-dialog .el-dialog__headerbtn').click()
        await detail.waitFor({ state: 'hidden' })
      }
    },
  },
]
